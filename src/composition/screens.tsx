import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { ActivityConfig } from '../core/config/types';
import { provideToolkitIconSet } from '../core/icons/toolkitIconSet';
import { resolveLaunchAsset } from '../core/launchAssets';
import type { AssetResolver } from '../platform/assetBundle/types';
import type { PictureViewerScreenProps, ScreenRegistry } from '../shell/root/screens';
import { SplashScreen } from '../shell/splash/SplashScreen';

type ActivityScreenOf<K extends ActivityConfig['kind']> = ComponentType<{
  config: Extract<ActivityConfig, { kind: K }>;
}>;

// On the web only the splash is in the first script. The activity screens and the viewer (with the
// crop, the gesture and animation libraries) come in one chunk, run when the splash ends; the
// service worker has fetched it into its cache by then (it precaches every chunk once the page has
// loaded), so running it never stalls the splash's animation.
let screenAssets: AssetResolver | null = null;
const activityScreens = () =>
  import('./activityScreens').then((screens) => {
    screenAssets = screens.resolveAsset;
    provideToolkitIconSet(screens.ToolkitIconSet);
    return screens;
  });

/**
 * The packaged assets by path, for the platform services. Their table comes in the same chunk as
 * the screens, and only those screens ask the services for an asset (to show, share or set a
 * picture, to open a page), so it is there before anyone asks; until then only the launch
 * screen's pictures are known.
 */
export const resolveScreenAsset: AssetResolver = (assetPath) =>
  screenAssets?.(assetPath) ?? resolveLaunchAsset(assetPath);

const Dashboard = lazyScreen<{ config: Extract<ActivityConfig, { kind: 'dashboard' }> }>(
  () => activityScreens().then((screens) => screens.DashboardFrame as ActivityScreenOf<'dashboard'>),
  'Dashboard',
);
const Gallery = lazyScreen<{ config: Extract<ActivityConfig, { kind: 'photoGallery' }> }>(
  () => activityScreens().then((screens) => screens.GalleryScreen as ActivityScreenOf<'photoGallery'>),
  'Gallery',
);
const CustomPage = lazyScreen<{ config: Extract<ActivityConfig, { kind: 'customPage' }> }>(
  () => activityScreens().then((screens) => screens.CustomPageScreen as ActivityScreenOf<'customPage'>),
  'Custom page',
);
const About = lazyScreen<{ config: Extract<ActivityConfig, { kind: 'about' }> }>(
  () => activityScreens().then((screens) => screens.AboutScreen as ActivityScreenOf<'about'>),
  'About page',
);
const PictureViewer = lazyScreen<PictureViewerScreenProps>(
  () => activityScreens().then((screens) => screens.PictureViewerScreen),
  'Picture viewer',
);

/** The screens of each activity kind, the splash and the pages: the app's composition root. */
export const screenRegistry: ScreenRegistry = {
  activity: {
    dashboard: Dashboard,
    photoGallery: Gallery,
    customPage: CustomPage,
    about: About,
  },
  splash: SplashScreen,
  pictureViewer: PictureViewer,
};
