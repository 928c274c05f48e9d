/*
 * Runs the ad network's start against a fake SDK and checks both its answer and the exact lines it
 * logs. Each test takes a fresh SDK and a muted console from `setUp`, scripts the SDK, starts it,
 * and then reads the lines back. As the answer is true in each case, it is the lines that tell a
 * normal start from a time-out or a failure.
 */
import { initialiseAdNetwork } from './initialiseAdNetwork';
import { FakeAdsSdk } from '../platform/ads/fake';

/** Start-up waits no longer than this for the ad network. */
const AD_NETWORK_TIMEOUT_MS = 3000;

function setUp() {
  const sdk = new FakeAdsSdk();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Reads the spy at the moment it is called, so a test calls it after the start has settled.
  const lines = () => log.mock.calls.map(([line]) => line as string);
  return { sdk, lines };
}

describe('initialiseAdNetwork', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('logs every adapter with its status', async () => {
    const { sdk, lines } = setUp();
    sdk.adapters = [
      { name: 'com.google.android.gms.ads.MobileAds', status: 'ready' },
      { name: 'Mediation', status: 'notReady' },
    ];
    await expect(initialiseAdNetwork(sdk)).resolves.toBe(true);
    expect(lines()).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::ready',
      ':::Admob adapters:::',
      'Mediation::notReady',
    ]);
  });

  it('answers true with nothing logged when there is no adapter', async () => {
    const { sdk, lines } = setUp();
    await expect(initialiseAdNetwork(sdk)).resolves.toBe(true);
    expect(lines()).toEqual([]);
  });

  it('stops waiting after 3 seconds and ignores a later answer', async () => {
    jest.useFakeTimers();
    const { sdk, lines } = setUp();
    sdk.adapters = [{ name: 'Late', status: 'ready' }];
    // The SDK's answer is due at 4000 ms. The clock goes to 2999 (still waiting), 3000 (answered)
    // and 4000, so a logged late answer would show up as adapter lines after the time-out line.
    sdk.script.delay('initialize', AD_NETWORK_TIMEOUT_MS + 1000);
    let answered: boolean | undefined;
    void initialiseAdNetwork(sdk).then((answer) => (answered = answer));

    await jest.advanceTimersByTimeAsync(AD_NETWORK_TIMEOUT_MS - 1);
    expect(answered).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answered).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(lines()).toEqual([':::Admob initialize timeout:::']);
  });

  it('logs a failed start as a time-out and answers true', async () => {
    const { sdk, lines } = setUp();
    sdk.script.failNext('initialize', new Error('no Google Play services'));
    await expect(initialiseAdNetwork(sdk)).resolves.toBe(true);
    expect(lines()).toEqual([':::Admob initialize timeout:::', 'Error: no Google Play services']);
  });
});
