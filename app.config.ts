import type { ExpoConfig } from 'expo/config';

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
  },
  web: {
    bundler: 'metro',
    favicon: './assets/downloaded_assets/file_1638332335908.png',
    output: 'single',
    name: 'Vitrelle',
    lang: 'en-US',
    backgroundColor: '#161F1D',
    themeColor: '#161F1D',
  },
  plugins: ['expo-font', './plugins/withLinkQueries'],
  extra: {
    supportedLocales: ['en-US'],
  },
};

export default config;
