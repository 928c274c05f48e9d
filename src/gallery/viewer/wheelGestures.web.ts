// Mouse wheels and trackpads on the web: a horizontal scroll turns the page, a vertical scroll or a
// trackpad pinch (a wheel event with the control key) zooms in or back out.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { WheelGestureOptions, WheelTarget } from './wheelGesturesTypes';

// Horizontal scroll that turns a page, and the pause that keeps one flick from turning several.
const SWIPE_DISTANCE = 60;
const QUIET_MS = 400;

export function useWheelGestures(options: WheelGestureOptions): WheelTarget {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    if (node === null) return;
    let horizontal = 0;
    let quietUntil = 0;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const now = performance.now();
      if (now < quietUntil) {
        quietUntil = now + QUIET_MS;
        return;
      }
      if (event.ctrlKey || Math.abs(event.deltaY) > Math.abs(event.deltaX)) {
        horizontal = 0;
        if (event.deltaY === 0) return;
        quietUntil = now + QUIET_MS;
        latest.current.onZoom(event.deltaY < 0);
        return;
      }
      horizontal += event.deltaX;
      if (Math.abs(horizontal) < SWIPE_DISTANCE) return;
      const direction = horizontal > 0 ? 1 : -1;
      horizontal = 0;
      quietUntil = now + QUIET_MS;
      latest.current.onSwipe(direction);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [node]);

  return useCallback((target: unknown) => setNode(target instanceof HTMLElement ? target : null), []);
}
