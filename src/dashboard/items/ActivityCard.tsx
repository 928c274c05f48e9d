import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type AccessibilityRole } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useCellSize } from './cellSize';
import { resolveTileImage, type PixelSize } from '../../core/assets';
import type { ActivityCardRecord } from '../../core/config/types';
import { nativeTextStyle } from '../../core/theme/nativeTextStyle';
import type { AppTextStyle, ThemeConfig } from '../../core/theme/types';

export interface ActivityCardProps {
  readonly card: ActivityCardRecord;
  readonly theme: ThemeConfig;
  readonly onPress?: () => void;
  readonly accessibilityLabel: string;
  readonly accessibilityRole?: AccessibilityRole;
}

/** A style of the theme's text theme in the colour for text on surfaces: for cards without their own. */
function onSurface(style: AppTextStyle, theme: ThemeConfig): AppTextStyle {
  return { ...style, color: theme.colors.onSurface };
}

export function cardTitleStyle(card: ActivityCardRecord, theme: ThemeConfig): AppTextStyle {
  return card.titleStyle ?? onSurface(theme.textTheme.headline6, theme);
}

export function cardSubtitleStyle(card: ActivityCardRecord, theme: ThemeConfig): AppTextStyle {
  return card.subtitleStyle ?? onSurface(theme.textTheme.subtitle1, theme);
}

/**
 * The device pixels the card's picture covers: its cell less the margin, or, outside a grid, a
 * square as wide as the window.
 */
function usePictureBox(card: ActivityCardRecord): PixelSize {
  const cell = useCellSize();
  const window = useWindowDimensions();
  const { margin } = card;
  const width = cell ? cell.width - margin.left - margin.right : window.width;
  const height = cell ? cell.height - margin.top - margin.bottom : window.width;
  return { width: Math.max(0, width) * window.scale, height: Math.max(0, height) * window.scale };
}

/**
 * A flat, rounded picture card filling its grid cell inside its margin: the picture covers it, and
 * the title and subtitle lie along its bottom edge. The whole card is the tap target.
 */
export function ActivityCard({
  card,
  theme,
  onPress,
  accessibilityLabel,
  accessibilityRole = 'button',
}: ActivityCardProps) {
  const { margin } = card;
  const box = usePictureBox(card);
  return (
    <View
      style={[
        styles.fill,
        { paddingLeft: margin.left, paddingTop: margin.top, paddingRight: margin.right, paddingBottom: margin.bottom },
      ]}
    >
      <TouchableRipple
        style={[styles.card, { borderRadius: card.cornerRadius, backgroundColor: theme.colors.surface }]}
        onPress={onPress}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
      >
        <View style={styles.fill}>
          <Image
            accessibilityLabel=""
            style={StyleSheet.absoluteFill}
            source={resolveTileImage(card.image.assetPath, box)}
            contentFit="cover"
            contentPosition="center"
            accessible={false}
          />
          <View style={styles.captions} pointerEvents="none">
            <Text style={nativeTextStyle(cardTitleStyle(card, theme))}>{card.title}</Text>
            <Text style={nativeTextStyle(cardSubtitleStyle(card, theme))}>{card.subtitle}</Text>
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, overflow: 'hidden' },
  captions: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8, alignItems: 'flex-start' },
});
