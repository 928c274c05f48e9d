import type { ActivityConfig, GalleryConfig, GalleryPicture } from '../../core/config/types';

export const SPLASH_ROUTE = '/splash';
export const ABOUT_ROUTE = '/about';

/** Pages pushed without a route name (the picture viewer) are registered under this prefix. */
export const PAGE_PREFIX = 'page:';
export const PICTURE_VIEWER_PAGE = `${PAGE_PREFIX}pictureViewer`;

export interface PictureViewerParams {
  readonly startIndex: number;
  readonly pictures: readonly GalleryPicture[];
  readonly gallery: GalleryConfig;
}

/** A page route built by its caller, pushed by `openPage`. */
export interface PageRoute {
  readonly page: typeof PICTURE_VIEWER_PAGE;
  readonly params: PictureViewerParams;
}

export function isNamedRoute(name: string): boolean {
  return !name.startsWith(PAGE_PREFIX);
}

export type RouteParams = Record<string, object | undefined> & {
  [PICTURE_VIEWER_PAGE]: PictureViewerParams;
};

export type ActivityRef = Pick<ActivityConfig, 'route'>;
