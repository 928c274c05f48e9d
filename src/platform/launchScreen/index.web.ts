export { createLaunchScreen } from './web';
export type { LaunchPictures, LaunchScreen } from './types';
