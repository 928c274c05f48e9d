import React, { memo, useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { KeptDialog } from './KeptDialog';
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
  /** Whether its tree is mounted, hidden, ahead of showing it. */
  readonly prepared: boolean;
  readonly visible: boolean;
  readonly theme: ThemeConfig;
  /** A row answers its location; back or a tap outside answers undefined. */
  readonly onAnswer: (location: WallpaperLocation | undefined) => void;
}

/** Asks where the cropped picture goes: the home screen, the lock screen or both. */
export function WallpaperLocationDialog({ prepared, visible, theme, onAnswer }: WallpaperLocationDialogProps) {
  const latestOnAnswer = useRef(onAnswer);
  latestOnAnswer.current = onAnswer;
  // One callback for the dialog's life, so that the rows render once, when they are prepared.
  const answer = useCallback((location: WallpaperLocation | undefined) => latestOnAnswer.current(location), []);
  const dismiss = useCallback(() => latestOnAnswer.current(undefined), []);
  useDialogCover(visible, dismiss);
  return (
    <KeptDialog
      kept={prepared}
      visible={visible}
      onDismiss={dismiss}
      style={[styles.dialog, { backgroundColor: theme.colors.surface }]}
      testID="wallpaper-location-dialog"
    >
      <LocationRows theme={theme} onAnswer={answer} />
    </KeptDialog>
  );
}

const LocationRows = memo(function LocationRows({
  theme,
  onAnswer,
}: Pick<WallpaperLocationDialogProps, 'theme' | 'onAnswer'>) {
  const textStyle = theme.textTheme.subtitle1;
  return (
    <>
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
    </>
  );
});

const styles = StyleSheet.create({
  dialog: { borderRadius: 4 },
  title: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 20 },
  row: { height: 56, paddingHorizontal: 24, flexDirection: 'row', alignItems: 'center' },
  // The list row keeps 56 for its leading icon, as a list tile does.
  leading: { width: 56 },
  lastRow: { marginBottom: 12 },
});
