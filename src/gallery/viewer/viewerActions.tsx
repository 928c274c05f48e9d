import React, { createContext, useContext } from 'react';

import type { GalleryConfig, GalleryPicture } from '../../core/config/types';

/** What the viewer's buttons start; the wallpaper and sharing flows supply them. */
export interface ViewerActions {
  /** "SET AS WALLPAPER" for the picture on screen. */
  setAsWallpaper(picture: GalleryPicture, index: number): void;
  /** Share: `pageValue` is the pager's position in pages, fractional while a swipe is under way. */
  share(pageValue: number, pictures: readonly GalleryPicture[]): void;
  /** While a wallpaper is being set "SET AS WALLPAPER" is disabled. */
  readonly settingWallpaper?: boolean;
}

export const NO_VIEWER_ACTIONS: ViewerActions = Object.freeze({
  setAsWallpaper: () => {},
  share: () => {},
});

const ViewerActionsContext = createContext<ViewerActions>(NO_VIEWER_ACTIONS);
ViewerActionsContext.displayName = 'ViewerActions';

export const ViewerActionsProvider = ViewerActionsContext.Provider;

export function useViewerActions(): ViewerActions {
  return useContext(ViewerActionsContext);
}

export interface ViewerFlowHostProps {
  readonly gallery: GalleryConfig;
  readonly pictures: readonly GalleryPicture[];
  /** The viewer page. Keep it mounted while another view covers it, so its page and zoom stay. */
  readonly children: React.ReactNode;
}

/**
 * Wraps each viewer page and lives exactly as long as it: the place for the state holders of the
 * flows the buttons start, their `ViewerActionsProvider`, and the views they put over the page.
 */
export type ViewerFlowHost = React.ComponentType<ViewerFlowHostProps>;

/** No flows: the page alone, and buttons that do nothing. */
export function PageOnly({ children }: ViewerFlowHostProps) {
  return <>{children}</>;
}
