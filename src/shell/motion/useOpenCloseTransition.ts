import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

export interface OpenCloseTransition {
  /** 0 closed … 1 open, running towards the side `open` names. */
  readonly progress: Animated.Value;
  /** Whether the element is to be drawn: while open, and while it runs closed. */
  readonly mounted: boolean;
}

/**
 * The progress of an element that opens and closes (the drawer, the search bar, the search
 * results): it animates only when `open` changes, stays mounted until a close has run to its
 * end, and an interrupted run carries on from where it stood.
 */
export function useOpenCloseTransition(open: boolean, duration: number, easing: EasingFunction): OpenCloseTransition {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // The side the value rests on or runs to; null after an interrupted run.
  const target = useRef<boolean | null>(open);
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    if (target.current === open) return;
    target.current = open;
    const animation = Animated.timing(progress, { toValue: open ? 1 : 0, duration, easing, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => {
      animation.stop();
      target.current = null;
    };
  }, [open, duration, easing, progress]);

  return { progress, mounted: mounted || open };
}
