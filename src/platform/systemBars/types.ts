/** The colour of the status bar's content: light on a dark bar, dark on a light one. */
export type StatusBarStyle = 'light' | 'dark';

/** The status bar and (on Android) the navigation bar. */
export interface SystemBars {
  hide(): Promise<void>;
  show(): Promise<void>;
  setStatusBarStyle(style: StatusBarStyle): void;
}
