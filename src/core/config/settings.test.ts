/*
 * Checks how raw environment values become build settings: absent, blank or empty values give way
 * to the defaults, while real values are taken over unchanged, here without reading the process
 * environment.
 */
import { resolveBuildSettings } from './settings';

it.each([
  ['absent', {}],
  ['blank', { analyticsKeyId: ' ', networkProbeHost: '' }],
])('takes the generated defaults when the environment values are %s', (_, env) => {
  const settings = resolveBuildSettings(env);
  expect(settings.analyticsKeyId).toMatch(/^[0-9a-f]{8}$/);
  expect(settings.networkProbeHost).toBe('example.com');
});

it('takes the values of the environment', () => {
  expect(resolveBuildSettings({ analyticsKeyId: '0badf00d', networkProbeHost: 'probe.test' })).toEqual({
    analyticsKeyId: '0badf00d',
    networkProbeHost: 'probe.test',
  });
});
