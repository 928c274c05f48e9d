import { Image } from 'expo-image';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { cellMarginsOf } from './gridLayout';
import { gridSourceOf } from './gridPictures';
import type { GalleryConfig, GalleryPicture } from '../../core/config/types';
import { AppIcon, MATERIAL } from '../../core/icons';
import type { ThemeConfig } from '../../core/theme/types';
import { PICTURE_VIEWER_PAGE } from '../../shell/navigation/routes';
import { useActivityNavigator } from '../../shell/root/AppContexts';
import { useArrivalGuard } from '../../shell/root/useArrivalGuard';
import { ProgressCircle } from '../common/CentredProgress';
import { launchHero, type WindowRect } from '../common/heroFlight';
import { usePictureLoad } from '../common/pictureLoad';

export interface PictureTileProps {
  /** The pictures the grid shows; the viewer opens on this list. */
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly gallery: GalleryConfig;
  readonly theme: ThemeConfig;
  /** The cell's side in logical pixels, and how many columns the grid has. */
  readonly size: number;
  readonly columns: number;
  /** Device pixels to a logical pixel: with the size, which copy of the picture covers the cell. */
  readonly pixelRatio: number;
  /** How many times the network has come back: a picture that failed before loads again. */
  readonly reconnections: number;
}

const IMAGE_FADE_IN = { duration: 500, timing: 'ease-in' } as const;
const INDICATOR_FADE_OUT_MS = 1000;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const ERROR_ICON_SIZE = 24;

/** Where a view is on screen, where the platform can tell at once (the web and the new renderer). */
function windowRectOf(view: View | null): WindowRect | null {
  const element = view as unknown as { getBoundingClientRect?: () => WindowRect } | null;
  const rect = element?.getBoundingClientRect?.();
  return rect ? { x: rect.x, y: rect.y, width: rect.width, height: rect.height } : null;
}

/** The progress indicator over a loading tile; it fades out once the picture is there. */
function LoadingIndicator({ loaded, color }: { loaded: boolean; color: string }) {
  const opacity = useRef(new Animated.Value(1)).current;
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (!loaded) return;
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: INDICATOR_FADE_OUT_MS,
      easing: EASE_OUT,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => finished && setGone(true));
    return () => fade.stop();
  }, [loaded, opacity]);
  if (gone) return null;
  return (
    <Animated.View pointerEvents="none" style={[styles.centre, { opacity }]}>
      <ProgressCircle color={color} />
    </Animated.View>
  );
}

/** One square of the gallery grid: the picture covering the cell, and a tap that opens the viewer. */
export const PictureTile = memo(function PictureTile({
  pictures,
  index,
  gallery,
  theme,
  size,
  columns,
  pixelRatio,
  reconnections,
}: PictureTileProps) {
  const navigator = useActivityNavigator();
  const arriving = useArrivalGuard();
  const picture = pictures[index];
  const { status, attempt, loaded, failed } = usePictureLoad(reconnections);
  const tile = useRef<View>(null);
  const heroTag = String(index);

  const open = useCallback(() => {
    // The rest of the double tap that opened the gallery, not a tap on this picture.
    if (arriving()) return;
    const rect = windowRectOf(tile.current);
    if (rect) launchHero(heroTag, rect);
    navigator.openPage(gallery, { page: PICTURE_VIEWER_PAGE, params: { startIndex: index, pictures, gallery } });
  }, [navigator, arriving, gallery, index, pictures, heroTag]);

  if (picture === undefined) return null;
  return (
    <Pressable
      ref={tile}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={picture.title}
      testID={`picture-tile-${heroTag}`}
      style={[{ width: size, height: size }, cellMarginsOf(index, columns), styles.tile]}
    >
      {/* The tile's button carries the picture's name. */}
      <Image
        key={attempt}
        accessibilityLabel=""
        source={gridSourceOf(picture, size * pixelRatio)}
        style={styles.fill}
        contentFit="cover"
        contentPosition="center"
        transition={IMAGE_FADE_IN}
        recyclingKey={picture.image.assetPath}
        cachePolicy="memory-disk"
        allowDownscaling
        draggable={false}
        onLoad={loaded}
        onError={failed}
      />
      {status === 'failed' ? (
        <View style={styles.centre} pointerEvents="none" testID="picture-tile-error">
          <AppIcon glyph={MATERIAL.error} size={ERROR_ICON_SIZE} color={theme.colors.error} />
        </View>
      ) : (
        <LoadingIndicator loaded={status === 'loaded'} color={theme.colors.primary} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
