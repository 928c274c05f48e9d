import { useCallback, useEffect, useState } from 'react';

import { watchReconnections } from '../../platform/connectivity/reconnections';
import { usePlatform } from '../../platform/PlatformContext';

export type PictureLoadStatus = 'loading' | 'loaded' | 'failed';

/** How many times the network has come back since the caller mounted. */
export function useReconnections(): number {
  const { connectivity } = usePlatform();
  const [reconnections, setReconnections] = useState(0);
  useEffect(() => watchReconnections(connectivity, () => setReconnections((count) => count + 1)), [connectivity]);
  return reconnections;
}

export interface PictureLoad {
  readonly status: PictureLoadStatus;
  /** The picture element's key: a new element asks again, the old one keeps its failure. */
  readonly attempt: number;
  readonly loaded: () => void;
  readonly failed: () => void;
}

/** A picture's load status; one that failed loads again each time the network comes back. */
export function usePictureLoad(reconnections: number): PictureLoad {
  const [status, setStatus] = useState<PictureLoadStatus>('loading');
  const [attempt, setAttempt] = useState(0);
  const [seenReconnections, setSeenReconnections] = useState(reconnections);
  if (seenReconnections !== reconnections) {
    setSeenReconnections(reconnections);
    if (status === 'failed') {
      setStatus('loading');
      setAttempt(attempt + 1);
    }
  }
  const loaded = useCallback(() => setStatus('loaded'), []);
  const failed = useCallback(() => setStatus('failed'), []);
  return { status, attempt, loaded, failed };
}
