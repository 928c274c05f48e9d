/** A rectangle in the picture's own pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A picture opened for cropping. */
export interface CropImage {
  /** An address an image view can show the picture from. */
  readonly uri: string;
  /** The picture's size in pixels, as it is shown. */
  readonly width: number;
  readonly height: number;
  /** The JPEG bytes of the rectangle, rounded to whole pixels and kept inside the picture. */
  crop(rect: PixelRect): Promise<Uint8Array>;
  /** Frees the decoded picture, once the crops under way have finished. */
  release(): void;
}

/** Crops encoded pictures by a pixel rectangle. */
export interface ImageCropper {
  /** Decodes the picture's bytes (JPEG, PNG or WebP); rejects when they are not a picture. */
  open(bytes: Uint8Array): Promise<CropImage>;
}
