// The browser's crop, written once for both places it runs: the crop worker, on OffscreenCanvas,
// and the page itself, on a canvas element, where no worker can do it. The picture is decoded when
// it is opened, while the user still places the frame; a crop draws the rectangle at the size asked
// and encodes it as JPEG.
import type { PixelRect, PixelSize } from './types';

export const NO_JPEG = 'This browser cannot encode JPEG images';
export const RELEASED = 'The picture has been released';

/** Decodes pictures and crops them to JPEG Blobs; a picture is known by the number it was opened under. */
export interface CropEngine {
  open(id: number, picture: Blob): void;
  /** The JPEG of `rect` (whole pixels) drawn at `size` (whole pixels). */
  crop(id: number, rect: PixelRect, size: PixelSize, quality: number): Promise<Blob>;
  /** A canvas of this size, ready for the picture's next crop. */
  prepare(id: number, size: PixelSize): void;
  release(id: number): void;
}

/** The part of a 2D context a crop uses; the page's and OffscreenCanvas's have it alike. */
export interface CropDrawing {
  imageSmoothingQuality: ImageSmoothingQuality;
  drawImage(
    image: ImageBitmap,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void;
  fillRect(x: number, y: number, width: number, height: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
}

/** A canvas of one kind: how to make one with its drawing, and how to encode it. */
export interface CanvasKind<C extends PixelSize> {
  create(size: PixelSize): { readonly canvas: C; readonly drawing: CropDrawing };
  encode(canvas: C, quality: number): Promise<Blob | null>;
}

function drawingOf(context: CropDrawing | null): CropDrawing {
  if (!context) throw new Error('This browser cannot draw on a canvas');
  return context;
}

/** OffscreenCanvas: the worker's. */
export const offscreenCanvases: CanvasKind<OffscreenCanvas> = {
  create({ width, height }) {
    const canvas = new OffscreenCanvas(width, height);
    return { canvas, drawing: drawingOf(canvas.getContext('2d')) };
  },
  encode: (canvas, quality) => canvas.convertToBlob({ type: 'image/jpeg', quality }),
};

/** The page's canvas element. */
export const pageCanvases: CanvasKind<HTMLCanvasElement> = {
  create({ width, height }) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return { canvas, drawing: drawingOf(canvas.getContext('2d')) };
  },
  encode: (canvas, quality) => new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality)),
};

// Turned as the image view shows it, so that the frame's rectangle means the same pixels.
const DECODING: ImageBitmapOptions = { imageOrientation: 'from-image' };

/**
 * The decoded picture. A browser that does not know the decoding options refuses them with a
 * TypeError; it decodes without them, turned as its image view turns the picture.
 */
export async function decodePicture(
  picture: Blob,
  decode: typeof createImageBitmap = createImageBitmap,
): Promise<ImageBitmap> {
  try {
    return await decode(picture, DECODING);
  } catch (error) {
    if (error instanceof TypeError) return decode(picture);
    throw error;
  }
}

const ONE_PIXEL: PixelSize = { width: 1, height: 1 };
const sameSize = (a: PixelSize, b: PixelSize) => a.width === b.width && a.height === b.height;

/**
 * The crop on canvases of one kind. With `getsCanvasesReady` it keeps a canvas of the size asked
 * by `prepare`, its memory taken by a first draw (a fifth of a crop's time on a new canvas), for the
 * next crop of that size; the page's own thread does without, as it is busy while the user drags.
 */
export function createCanvasCropEngine<C extends PixelSize>(
  canvases: CanvasKind<C>,
  { getsCanvasesReady }: { readonly getsCanvasesReady: boolean },
): CropEngine {
  const pictures = new Map<number, Promise<ImageBitmap>>();
  const spares = new Map<number, { readonly canvas: C; readonly drawing: CropDrawing }>();
  return {
    open(id, picture) {
      // Drawn once, on a pixel, as soon as it is decoded: some browsers decode a picture only at its
      // first draw, which would then fall on the crop.
      const decoding = decodePicture(picture).then((bitmap) => {
        canvases.create(ONE_PIXEL).drawing.drawImage(bitmap, 0, 0, 1, 1, 0, 0, 1, 1);
        return bitmap;
      });
      // A failure shows at the crop; the opening itself is judged by the image view's own decode.
      decoding.catch(() => undefined);
      pictures.set(id, decoding);
    },
    async crop(id, rect, size, quality) {
      const decoding = pictures.get(id);
      if (!decoding) throw new Error(RELEASED);
      const spare = spares.get(id);
      const ready = spare && sameSize(spare.canvas, size) ? spare : null;
      if (ready) spares.delete(id);
      const bitmap = await decoding;
      const { canvas, drawing } = ready ?? canvases.create(size);
      drawing.imageSmoothingQuality = 'high';
      drawing.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, size.width, size.height);
      const blob = await canvases.encode(canvas, quality);
      if (blob?.type !== 'image/jpeg') throw new Error(NO_JPEG);
      // The Blob, not its bytes: the file is saved or written from it, and reading the bytes into
      // script would only copy them on their way back to the browser.
      return blob;
    },
    prepare(id, size) {
      const spare = spares.get(id);
      if (!getsCanvasesReady || !pictures.has(id) || (spare && sameSize(spare.canvas, size))) return;
      const ready = canvases.create(size);
      // A first draw makes the canvas take its memory; the pixel is cleared again.
      ready.drawing.fillRect(0, 0, 1, 1);
      ready.drawing.clearRect(0, 0, 1, 1);
      spares.set(id, ready);
    },
    release(id) {
      const decoding = pictures.get(id);
      pictures.delete(id);
      spares.delete(id);
      void decoding?.then(
        (bitmap) => bitmap.close(),
        () => undefined,
      );
    },
  };
}
