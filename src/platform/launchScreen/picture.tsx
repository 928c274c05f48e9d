// A device draws the splash's pictures as any other picture.
export { PackagedPicture as LaunchPicture } from './packagedPicture';
