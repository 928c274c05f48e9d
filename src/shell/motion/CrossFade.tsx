/*
 * Stacks two children in the same space and trades their opacities when `showSecond` changes. One
 * progress value from the open/close hook drives both layers, while touches and accessibility
 * follow the prop itself and so switch as soon as a fade begins.
 */
import React from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useOpenCloseTransition } from './useOpenCloseTransition';

export const CROSS_FADE_MS = 200;

export interface CrossFadeProps {
  /** Shows `second` when true, `first` otherwise. */
  readonly showSecond: boolean;
  readonly first: React.ReactNode;
  readonly second: React.ReactNode;
  readonly duration?: number;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * Fades between two children. The first stays mounted throughout (so its scroll offset survives);
 * the second is mounted while shown or fading.
 */
export function CrossFade({ showSecond, first, second, duration = CROSS_FADE_MS, style }: CrossFadeProps) {
  // A first render with `showSecond` true starts at progress 1, so nothing fades in.
  // `Easing.linear` is a stable reference; an inline easing would restart the hook's effect on
  // each render.
  const { progress, mounted: secondMounted } = useOpenCloseTransition(showSecond, duration, Easing.linear);

  // Mirrors the second layer's opacity: at progress 0.25 the first is at 0.75 and the second at
  // 0.25.
  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={[styles.fill, style]}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: firstOpacity }]}
        pointerEvents={showSecond ? 'none' : 'auto'}
        aria-hidden={showSecond}
        testID="cross-fade-first"
      >
        {first}
      </Animated.View>
      {secondMounted ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: progress }]}
          pointerEvents={showSecond ? 'auto' : 'none'}
          aria-hidden={!showSecond}
          testID="cross-fade-second"
        >
          {second}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
