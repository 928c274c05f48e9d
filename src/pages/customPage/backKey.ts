import { ERROR_PAGE_ASSET } from '../../core/generated/assetRegistry';
import type { WebViewController } from '../../platform/webView/types';

/** The error page's file name without its extension: an address containing it is the error page. */
export const ERROR_PAGE_NAME = ERROR_PAGE_ASSET.replace(/^.*\//, '').replace(/\.[^.]*$/, '');

export function isErrorPage(url: string | undefined): boolean {
  return url !== undefined && url.includes(ERROR_PAGE_NAME);
}

export type BackOutcome = 'stayed' | 'leave';

/**
 * The back key on the custom page: one page back, or two from the error page (the failed page
 * behind it is skipped); the activity is left when the history cannot move that far, or when
 * there is no web view yet.
 */
export async function stepBack(controller: WebViewController | undefined): Promise<BackOutcome> {
  if (controller === undefined) return 'leave';
  const steps = isErrorPage(await controller.currentUrl()) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return 'leave';
  await controller.goBackOrForward(steps);
  return 'stayed';
}
