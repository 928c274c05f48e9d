import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { usePagerGestures } from './pagerGestures';
import { usePagerMotion, VIEWPORT_FRACTION, type PagerMotion } from './pagerMotion';
import { useWheelGestures } from './wheelGestures';
import { ZoomablePage } from './ZoomablePage';
import { clamp, type ScaleState, type Size } from './zoomMath';
import type { GalleryPicture } from '../../core/config/types';
import type { ThemeConfig } from '../../core/theme/types';
import { landHero, type WindowRect } from '../common/heroFlight';
import { useReconnections } from '../common/pictureLoad';

export interface PicturePagerHandle {
  /** Zooms the picture on screen until it covers the screen, centred. */
  zoomToCovering(): void;
  /** The position in pages, fractional while a swipe is under way. */
  pageValue(): number;
  /** Moves to a page (a wheel step on the web). */
  goToPage(index: number): void;
}

export interface PicturePagerProps {
  readonly pictures: readonly GalleryPicture[];
  readonly startIndex: number;
  /** The page the viewer is on: its neighbours are drawn too. */
  readonly currentIndex: number;
  readonly onPageChanged: (index: number) => void;
  readonly onTap: () => void;
  readonly onScaleStateChanged: (state: ScaleState) => void;
  /** Colours the loading indicator and the error icon of a page. */
  readonly theme: ThemeConfig;
}

/** The gallery's pictures side by side, swiped horizontally, each zoomable by pinch and double tap. */
export const PicturePager = forwardRef<PicturePagerHandle, PicturePagerProps>(function PicturePager(
  { pictures, startIndex, currentIndex, onPageChanged, onTap, onScaleStateChanged, theme },
  ref,
) {
  const window = useWindowDimensions();
  const [screen, setScreen] = useState<Size>({ width: window.width, height: window.height });
  const pageCount = pictures.length;
  const [heroFrom] = useState(() => landHero(String(startIndex)));
  const reconnections = useReconnections();
  const motion = usePagerMotion({ startIndex, screen, pageCount, onPageChanged, onScaleStateChanged });
  const { zoomIndex, settleOn, zoomTo } = motion;
  const gestures = usePagerGestures(motion, onTap);

  useImperativeHandle(ref, () => ({
    zoomToCovering: () => zoomTo('covering'),
    pageValue: motion.pageValue,
    goToPage: (index: number) => settleOn(clamp(index, 0, pageCount - 1)),
  }));

  const wheelTarget = useWheelGestures({
    onSwipe: (direction) => settleOn(clamp(zoomIndex.value + direction, 0, pageCount - 1)),
    onZoom: (zoomIn) => zoomTo(zoomIn ? 'covering' : 'initial'),
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== screen.width || height !== screen.height) setScreen({ width, height });
  };

  return (
    <GestureDetector gesture={gestures}>
      <View style={styles.fill} onLayout={onLayout} ref={wheelTarget} testID="picture-pager">
        <PageStrip
          pictures={pictures}
          startIndex={startIndex}
          currentIndex={currentIndex}
          screen={screen}
          pixelRatio={window.scale}
          motion={motion}
          heroFrom={heroFrom}
          theme={theme}
          reconnections={reconnections}
        />
      </View>
    </GestureDetector>
  );
});

interface PageStripProps {
  readonly pictures: readonly GalleryPicture[];
  readonly startIndex: number;
  readonly currentIndex: number;
  readonly screen: Size;
  readonly pixelRatio: number;
  readonly motion: PagerMotion;
  /** The tile the start page opens from. */
  readonly heroFrom: WindowRect | null;
  readonly theme: ThemeConfig;
  readonly reconnections: number;
}

/** The strip of pages, moved by the pager: the page the viewer is on and its neighbours. */
function PageStrip({
  pictures,
  startIndex,
  currentIndex,
  screen,
  pixelRatio,
  motion,
  heroFrom,
  theme,
  reconnections,
}: PageStripProps) {
  const { position, zoomIndex, scale, offsetX, offsetY, onPictureSize } = motion;
  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: position.value }] }));
  const pageMotion = { zoomIndex, scale, offsetX, offsetY };
  const pageWidth = screen.width * VIEWPORT_FRACTION;
  const first = Math.max(0, currentIndex - 1);
  const last = Math.min(pictures.length - 1, currentIndex + 1);
  const visible = [];
  for (let index = first; index <= last; index += 1) visible.push(index);

  return (
    <Animated.View style={[styles.strip, { left: -(pageWidth - screen.width) / 2 }, stripStyle]}>
      {visible.map((index) => (
        <ZoomablePage
          key={pictures[index]!.image.assetPath}
          picture={pictures[index]!}
          index={index}
          left={index * pageWidth}
          pageWidth={pageWidth}
          screen={screen}
          pixelRatio={pixelRatio}
          motion={pageMotion}
          heroFrom={index === startIndex ? heroFrom : null}
          onPictureSize={onPictureSize}
          theme={theme}
          reconnections={reconnections}
        />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
