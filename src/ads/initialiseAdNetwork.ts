import { errorText, log } from '../core/log';
import type { AdsSdk } from '../platform/ads/types';

/** Start-up waits no longer than this for the ad network. */
export const AD_NETWORK_TIMEOUT_MS = 3000;

/**
 * Starts the ads SDK and waits for it, at most `timeoutMs`. Logs each adapter's status, or the
 * time-out or failure; answers true either way.
 */
export async function initialiseAdNetwork(sdk: AdsSdk, timeoutMs = AD_NETWORK_TIMEOUT_MS): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<'timedOut'>((resolve) => {
    timer = setTimeout(() => resolve('timedOut'), timeoutMs);
  });
  try {
    const starting = sdk.initialize();
    // A late failure, after the time-out, has nothing left to change.
    starting.catch(() => undefined);
    const answer = await Promise.race([starting, timedOut]);
    if (answer === 'timedOut') {
      log(':::Admob initialize timeout:::');
    } else {
      for (const adapter of answer) {
        log(':::Admob adapters:::');
        log(`${adapter.name}::${adapter.status}`);
      }
    }
  } catch (error) {
    log(':::Admob initialize timeout:::');
    log(errorText(error));
  } finally {
    clearTimeout(timer);
  }
  return true;
}
