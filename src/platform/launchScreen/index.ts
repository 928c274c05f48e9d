export { createLaunchScreen } from './native';
export type { LaunchPictures, LaunchScreen } from './types';
