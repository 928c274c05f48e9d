import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { DashboardFrame } from '../dashboard/DashboardFrame';
import { CentredProgress } from '../gallery/common/CentredProgress';
import { GalleryScreen } from '../gallery/grid/GalleryScreen';
import { AboutScreen } from '../pages/AboutScreen';
import { CustomPageScreen } from '../pages/customPage/CustomPageScreen';
import { useAppConfig } from '../shell/root/AppContexts';
import type { PictureViewerScreenProps, ScreenRegistry } from '../shell/root/screens';
import { SplashScreen } from '../shell/splash/SplashScreen';

// The viewer and the crop carry the gesture and animation libraries: the web build loads them
// when the first picture opens, not before the first screen.
const LazyPictureViewer = React.lazy(() => import('./viewerScreen'));

function PictureViewerScreen(props: PictureViewerScreenProps) {
  const { colors } = useAppConfig().theme;
  return (
    <Suspense
      fallback={
        <View style={[styles.loading, { backgroundColor: colors.background }]}>
          <CentredProgress color={colors.secondary} />
        </View>
      }
    >
      <LazyPictureViewer {...props} />
    </Suspense>
  );
}

/** The screens of each activity kind, the splash and the pages: the app's composition root. */
export const screenRegistry: ScreenRegistry = {
  activity: {
    dashboard: DashboardFrame,
    photoGallery: GalleryScreen,
    customPage: CustomPageScreen,
    about: AboutScreen,
  },
  splash: SplashScreen,
  pictureViewer: PictureViewerScreen,
};

const styles = StyleSheet.create({
  loading: { flex: 1 },
});
