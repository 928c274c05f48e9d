import type { ScaleState } from './zoomMath';

/** What the viewer shows around the pictures. */
export interface ViewerState {
  /** The page the pager is on. */
  readonly currentIndex: number;
  /** The app bar and the action column are shown. */
  readonly toolbarVisible: boolean;
}

export type ViewerEvent =
  | { readonly type: 'pageChanged'; readonly index: number }
  | { readonly type: 'pictureTapped' }
  | { readonly type: 'zoomPressed' }
  | { readonly type: 'scaleStateChanged'; readonly scaleState: ScaleState };

export function initialViewerState(startIndex: number): ViewerState {
  return { currentIndex: startIndex, toolbarVisible: true };
}

export function viewerReducer(state: ViewerState, event: ViewerEvent): ViewerState {
  switch (event.type) {
    case 'pageChanged':
      return event.index === state.currentIndex ? state : { ...state, currentIndex: event.index };
    case 'pictureTapped':
      return { ...state, toolbarVisible: !state.toolbarVisible };
    case 'zoomPressed':
      return state.toolbarVisible ? { ...state, toolbarVisible: false } : state;
    case 'scaleStateChanged':
      // A picture pinched smaller than its fitted size brings the bars back.
      return event.scaleState === 'zoomedOut' && !state.toolbarVisible ? { ...state, toolbarVisible: true } : state;
  }
}
