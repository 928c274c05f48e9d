import React from 'react';

import { DashboardFrame } from '../dashboard/DashboardFrame';
import { GalleryScreen } from '../gallery/grid/GalleryScreen';
import { PictureViewer } from '../gallery/viewer/PictureViewer';
import { WallpaperFlow } from '../gallery/wallpaper/WallpaperFlow';
import { AboutScreen } from '../pages/AboutScreen';
import { ActivityTitleScreen } from '../shell/placeholders';
import type { PictureViewerParams } from '../shell/navigation/routes';
import type { ScreenRegistry } from '../shell/root/screens';
import { SplashScreen } from '../shell/splash/SplashScreen';

/** The viewer with the wallpaper and sharing flows around each page. */
function PictureViewerScreen({ params }: { params: PictureViewerParams }) {
  return <PictureViewer params={params} flowHost={WallpaperFlow} />;
}

/** The screens of each activity kind, the splash and the pages: the app's composition root. */
export const screenRegistry: ScreenRegistry = {
  activity: {
    dashboard: DashboardFrame,
    photoGallery: GalleryScreen,
    customPage: ActivityTitleScreen,
    about: AboutScreen,
  },
  splash: SplashScreen,
  pictureViewer: PictureViewerScreen,
};
