import { ActivityTitleScreen } from '../shell/placeholders';
import { SplashScreen } from '../shell/splash/SplashScreen';
import type { ScreenRegistry } from '../shell/root/screens';

/** The screens of each activity kind, the splash and the pages: the app's composition root. */
export const screenRegistry: ScreenRegistry = {
  activity: {
    dashboard: ActivityTitleScreen,
    photoGallery: ActivityTitleScreen,
    customPage: ActivityTitleScreen,
    about: ActivityTitleScreen,
  },
  splash: SplashScreen,
  pictureViewer: () => null,
};
