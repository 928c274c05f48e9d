import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  // The side the value rests on or runs to; null after an interrupted run.
  const target = useRef<boolean | null>(showSecond);
  const [secondMounted, setSecondMounted] = useState(showSecond);
  if (showSecond && !secondMounted) setSecondMounted(true);

  useEffect(() => {
    // Nothing to animate until the shown side changes.
    if (target.current === showSecond) return;
    target.current = showSecond;
    const animation = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !showSecond) setSecondMounted(false);
    });
    return () => {
      animation.stop();
      target.current = null;
    };
  }, [showSecond, duration, progress]);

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
      {secondMounted || showSecond ? (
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
