export { createImageCropper } from './web';
export type { CropImage, EncodedImage, ImageCropper, PixelRect } from './types';
