// The browser crops on a canvas of its own (canvasCrop.ts): in a worker where the browser has one
// with OffscreenCanvas, so that the app's rendering meanwhile (the progress indicator replacing
// the crop view) neither waits for the encoder nor holds it up; elsewhere on the page.
import { createCanvasCropEngine, pageCanvases, type CropEngine } from './canvasCrop';
import type { CropAnswer, CropRequest } from './cropProtocol';
import { createReleaseGuard, imageMimeTypeOf, JPEG_QUALITY, wholePixelRect, wholePixelSize } from './cropSupport';
import type { ImageCropper, PixelRect, PixelSize } from './types';
import { withinBound } from '../boundedWait';

/** The bundler's own `require` in the web build: it makes a worker's module a script of its own. */
interface BundlerRequire {
  unstable_resolveWorker(module: string): string;
}

/** Starts the crop worker (cropWorker.ts); without the bundler's worker script (unit tests) it fails. */
export function startCropWorker(): Worker {
  return new Worker((require as unknown as BundlerRequire).unstable_resolveWorker('./cropWorker'));
}

/** The same steps on the page's own thread. */
export function createPageEngine(): CropEngine {
  return createCanvasCropEngine(pageCanvases, { getsCanvasesReady: false });
}

/** What the browser offers the crop worker; a worker without all of it cannot crop. */
export interface WorkerFeatures {
  readonly worker: boolean;
  readonly offscreenCanvas: boolean;
  readonly convertToBlob: boolean;
  readonly createImageBitmap: boolean;
}

export function workerFeatures(scope: Record<string, unknown> = globalThis): WorkerFeatures {
  const offscreen = scope.OffscreenCanvas as { prototype?: { convertToBlob?: unknown } } | undefined;
  return {
    worker: typeof scope.Worker === 'function',
    offscreenCanvas: typeof offscreen === 'function',
    convertToBlob: typeof offscreen?.prototype?.convertToBlob === 'function',
    createImageBitmap: typeof scope.createImageBitmap === 'function',
  };
}

/** Where the crop runs: in the worker when the browser has everything it needs, else on the page. */
export function cropPlaceFor(features: WorkerFeatures): 'worker' | 'page' {
  return Object.values(features).every(Boolean) ? 'worker' : 'page';
}

/**
 * The steps in a worker. Should the worker fail to start, break, or have no JPEG encoder, what it
 * was asked is done again on the page, which then takes every later request.
 */
export function createWorkerEngine(
  startWorker: () => Worker = startCropWorker,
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

  const post = (target: Worker, message: CropRequest) => target.postMessage(message);

  const breakDown = () => {
    if (broken) return;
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
    worker.onmessage = (event: MessageEvent<CropAnswer>) => {
      const answer = event.data;
      const request = pending.get(answer.request);
      if (!request) return;
      if ('blob' in answer) {
        pending.delete(answer.request);
        request.resolve(answer.blob);
      } else if (answer.cannotEncode) {
        breakDown();
      } else {
        pending.delete(answer.request);
        request.reject(new Error(answer.error));
      }
    };
    return worker;
  };

  return {
    open(id, picture) {
      const target = workerOf();
      opened.set(id, picture);
      if (target) post(target, { kind: 'open', id, picture });
      else fallback.open(id, picture);
    },
    crop(id, rect, size, quality) {
      const target = workerOf();
      if (!target) return fallback.crop(id, rect, size, quality);
      return new Promise((resolve, reject) => {
        requests += 1;
        pending.set(requests, { retry: () => fallback.crop(id, rect, size, quality), resolve, reject });
        post(target, { kind: 'crop', request: requests, id, rect, size, quality });
      });
    },
    prepare(id, size) {
      if (worker) post(worker, { kind: 'prepare', id, size });
      else fallback.prepare(id, size);
    },
    release(id) {
      opened.delete(id);
      if (worker) post(worker, { kind: 'release', id });
      else fallback.release(id);
    },
  };
}

export function createImageCropper(engine: CropEngine | null = null): ImageCropper {
  let chosen = engine;
  let pictures = 0;
  const engineOf = () =>
    (chosen ??= cropPlaceFor(workerFeatures()) === 'worker' ? createWorkerEngine() : createPageEngine());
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
      const wholeOf = (rect: PixelRect, size: PixelSize | undefined) => {
        const whole = wholePixelRect(rect, width, height);
        return { rect: whole, size: size ? wholePixelSize(size) : whole };
      };
      return {
        uri,
        width,
        height,
        crop(rect, size) {
          const asked = wholeOf(rect, size);
          return guard.run(() =>
            withinBound(cropper.crop(id, asked.rect, asked.size, JPEG_QUALITY), 'Cropping the picture'),
          );
        },
        prepare(rect, size) {
          if (!guard.released) cropper.prepare(id, wholeOf(rect, size).size);
        },
        release: () => guard.release(),
      };
    },
  };
}
