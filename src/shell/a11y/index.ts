export { installFocusRing } from './focusRing';

/** The name of every progress indicator. */
export const LOADING_LABEL = 'Loading';
export { ScreenCoverHost, useDialogCover } from './ScreenCover';
export { useEscapeKey } from './useEscapeKey';
export { useFocusOnArrival } from './useFocusOnArrival';
export { useInert } from './useInert';
