// Addresses in the web layer's frame: what a link asks for, what the frame may load, and whether
// a page can be had at all before the frame is pointed at it.

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * The URL a link asks for: an absolute one as the page wrote it (the browser would lower-case its
 * scheme, and the letter case of the app's own scheme matters), a relative one resolved
 * against the page's address.
 */
export function linkUrlOf(rawHref: string, baseUrl: string): string {
  const href = rawHref.trim();
  if (SCHEME.test(href)) return href;
  try {
    return new URL(href, baseUrl).href;
  } catch {
    return href;
  }
}

/**
 * Only web pages load in the frame. Any other scheme (javascript:, data:, blob:, file:, intent:,
 * an app's own scheme) counts as a failed load: the layer never runs or shows such a URL itself.
 */
export function canShowInFrame(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export type FetchLike = (url: string, init: RequestInit) => Promise<{ ok: boolean; status: number }>;

/**
 * Asks for the page before the frame shows it: a frame tells nothing of a failure. A page of the
 * app's own origin must answer with success; of another origin only a network failure shows (its
 * answer is opaque). Answers the failure's text, or undefined when the page can be shown.
 */
export async function probePage(url: string, appOrigin: string, fetchPage: FetchLike): Promise<string | undefined> {
  const sameOrigin = new URL(url).origin === appOrigin;
  try {
    const response = await fetchPage(url, sameOrigin ? {} : { mode: 'no-cors', credentials: 'omit' });
    return sameOrigin && !response.ok ? `HTTP ${response.status}` : undefined;
  } catch (error) {
    return error instanceof Error ? error.message || error.name : String(error);
  }
}
