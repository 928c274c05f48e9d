// expo-image-manipulator's web layer crops on a canvas. Decoding the picture is a slow part, so
// it starts when the picture is opened, while the user still places the frame. The library loads
// with the first picture opened, in its own chunk, not before the first screen.
import type { ImageManipulatorContext } from 'expo-image-manipulator';

import { createReleaseGuard, imageMimeTypeOf, JPEG_QUALITY, wholePixelRect } from './cropSupport';
import type { ImageCropper } from './types';

type ManipulatorModule = typeof import('./manipulator');

/** A context that starts decoding the picture now rather than at its first use. */
function decodingContext(library: ManipulatorModule, uri: string): ImageManipulatorContext {
  return library.manipulator.manipulate(uri).reset();
}

async function bytesAt(uri: string): Promise<Uint8Array> {
  try {
    return new Uint8Array(await (await fetch(uri)).arrayBuffer());
  } finally {
    URL.revokeObjectURL(uri);
  }
}

/**
 * The canvas the context's tasks end in. The library's web context keeps it as its current task;
 * its `renderAsync` would first encode the whole crop as PNG, which takes several times as long
 * as the JPEG the app wants. Null where a later version keeps it elsewhere.
 */
function pendingCanvasOf(context: ImageManipulatorContext): Promise<HTMLCanvasElement> | null {
  const task: unknown = (context as unknown as { currentTask?: unknown }).currentTask;
  return task instanceof Promise ? (task as Promise<HTMLCanvasElement>) : null;
}

function jpegOf(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (blob?.type !== 'image/jpeg') {
          reject(new Error('This browser cannot encode JPEG images'));
          return;
        }
        blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      },
      'image/jpeg',
      JPEG_QUALITY,
    );
  });
}

/** The library's own way out: a PNG copy first, then the JPEG. */
async function renderedJpegOf(library: ManipulatorModule, context: ImageManipulatorContext): Promise<Uint8Array> {
  const cropped = await context.renderAsync();
  // The web image keeps an object URL of its own (a PNG copy) that nothing else frees.
  const ownUrl = (cropped as unknown as { uri?: unknown }).uri;
  if (typeof ownUrl === 'string' && ownUrl.startsWith('blob:')) URL.revokeObjectURL(ownUrl);
  const saved = await cropped.saveAsync({ format: library.SaveFormat.JPEG, compress: JPEG_QUALITY });
  cropped.release();
  return bytesAt(saved.uri);
}

export function createImageCropper(): ImageCropper {
  return {
    async open(bytes) {
      const library = await import('./manipulator');
      const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: imageMimeTypeOf(bytes) });
      const uri = URL.createObjectURL(blob);
      const probe = new Image();
      probe.src = uri;
      try {
        await probe.decode();
      } catch (error) {
        URL.revokeObjectURL(uri);
        throw error;
      }
      const width = probe.naturalWidth;
      const height = probe.naturalHeight;
      let ready: ImageManipulatorContext | null = decodingContext(library, uri);
      const guard = createReleaseGuard(() => {
        ready?.release();
        URL.revokeObjectURL(uri);
      });
      return {
        uri,
        width,
        height,
        crop: (rect) =>
          guard.run(async () => {
            const { x, y, width: w, height: h } = wholePixelRect(rect, width, height);
            const context = ready ?? decodingContext(library, uri);
            ready = null;
            try {
              const cropping = context.crop({ originX: x, originY: y, width: w, height: h });
              const canvas = pendingCanvasOf(cropping);
              return canvas ? await jpegOf(await canvas) : await renderedJpegOf(library, cropping);
            } finally {
              context.release();
            }
          }),
        release: () => guard.release(),
      };
    },
  };
}
