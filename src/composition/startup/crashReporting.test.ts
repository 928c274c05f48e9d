/*
 * Checks the pure functions that turn the configuration into a release name and tags, then the
 * hook that adds an activity tag to an event, and last the options handed to a fake reporter.
 */
import { beforeSend, crashTagsOf, initCrashReporting, releaseOf } from './crashReporting';
import { buildAppConfig } from '../../core/config/appConfig';
import { FakeCrashReporter } from '../../platform/crashReporter/fake';

describe('crash reporting set-up', () => {
  const config = buildAppConfig();

  it('names the release and tags the scope from the configuration', () => {
    expect(releaseOf(config)).toBe('com.Pellard.Vitrelle+1.0.9+1001@2.0.10');
    // The version code is a number in the configuration and text here: `toFixed(0)` turns 1001
    // into '1001'.
    expect(crashTagsOf(config)).toEqual({
      builderVersion: '2.0.10',
      appId: 'com.Pellard.Vitrelle',
      appVersion: '1.0.9',
      versionCode: '1001',
    });
  });

  // Only a string hint adds a tag. With 'about' next to `{ a: '1' }` both tags remain; an object
  // hint leaves the event without even an empty `tags`.
  it.each([
    ['a text hint on an event without tags', {}, 'gallery', { tags: { activity: 'gallery' } }],
    ['a text hint next to existing tags', { tags: { a: '1' } }, 'about', { tags: { a: '1', activity: 'about' } }],
    ['no hint', { tags: { a: '1' } }, undefined, { tags: { a: '1' } }],
    ['a hint that is not text', {}, { activity: 'x' }, {}],
  ])('before-send with %s', (_name, event, hint, expected) => {
    expect(beforeSend(event, hint)).toEqual(expected);
  });

  it.each([
    [true, 'development'],
    [false, 'production'],
  ])('names the environment of the build (development %p: %j)', (isDevelopment, environment) => {
    const reporter = new FakeCrashReporter();
    // The build kind is passed explicitly because the default, `__DEV__`, has one value per test
    // run and could reach only one of the two rows.
    initCrashReporting(reporter, config, () => undefined, isDevelopment);
    expect(reporter.options).toMatchObject({ release: releaseOf(config), environment });
  });
});
