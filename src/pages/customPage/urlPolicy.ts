import { findActivity } from '../../core/catalog';
import type { ActivityConfig, ActivityEntry } from '../../core/config/types';
import { errorText, log } from '../../core/log';

/** The app's own scheme, in the two forms pages use; compared letter for letter. */
export const INTERNAL_SCHEMES = ['kelvoryV3://', 'kelvoryv3://'] as const;
/** Opened outside the app; compared against the lower-cased URL. */
export const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

const SEPARATOR = '://';

export interface UrlDecision {
  readonly decision: 'allow' | 'cancel';
  /** The activity to open (the request is then cancelled). */
  readonly activity?: ActivityConfig;
  /** The URL, as received, to open outside the app (the request is then cancelled). */
  readonly externalUrl?: string;
}

const ALLOW: UrlDecision = Object.freeze({ decision: 'allow' });
const CANCEL: UrlDecision = Object.freeze({ decision: 'cancel' });

/** The route an internal link names: "/" and the text between the first and the second "://". */
export function internalRouteOf(url: string): string {
  const start = url.indexOf(SEPARATOR) + SEPARATOR.length;
  const end = url.indexOf(SEPARATOR, start);
  return '/' + url.slice(start, end < 0 ? undefined : end);
}

/**
 * What the custom page does with a navigation its page asks for; the effects (opening the
 * activity, opening the URL outside) are the caller's.
 */
export function decideUrl(url: string | undefined | null, activities: readonly ActivityEntry[]): UrlDecision {
  if (url === undefined || url === null) return ALLOW;
  if (INTERNAL_SCHEMES.some((scheme) => url.startsWith(scheme))) {
    try {
      const entry = findActivity(activities, internalRouteOf(url));
      return entry === undefined ? CANCEL : { decision: 'cancel', activity: entry.config };
    } catch (error) {
      log(`Could not open ${url}: ${errorText(error)}`);
      return ALLOW;
    }
  }
  const lower = url.toLowerCase();
  if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    return { decision: 'cancel', externalUrl: url };
  }
  return ALLOW;
}
