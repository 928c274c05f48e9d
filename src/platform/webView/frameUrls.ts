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

/** The part of a fetch answer the layer reads. */
export interface FetchedPage {
  readonly ok: boolean;
  readonly status: number;
  text(): Promise<string>;
}

export type FetchLike = (url: string, init: RequestInit) => Promise<FetchedPage>;

function failureText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/**
 * A page of the app's own origin, asked for once: the frame is given the answer itself. Answers
 * its HTML, or the failure's text (a network failure or an HTTP error).
 */
export async function fetchOwnPage(url: string, fetchPage: FetchLike): Promise<{ html: string } | { problem: string }> {
  try {
    const response = await fetchPage(url, {});
    if (!response.ok) return { problem: `HTTP ${response.status}` };
    return { html: await response.text() };
  } catch (error) {
    return { problem: failureText(error) };
  }
}

/**
 * Whether a page of another origin can be had: the frame asks for it itself, and tells nothing of
 * a failure, so a light request beside it does. Only a network failure shows (the answer is opaque).
 */
export async function checkOtherPage(url: string, fetchPage: FetchLike): Promise<string | undefined> {
  try {
    await fetchPage(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit' });
    return undefined;
  } catch (error) {
    return failureText(error);
  }
}

function attributeText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * A packaged page as the frame shows it: from a document of its own (an opaque origin, see the
 * layer), so with its address as the base of its links and resources, and the bridge script that
 * tells the layer of its links and place, first in its head.
 */
export function withBridge(html: string, pageUrl: string, bridgeUrl: string): string {
  const tags = `<base href="${attributeText(pageUrl)}"><script src="${attributeText(bridgeUrl)}"></script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + tags + html.slice(head.index + head[0].length);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return `${html.slice(0, at)}<head>${tags}</head>${html.slice(at)}`;
}
