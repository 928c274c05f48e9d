import React, { useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarElevationOf, appBarLookOf, ELEVATION_4_SHADOW, TOOLBAR_HEIGHT } from './appBarStyle';
import { BarIconSizeProvider, useStatusBarStyle } from './barIcons';
import { nativeTextStyle } from '../../core/theme/nativeTextStyle';
import type { ThemeConfig } from '../../core/theme/types';
import { useFocusOnArrival } from '../a11y';

export interface AppBarProps {
  /** The theme the screen is drawn in; its app-bar style, else the toolkit's default bar. */
  readonly theme: ThemeConfig;
  readonly title: string;
  /** The leading control (back, drawer or close button); nothing leaves the title at the start. */
  readonly leading?: React.ReactNode;
  /** The action buttons after the title. */
  readonly actions?: React.ReactNode;
  /** Laid over the toolbar (the search bar). */
  readonly overlay?: React.ReactNode;
  readonly toolbarHeight?: number;
  /** False drops the shadow (the dashboard's header while nothing lies under it). */
  readonly raised?: boolean;
  /** Away from its controls, touches pass through to what lies below (the dashboard's grid). */
  readonly passThrough?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Every app bar of the app: the status-bar inset, then a toolbar with the leading control, the title
 * and the actions. The bar's colours, title style, icon sizes, shadow and the status bar's style
 * follow the theme in one place.
 */
export function AppBar({
  theme,
  title,
  leading,
  actions,
  overlay,
  toolbarHeight = TOOLBAR_HEIGHT,
  raised = true,
  passThrough = false,
  style,
  testID,
}: AppBarProps) {
  const insets = useSafeAreaInsets();
  const look = appBarLookOf(theme);
  const shadow = raised && appBarElevationOf(look.backgroundColor) > 0;
  const pointerEvents = passThrough ? 'box-none' : 'auto';
  const titleRef = useRef<Text>(null);
  useFocusOnArrival(titleRef);
  useStatusBarStyle(look.statusBarStyle);
  return (
    <View
      role="banner"
      style={[
        styles.bar,
        { height: toolbarHeight + insets.top, paddingTop: insets.top, backgroundColor: look.backgroundColor },
        shadow ? styles.shadow : null,
        style,
      ]}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      <View style={[styles.toolbar, { height: toolbarHeight }]} pointerEvents={pointerEvents}>
        <BarIconSizeProvider value={look.iconStyle.size}>{leading}</BarIconSizeProvider>
        <View style={[styles.title, actions ? styles.titleBeforeActions : null]} pointerEvents="none">
          {/* The loaded face carries the weight: a bold weight on top would embolden it twice on the web. */}
          <Text ref={titleRef} style={nativeTextStyle(look.titleStyle)} numberOfLines={1} role="heading">
            {title}
          </Text>
        </View>
        <BarIconSizeProvider value={look.actionIconStyle.size}>{actions}</BarIconSizeProvider>
        {overlay}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  title: { flex: 1, marginLeft: 16, marginRight: 12 },
  titleBeforeActions: { marginRight: 8 },
  shadow: { boxShadow: ELEVATION_4_SHADOW },
});
