import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, Portal, Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEFAULT_BAR_ICON_SIZE, TOOLBAR_HEIGHT } from './appBarStyle';
import { useBarIconSize } from './barIcons';
import { BAR_ICON_PADDING, FrameIconButton } from './FrameIconButton';
import type { MenuAction } from '../../core/config/types';
import { AppIcon } from '../../core/icons';
import type { ActivityNavigator } from '../navigation/ActivityNavigator';
import { useActivityNavigator } from '../root/AppContexts';

/** Up to this many actions all show as icon buttons; beyond it two do and the rest overflow. */
export const MAX_ICON_ACTIONS = 3;
export const ICONS_BEFORE_OVERFLOW = 2;
/** The overflow menu opens this far below its button's top, with this much space inside. */
export const OVERFLOW_MENU_OFFSET = 50;
export const OVERFLOW_MENU_PADDING = 8;

export interface MenuActionLayout {
  readonly icons: readonly MenuAction[];
  readonly overflow: readonly MenuAction[];
}

/** Which actions are icon buttons and which go into the overflow menu. */
export function menuActionLayoutOf(actions: readonly MenuAction[], overflow: boolean): MenuActionLayout {
  if (!overflow || actions.length <= MAX_ICON_ACTIONS) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, ICONS_BEFORE_OVERFLOW), overflow: actions.slice(ICONS_BEFORE_OVERFLOW) };
}

/** An action pushes its route by name, directly: no navigation listener (no interstitial) runs. */
export function runMenuAction(action: MenuAction, navigator: ActivityNavigator): void {
  navigator.push(action.route);
}

export interface MenuActionButtonsProps {
  readonly actions: readonly MenuAction[];
  /** False: every action as an icon button (the dashboard header). */
  readonly overflow: boolean;
  readonly color: string;
  /** The actions' own icon size (their icon-button form sets it); the overflow button takes the bar's. */
  readonly iconSize?: number;
}

/** An app bar's actions, in order: icon buttons, then the overflow menu when there are four or more. */
export function MenuActionButtons({
  actions,
  overflow,
  color,
  iconSize = DEFAULT_BAR_ICON_SIZE,
}: MenuActionButtonsProps) {
  const navigator = useActivityNavigator();
  const layout = menuActionLayoutOf(actions, overflow);
  return (
    <View style={styles.row}>
      {layout.icons.map((action, index) => (
        <FrameIconButton
          key={`${index}:${action.label}`}
          icon={({ size, color: tint }) => <AppIcon glyph={action.icon} size={size} color={tint} />}
          color={color}
          size={iconSize}
          accessibilityLabel={action.label}
          onPress={() => runMenuAction(action, navigator)}
        />
      ))}
      {layout.overflow.length > 0 ? (
        <OverflowMenu actions={layout.overflow} color={color} navigator={navigator} />
      ) : null}
    </View>
  );
}

/**
 * The overflow button and its menu. The button is always the last control of a toolbar at the top of
 * the screen, so the menu opens at the right edge, 50 below the button's top, without measuring.
 */
function OverflowMenu({
  actions,
  color,
  navigator,
}: {
  actions: readonly MenuAction[];
  color: string;
  navigator: ActivityNavigator;
}) {
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const size = useBarIconSize();
  const buttonTop = insets.top + (TOOLBAR_HEIGHT - (size + 2 * BAR_ICON_PADDING)) / 2;
  return (
    <>
      <FrameIconButton
        icon="more-vert"
        color={color}
        size={size}
        onPress={() => setOpen(true)}
        accessibilityLabel="More options"
      />
      {open ? (
        <Portal>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessible={false}
            testID="overflow-menu-scrim"
          />
          <Surface style={[styles.menu, { top: buttonTop + OVERFLOW_MENU_OFFSET }]} testID="overflow-menu" role="menu">
            {actions.map((action, index) => (
              <Menu.Item
                key={`${index}:${action.label}`}
                title={action.label}
                style={{ height: action.itemHeight }}
                onPress={() => {
                  setOpen(false);
                  runMenuAction(action, navigator);
                }}
              />
            ))}
          </Surface>
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  menu: { position: 'absolute', right: 8, paddingVertical: OVERFLOW_MENU_PADDING, borderRadius: 4, elevation: 8 },
});
