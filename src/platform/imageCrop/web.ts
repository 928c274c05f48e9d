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
              const cropped = await context.crop({ originX: x, originY: y, width: w, height: h }).renderAsync();
              // The web image keeps an object URL of its own (a PNG copy) that nothing else frees.
              const ownUrl = (cropped as unknown as { uri?: unknown }).uri;
              if (typeof ownUrl === 'string' && ownUrl.startsWith('blob:')) URL.revokeObjectURL(ownUrl);
              const saved = await cropped.saveAsync({ format: library.SaveFormat.JPEG, compress: JPEG_QUALITY });
              cropped.release();
              return await bytesAt(saved.uri);
            } finally {
              context.release();
            }
          }),
        release: () => guard.release(),
      };
    },
  };
}
