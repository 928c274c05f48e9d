// What the packaged page's bridge script (public/frame-bridge.js) tells the layer, and what the
// layer tells it. The frame's origin is opaque: messages are all that pass between them.

/** Where the bridge script is served, beside the app's page. */
export const BRIDGE_SCRIPT_PATH = '/frame-bridge.js';

export type BridgeMessage =
  /** A link followed: its address as the page wrote it, and the base it is read against. */
  | { readonly kind: 'link'; readonly href: string; readonly base: string; readonly scrollY: number }
  /** A navigation the page started otherwise (a script, a form that gets). */
  | { readonly kind: 'navigate'; readonly url: string; readonly scrollY: number }
  | { readonly kind: 'scroll'; readonly scrollY: number };

const isText = (value: unknown): value is string => typeof value === 'string';
const isOffset = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The bridge's message in `data`, or undefined for anything else posted to the app's window. */
export function bridgeMessageOf(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.vitrelleFrame !== 1 || !isOffset(message.scrollY)) return undefined;
  const { scrollY } = message;
  if (message.kind === 'link' && isText(message.href) && isText(message.base)) {
    return { kind: 'link', href: message.href, base: message.base, scrollY };
  }
  if (message.kind === 'navigate' && isText(message.url)) return { kind: 'navigate', url: message.url, scrollY };
  if (message.kind === 'scroll') return { kind: 'scroll', scrollY };
  return undefined;
}

/** Asks the bridge to scroll its page to `scrollY`. */
export function scrollToMessage(scrollY: number): object {
  return { vitrelleFrame: 1, kind: 'scrollTo', scrollY };
}
