/*
 * Draws one floating button in two forms, chosen by whether a label is given. The theme's
 * secondary colours paint it, a Surface carries the shadow, and the ripple inside takes the press
 * and the accessibility details.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

import type { IconGlyph } from '../../core/config/types';
import { AppIcon } from '../../core/icons';
import type { ThemeConfig } from '../../core/theme/types';

export const FAB_SIZE = 56;
const EXTENDED_HEIGHT = 48;
const ICON_SIZE = 24;

export interface ActionFabProps {
  readonly theme: ThemeConfig;
  readonly icon: IconGlyph;
  /** Names the button for its transitions and tests ("zoom", "share", "wallpaper"). */
  readonly heroTag: string;
  readonly onPress: () => void;
  /** Extended button text; without it the button is a circle and `accessibilityLabel` names it. */
  readonly label?: string;
  /**
   * Wins over `label` when both are given, so a screen reader can hear other words than those
   * shown.
   */
  readonly accessibilityLabel?: string;
  readonly disabled?: boolean;
}

/** A floating action button; the extended form shows its label left of the icon. */
export function ActionFab({
  theme,
  icon,
  heroTag,
  onPress,
  label,
  accessibilityLabel,
  disabled = false,
}: ActionFabProps) {
  const foreground = theme.colors.onSecondary;
  // Only a missing label gives the circle; an empty string still counts as extended.
  const extended = label !== undefined;
  // Both the Surface and the ripple get this shape. The ripple also hides its overflow, so the
  // press effect stays within the rounded outline.
  const shape = extended ? styles.extended : styles.circle;
  return (
    <Surface style={[shape, styles.surface, { backgroundColor: theme.colors.secondary }, disabled && styles.disabled]}>
      <TouchableRipple
        onPress={onPress}
        disabled={disabled}
        accessibilityState={{ disabled }}
        borderless
        rippleColor="rgba(255, 255, 255, 0.24)"
        style={[shape, styles.content]}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label}
        testID={`fab-${heroTag}`}
      >
        <View style={[styles.row, extended && styles.extendedRow]}>
          {extended ? <Text style={[theme.textTheme.button, styles.label, { color: foreground }]}>{label}</Text> : null}
          <AppIcon glyph={icon} size={ICON_SIZE} color={foreground} />
        </View>
      </TouchableRipple>
    </Surface>
  );
}

/**
 * Each radius is half the height: 56 / 2 = 28 makes a circle, 48 / 2 = 24 a pill. The extended
 * form sets no width, so it grows with its text: 20 + text + 8 + 24 for the icon + 16.
 */
const styles = StyleSheet.create({
  surface: { elevation: 6 },
  disabled: { opacity: 0.5 },
  circle: { width: FAB_SIZE, height: FAB_SIZE, borderRadius: FAB_SIZE / 2 },
  extended: { height: EXTENDED_HEIGHT, borderRadius: EXTENDED_HEIGHT / 2 },
  content: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  extendedRow: { paddingRight: 16 },
  label: { marginLeft: 20, marginRight: 8, letterSpacing: 1.25 },
});
