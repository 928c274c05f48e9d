/** Opens URLs outside the app (browser, dialer, messaging, mail, store). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Resolves once the URL has been handed over; rejects when it cannot be opened. */
  open(url: string): Promise<void>;
}
