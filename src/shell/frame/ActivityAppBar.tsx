import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarElevationOf, appBarLookOf, TOOLBAR_HEIGHT } from './appBarStyle';
import { LeadingControl } from './LeadingControl';
import { MenuActionButtons } from './MenuActions';
import type { ActivityConfig } from '../../core/config/types';
import type { ThemeConfig } from '../../core/theme/types';
import { SearchBar } from '../search/SearchBar';
import { SearchBarModelProvider, useOwnedSearchBarModel } from '../search/SearchContext';

export interface ActivityAppBarProps {
  readonly config: ActivityConfig;
  /** The theme the frame is drawn in. */
  readonly theme: ThemeConfig;
  /** The frame's search callback, handed to the search bar. */
  readonly onSearch: (text: string) => void;
  /** Opens the side menu when the activity has one. */
  readonly onOpenDrawer?: () => void;
}

/**
 * The activity's toolbar, 56 high below the status-bar inset: leading control, title, actions,
 * with the search bar over it. It owns the screen's search-bar model.
 */
export function ActivityAppBar({ config, theme, onSearch, onOpenDrawer }: ActivityAppBarProps) {
  const model = useOwnedSearchBarModel();
  const insets = useSafeAreaInsets();
  const look = appBarLookOf(theme);
  const elevation = appBarElevationOf(look.backgroundColor);
  return (
    <SearchBarModelProvider value={model}>
      <Surface
        style={[
          styles.bar,
          {
            height: TOOLBAR_HEIGHT + insets.top,
            paddingTop: insets.top,
            backgroundColor: look.backgroundColor,
            elevation,
          },
        ]}
        testID="activity-app-bar"
      >
        <View style={styles.toolbar}>
          <LeadingControl navigation={config.navigation} color={look.iconStyle.color} onOpenDrawer={onOpenDrawer} />
          <Text style={[styles.title, look.titleStyle]} numberOfLines={1} role="heading">
            {config.title}
          </Text>
          <MenuActionButtons actions={config.menuActions} overflow color={look.iconStyle.color} />
          <SearchBar onSearch={onSearch} height={TOOLBAR_HEIGHT} />
        </View>
      </Surface>
    </SearchBarModelProvider>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  title: { flex: 1, marginLeft: 16, marginRight: 8 },
});
