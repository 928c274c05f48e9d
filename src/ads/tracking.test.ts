/*
 * Checks how the index reported by the tracking plugin becomes a status, on which platforms the
 * plugin is asked at all, and what the consent check answers. The tests share one iOS device,
 * while each takes a new plugin so that its record of calls starts empty.
 */
import { ConsentManager } from './ConsentManager';
import { requestTrackingAuthorisation } from './tracking';
import { FakeDeviceInfoService } from '../platform/deviceInfo/fake';
import { FakeTrackingAuthorisation } from '../platform/tracking/fake';

const ios = new FakeDeviceInfoService({ platform: 'ios' });

describe('requestTrackingAuthorisation', () => {
  it.each([
    [0, 'notDetermined'],
    [1, 'restricted'],
    [2, 'denied'],
    [3, 'authorised'],
    [4, 'notSupported'],
  ])('maps the index %p on iOS to %p', async (index, status) => {
    const plugin = new FakeTrackingAuthorisation();
    plugin.status = index;
    await expect(requestTrackingAuthorisation(ios, plugin)).resolves.toBe(status);
    expect(plugin.script.calls).toHaveLength(1);
  });

  it.each(['android', 'web'] as const)('answers "not supported" on %s and calls nothing', async (platform) => {
    const plugin = new FakeTrackingAuthorisation();
    const device = new FakeDeviceInfoService({ platform });
    await expect(requestTrackingAuthorisation(device, plugin)).resolves.toBe('notSupported');
    expect(plugin.script.calls).toEqual([]);
  });

  it('raises on an index outside the five statuses', async () => {
    const plugin = new FakeTrackingAuthorisation();
    // The table holds five statuses at indexes 0 to 4, so 5 is the first index past its end. The
    // lookup gives undefined there, which must become an error and not a status.
    plugin.status = 5;
    await expect(requestTrackingAuthorisation(ios, plugin)).rejects.toThrow('Unknown tracking authorisation status 5');
  });
});

describe('ConsentManager', () => {
  it('answers false', async () => {
    await expect(new ConsentManager().checkConsent()).resolves.toBe(false);
  });
});
