/*
 * Assembles the dashboard route's page and owns the state that its parts share. The search model
 * and cubit are created here and passed down by context, so the header's search and the results in
 * `DashboardScreen` work on the same search. The drawer state is held here too, because the screen
 * opens the drawer while the drawer, its sibling, closes itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DashboardScreen } from './DashboardScreen';
import type { DashboardConfig } from '../core/config/types';
import { NavigationDrawer } from '../shell/drawer/NavigationDrawer';
import { frameThemeOf, useDrawerState } from '../shell/frame/ActivityFrame';
import { hasDrawerFor } from '../shell/frame/LeadingControl';
import { useBottomBar, usePostFrameAction } from '../shell/frame/slots';
import { useAppConfig } from '../shell/root/AppContexts';
import {
  SearchBarModelProvider,
  SearchCubitProvider,
  useOwnedSearchBarModel,
  useOwnedSearchCubit,
} from '../shell/search/SearchContext';

/**
 * The page of the dashboard's route: built like the common activity frame, but with the dashboard's
 * own scrolling header instead of a fixed app bar, and with both search holders of the screen.
 */
export function DashboardFrame({ config }: { config: DashboardConfig }) {
  const app = useAppConfig();
  // For the page itself; the drawer below is given `app.theme` instead.
  const theme = frameThemeOf(config, app.theme);
  const model = useOwnedSearchBarModel();
  const cubit = useOwnedSearchCubit();
  // Decides both the open callback and the drawer's presence, so the screen never gets a callback
  // for a drawer that is not rendered. The state hook after it runs either way, since hooks must
  // not be conditional.
  const hasDrawer = hasDrawerFor(config.navigation);
  const drawer = useDrawerState();
  const bottomBar = useBottomBar(config);
  usePostFrameAction();

  return (
    <SearchBarModelProvider value={model}>
      <SearchCubitProvider value={cubit}>
        <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="dashboard-frame">
          <DashboardScreen config={config} theme={theme} onOpenDrawer={hasDrawer ? drawer.openDrawer : undefined} />
          {bottomBar}
          {hasDrawer ? (
            <NavigationDrawer drawer={app.drawer} theme={app.theme} open={drawer.open} onClose={drawer.closeDrawer} />
          ) : null}
        </View>
      </SearchCubitProvider>
    </SearchBarModelProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
