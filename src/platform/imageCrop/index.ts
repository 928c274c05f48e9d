export { createImageCropper } from './native';
export type { CropImage, ImageCropper, PixelRect } from './types';
