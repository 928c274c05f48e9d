/*
 * Stands in for the offline cache in tests, registering nothing.
 */
import type { OfflineCache } from './types';

/** Counts the starts. */
export class FakeOfflineCache implements OfflineCache {
  starts = 0;

  start(): void {
    this.starts += 1;
  }
}
