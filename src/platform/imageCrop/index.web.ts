export { createImageCropper } from './web';
export type { CropImage, ImageCropper, PixelRect } from './types';
