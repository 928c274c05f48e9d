/*
 * Runs the viewer's swiping and zooming on shared values, so that gestures move the pictures
 * without rendering React again. One strip position serves all pages, and one set of scale and
 * offsets serves the page in `zoomIndex`. A drag first moves the zoomed picture and passes what is
 * left to the strip; on release the strip settles on a page, and only then does the zoom change
 * owner. Page changes, taps and scale states go back to React through the stable report callbacks,
 * and picture sizes come in from the pages to set the zoom limits.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useWheelGestures } from './wheelGestures';
import { ZoomablePage, type PageMotion } from './ZoomablePage';
import {
  clamp,
  fingerPosition,
  geometryOf,
  gestureScaleState,
  maxOffset,
  maxScaleOf,
  nextOnDoubleTap,
  offsetAroundFocal,
  OVERSHOOT_ABOVE,
  OVERSHOOT_BELOW,
  releaseVelocity,
  resistedPosition,
  scaleOfState,
  settlePage,
  type ScaleState,
  type Size,
} from './zoomMath';
import type { GalleryPicture } from '../../core/config/types';
import type { ThemeConfig } from '../../core/theme/types';
import { landHero } from '../common/heroFlight';
import { useReconnections } from '../common/pictureLoad';

/** Each page is 10 % wider than the screen, so neighbouring pictures show a gap while swiping. */
export const VIEWPORT_FRACTION = 1.1;

const SETTLE = { duration: 250, easing: Easing.out(Easing.cubic) };
/**
 * Scale and both offsets animate with this same timing, so they move in step and arrive together.
 */
const ZOOM = { duration: 200, easing: Easing.out(Easing.quad) };
// Past the first and the last page a swipe moves at this share of the finger.
const EDGE_RESISTANCE = 0.3;
// Google's gesture detector waits this long for a second tap.
const DOUBLE_TAP_DELAY_MS = 300;
const TAP_SLOP = 10;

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
  /**
   * Called as soon as another page is the nearest one, which can be in mid-swipe, before the strip
   * rests.
   */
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
  // Starts from the window size; `onLayout` replaces it with the measured size of the pager.
  const [screen, setScreen] = useState<Size>({ width: window.width, height: window.height });
  const pageCount = pictures.length;
  // The initializer function keeps `landHero` from being called again on each render.
  const [heroFrom] = useState(() => landHero(String(startIndex)));
  const reconnections = useReconnections();

  const screenSV = useSharedValue<Size>(screen);
  // Zero is the first page and later pages are negative: on a screen 400 wide a page takes 440, so
  // page 2 sits at -880.
  const position = useSharedValue(-startIndex * screen.width * VIEWPORT_FRACTION);
  // The page that owns scale and offsets. It changes when a pan starts or the strip rests, so
  // during a swipe it can differ from `currentIndex`.
  const zoomIndex = useSharedValue(startIndex);
  const scale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const geometry = useSharedValue(geometryOf(screen, null));
  const scaleState = useSharedValue<ScaleState>('initial');
  const pinching = useSharedValue(false);
  const pinchStart = useSharedValue({ scale: 1, x: 0, y: 0, focalX: 0, focalY: 0 });
  const lastMoveAt = useSharedValue(0);
  const lastMoveDx = useSharedValue(0);

  // Sizes are kept for each page that reported one, so the limits are at hand when the zoom moves
  // to that page. A ref is enough, as no rendering depends on them.
  const pictureSizes = useRef(new Map<number, Size>());
  const latest = useRef({ onPageChanged, onTap, onScaleStateChanged, screen });
  // Renewed on each render, so the report callbacks below can keep their identity and still reach
  // the newest props.
  latest.current = { onPageChanged, onTap, onScaleStateChanged, screen };

  const updateGeometry = useCallback(
    (index: number) => {
      geometry.value = geometryOf(latest.current.screen, pictureSizes.current.get(index));
    },
    [geometry],
  );
  const reportPage = useCallback((index: number) => latest.current.onPageChanged(index), []);
  const reportTap = useCallback(() => latest.current.onTap(), []);
  const reportScaleState = useCallback((state: ScaleState) => latest.current.onScaleStateChanged(state), []);

  const onPictureSize = useCallback(
    (index: number, size: Size) => {
      pictureSizes.current.set(index, size);
      // A neighbour may finish loading first; its size is only stored, as `geometry` must describe
      // the page that owns the zoom.
      if (index === zoomIndex.value) updateGeometry(index);
    },
    [updateGeometry, zoomIndex],
  );

  // A new screen size puts the current page back in the middle, unzoomed.
  useEffect(() => {
    // The page must be worked out with the old width before `screenSV` is overwritten. Going from
    // 400 to 800 wide, -880 / 440 gives page 2, which then sits at -1760.
    const oldPageWidth = screenSV.value.width * VIEWPORT_FRACTION;
    const page = oldPageWidth > 0 ? Math.round(-position.value / oldPageWidth) : startIndex;
    screenSV.value = screen;
    position.value = -clamp(page, 0, pageCount - 1) * screen.width * VIEWPORT_FRACTION;
    scale.value = 1;
    offsetX.value = 0;
    offsetY.value = 0;
    updateGeometry(zoomIndex.value);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new size moves the pager
  }, [screen]);

  useAnimatedReaction(
    () => Math.round(-position.value / (screenSV.value.width * VIEWPORT_FRACTION)),
    (page, previous) => {
      // The first run has no previous page and reports nothing. The range check drops pages that
      // do not exist when the strip is pulled past an end.
      if (previous !== null && page !== previous && page >= 0 && page < pageCount) scheduleOnRN(reportPage, page);
    },
  );

  const setScaleState = (state: ScaleState) => {
    'worklet';
    // A pinch calls this on each update; without the check each one would schedule a call to
    // React.
    if (scaleState.value === state) return;
    scaleState.value = state;
    scheduleOnRN(reportScaleState, state);
  };

  const zoomTo = (state: 'initial' | 'covering') => {
    'worklet';
    scale.value = withTiming(scaleOfState(state, geometry.value), ZOOM);
    offsetX.value = withTiming(0, ZOOM);
    offsetY.value = withTiming(0, ZOOM);
    // The state changes at once, not when the animation ends, so a double tap during the zoom
    // already chooses from the new state.
    setScaleState(state);
  };

  /** The pager rests on `page`: the zoom now belongs to that page, fitted. */
  const restOn = (page: number) => {
    'worklet';
    // Settling back on the same page keeps its zoom and offsets, so dragging a zoomed picture does
    // not reset it.
    if (page === zoomIndex.value) return;
    zoomIndex.value = page;
    scale.value = 1;
    offsetX.value = 0;
    offsetY.value = 0;
    setScaleState('initial');
    // The picture sizes live in a ref on the React side, so the new limits have to be fetched
    // there.
    scheduleOnRN(updateGeometry, page);
  };

  const settleOn = (page: number) => {
    'worklet';
    const pageWidth = screenSV.value.width * VIEWPORT_FRACTION;
    position.value = withTiming(-page * pageWidth, SETTLE, (finished) => {
      // A new pan cancels the animation and `finished` is false; the pan then picks the resting
      // page itself.
      if (finished) restOn(page);
    });
  };

  useImperativeHandle(ref, () => ({
    zoomToCovering: () => zoomTo('covering'),
    pageValue: () => -position.value / (screenSV.value.width * VIEWPORT_FRACTION),
    goToPage: (index: number) => settleOn(clamp(index, 0, pageCount - 1)),
  }));

  const moveBy = (dx: number, dy: number) => {
    'worklet';
    const { width, height } = screenSV.value;
    const pageWidth = width * VIEWPORT_FRACTION;
    const home = -zoomIndex.value * pageWidth;
    const bounds = { min: -(pageCount - 1) * pageWidth, max: 0 };
    // Where the finger has taken the strip: past the first and the last page the strip lags behind,
    // on the way out and on the way back alike.
    let finger = fingerPosition(position.value, bounds, EDGE_RESISTANCE);
    let rest = dx;
    // A pager pulled off its page goes back first, before the picture itself moves.
    const displaced = finger - home;
    // With home at -440 and the finger at -500, the strip is displaced by -60. A move of +100
    // brings it home and leaves 40 for the picture; a move of +20 only takes the strip to -480.
    if (displaced !== 0 && Math.sign(rest) === -Math.sign(displaced)) {
      if (Math.abs(rest) >= Math.abs(displaced)) {
        finger = home;
        rest += displaced;
      } else {
        finger += rest;
        rest = 0;
      }
    } else if (displaced !== 0) {
      // Moving further from home goes wholly to the strip, so the picture stays still while pages
      // are being swiped.
      finger += rest;
      rest = 0;
    }
    if (rest !== 0) {
      const limit = maxOffset(geometry.value.fitted.width, scale.value, width);
      const next = clamp(offsetX.value + rest, -limit, limit);
      // The picture takes what its limit allows and the strip gets the remainder: from offset 90
      // with a limit of 100, a move of 30 shifts the picture by 10 and the strip by 20.
      rest -= next - offsetX.value;
      offsetX.value = next;
    }
    position.value = resistedPosition(finger + rest, bounds, EDGE_RESISTANCE);
    // Vertical movement beyond the limit is dropped, as the strip only moves sideways.
    const limitY = maxOffset(geometry.value.fitted.height, scale.value, height);
    offsetY.value = clamp(offsetY.value + dy, -limitY, limitY);
  };

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      // The pan starts once the finger has moved far enough: that is a move too.
      lastMoveAt.value = Date.now();
      lastMoveDx.value = 0;
      // Stops a running settle before its position is read, so the page chosen below is the one
      // nearest to where the strip was caught.
      cancelAnimation(position);
      const pageWidth = screenSV.value.width * VIEWPORT_FRACTION;
      restOn(clamp(Math.round(-position.value / pageWidth), 0, pageCount - 1));
    })
    .onChange((event) => {
      lastMoveAt.value = Date.now();
      // Purely vertical moves leave the last horizontal step in place for the release.
      if (event.changeX !== 0) lastMoveDx.value = event.changeX;
      // During a pinch the offsets belong to the pinch handler; moving them here as well would
      // make the two fight over the same values.
      if (pinching.value || event.numberOfPointers > 1) return;
      moveBy(event.changeX, event.changeY);
    })
    .onEnd((event) => {
      const pageWidth = screenSV.value.width * VIEWPORT_FRACTION;
      const start = zoomIndex.value;
      const velocity = releaseVelocity(event.velocityX, Date.now() - lastMoveAt.value, lastMoveDx.value);
      settleOn(settlePage(start, -position.value / pageWidth, velocity, pageCount));
    })
    .withTestId('viewer-pan');

  const pinch = Gesture.Pinch()
    .onStart((event) => {
      const { width, height } = screenSV.value;
      pinching.value = true;
      // Focal points are measured from the screen centre: at 400 wide, a focal x of 300 becomes
      // 100. Later updates work from this snapshot rather than from the previous frame, so errors
      // do not add up.
      pinchStart.value = {
        scale: scale.value,
        x: offsetX.value,
        y: offsetY.value,
        focalX: event.focalX - width / 2,
        focalY: event.focalY - height / 2,
      };
    })
    .onUpdate((event) => {
      const { width, height } = screenSV.value;
      const start = pinchStart.value;
      // The scale may pass its limits a little while the fingers are down; `onFinalize` brings it
      // back.
      const next = clamp(start.scale * event.scale, OVERSHOOT_BELOW, maxScaleOf(geometry.value) * OVERSHOOT_ABOVE);
      scale.value = next;
      offsetX.value = offsetAroundFocal(start.x, start.focalX, event.focalX - width / 2, start.scale, next);
      offsetY.value = offsetAroundFocal(start.y, start.focalY, event.focalY - height / 2, start.scale, next);
      setScaleState(gestureScaleState(next));
    })
    .onFinalize(() => {
      // Finalizing also happens for a pinch that never started, which must not touch the zoom.
      if (!pinching.value) return;
      pinching.value = false;
      const { width, height } = screenSV.value;
      const current = scale.value;
      const target = clamp(current, 1, maxScaleOf(geometry.value));
      const limitX = maxOffset(geometry.value.fitted.width, target, width);
      const limitY = maxOffset(geometry.value.fitted.height, target, height);
      scale.value = withTiming(target, ZOOM);
      // The offset shrinks with the scale, so the same spot stays in the middle: from scale 4 back
      // to 3, an offset of 120 becomes 90. The limits are those of the target scale, so no empty
      // edge is left when the animation ends.
      offsetX.value = withTiming(clamp((offsetX.value * target) / current, -limitX, limitX), ZOOM);
      offsetY.value = withTiming(clamp((offsetY.value * target) / current, -limitY, limitY), ZOOM);
      setScaleState(gestureScaleState(target));
    })
    .withTestId('viewer-pinch');

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .maxDelay(DOUBLE_TAP_DELAY_MS)
    .maxDistance(TAP_SLOP)
    .onEnd((_event, success) => {
      if (success) zoomTo(nextOnDoubleTap(scaleState.value) === 'covering' ? 'covering' : 'initial');
    })
    .withTestId('viewer-double-tap');

  // Waits for the double tap to fail; otherwise the first tap of a double tap would also call
  // `onTap`. A single tap is therefore reported with a short delay.
  const singleTap = Gesture.Tap()
    .numberOfTaps(1)
    .maxDistance(TAP_SLOP)
    .requireExternalGestureToFail(doubleTap)
    .onEnd((_event, success) => {
      if (success) scheduleOnRN(reportTap);
    })
    .withTestId('viewer-tap');

  // Whichever side activates first cancels the other, so a drag does not end as a tap. Pinch and
  // pan may run together.
  const gestures = Gesture.Race(Gesture.Simultaneous(pinch, pan), Gesture.Exclusive(doubleTap, singleTap));

  const wheelTarget = useWheelGestures({
    onSwipe: (direction) => settleOn(clamp(zoomIndex.value + direction, 0, pageCount - 1)),
    onZoom: (zoomIn) => zoomTo(zoomIn ? 'covering' : 'initial'),
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new object with equal numbers would still run the size effect and reset the zoom, so only
    // a real change is stored.
    if (width !== screen.width || height !== screen.height) setScreen({ width, height });
  };

  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: position.value }] }));
  const motion: PageMotion = { zoomIndex, scale, offsetX, offsetY };
  const pageWidth = screen.width * VIEWPORT_FRACTION;
  // Only the current page and its neighbours are mounted: on page 0 of 5 these are pages 0 and 1.
  const first = Math.max(0, currentIndex - 1);
  const last = Math.min(pageCount - 1, currentIndex + 1);
  const visible = [];
  for (let index = first; index <= last; index += 1) visible.push(index);

  // The strip is shifted left by half the extra page width, (440 - 400) / 2 = 20, which centres
  // the page. Keys are asset paths, so a page that stays in range keeps its component when the
  // range moves; the paths must differ within a gallery.
  return (
    <GestureDetector gesture={gestures}>
      <View style={styles.fill} onLayout={onLayout} ref={wheelTarget} testID="picture-pager">
        <Animated.View style={[styles.strip, { left: -(pageWidth - screen.width) / 2 }, stripStyle]}>
          {visible.map((index) => (
            <ZoomablePage
              key={pictures[index]!.image.assetPath}
              picture={pictures[index]!}
              index={index}
              left={index * pageWidth}
              pageWidth={pageWidth}
              screen={screen}
              pixelRatio={window.scale}
              motion={motion}
              heroFrom={index === startIndex ? heroFrom : null}
              onPictureSize={onPictureSize}
              theme={theme}
              reconnections={reconnections}
            />
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
