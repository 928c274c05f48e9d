/** The status bar and (on Android) the navigation bar. */
export interface SystemBars {
  hide(): Promise<void>;
  show(): Promise<void>;
}
