import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { isErrorPage, stepBack } from './backKey';
import { decideUrl } from './urlPolicy';
import type { CustomPageConfig } from '../../core/config/types';
import { ERROR_PAGE_ASSET } from '../../core/generated/assetRegistry';
import { errorText, log } from '../../core/log';
import { usePlatform } from '../../platform/PlatformContext';
import type { NavigationDecision, WebViewController, WebViewLoadError } from '../../platform/webView/types';
import { ActivityFrame, frameThemeOf } from '../../shell/frame/ActivityFrame';
import { useOpenExternalUrl } from '../../shell/navigation/useExternalUrl';
import { useActivityNavigator, useAppConfig } from '../../shell/root/AppContexts';

// A page that comes at once shows no progress bar.
const PROGRESS_DELAY_MS = 300;

/** The custom page activity: its packaged page in the in-app web view, inside the common frame. */
export function CustomPageScreen({ config }: { config: CustomPageConfig }) {
  return (
    <ActivityFrame config={config}>
      <CustomPageContent config={config} />
    </ActivityFrame>
  );
}

/** Whether a load is under way, and whether it has lasted long enough to show progress for. */
function useLoadProgress(delayMs: number): { showProgress: boolean; onLoadingChange: (loading: boolean) => void } {
  // One object per load, so that a later load waits its own delay.
  const [load, setLoad] = useState<object | null>(null);
  const [longLoad, setLongLoad] = useState<object | null>(null);
  useEffect(() => {
    if (load === null) return;
    const timer = setTimeout(() => setLongLoad(load), delayMs);
    return () => clearTimeout(timer);
  }, [load, delayMs]);
  const onLoadingChange = useCallback(
    (loading: boolean) => setLoad((pending) => (loading ? (pending ?? {}) : null)),
    [],
  );
  return { showProgress: load !== null && longLoad === load, onLoadingChange };
}

/** Leaves the activity: pops its route, or leaves the app when nothing lies below. */
function useLeave(): () => void {
  const navigation = useContext(NavigationContext);
  const navigator = useActivityNavigator();
  return useCallback(() => {
    if (navigation !== undefined) {
      if (navigation.canGoBack()) navigation.goBack();
      else BackHandler.exitApp();
      return;
    }
    const ref = navigator.navigationRef;
    if (ref.isReady() && ref.canGoBack()) ref.goBack();
    else BackHandler.exitApp();
  }, [navigation, navigator]);
}

export function CustomPageContent({ config }: { config: CustomPageConfig }) {
  const app = useAppConfig();
  const theme = frameThemeOf(config, app.theme);
  const { webView } = usePlatform();
  const navigator = useActivityNavigator();
  const navigation = useContext(NavigationContext);
  const openExternalUrl = useOpenExternalUrl();
  const leave = useLeave();
  // Absent until the web view hands it over; then kept for the screen's life.
  const controller = useRef<WebViewController | undefined>(undefined);
  const { showProgress, onLoadingChange } = useLoadProgress(PROGRESS_DELAY_MS);

  // Answers at once; opening the activity or the outside app goes on without being waited for.
  const onNavigationRequest = useCallback(
    (url: string | undefined): NavigationDecision => {
      const { decision, activity, externalUrl } = decideUrl(url, app.activities);
      if (activity !== undefined) {
        try {
          navigator.openActivity(activity);
        } catch (error) {
          log(`Could not open ${url}: ${errorText(error)}`);
          return 'allow';
        }
      }
      if (externalUrl !== undefined) openExternalUrl(externalUrl);
      return decision;
    },
    [app.activities, navigator, openExternalUrl],
  );

  const onLoadError = useCallback((error: WebViewLoadError) => {
    // Loading the error page again would fail again, without end.
    if (isErrorPage(error.url)) {
      log(`The error page could not be loaded: ${error.description}`);
      return;
    }
    void controller.current?.loadAsset(ERROR_PAGE_ASSET);
  }, []);

  const onBack = useCallback(async () => {
    if ((await stepBack(controller.current)) === 'leave') leave();
  }, [leave]);

  // Screens below the top one stay mounted: only the screen on top answers the back key.
  const takeBack = useCallback(() => {
    if (navigation !== undefined && !navigation.isFocused()) return false;
    void onBack();
    return true;
  }, [navigation, onBack]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', takeBack);
    return () => subscription.remove();
  }, [takeBack]);

  return (
    <View style={styles.fill}>
      <webView.View
        initialAsset={config.pagePath}
        title={config.title}
        onCreated={(created) => (controller.current = created)}
        onNavigationRequest={onNavigationRequest}
        onLoadError={onLoadError}
        onLoadingChange={onLoadingChange}
        onBrowserBack={takeBack}
        testID="custom-page-web-view"
      />
      {showProgress ? (
        <View style={styles.progress} pointerEvents="none" testID="custom-page-progress">
          <ProgressBar indeterminate color={theme.colors.secondary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
});
