import { useEffect, type RefObject } from 'react';

/** Takes what `ref` holds out of the tab order and away from assistive technology while `inert`. */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current as HTMLElement | null;
    if (!node) return;
    node.inert = inert;
    return () => {
      node.inert = false;
    };
  }, [ref, inert]);
}
