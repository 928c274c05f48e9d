import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { DashboardConfig } from '../core/config/types';
import type { ThemeConfig } from '../core/theme/types';
import { AppBar } from '../shell/frame/AppBar';
import { appBarLookOf } from '../shell/frame/appBarStyle';
import { LeadingControl } from '../shell/frame/LeadingControl';
import { MenuActionButtons } from '../shell/frame/MenuActions';
import { SearchBar } from '../shell/search/SearchBar';

export interface DashboardHeaderProps {
  readonly config: DashboardConfig;
  readonly theme: ThemeConfig;
  readonly onSearch: (text: string) => void;
  /** How far the header has been scrolled up (0 … its height, as a negative translation). */
  readonly translateY: Animated.AnimatedInterpolation<number> | number;
  /** Content lies under the header: only then does it cast its shadow. */
  readonly scrolledUnder: boolean;
  readonly onOpenDrawer?: () => void;
}

/**
 * The dashboard's header, laid over the top of the screen and moved up as the grid scrolls:
 * the app bar with the title and every action as an icon button, and the search bar over the
 * toolbar. Away from its controls, touches pass through to the grid below.
 */
export function DashboardHeader({
  config,
  theme,
  onSearch,
  translateY,
  scrolledUnder,
  onOpenDrawer,
}: DashboardHeaderProps) {
  const color = appBarLookOf(theme).iconStyle.color;
  return (
    <Animated.View style={[styles.header, { transform: [{ translateY }] }]} pointerEvents="box-none">
      <AppBar
        theme={theme}
        title={config.title}
        toolbarHeight={config.headerHeight}
        raised={scrolledUnder}
        passThrough
        leading={<LeadingControl navigation={config.navigation} color={color} onOpenDrawer={onOpenDrawer} />}
        actions={<MenuActionButtons actions={config.menuActions} overflow={false} color={color} />}
        overlay={<SearchBar onSearch={onSearch} height={config.headerHeight} />}
        testID="dashboard-header"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
