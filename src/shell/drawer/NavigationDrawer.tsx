/*
 * Draws the side menu as an overlay: a scrim that fades in and a panel that slides in from the
 * left. The caller owns `open`; this code asks for closing through `onClose` and never changes the
 * state itself. One `progress` value drives both the fade and the slide, and `mounted` keeps the
 * menu in the tree until closing has finished. Items go to the navigator together with `onClose`,
 * while the About entry closes the menu and pushes its route itself.
 */
import React from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { List, ThemeProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DrawerConfig, DrawerDivider, DrawerItem } from '../../core/config/types';
import { AppIcon, MATERIAL } from '../../core/icons';
import { paperThemeOf } from '../../core/theme/paperTheme';
import type { ThemeConfig } from '../../core/theme/types';
import { useEscapeKey } from '../a11y';
import { useOpenCloseTransition } from '../motion/useOpenCloseTransition';
import { ABOUT_ROUTE } from '../navigation/routes';
import { useActivityNavigator } from '../root/AppContexts';

/**
 * Also the distance the panel travels, so width and slide stay in step.
 */
export const DRAWER_WIDTH = 304;
export const DRAWER_ELEVATION = 16;
/**
 * The tests advance their timers by this value.
 */
export const DRAWER_SLIDE_MS = 250;
const DRAWER_EASING = Easing.bezier(0.4, 0.0, 0.2, 1.0);
const HEADER_HEIGHT = 160;
const SCRIM_COLOR = 'rgba(0, 0, 0, 0.54)';
const FOOTER_LINE_THICKNESS = 0.4;

export interface NavigationDrawerProps {
  readonly drawer: DrawerConfig;
  /** The app theme: the menu is drawn in its colours and text styles. */
  readonly theme: ThemeConfig;
  /**
   * The wanted state: after it turns false the menu stays drawn while it slides out.
   */
  readonly open: boolean;
  readonly onClose: () => void;
}

/** The side menu over the screen: a scrim that closes it and the sliding menu panel. */
export function NavigationDrawer({ drawer, theme, open, onClose }: NavigationDrawerProps) {
  const { progress, mounted } = useOpenCloseTransition(open, DRAWER_SLIDE_MS, DRAWER_EASING);
  useEscapeKey(open, onClose);
  // Must come after the hooks, which have to run in the same order on every render.
  if (!mounted) return null;
  // At progress 0 the panel sits at -304, just outside the left edge; at 0.25 it is at -228, and
  // at 1 it rests at 0.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-DRAWER_WIDTH, 0] });
  // Once `open` is false the overlay lets touches through, so the screen below can be used while
  // the menu is still sliding out. The panel has its own ThemeProvider because the frame around it
  // may provide an activity's theme, whereas the menu is drawn in the theme passed in.
  return (
    <View style={styles.overlay} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: SCRIM_COLOR, opacity: progress }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close navigation menu" />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { backgroundColor: theme.colors.surface, transform: [{ translateX }] }]}
        testID="navigation-drawer"
      >
        <ThemeProvider theme={paperThemeOf(theme)}>
          <DrawerMenu drawer={drawer} theme={theme} onClose={onClose} />
        </ThemeProvider>
      </Animated.View>
    </View>
  );
}

/** The menu itself: header, items and dividers, then the footer line and the About entry. */
export function DrawerMenu({ drawer, theme, onClose }: Omit<NavigationDrawerProps, 'open'>) {
  const navigator = useActivityNavigator();
  // The top inset is added to the header's height (160 + 24 = 184 for an inset of 24) and the
  // bottom one to About's margin, which keeps both clear of the system bars.
  const insets = useSafeAreaInsets();
  const icon = theme.iconStyle;
  // The push doesn't wait for the slide: `onClose` starts the closing and the route is pushed
  // right after it.
  const openAbout = () => {
    onClose();
    navigator.push(ABOUT_ROUTE);
  };
  // Only the entries scroll; the header, the footer line and About stay in place. Keys are built
  // from the position, so two items may share a target without clashing.
  return (
    <View style={styles.menu}>
      {drawer.showHeader ? (
        <View
          style={[styles.header, { height: HEADER_HEIGHT + insets.top, backgroundColor: theme.colors.primary }]}
          testID="drawer-header"
        >
          <Text style={theme.textTheme.headline4}>{drawer.headerTitle}</Text>
          <Text style={theme.textTheme.subtitle1}>{drawer.headerSubtitle}</Text>
        </View>
      ) : null}
      <ScrollView style={styles.items}>
        {drawer.items.map((entry, index) =>
          entry.kind === 'item' ? (
            <DrawerItemRow
              key={`item:${index}`}
              item={entry}
              theme={theme}
              onPress={() => navigator.openActivityFromDrawer(entry.target, onClose)}
            />
          ) : (
            <DrawerDividerLine key={`divider:${index}`} divider={entry} color={theme.colors.onSurface} />
          ),
        )}
      </ScrollView>
      <View
        style={{ height: FOOTER_LINE_THICKNESS, backgroundColor: theme.colors.onBackground }}
        testID="drawer-footer-line"
      />
      <List.Item
        title="About"
        titleStyle={theme.textTheme.subtitle1}
        left={() => (
          <View style={[styles.iconSlot, { minWidth: icon.size + 5 }]}>
            <AppIcon glyph={MATERIAL.infoOutline} size={icon.size} color={icon.color} />
          </View>
        )}
        onPress={openAbout}
        style={{ marginBottom: insets.bottom }}
      />
    </View>
  );
}

/**
 * The icon slot is at least 5 wider than the icon, as in the About row, so the titles line up. A
 * long title is cut to one line.
 */
function DrawerItemRow({ item, theme, onPress }: { item: DrawerItem; theme: ThemeConfig; onPress: () => void }) {
  const icon = theme.iconStyle;
  return (
    <List.Item
      title={item.target.title}
      titleNumberOfLines={1}
      titleStyle={theme.textTheme.subtitle1}
      left={() => (
        <View style={[styles.iconSlot, { minWidth: icon.size + 5, opacity: icon.opacity }]}>
          <AppIcon glyph={item.target.icon} size={icon.size} color={icon.color} />
        </View>
      )}
      onPress={onPress}
    />
  );
}

/**
 * `height` is the room the divider takes and `thickness` the line drawn in its middle: 10 and 1
 * leave 4.5 above and below. `indent` shortens the line from the left.
 */
function DrawerDividerLine({ divider, color }: { divider: DrawerDivider; color: string }) {
  return (
    <View style={[styles.divider, { height: divider.height }]} testID="drawer-divider">
      <View style={{ height: divider.thickness, marginLeft: divider.indent, backgroundColor: color, opacity: 0.12 }} />
    </View>
  );
}

/**
 * The overlay's zIndex of 10 has to stay above the app bar's 1, since both are children of the
 * frame's root view.
 */
const styles = StyleSheet.create({
  // Over the whole screen, the app bar included.
  overlay: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: DRAWER_ELEVATION },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: DRAWER_WIDTH,
    elevation: DRAWER_ELEVATION,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.4)',
  },
  menu: { flex: 1 },
  header: {
    justifyContent: 'flex-end',
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 8,
    marginBottom: 8,
  },
  items: { flex: 1 },
  iconSlot: { alignItems: 'flex-start', justifyContent: 'center', marginLeft: 8 },
  divider: { justifyContent: 'center' },
});
