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
    infoPlist: { CFBundleDevelopmentRegion: 'en-US', CFBundleLocalizations: ['en-US'] },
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
    // The page's meta description, for search engines and link previews.
    description:
      'Stained-glass wallpapers by Pellard: browse the galleries, view a picture full screen, crop it to your screen and set it as your wallpaper, or share it.',
    lang: 'en-US',
    backgroundColor: '#161F1D',
    themeColor: '#161F1D',
  },
  plugins: ['expo-font'],
  extra: {
    supportedLocales: ['en-US'],
  },
};

export default config;
