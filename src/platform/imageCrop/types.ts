/** A rectangle in the picture's own pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A size in pixels. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * An encoded picture: its bytes, or in a browser the Blob holding them, which a file is written
 * from without copying the bytes into script.
 */
export type EncodedImage = Uint8Array | Blob;

/** A picture opened for cropping. */
export interface CropImage {
  /** An address an image view can show the picture from. */
  readonly uri: string;
  /** The picture's size in pixels, as it is shown. */
  readonly width: number;
  readonly height: number;
  /**
   * The JPEG of the rectangle, rounded to whole pixels and kept inside the picture, drawn at
   * `size` (rounded to whole pixels) or, without one, at the rectangle's own size.
   */
  crop(rect: PixelRect, size?: PixelSize): Promise<EncodedImage>;
  /**
   * While the user still places the frame: gets a crop of the rectangle to `size` ready (the
   * canvas it is drawn on), so that the crop itself starts with the picture. A crop of another
   * size works as well, without that head start. Does nothing where there is nothing to get ready.
   */
  prepare(rect: PixelRect, size?: PixelSize): void;
  /** Frees the decoded picture, once the crops under way have finished. */
  release(): void;
}

/** Crops encoded pictures by a pixel rectangle. */
export interface ImageCropper {
  /** Decodes the picture's bytes (JPEG, PNG or WebP); rejects when they are not a picture. */
  open(bytes: Uint8Array): Promise<CropImage>;
}
