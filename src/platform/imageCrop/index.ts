export { createImageCropper } from './native';
export type { CropImage, EncodedImage, ImageCropper, PixelRect, PixelSize } from './types';
