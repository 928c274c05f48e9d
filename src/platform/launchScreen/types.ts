/** The pictures the page's own splash chose (by the screen's size and density), as URLs. */
export interface LaunchPictures {
  readonly background: string;
  readonly logo: string;
}

/**
 * The splash the page draws by itself before the app's scripts have arrived (the web build's
 * index.html). The app's splash draws the same pictures under it, then removes it.
 */
export interface LaunchScreen {
  /** The pictures on the page's splash, or null where there is no such splash (devices, tests). */
  pictures(): LaunchPictures | null;
  /** Takes the page's splash away; later calls do nothing. */
  remove(): void;
}
