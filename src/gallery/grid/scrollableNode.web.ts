import type { FlatList } from 'react-native';

/** The page element that a list scrolls in the browser. */
export function scrollableNodeOf(list: FlatList<unknown> | null): HTMLElement | null {
  const node: unknown = list?.getScrollableNode();
  return node instanceof HTMLElement ? node : null;
}
