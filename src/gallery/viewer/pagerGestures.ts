// The pager's touch gestures: a pan that swipes the strip or moves a zoomed picture, a pinch that
// zooms, a double tap that zooms to covering and back, and a single tap for the viewer.
import { useCallback, useRef } from 'react';
import { Gesture, type ComposedGesture, type GestureType } from 'react-native-gesture-handler';
import { cancelAnimation, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { VIEWPORT_FRACTION, ZOOM, type PagerMotion } from './pagerMotion';
import {
  clamp,
  fingerPosition,
  gestureScaleState,
  maxOffset,
  maxScaleOf,
  nextOnDoubleTap,
  offsetAroundFocal,
  OVERSHOOT_ABOVE,
  OVERSHOOT_BELOW,
  releaseVelocity,
  resistedPosition,
  settlePage,
  splitDrag,
} from './zoomMath';

// Past the first and the last page a swipe moves at this share of the finger.
const EDGE_RESISTANCE = 0.3;
// Google's gesture detector waits this long for a second tap.
const DOUBLE_TAP_DELAY_MS = 300;
const TAP_SLOP = 10;

/** What the gestures keep between their events. */
interface GestureState {
  /** Two fingers are zooming: the pan leaves the picture to them. */
  readonly pinching: SharedValue<boolean>;
  /** The zoom and the point between the fingers when the pinch began, from the screen's centre. */
  readonly pinchStart: SharedValue<{ scale: number; x: number; y: number; focalX: number; focalY: number }>;
  /** When the finger last moved, and how far sideways: what a release flings with. */
  readonly lastMoveAt: SharedValue<number>;
  readonly lastMoveDx: SharedValue<number>;
}

/** All of the pager's gestures: pinch and pan together, or a tap. */
export function usePagerGestures(motion: PagerMotion, onTap: () => void): ComposedGesture {
  const state: GestureState = {
    pinching: useSharedValue(false),
    pinchStart: useSharedValue({ scale: 1, x: 0, y: 0, focalX: 0, focalY: 0 }),
    lastMoveAt: useSharedValue(0),
    lastMoveDx: useSharedValue(0),
  };
  const latestOnTap = useRef(onTap);
  latestOnTap.current = onTap;
  const reportTap = useCallback(() => latestOnTap.current(), []);
  const pan = panGesture(motion, state);
  const pinch = pinchGesture(motion, state);
  const [doubleTap, singleTap] = tapGestures(motion, reportTap);
  return Gesture.Race(Gesture.Simultaneous(pinch, pan), Gesture.Exclusive(doubleTap, singleTap));
}

/** One finger: swipes the strip, and moves a zoomed picture within its bounds. */
function panGesture(motion: PagerMotion, { pinching, lastMoveAt, lastMoveDx }: GestureState): GestureType {
  const { screen, position, zoomIndex, pageCount, restOn, settleOn } = motion;
  const moveBy = moveByOf(motion);

  return Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      // The pan starts once the finger has moved far enough: that is a move too.
      lastMoveAt.value = Date.now();
      lastMoveDx.value = 0;
      cancelAnimation(position);
      const pageWidth = screen.value.width * VIEWPORT_FRACTION;
      restOn(clamp(Math.round(-position.value / pageWidth), 0, pageCount - 1));
    })
    .onChange((event) => {
      lastMoveAt.value = Date.now();
      if (event.changeX !== 0) lastMoveDx.value = event.changeX;
      if (pinching.value || event.numberOfPointers > 1) return;
      moveBy(event.changeX, event.changeY);
    })
    .onEnd((event) => {
      const pageWidth = screen.value.width * VIEWPORT_FRACTION;
      const start = zoomIndex.value;
      const velocity = releaseVelocity(event.velocityX, Date.now() - lastMoveAt.value, lastMoveDx.value);
      settleOn(settlePage(start, -position.value / pageWidth, velocity, pageCount));
    })
    .withTestId('viewer-pan');
}

/** A finger's move by (dx, dy), shared between the strip and the zoomed picture. */
function moveByOf(motion: PagerMotion): (dx: number, dy: number) => void {
  const { screen, position, zoomIndex, pageCount, geometry, scale, offsetX, offsetY } = motion;
  return (dx: number, dy: number) => {
    'worklet';
    const { width, height } = screen.value;
    const pageWidth = width * VIEWPORT_FRACTION;
    const bounds = { min: -(pageCount - 1) * pageWidth, max: 0 };
    // Where the finger has taken the strip: past the first and the last page the strip lags behind,
    // on the way out and on the way back alike.
    const finger = fingerPosition(position.value, bounds, EDGE_RESISTANCE);
    const split = splitDrag(finger, -zoomIndex.value * pageWidth, dx);
    let rest = split.rest;
    if (rest !== 0) {
      const limit = maxOffset(geometry.value.fitted.width, scale.value, width);
      const next = clamp(offsetX.value + rest, -limit, limit);
      rest -= next - offsetX.value;
      offsetX.value = next;
    }
    position.value = resistedPosition(split.finger + rest, bounds, EDGE_RESISTANCE);
    const limitY = maxOffset(geometry.value.fitted.height, scale.value, height);
    offsetY.value = clamp(offsetY.value + dy, -limitY, limitY);
  };
}

/** Two fingers: zooms around the point between them, and springs back within the limits on release. */
function pinchGesture(motion: PagerMotion, { pinching, pinchStart }: GestureState): GestureType {
  const { screen, geometry, scale, offsetX, offsetY, setScaleState } = motion;

  return Gesture.Pinch()
    .onStart((event) => {
      const { width, height } = screen.value;
      pinching.value = true;
      pinchStart.value = {
        scale: scale.value,
        x: offsetX.value,
        y: offsetY.value,
        focalX: event.focalX - width / 2,
        focalY: event.focalY - height / 2,
      };
    })
    .onUpdate((event) => {
      const { width, height } = screen.value;
      const start = pinchStart.value;
      const next = clamp(start.scale * event.scale, OVERSHOOT_BELOW, maxScaleOf(geometry.value) * OVERSHOOT_ABOVE);
      scale.value = next;
      offsetX.value = offsetAroundFocal(start.x, start.focalX, event.focalX - width / 2, start.scale, next);
      offsetY.value = offsetAroundFocal(start.y, start.focalY, event.focalY - height / 2, start.scale, next);
      setScaleState(gestureScaleState(next));
    })
    .onFinalize(() => {
      if (!pinching.value) return;
      pinching.value = false;
      const { width, height } = screen.value;
      const current = scale.value;
      const target = clamp(current, 1, maxScaleOf(geometry.value));
      const limitX = maxOffset(geometry.value.fitted.width, target, width);
      const limitY = maxOffset(geometry.value.fitted.height, target, height);
      scale.value = withTiming(target, ZOOM);
      offsetX.value = withTiming(clamp((offsetX.value * target) / current, -limitX, limitX), ZOOM);
      offsetY.value = withTiming(clamp((offsetY.value * target) / current, -limitY, limitY), ZOOM);
      setScaleState(gestureScaleState(target));
    })
    .withTestId('viewer-pinch');
}

/** A double tap zooms to covering and back; a single tap, once no second one came, goes to the viewer. */
function tapGestures(motion: PagerMotion, reportTap: () => void): [GestureType, GestureType] {
  const { scaleState, zoomTo } = motion;
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .maxDelay(DOUBLE_TAP_DELAY_MS)
    .maxDistance(TAP_SLOP)
    .onEnd((_event, success) => {
      if (success) zoomTo(nextOnDoubleTap(scaleState.value) === 'covering' ? 'covering' : 'initial');
    })
    .withTestId('viewer-double-tap');

  const singleTap = Gesture.Tap()
    .numberOfTaps(1)
    .maxDistance(TAP_SLOP)
    .requireExternalGestureToFail(doubleTap)
    .onEnd((_event, success) => {
      if (success) scheduleOnRN(reportTap);
    })
    .withTestId('viewer-tap');

  return [doubleTap, singleTap];
}
