import { PICTURE_VIEWER_PAGE, SPLASH_ROUTE, type PictureViewerParams } from './routes';
import { findActivity } from '../../core/catalog';
import type { AppConfig } from '../../core/config/types';

/** One route of the navigation stack, as the navigator is given it. */
export interface StackRoute {
  readonly name: string;
  readonly params?: object;
}

/** The viewer's params, with the picture on screen once the user has paged. */
export interface ViewerRouteParams extends PictureViewerParams {
  readonly shownIndex?: number;
}

/**
 * The address of a screen in the browser: an activity's route, or its gallery's route and the
 * picture's position from 1 for the viewer ("/photogallery_…/8"). The splash has none of its own.
 */
export function addressOf(route: StackRoute): string | undefined {
  if (route.name === SPLASH_ROUTE) return undefined;
  if (route.name === PICTURE_VIEWER_PAGE) {
    const params = route.params as ViewerRouteParams;
    return `${params.gallery.route}/${(params.shownIndex ?? params.startIndex) + 1}`;
  }
  return route.name;
}

/** The address without its query, hash and trailing slashes ("/" stays). */
function pathOf(address: string): string {
  const path = address.split(/[?#]/)[0] ?? '';
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

/**
 * Whether the browser reads `address` as a path of this page's own origin. One starting with two
 * slashes (or a slash and a backslash, which the browser takes for one) names another host
 * ("//about" is http://about/), and the history refuses to show it.
 */
export function isOwnPath(address: string): boolean {
  return /^\/(?![/\\])/.test(address);
}

/**
 * The stack an address opens: always the home activity at the bottom, so that back leads home,
 * then the activity or the viewer the address names. Anything else lands on the home activity.
 */
export function stackForAddress(address: string, config: AppConfig): StackRoute[] {
  const home: StackRoute = { name: config.homeRoute };
  const path = pathOf(address);
  const viewer = /^(\/[^/]+)\/(\d+)$/.exec(path);
  if (viewer) {
    const gallery = findActivity(config.activities, viewer[1]!)?.config;
    const position = Number(viewer[2]);
    if (gallery?.kind !== 'photoGallery' || position < 1 || position > gallery.pictures.length) return [home];
    const params: PictureViewerParams = { startIndex: position - 1, pictures: gallery.pictures, gallery };
    return [home, { name: gallery.route }, { name: PICTURE_VIEWER_PAGE, params }];
  }
  if (path === config.homeRoute || path === SPLASH_ROUTE) return [home];
  const activity = findActivity(config.activities, path);
  return activity ? [home, { name: activity.config.route }] : [home];
}
