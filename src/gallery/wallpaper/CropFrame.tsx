import { Image } from 'expo-image';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  containedRect,
  dragAt,
  framePixels,
  handlePlace,
  initialFrame,
  movedFrame,
  resizedFrame,
  type Rect,
} from './cropGeometry';
import type { CropImage, PixelRect } from '../../platform/imageCrop/types';
import { ProgressCircle } from '../common/CentredProgress';

/** How far from the handle's centre a touch still takes the handle. */
const HANDLE_REACH = 28;
const MASK_COLOR = 'rgba(0, 0, 0, 0.5)';
const FRAME_LINE_COLOR = 'rgba(255, 255, 255, 0.9)';
const NO_RECT: Rect = { x: 0, y: 0, width: 0, height: 0 };
const NO_AREA = { width: 0, height: 0 };

export interface CropFrameHandle {
  /** The frame's rectangle in the picture's pixels; null until the picture is laid out. */
  frameRect(): PixelRect | null;
}

export interface CropFrameProps {
  /** The picture; null while it is being opened. */
  readonly image: CropImage | null;
  /** Width / height of the frame. */
  readonly aspectRatio: number;
  readonly backgroundColor: string;
  readonly progressColor: string;
  /**
   * Drawn centred on the frame's bottom-right corner, the one corner that resizes it, and moved in
   * from the area's edges so that it shows whole; `cornerHandleSize` is its width and height.
   */
  readonly cornerHandle: React.ReactNode;
  readonly cornerHandleSize: number;
  /** The picture's name for assistive technology. */
  readonly imageLabel: string;
  /** The frame's rectangle in the picture's pixels, when it is first placed and after each drag. */
  readonly onFramePlaced?: (rect: PixelRect) => void;
}

/**
 * The picture fitted in the area with a frame of fixed proportions over it: dragging inside the
 * frame moves it, dragging its bottom-right corner resizes it; it never leaves the picture.
 */
export const CropFrame = forwardRef<CropFrameHandle, CropFrameProps>(function CropFrame(
  { image, aspectRatio, backgroundColor, progressColor, cornerHandle, cornerHandleSize, imageLabel, onFramePlaced },
  ref,
) {
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const shown = useMemo(
    () => (image && area ? containedRect(image.width, image.height, area.width, area.height) : null),
    [image, area],
  );
  const frame = useSharedValue<Rect>(NO_RECT);
  const dragStart = useSharedValue<Rect>(NO_RECT);
  const drag = useSharedValue<ReturnType<typeof dragAt>>('none');
  const handleRadius = cornerHandleSize / 2;
  const areaSize = area ?? NO_AREA;

  const latestOnFramePlaced = useRef(onFramePlaced);
  latestOnFramePlaced.current = onFramePlaced;
  const reportFrame = useCallback(
    (placed: Rect) => {
      if (shown && image) latestOnFramePlaced.current?.(framePixels(placed, shown, image.width));
    },
    [shown, image],
  );

  // A new picture, area or screen shape starts again from the largest frame.
  useEffect(() => {
    if (!shown) return;
    frame.value = initialFrame(shown, aspectRatio);
    reportFrame(frame.value);
  }, [shown, aspectRatio, frame, reportFrame]);

  useImperativeHandle(
    ref,
    () => ({ frameRect: () => (shown && image ? framePixels(frame.value, shown, image.width) : null) }),
    [shown, image, frame],
  );

  const pan = useMemo(() => {
    const bounds = shown;
    return Gesture.Pan()
      .minDistance(0)
      .onBegin((event) => {
        const current = frame.value;
        dragStart.value = current;
        drag.value = dragAt(current, handlePlace(current, areaSize, handleRadius), event.x, event.y, HANDLE_REACH);
      })
      .onUpdate((event) => {
        if (bounds === null) return;
        if (drag.value === 'move') {
          frame.value = movedFrame(dragStart.value, event.translationX, event.translationY, bounds);
        } else if (drag.value === 'resize') {
          frame.value = resizedFrame(dragStart.value, event.translationX, event.translationY, aspectRatio, bounds);
        }
      })
      .onFinalize(() => {
        if (drag.value !== 'none') scheduleOnRN(reportFrame, frame.value);
        drag.value = 'none';
      });
  }, [shown, areaSize, aspectRatio, handleRadius, frame, dragStart, drag, reportFrame]);

  const frameStyle = useAnimatedStyle(() => {
    const f = frame.value;
    return { left: f.x, top: f.y, width: f.width, height: f.height };
  });
  const maskAbove = useAnimatedStyle(() => ({ height: frame.value.y }));
  const maskBelow = useAnimatedStyle(() => ({ top: frame.value.y + frame.value.height }));
  const maskLeft = useAnimatedStyle(() => ({ top: frame.value.y, height: frame.value.height, width: frame.value.x }));
  const maskRight = useAnimatedStyle(() => ({
    top: frame.value.y,
    height: frame.value.height,
    left: frame.value.x + frame.value.width,
  }));
  const handleStyle = useAnimatedStyle(() => {
    const place = handlePlace(frame.value, areaSize, handleRadius);
    return { transform: [{ translateX: place.x }, { translateY: place.y }] };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((previous) => (previous?.width === width && previous.height === height ? previous : { width, height }));
  };

  return (
    <GestureDetector gesture={pan}>
      <View style={[styles.area, { backgroundColor }]} onLayout={onLayout} testID="crop-area">
        {image && shown ? (
          <>
            {/* Not a touch target: a browser would start dragging the image itself. */}
            <View
              style={[styles.picture, { left: shown.x, top: shown.y, width: shown.width, height: shown.height }]}
              pointerEvents="none"
              testID="crop-picture-place"
            >
              <Image
                accessibilityLabel={imageLabel}
                source={{ uri: image.uri }}
                style={styles.fill}
                contentFit="fill"
                transition={0}
                accessibilityIgnoresInvertColors
                testID="crop-picture"
              />
            </View>
            <Animated.View style={[styles.mask, styles.maskAbove, maskAbove]} pointerEvents="none" />
            <Animated.View style={[styles.mask, styles.maskBelow, maskBelow]} pointerEvents="none" />
            <Animated.View style={[styles.mask, styles.maskLeft, maskLeft]} pointerEvents="none" />
            <Animated.View style={[styles.mask, styles.maskRight, maskRight]} pointerEvents="none" />
            <Animated.View style={[styles.frame, frameStyle]} pointerEvents="none" testID="crop-frame" />
            <Animated.View style={[styles.handle, handleStyle]} pointerEvents="none" testID="crop-handle">
              <View style={styles.handleCentre}>{cornerHandle}</View>
            </Animated.View>
          </>
        ) : (
          <View style={styles.centre} testID="crop-loading">
            <ProgressCircle color={progressColor} />
          </View>
        )}
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute' },
  fill: { flex: 1 },
  mask: { position: 'absolute', backgroundColor: MASK_COLOR },
  maskAbove: { top: 0, left: 0, right: 0 },
  maskBelow: { left: 0, right: 0, bottom: 0 },
  maskLeft: { left: 0 },
  maskRight: { right: 0 },
  frame: { position: 'absolute', borderWidth: 1, borderColor: FRAME_LINE_COLOR },
  // A zero-sized anchor moved to the corner; its child centres itself on it.
  handle: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'visible' },
  handleCentre: {
    position: 'absolute',
    left: -50,
    top: -50,
    width: 100,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
