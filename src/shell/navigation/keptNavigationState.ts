import type { NavigationState } from '@react-navigation/native';

// On Android 12 and later the system may recreate the app's activity after a wallpaper change: the
// JavaScript runtime lives on, the screens mount again. The last navigation state, kept here, lets
// the root come back where the user was (the viewer on its picture) instead of at the splash.
let kept: NavigationState | undefined;

export function keepNavigationState(state: NavigationState | undefined): void {
  kept = state;
}

/** The state the root had when it was last mounted, if any. */
export function keptNavigationState(): NavigationState | undefined {
  return kept;
}
