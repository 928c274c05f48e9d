/*
 * Assembles the app's single configuration record from build settings, themes, activities and the
 * side menu. getAppConfig calls buildAppConfig once without overrides and keeps the result in a
 * module variable; variant configurations go through buildAppConfig directly and never touch that
 * variable. Every result is deeply frozen before it is returned, so callers can share it.
 */
import { deepFreeze } from './deepFreeze';
import { BUILD_SETTINGS } from './settings';
import type { AppConfig } from './types';
import { buildActivities } from '../content/activities';
import { buildDrawer } from '../content/drawer';
import { APP_NAME, DASHBOARD_ROUTE } from '../content/ids';
import { argb } from '../theme/colors';
import { getThemes } from '../theme/themes';

/**
 * Serves both as the package id and as the store id of the rating prompt.
 */
const PACKAGE_ID = 'com.Pellard.Vitrelle';

/** Replacements for fields of the app's configuration; an own key set to undefined removes that field. */
export type AppConfigOverrides = { readonly [K in keyof AppConfig]?: AppConfig[K] | undefined };

function appRecords(): AppConfig {
  const themes = getThemes();
  // Built once and used for both the catalog and the side menu, so that the menu's targets are the
  // catalog's own objects.
  const activities = buildActivities(themes);
  return {
    appName: APP_NAME,
    versionName: '1.0.9',
    versionCode: 1001,
    packageId: PACKAGE_ID,
    builderVersion: '2.0.10',
    activities,
    theme: themes.app,
    drawer: buildDrawer(activities),
    interstitialAdUnits: [{ adUnitId: 'ca-app-pub-3940256099942544/1033173712' }],
    bannerAdUnits: [{ adUnitId: 'ca-app-pub-3940256099942544/6300978111' }],
    extraAdUnits: [],
    interstitialIntervalMs: 120000,
    splash: {
      minDurationMs: 3000,
      maxDurationMs: 5000,
      backgroundImage: { kind: 'asset', assetPath: 'downloaded_assets/splash_1638332354581.png' },
      logoImage: { kind: 'asset', assetPath: 'downloaded_assets/file_1638332335908.png' },
      spinnerColor: argb(0xff3976f6),
      spinnerSize: 40,
      spinnerX: 756,
      spinnerY: 1820,
      imageWidth: 1512,
      imageHeight: 2688,
    },
    homeRoute: DASHBOARD_ROUTE,
    analytics: {
      baseUrl: 'https://analytics.vitrelle-builder.example',
      appKey: '3f6c2a9e-8b41-4d7a-9c05-1e7b2d4f6a83',
      keyId: BUILD_SETTINGS.analyticsKeyId,
      enabled: true,
    },
    analyticsUserId: '123',
    ratePrompt: {
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeId: PACKAGE_ID,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    crashReport: {
      projectNumber: '6528',
      dsn: 'https://4b7e1c9a2d5f48e6a3c0b9d8e7f6a5b4@o482913.ingest.crash-reports.example/5530217',
    },
  };
}

/** A fresh, frozen configuration: the app's own records with `overrides` applied (for variant configs). */
export function buildAppConfig(overrides: AppConfigOverrides = {}): AppConfig {
  // Overrides replace whole top-level fields and are not merged: a new `splash` has to bring all
  // of its own values.
  const config: Record<string, unknown> = { ...appRecords(), ...overrides };
  for (const [key, value] of Object.entries(overrides)) {
    // The spread copies a key whose value is undefined, so the key must be deleted for the field
    // to be really absent.
    if (value === undefined) delete config[key];
  }
  // Freezing happens in place, so objects passed in as overrides are frozen too.
  return deepFreeze(config as unknown as AppConfig);
}

let appConfig: AppConfig | undefined;

/** The app's configuration, built on the first call and shared afterwards. */
export function getAppConfig(): AppConfig {
  appConfig ??= buildAppConfig();
  return appConfig;
}
