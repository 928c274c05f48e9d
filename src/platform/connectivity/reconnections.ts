import type { ConnectionKind, ConnectivityService } from './types';

/**
 * Calls `onReturn` each time the connection comes back after it was lost. The first report of a
 * subscription is the state at that moment, not a change: it only tells whether the connection is
 * lost to begin with. Going from one online kind to another is no return.
 */
export function watchReconnections(
  connectivity: ConnectivityService,
  onReturn: (kind: Exclude<ConnectionKind, 'none'>) => void,
): () => void {
  let lost: boolean | null = null;
  return connectivity.subscribe((kind) => {
    const wasLost = lost;
    lost = kind === 'none';
    if (kind !== 'none' && wasLost === true) onReturn(kind);
  });
}
