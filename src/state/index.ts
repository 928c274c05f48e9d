export { StateHolder, EventStateHolder } from './StateHolder';
export type { Listener } from './StateHolder';
export { useHolderState, useHolderListener, useOwnedHolder, createHolderContext } from './hooks';
