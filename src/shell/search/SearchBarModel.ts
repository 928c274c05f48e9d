/*
 * Turns open and close events into the bar's state and moves the text field's focus along with it.
 * Each event handled by `onEvent` emits the new state first and then asks for the focus or gives
 * it up. Both states carry the model's one focus node, so a view can attach its field from
 * whichever state it is drawing.
 */
import { FocusNode } from './FocusNode';
import { EventStateHolder } from '../../state';

export type SearchBarEvent = { readonly kind: 'OpenSearchBar' } | { readonly kind: 'CloseSearchBar' };

export type SearchBarState =
  | { readonly kind: 'SearchBarOpen'; readonly focusNode: FocusNode }
  | { readonly kind: 'SearchBarClosed'; readonly focusNode: FocusNode };

export const OPEN_SEARCH_BAR: SearchBarEvent = Object.freeze({ kind: 'OpenSearchBar' });
export const CLOSE_SEARCH_BAR: SearchBarEvent = Object.freeze({ kind: 'CloseSearchBar' });

/** Whether the search bar is open; one per screen, owning the focus of the bar's text field. */
export class SearchBarModel extends EventStateHolder<SearchBarEvent, SearchBarState> {
  readonly focusNode: FocusNode;

  constructor(focusNode: FocusNode = new FocusNode()) {
    super({ kind: 'SearchBarClosed', focusNode });
    this.focusNode = focusNode;
  }

  protected onEvent(event: SearchBarEvent): void {
    switch (event.kind) {
      case 'OpenSearchBar':
        this.emit({ kind: 'SearchBarOpen', focusNode: this.focusNode });
        // Asked for on every open event, also when the bar is open already.
        this.focusNode.requestFocus();
        break;
      case 'CloseSearchBar':
        this.emit({ kind: 'SearchBarClosed', focusNode: this.focusNode });
        this.focusNode.unfocus();
        break;
    }
  }
}
