import { DOUBLE_TAP_MS, monotonicNow } from './doubleTap';
import type { UrlLauncher } from '../../platform/urlLauncher/types';

/**
 * Opens `url` outside the app. Fails with "Could not launch " + url when the platform has nothing to
 * open it with; callers leave that failure to the crash reporter.
 */
export async function launchExternalUrl(url: string, launcher: UrlLauncher): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error('Could not launch ' + url);
  await launcher.open(url);
}

/**
 * `open` (a launch of a link) once per tap: another open of a link while it is being handed over to
 * the platform, or within the double-tap interval after, is ignored (it answers at once). A hand-over
 * ends when the platform has taken the link or refused it.
 */
export function oncePerTap(
  open: (url: string) => Promise<void>,
  now: () => number = monotonicNow,
): (url: string) => Promise<void> {
  // Link → when its last hand-over ended; undefined while one runs.
  const handedOver = new Map<string, number | undefined>();
  const isBusy = (url: string) => {
    if (!handedOver.has(url)) return false;
    const endedAt = handedOver.get(url);
    if (endedAt === undefined) return true;
    const since = now() - endedAt;
    return since >= 0 && since < DOUBLE_TAP_MS;
  };
  return (url) => {
    if (isBusy(url)) return Promise.resolve();
    handedOver.set(url, undefined);
    return open(url).finally(() => handedOver.set(url, now()));
  };
}
