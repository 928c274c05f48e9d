import { Image } from 'expo-image';
import React, { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { pageSourcesOf } from './pageSources';
import { copyReachAt, type Size } from './zoomMath';
import type { GalleryPicture } from '../../core/config/types';
import { AppIcon, MATERIAL } from '../../core/icons';
import type { ThemeConfig } from '../../core/theme/types';
import { CentredProgress } from '../common/CentredProgress';
import type { WindowRect } from '../common/heroFlight';
import { usePictureLoad } from '../common/pictureLoad';

/** The zoom of the page the pager rests on; the other pages stay fitted. */
export interface PageMotion {
  readonly zoomIndex: SharedValue<number>;
  readonly scale: SharedValue<number>;
  readonly offsetX: SharedValue<number>;
  readonly offsetY: SharedValue<number>;
}

export interface ZoomablePageProps {
  readonly picture: GalleryPicture;
  readonly index: number;
  /** Where the page starts in the pager's strip. */
  readonly left: number;
  readonly pageWidth: number;
  readonly screen: Size;
  /** Device pixels to a logical pixel: with the screen, which copy of the picture the page draws. */
  readonly pixelRatio: number;
  readonly motion: PageMotion;
  /** The tile this page opens from: the picture zooms out of it once. */
  readonly heroFrom: WindowRect | null;
  readonly onPictureSize: (index: number, size: Size) => void;
  readonly theme: ThemeConfig;
  /** How many times the network has come back: a picture that failed loads again. */
  readonly reconnections: number;
}

const HERO_FLIGHT = { duration: 300, easing: Easing.out(Easing.cubic) };
const ERROR_ICON_SIZE = 40;

/**
 * One page of the pager: the picture fitted in the screen and centred in its wider page, drawn from
 * the smallest copy that covers it in device pixels; the full picture joins over it only while the
 * page is zoomed past what that copy shows sharply, and leaves once the page is fitted again.
 */
export const ZoomablePage = memo(function ZoomablePage({
  picture,
  index,
  left,
  pageWidth,
  screen,
  pixelRatio,
  motion,
  heroFrom,
  onPictureSize,
  theme,
  reconnections,
}: ZoomablePageProps) {
  const { zoomIndex, scale, offsetX, offsetY } = motion;
  const { status, attempt, loaded, failed } = usePictureLoad(reconnections);
  const flight = useSharedValue(heroFrom ? 0 : 1);
  const sources = useMemo(
    () => pageSourcesOf(picture.image.assetPath, screen, pixelRatio),
    [picture.image.assetPath, screen, pixelRatio],
  );
  const [drawFull, setDrawFull] = useState(false);
  const { sharpUpTo } = sources;

  useAnimatedReaction(
    () => (zoomIndex.value === index ? copyReachAt(scale.value, sharpUpTo) : 'fitted'),
    (reach, previous) => {
      // Zoomed but still sharp changes nothing: the full picture stays until the page is fitted.
      if (reach !== previous && reach !== 'sharp') scheduleOnRN(setDrawFull, reach === 'enlarged');
    },
    [index, sharpUpTo],
  );

  useEffect(() => {
    if (heroFrom) flight.value = withTiming(1, HERO_FLIGHT);
  }, [heroFrom, flight]);

  const zoomStyle = useAnimatedStyle(() => {
    const zoomed = zoomIndex.value === index;
    return {
      transform: [
        { translateX: zoomed ? offsetX.value : 0 },
        { translateY: zoomed ? offsetY.value : 0 },
        { scale: zoomed ? scale.value : 1 },
      ],
    };
  });

  const heroStyle = useAnimatedStyle(() => {
    if (!heroFrom || screen.width <= 0) return {};
    const rest = 1 - flight.value;
    const startScale = heroFrom.width / screen.width;
    return {
      transform: [
        { translateX: rest * (heroFrom.x + heroFrom.width / 2 - screen.width / 2) },
        { translateY: rest * (heroFrom.y + heroFrom.height / 2 - screen.height / 2) },
        { scale: startScale + (1 - startScale) * flight.value },
      ],
    };
  });

  return (
    <View style={[styles.page, { left, width: pageWidth }]} testID={`viewer-page-${index}`}>
      <Animated.View
        style={[{ width: screen.width, height: screen.height }, heroStyle]}
        testID={`viewer-picture-${index}`}
      >
        <Animated.View style={[styles.fill, zoomStyle]} testID={`viewer-zoom-${index}`}>
          {/* Packaged files: no cache, so that a page that leaves gives its decoded picture back. */}
          <Image
            key={attempt}
            accessibilityLabel={picture.title}
            source={sources.screen?.module}
            style={styles.fill}
            contentFit="contain"
            cachePolicy="none"
            draggable={false}
            onLoad={(event) => {
              loaded();
              onPictureSize(index, { width: event.source.width, height: event.source.height });
            }}
            onError={failed}
          />
          {drawFull && sources.full ? (
            // Drawn at its own size, not scaled down to the page's: it is there for the detail.
            <Image
              accessibilityLabel=""
              source={sources.full.module}
              style={styles.over}
              contentFit="contain"
              cachePolicy="none"
              allowDownscaling={false}
              draggable={false}
              testID={`viewer-full-${index}`}
            />
          ) : null}
        </Animated.View>
        {status === 'loading' ? (
          <CentredProgress color={theme.colors.primary} testID={`viewer-loading-${index}`} />
        ) : null}
        {status === 'failed' ? (
          <View style={styles.centre} pointerEvents="none" testID={`viewer-error-${index}`}>
            <AppIcon glyph={MATERIAL.error} size={ERROR_ICON_SIZE} color={theme.colors.error} />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
  over: { ...StyleSheet.absoluteFill },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
