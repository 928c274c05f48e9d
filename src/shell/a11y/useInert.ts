import type { RefObject } from 'react';

/** On the web, takes what `ref` holds out of the tab order while `inert`; devices hide it by accessibility props. */
export function useInert(_ref: RefObject<unknown>, _inert: boolean): void {}
