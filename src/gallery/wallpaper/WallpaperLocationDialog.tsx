import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal, TouchableRipple } from 'react-native-paper';

import { WALLPAPER_LOCATIONS, type WallpaperLocation } from './wallpaperStates';
import type { IconGlyph } from '../../core/config/types';
import { AppIcon, MATERIAL } from '../../core/icons';
import type { ThemeConfig } from '../../core/theme/types';
import { useDialogCover } from '../../shell/a11y';

export const LOCATION_DIALOG_TITLE = 'Set wallpaper';

const ROWS: Readonly<Record<WallpaperLocation, { label: string; icon: IconGlyph }>> = {
  homeScreen: { label: 'Home screen', icon: MATERIAL.home },
  lockScreen: { label: 'Lock screen', icon: MATERIAL.lock },
  both: { label: 'Both', icon: MATERIAL.smartphone },
};

export interface WallpaperLocationDialogProps {
  readonly visible: boolean;
  readonly theme: ThemeConfig;
  /** A row answers its location; back or a tap outside answers undefined. */
  readonly onAnswer: (location: WallpaperLocation | undefined) => void;
}

/** Asks where the cropped picture goes: the home screen, the lock screen or both. */
export function WallpaperLocationDialog({ visible, theme, onAnswer }: WallpaperLocationDialogProps) {
  const textStyle = theme.textTheme.subtitle1;
  useDialogCover(visible, () => onAnswer(undefined));
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={() => onAnswer(undefined)}
        style={[styles.dialog, { backgroundColor: theme.colors.surface }]}
        testID="wallpaper-location-dialog"
      >
        <Text style={[theme.textTheme.headline6, styles.title]} role="heading">
          {LOCATION_DIALOG_TITLE}
        </Text>
        {WALLPAPER_LOCATIONS.map((location) => (
          <TouchableRipple
            key={location}
            onPress={() => onAnswer(location)}
            accessibilityRole="button"
            testID={`wallpaper-location-${location}`}
            style={location === 'both' ? styles.lastRow : undefined}
          >
            <View style={styles.row}>
              <View style={styles.leading}>
                <AppIcon glyph={ROWS[location].icon} size={24} color={theme.iconStyle.color} />
              </View>
              <Text style={textStyle}>{ROWS[location].label}</Text>
            </View>
          </TouchableRipple>
        ))}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 4 },
  title: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 20 },
  row: { height: 56, paddingHorizontal: 24, flexDirection: 'row', alignItems: 'center' },
  // The list row keeps 56 for its leading icon, as a list tile does.
  leading: { width: 56 },
  lastRow: { marginBottom: 12 },
});
