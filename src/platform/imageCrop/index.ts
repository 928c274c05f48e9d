export { createImageCropper } from './native';
export type { CropImage, EncodedImage, ImageCropper, PixelRect } from './types';
