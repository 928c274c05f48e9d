/** A list, or any scroll view, as far as finding its page element goes. */
export interface ScrollableList {
  getScrollableNode(): unknown;
}

/** The page element that a list scrolls in the browser. */
export function scrollableNodeOf(list: ScrollableList | null): HTMLElement | null {
  const node = list?.getScrollableNode();
  return node instanceof HTMLElement ? node : null;
}
