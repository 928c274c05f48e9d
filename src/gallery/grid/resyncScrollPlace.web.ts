import { scrollableNodeOf, type ScrollableList } from './scrollableNode.web';

/**
 * Tells a list shown again where its scroll area stands. A scroll that ends just after the screen
 * was hidden is read with the hidden area's offset of 0; when the area shows again where it was,
 * no scroll event says so, and the list would draw the rows near the top.
 */
export function resyncScrollPlace(list: ScrollableList | null): void {
  scrollableNodeOf(list)?.dispatchEvent(new Event('scroll'));
}
