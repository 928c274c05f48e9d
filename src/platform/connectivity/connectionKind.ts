import type { ConnectionKind } from './types';

/** The parts of a NetInfo state that decide the connection kind. */
export interface NetworkState {
  readonly type: string;
  readonly isConnected: boolean | null;
}

/**
 * Cellular is mobile data; every other connected network (Wi-Fi, ethernet, VPN, ...) counts as
 * Wi-Fi, since the app only tells "metered", "unmetered" and "offline" apart.
 */
export function connectionKindOf(state: NetworkState): ConnectionKind {
  if (state.type === 'none' || state.isConnected === false) return 'none';
  if (state.type === 'cellular') return 'mobile';
  if (state.type === 'unknown' && state.isConnected !== true) return 'none';
  return 'wifi';
}
