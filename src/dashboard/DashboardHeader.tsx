import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardConfig } from '../core/config/types';
import { nativeTextStyle } from '../core/theme/nativeTextStyle';
import type { ThemeConfig } from '../core/theme/types';
import { APP_BAR_ELEVATION, alphaOf, appBarLookOf } from '../shell/frame/appBarStyle';
import { LeadingControl } from '../shell/frame/LeadingControl';
import { MenuActionButtons } from '../shell/frame/MenuActions';
import { SearchBar } from '../shell/search/SearchBar';

/** The header's elevation: none under a see-through bar, else only while content lies under it. */
export function headerElevationOf(backgroundColor: string, scrolledUnder: boolean): number {
  return alphaOf(backgroundColor) < 255 || !scrolledUnder ? 0 : APP_BAR_ELEVATION;
}

// The material shadow of an app bar at elevation 4.
const ELEVATION_4_SHADOW =
  '0px 2px 4px -1px rgba(0, 0, 0, 0.2), 0px 4px 5px 0px rgba(0, 0, 0, 0.14), 0px 1px 10px 0px rgba(0, 0, 0, 0.12)';

export interface DashboardHeaderProps {
  readonly config: DashboardConfig;
  readonly theme: ThemeConfig;
  readonly onSearch: (text: string) => void;
  /** How far the header has been scrolled up (0 … its height, as a negative translation). */
  readonly translateY: Animated.AnimatedInterpolation<number> | number;
  readonly scrolledUnder: boolean;
  readonly onOpenDrawer?: () => void;
}

/**
 * The dashboard's header, laid over the top of the screen and moved up as the grid scrolls:
 * the status-bar inset, then a toolbar with the title and every action as an icon button, and the
 * search bar over the toolbar. Away from its controls, touches pass through to the grid below.
 */
export function DashboardHeader({
  config,
  theme,
  onSearch,
  translateY,
  scrolledUnder,
  onOpenDrawer,
}: DashboardHeaderProps) {
  const insets = useSafeAreaInsets();
  const look = appBarLookOf(theme);
  const toolbarHeight = config.headerHeight;
  return (
    <Animated.View style={[styles.header, { transform: [{ translateY }] }]} pointerEvents="box-none">
      <View
        style={[
          { height: toolbarHeight + insets.top, paddingTop: insets.top, backgroundColor: look.backgroundColor },
          headerElevationOf(look.backgroundColor, scrolledUnder) > 0 ? styles.shadow : null,
        ]}
        pointerEvents="box-none"
        testID="dashboard-header"
      >
        <View style={[styles.toolbar, { height: toolbarHeight }]} pointerEvents="box-none">
          <LeadingControl navigation={config.navigation} color={look.iconStyle.color} onOpenDrawer={onOpenDrawer} />
          <View style={styles.title} pointerEvents="none">
            <Text style={nativeTextStyle(look.titleStyle)} numberOfLines={1} role="heading">
              {config.title}
            </Text>
          </View>
          <MenuActionButtons actions={config.menuActions} overflow={false} color={look.iconStyle.color} />
          <SearchBar onSearch={onSearch} height={toolbarHeight} />
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  title: { flex: 1, marginLeft: 16, marginRight: 8 },
  shadow: { boxShadow: ELEVATION_4_SHADOW },
});
