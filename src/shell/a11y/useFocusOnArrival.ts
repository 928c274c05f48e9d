import type { RefObject } from 'react';

/** On the web, moves keyboard focus to `ref` whenever its screen comes to the top. */
export function useFocusOnArrival(_ref: RefObject<unknown>): void {}
