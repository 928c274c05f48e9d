export { createImageCropper } from './web';
export type { CropImage, EncodedImage, ImageCropper, PixelRect, PixelSize } from './types';
