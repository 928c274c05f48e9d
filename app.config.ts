import type { ExpoConfig } from 'expo/config';

// Google's published test app ids: with them the ads SDK serves test ads only. A release build
// takes the app's own ids from the ad network's console (and its own ad unit ids in the app's
// configuration).
const ADS_APP_IDS = {
  androidAppId: 'ca-app-pub-3940256099942544~3347511713',
  iosAppId: 'ca-app-pub-3940256099942544~1458002511',
};

const TRACKING_USAGE_DESCRIPTION =
  'Vitrelle shows ads. If you allow tracking, the ads can be chosen to suit you better. You will see ads either way.';

const config: ExpoConfig = {
  name: 'Vitrelle',
  slug: 'vitrelle',
  version: '1.0.9',
  orientation: 'default',
  userInterfaceStyle: 'dark',
  icon: './assets/downloaded_assets/file_1638332335908.png',
  backgroundColor: '#161F1D',
  ios: {
    bundleIdentifier: 'com.Pellard.Vitrelle',
    buildNumber: '1001',
    supportsTablet: true,
    // One declared locale: English (United States).
    infoPlist: {
      CFBundleDevelopmentRegion: 'en-US',
      CFBundleLocalizations: ['en-US'],
      // So that "can this be opened?" answers truly for the custom page's phone, message and mail links.
      LSApplicationQueriesSchemes: ['tel', 'sms', 'mailto'],
    },
  },
  android: {
    package: 'com.Pellard.Vitrelle',
    versionCode: 1001,
    permissions: ['android.permission.SET_WALLPAPER'],
    // The native template and its libraries ask for these; nothing in the app draws over other apps,
    // reads or writes shared storage or vibrates, and NetInfo reads the Wi-Fi state only for details
    // the app never asks for (it checks the permission first), so the manifest says they are removed.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_WIFI_STATE',
    ],
  },
  web: {
    bundler: 'metro',
    favicon: './assets/downloaded_assets/file_1638332335908.png',
    output: 'single',
    name: 'Vitrelle',
    // The page's meta description, for search engines and link previews.
    description:
      'Stained-glass wallpapers by Pellard: browse the galleries, view a picture full screen, crop it to your screen and set it as your wallpaper, or share it.',
    lang: 'en-US',
    backgroundColor: '#161F1D',
    themeColor: '#161F1D',
  },
  plugins: [
    'expo-dev-client',
    'expo-font',
    ['react-native-google-mobile-ads', ADS_APP_IDS],
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USAGE_DESCRIPTION }],
    './plugins/withLinkQueries',
  ],
  extra: {
    supportedLocales: ['en-US'],
  },
};

export default config;
