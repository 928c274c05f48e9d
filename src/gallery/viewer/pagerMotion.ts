// The pager's moving parts: where the strip of pages stands, and the zoom of the page it rests on.
// The actions are worklets: the gestures run them on the UI thread.
import { useCallback, useEffect, useRef } from 'react';
import { Easing, useAnimatedReaction, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { PageMotion } from './ZoomablePage';
import { clamp, geometryOf, scaleOfState, type PictureGeometry, type ScaleState, type Size } from './zoomMath';

/** Each page is 10 % wider than the screen, so neighbouring pictures show a gap while swiping. */
export const VIEWPORT_FRACTION = 1.1;

const SETTLE = { duration: 250, easing: Easing.out(Easing.cubic) };
/** How a double tap, a button or a released pinch animates the zoom. */
export const ZOOM = { duration: 200, easing: Easing.out(Easing.quad) };

/** The zoom of the page the pager rests on. */
interface PageZoom {
  readonly scale: SharedValue<number>;
  readonly offsetX: SharedValue<number>;
  readonly offsetY: SharedValue<number>;
  readonly geometry: SharedValue<PictureGeometry>;
  readonly scaleState: SharedValue<ScaleState>;
  /** Names the zoom a gesture reached, telling the viewer when the name changes. */
  readonly setScaleState: (state: ScaleState) => void;
  /** Animates to a state chosen by a button, a double tap or the wheel. */
  readonly zoomTo: (state: 'initial' | 'covering') => void;
}

export interface PagerMotion extends PageMotion, PageZoom {
  readonly screen: SharedValue<Size>;
  /** The strip's horizontal position in logical pixels: 0 on the first page, negative beyond. */
  readonly position: SharedValue<number>;
  readonly pageCount: number;
  /** The pager rests on a page: the zoom now belongs to that page, fitted. */
  readonly restOn: (page: number) => void;
  /** Animates the strip to a page, and rests on it once there. */
  readonly settleOn: (page: number) => void;
  /** The position in pages, fractional while the strip moves. */
  readonly pageValue: () => number;
  /** A page's picture has loaded at this size. */
  readonly onPictureSize: (index: number, size: Size) => void;
}

export interface PagerMotionOptions {
  readonly startIndex: number;
  readonly screen: Size;
  readonly pageCount: number;
  readonly onPageChanged: (index: number) => void;
  readonly onScaleStateChanged: (state: ScaleState) => void;
}

/** The pager's strip and zoom, with what moves them; the callbacks are read at the time they fire. */
export function usePagerMotion(options: PagerMotionOptions): PagerMotion {
  const { startIndex, screen, pageCount } = options;
  const latest = useRef(options);
  latest.current = options;
  const reportPage = useCallback((index: number) => latest.current.onPageChanged(index), []);
  const reportScaleState = useCallback((state: ScaleState) => latest.current.onScaleStateChanged(state), []);

  const screenSV = useSharedValue<Size>(screen);
  const position = useSharedValue(-startIndex * screen.width * VIEWPORT_FRACTION);
  const zoomIndex = useSharedValue(startIndex);
  const zoom = usePageZoom(screen, reportScaleState);
  const { geometry, scale, offsetX, offsetY, setScaleState } = zoom;

  const pictureSizes = useRef(new Map<number, Size>());
  const updateGeometry = useCallback(
    (index: number) => {
      geometry.value = geometryOf(latest.current.screen, pictureSizes.current.get(index));
    },
    [geometry],
  );
  const onPictureSize = useCallback(
    (index: number, size: Size) => {
      pictureSizes.current.set(index, size);
      if (index === zoomIndex.value) updateGeometry(index);
    },
    [updateGeometry, zoomIndex],
  );

  // A new screen size puts the current page back in the middle, unzoomed.
  useEffect(() => {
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
      if (previous !== null && page !== previous && page >= 0 && page < pageCount) scheduleOnRN(reportPage, page);
    },
  );

  const restOn = (page: number) => {
    'worklet';
    if (page === zoomIndex.value) return;
    zoomIndex.value = page;
    scale.value = 1;
    offsetX.value = 0;
    offsetY.value = 0;
    setScaleState('initial');
    scheduleOnRN(updateGeometry, page);
  };

  const settleOn = (page: number) => {
    'worklet';
    const pageWidth = screenSV.value.width * VIEWPORT_FRACTION;
    position.value = withTiming(-page * pageWidth, SETTLE, (finished) => {
      if (finished) restOn(page);
    });
  };

  const pageValue = () => -position.value / (screenSV.value.width * VIEWPORT_FRACTION);

  return { ...zoom, screen: screenSV, position, zoomIndex, pageCount, restOn, settleOn, pageValue, onPictureSize };
}

function usePageZoom(screen: Size, reportScaleState: (state: ScaleState) => void): PageZoom {
  const scale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const geometry = useSharedValue(geometryOf(screen, null));
  const scaleState = useSharedValue<ScaleState>('initial');

  const setScaleState = (state: ScaleState) => {
    'worklet';
    if (scaleState.value === state) return;
    scaleState.value = state;
    scheduleOnRN(reportScaleState, state);
  };

  const zoomTo = (state: 'initial' | 'covering') => {
    'worklet';
    scale.value = withTiming(scaleOfState(state, geometry.value), ZOOM);
    offsetX.value = withTiming(0, ZOOM);
    offsetY.value = withTiming(0, ZOOM);
    setScaleState(state);
  };

  return { scale, offsetX, offsetY, geometry, scaleState, setScaleState, zoomTo };
}
