/** Keeps the app's files on the device so that it starts and browses with no network. */
export interface OfflineCache {
  /** Starts keeping them, once the page has loaded; failures are logged, never thrown. */
  start(): void;
}
