/*
 * Runs `runApp` on fake services and a real navigator, with a mock for attaching the root, and
 * reads the outcome from what the fakes recorded. The cases cover a normal start, a configuration
 * without a user id and a step that throws. The analytics listener's answer to the navigator is
 * checked separately.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import { AnalyticsListener } from './analyticsListener';
import { runApp } from './appRunner';
import { buildAppConfig } from '../../core/config/appConfig';
import { createFakeServices } from '../../platform/fakeServices';
import { ActivityNavigator } from '../../shell/navigation/ActivityNavigator';
import { captureConsole } from '../../testing';

function setUp() {
  const services = createFakeServices();
  const navigator = new ActivityNavigator(createNavigationContainerRef());
  const attachRoot = jest.fn();
  return { services, navigator, attachRoot };
}

describe('runApp', () => {
  captureConsole();
  it('appends the analytics listener last, attaches the root, then hands over the user id', async () => {
    const deps = setUp();
    await runApp(buildAppConfig(), { ...deps, steps: {} });
    // The listener is added only after `startUp` has settled, so it stands behind whatever
    // listeners start-up itself added.
    expect(deps.navigator.listeners.at(-1)).toBeInstanceOf(AnalyticsListener);
    expect(deps.attachRoot).toHaveBeenCalledTimes(1);
    expect(deps.services.createMethodChannel.calls).toEqual([
      { channel: 'flurry', method: 'userId', args: { userId: '123' } },
    ]);
  });

  it('never calls the analytics channel without a user id', async () => {
    const deps = setUp();
    await runApp(buildAppConfig({ analyticsUserId: undefined }), { ...deps, steps: {} });
    // `runApp` creates the channel only when the id is not undefined, so the list stays empty for
    // all channels, not just this one.
    expect(deps.services.createMethodChannel.calls).toEqual([]);
  });

  it('reports a failed start-up and attaches the root anyway', async () => {
    const deps = setUp();
    const failure = new Error('tracking refused');
    const steps = {
      createInterstitialManager: () => {
        throw failure;
      },
    };
    await runApp(buildAppConfig(), { ...deps, steps });
    // The very error object that was thrown must reach the reporter, once. `runApp` catches it
    // around `startUp` alone, so adding the listener and attaching the root still follow.
    expect(deps.services.crashReporter.captures.map((c) => c.error)).toEqual([failure]);
    expect(deps.attachRoot).toHaveBeenCalledTimes(1);
  });
});

describe('AnalyticsListener', () => {
  it.each([
    [{}, true],
    [{ FIREBASE_ANALYTICS_ENABLED: false }, false],
  ])('reads the stored flag %p', async (stored, expected) => {
    const { services } = setUp();
    for (const [key, value] of Object.entries(stored)) await services.preferences.setBool(key, value);
    const listener = new AnalyticsListener(services.preferences);
    await listener.ready;
    expect(listener.enabled).toBe(expected);
    expect(listener.beforeNavigate()).toBe(false);
  });
});
