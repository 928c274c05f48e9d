export { createLaunchScreen } from './web';
export type { LaunchPictures, LaunchScreen } from './types';
export { LaunchPicture } from './picture';
export type { LaunchPictureProps } from './packagedPicture';
