// A device shows its own launch screen until the first frame; there is nothing for the app to take over.
import type { LaunchScreen } from './types';

export function createLaunchScreen(): LaunchScreen {
  return {
    pictures: () => null,
    remove: () => undefined,
  };
}
