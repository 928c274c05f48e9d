import type { UrlLauncher } from '../../platform/urlLauncher/types';

/**
 * Opens `url` outside the app. Fails with "Could not launch " + url when the platform has nothing to
 * open it with; callers leave that failure to the crash reporter.
 */
export async function launchExternalUrl(url: string, launcher: UrlLauncher): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error('Could not launch ' + url);
  await launcher.open(url);
}
