/*
 * Stacks the viewer's round zoom and share buttons and, where offered, the wide wallpaper button
 * over the picture. It holds no state: each press goes straight to the callback from the props,
 * and the caller decides whether the wallpaper button exists and whether it is disabled.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionFab } from './ActionFab';
import { MATERIAL } from '../../core/icons';
import type { ThemeConfig } from '../../core/theme/types';

export interface ActionColumnProps {
  readonly theme: ThemeConfig;
  /** "SET AS WALLPAPER" is not offered on iOS. */
  readonly offerWallpaper: boolean;
  /** While a wallpaper is being set. */
  readonly wallpaperDisabled?: boolean;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
}

const EDGE = 16;
const GAP = 8;

/** The viewer's buttons in the bottom-right corner, right-aligned, top to bottom. */
export function ActionColumn({
  theme,
  offerWallpaper,
  wallpaperDisabled = false,
  onZoom,
  onShare,
  onSetWallpaper,
}: ActionColumnProps) {
  // With `box-none` the column itself takes no touches, so a swipe that starts in a gap reaches
  // the view beneath. The last gap belongs to the optional part: without the wallpaper button the
  // column is 56 + 8 + 56 = 120 high, with no empty space below.
  return (
    <View style={styles.column} pointerEvents="box-none" testID="viewer-actions">
      <ActionFab theme={theme} icon={MATERIAL.zoomOutMap} heroTag="zoom" accessibilityLabel="Zoom" onPress={onZoom} />
      <View style={styles.gap} />
      <ActionFab theme={theme} icon={MATERIAL.share} heroTag="share" accessibilityLabel="Share" onPress={onShare} />
      {offerWallpaper ? (
        <>
          <View style={styles.gap} />
          <ActionFab
            theme={theme}
            icon={MATERIAL.wallpaper}
            heroTag="wallpaper"
            label="SET AS WALLPAPER"
            onPress={onSetWallpaper}
            disabled={wallpaperDisabled}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: EDGE, bottom: EDGE, alignItems: 'flex-end' },
  gap: { height: GAP },
});
