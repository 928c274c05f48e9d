import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import { ActivityAppBar } from './ActivityAppBar';
import { FailedContent, ScreenErrorBoundary } from './ErrorBoundary';
import { hasDrawerFor } from './LeadingControl';
import { useBottomBar, usePostFrameAction } from './slots';
import type { ActivityConfig } from '../../core/config/types';
import { paperThemeOf } from '../../core/theme/paperTheme';
import type { ThemeConfig } from '../../core/theme/types';
import { NavigationDrawer } from '../drawer/NavigationDrawer';
import { CrossFade } from '../motion/CrossFade';
import { useAppConfig } from '../root/AppContexts';
import { SearchCubitProvider, useOwnedSearchCubit, useSearchCallback, useSearchView } from '../search/SearchContext';
import { SearchResultsView } from '../search/SearchResultsView';

/** The theme an activity is drawn in: its own, else the app's. */
export function frameThemeOf(activity: ActivityConfig, appTheme: ThemeConfig): ThemeConfig {
  return activity.theme ?? appTheme;
}

/** The side menu's open state for a frame whose activity has one. */
export function useDrawerState(): {
  open: boolean;
  openDrawer: () => void;
  closeDrawer: () => void;
} {
  const [open, setOpen] = useState(false);
  return {
    open,
    openDrawer: () => setOpen(true),
    closeDrawer: () => setOpen(false),
  };
}

/**
 * The common frame of an activity screen: app bar with search over it, the content (giving way to
 * search results while a search is active), the bottom bar and the side menu when configured.
 * Content that fails to render leaves the theme's background and the frame working around it.
 */
export function ActivityFrame({ config, children }: { config: ActivityConfig; children: React.ReactNode }) {
  const app = useAppConfig();
  const theme = frameThemeOf(config, app.theme);
  const cubit = useOwnedSearchCubit();
  const search = useSearchView(cubit);
  const onSearch = useSearchCallback(cubit);
  const hasDrawer = hasDrawerFor(config.navigation);
  const drawer = useDrawerState();
  const bottomBar = useBottomBar(config);
  usePostFrameAction();

  return (
    <SearchCubitProvider value={cubit}>
      <ThemeProvider theme={paperThemeOf(theme)}>
        <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="activity-frame">
          <ActivityAppBar
            config={config}
            theme={theme}
            onSearch={onSearch}
            onOpenDrawer={hasDrawer ? drawer.openDrawer : undefined}
          />
          <View role="main" style={styles.fill}>
            <CrossFade
              showSecond={search.showResults}
              first={
                <ScreenErrorBoundary activity={config.route} fallback={<FailedContent theme={theme} />}>
                  {children}
                </ScreenErrorBoundary>
              }
              second={<SearchResultsView results={search.results} theme={theme} />}
            />
          </View>
          {bottomBar}
          {hasDrawer ? (
            <NavigationDrawer drawer={app.drawer} theme={app.theme} open={drawer.open} onClose={drawer.closeDrawer} />
          ) : null}
        </View>
      </ThemeProvider>
    </SearchCubitProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
