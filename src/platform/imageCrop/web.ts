// The browser crops on a canvas of its own. The picture is decoded when it is opened, while the
// user still places the frame; the crop is drawn and encoded in a worker where the browser has
// one with OffscreenCanvas, so the app's rendering meanwhile (the progress indicator replacing the
// crop view) neither waits for the encoder nor holds it up. Elsewhere the same steps run on the page.
// The worker also gets the canvas for the frame's size ready while the user places the frame: a
// new canvas takes its memory at its first draw, a fifth of a crop's time.
import { createReleaseGuard, imageMimeTypeOf, JPEG_QUALITY, wholePixelRect } from './cropSupport';
import type { ImageCropper, PixelRect } from './types';
import { withinBound } from '../boundedWait';

const NO_JPEG = 'This browser cannot encode JPEG images';
// Turned as the image view shows it, so that the frame's rectangle means the same pixels.
const DECODING: ImageBitmapOptions = { imageOrientation: 'from-image' };

/** Decodes pictures and crops them to JPEG Blobs; a picture is known by the number it was opened under. */
export interface CropEngine {
  open(id: number, picture: Blob): void;
  crop(id: number, rect: PixelRect, quality: number): Promise<Blob>;
  /** A canvas of this size, ready for the picture's next crop. */
  prepare(id: number, width: number, height: number): void;
  release(id: number): void;
}

/** The same steps on the page's own thread. */
export function createPageEngine(): CropEngine {
  const pictures = new Map<number, Promise<ImageBitmap>>();
  return {
    open(id, picture) {
      const decoding = createImageBitmap(picture, DECODING);
      // A failure shows at the crop; the opening itself is judged by the image view's own decode.
      decoding.catch(() => undefined);
      pictures.set(id, decoding);
    },
    async crop(id, rect, quality) {
      const decoded = pictures.get(id);
      if (!decoded) throw new Error('The picture has been released');
      const bitmap = await decoded;
      const canvas = document.createElement('canvas');
      canvas.width = rect.width;
      canvas.height = rect.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('This browser cannot draw on a canvas');
      context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
      if (blob?.type !== 'image/jpeg') throw new Error(NO_JPEG);
      return blob;
    },
    // Getting a canvas ready here would take the page's own time while the user drags.
    prepare: () => undefined,
    release(id) {
      const decoded = pictures.get(id);
      pictures.delete(id);
      void decoded?.then(
        (bitmap) => bitmap.close(),
        () => undefined,
      );
    },
  };
}

// Plain script text, not a function of this module: the bundler must not rewrite it, and the
// worker has none of the module's imports.
const WORKER_SOURCE = `
const pictures = new Map();
// By picture: a canvas whose memory has been taken, for a crop of its size.
const spares = new Map();
const canvasOf = (width, height) => {
  const canvas = new OffscreenCanvas(width, height);
  return { canvas, context: canvas.getContext('2d') };
};
self.onmessage = (event) => {
  const message = event.data;
  if (message.kind === 'open') {
    const decoding = createImageBitmap(message.picture, { imageOrientation: 'from-image' });
    decoding.catch(() => undefined);
    pictures.set(message.id, decoding);
  } else if (message.kind === 'release') {
    const decoding = pictures.get(message.id);
    pictures.delete(message.id);
    spares.delete(message.id);
    if (decoding) decoding.then((bitmap) => bitmap.close(), () => undefined);
  } else if (message.kind === 'prepare') {
    const { id, width, height } = message;
    const spare = spares.get(id);
    if (!pictures.has(id) || (spare && spare.canvas.width === width && spare.canvas.height === height)) return;
    const ready = canvasOf(width, height);
    // A first draw makes the canvas take its memory; the pixel is cleared again.
    ready.context.fillRect(0, 0, 1, 1);
    ready.context.clearRect(0, 0, 1, 1);
    spares.set(id, ready);
  } else if (message.kind === 'crop') {
    const { request, id, rect, quality } = message;
    const decoding = pictures.get(id);
    const spare = spares.get(id);
    const ready = spare && spare.canvas.width === rect.width && spare.canvas.height === rect.height;
    if (ready) spares.delete(id);
    (decoding || Promise.reject(new Error('The picture has been released')))
      .then((bitmap) => {
        const { canvas, context } = ready ? spare : canvasOf(rect.width, rect.height);
        context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
        return canvas.convertToBlob({ type: 'image/jpeg', quality });
      })
      .then((blob) => {
        if (blob.type !== 'image/jpeg') throw new Error(${JSON.stringify(NO_JPEG)});
        // The Blob, not its bytes: the file is written from it, and reading the bytes into script
        // here would only copy them twice on their way back to the browser.
        return blob;
      })
      .then(
        (blob) => self.postMessage({ request, blob }),
        (error) => self.postMessage({ request, error: String((error && error.message) || error) }),
      );
  }
};
`;

type WorkerAnswer = { request: number; blob: Blob } | { request: number; error: string };

function canUseWorker(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof OffscreenCanvas.prototype.convertToBlob === 'function' &&
    typeof URL.createObjectURL === 'function'
  );
}

/**
 * The steps in a worker. Should the worker fail to start or break, what it was asked is done
 * again on the page, which then takes every later request.
 */
export function createWorkerEngine(
  startWorker: () => Worker = () =>
    new Worker(URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }))),
  fallback: CropEngine = createPageEngine(),
): CropEngine {
  let worker: Worker | null = null;
  let broken = false;
  let requests = 0;
  const opened = new Map<number, Blob>();
  const pending = new Map<
    number,
    { retry: () => Promise<Blob>; resolve: (jpeg: Blob) => void; reject: (error: Error) => void }
  >();

  const breakDown = () => {
    broken = true;
    worker?.terminate();
    worker = null;
    for (const [id, picture] of opened) fallback.open(id, picture);
    const waiting = [...pending.values()];
    pending.clear();
    for (const request of waiting) request.retry().then(request.resolve, request.reject);
  };

  const workerOf = (): Worker | null => {
    if (broken) return null;
    if (worker) return worker;
    try {
      worker = startWorker();
    } catch {
      breakDown();
      return null;
    }
    worker.onerror = (event) => {
      event.preventDefault();
      breakDown();
    };
    worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      const answer = event.data;
      const request = pending.get(answer.request);
      if (!request) return;
      pending.delete(answer.request);
      if ('blob' in answer) request.resolve(answer.blob);
      else request.reject(new Error(answer.error));
    };
    return worker;
  };

  return {
    open(id, picture) {
      const target = workerOf();
      opened.set(id, picture);
      if (target) target.postMessage({ kind: 'open', id, picture });
      else fallback.open(id, picture);
    },
    crop(id, rect, quality) {
      const target = workerOf();
      if (!target) return fallback.crop(id, rect, quality);
      return new Promise((resolve, reject) => {
        requests += 1;
        pending.set(requests, { retry: () => fallback.crop(id, rect, quality), resolve, reject });
        target.postMessage({ kind: 'crop', request: requests, id, rect, quality });
      });
    },
    prepare(id, width, height) {
      if (worker) worker.postMessage({ kind: 'prepare', id, width, height });
      else fallback.prepare(id, width, height);
    },
    release(id) {
      opened.delete(id);
      if (worker) worker.postMessage({ kind: 'release', id });
      else fallback.release(id);
    },
  };
}

export function createImageCropper(engine: CropEngine | null = null): ImageCropper {
  let chosen = engine;
  let pictures = 0;
  const engineOf = () => (chosen ??= canUseWorker() ? createWorkerEngine() : createPageEngine());
  return {
    async open(bytes) {
      const picture = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: imageMimeTypeOf(bytes) });
      const uri = URL.createObjectURL(picture);
      pictures += 1;
      const id = pictures;
      const cropper = engineOf();
      // Both decode at once: the crop's copy and the one that tells the size and shows the picture.
      cropper.open(id, picture);
      const probe = new Image();
      probe.src = uri;
      try {
        await withinBound(probe.decode(), 'Decoding the picture');
      } catch (error) {
        cropper.release(id);
        URL.revokeObjectURL(uri);
        throw error;
      }
      const width = probe.naturalWidth;
      const height = probe.naturalHeight;
      const guard = createReleaseGuard(() => {
        cropper.release(id);
        URL.revokeObjectURL(uri);
      });
      return {
        uri,
        width,
        height,
        crop: (rect) =>
          guard.run(() =>
            withinBound(cropper.crop(id, wholePixelRect(rect, width, height), JPEG_QUALITY), 'Cropping the picture'),
          ),
        prepare(rect) {
          if (guard.released) return;
          const whole = wholePixelRect(rect, width, height);
          cropper.prepare(id, whole.width, whole.height);
        },
        release: () => guard.release(),
      };
    },
  };
}
