import type { FlatList } from 'react-native';

import { scrollableNodeOf } from './scrollableNode.web';

/**
 * Tells a list shown again where its scroll area stands. A scroll that ends just after the screen
 * was hidden is read with the hidden area's offset of 0, and the browser, which keeps the real
 * offset, sends no scroll event when the area shows again: the list would draw the rows at the top.
 */
export function resyncScrollPlace(list: FlatList<unknown> | null): void {
  scrollableNodeOf(list)?.dispatchEvent(new Event('scroll'));
}
