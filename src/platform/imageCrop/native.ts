import { base64 } from '@scure/base';
import { File } from 'expo-file-system';
import { SaveFormat } from 'expo-image-manipulator';

import { createReleaseGuard, imageMimeTypeOf, JPEG_QUALITY, wholePixelRect, wholePixelSize } from './cropSupport';
import { manipulator } from './manipulator';
import type { ImageCropper } from './types';

/** Crops with expo-image-manipulator: the picture is decoded once, each crop starts from it. */
export function createImageCropper(): ImageCropper {
  return {
    async open(bytes) {
      const uri = `data:${imageMimeTypeOf(bytes)};base64,${base64.encode(bytes)}`;
      const loading = manipulator.manipulate(uri);
      const source = await loading.renderAsync();
      loading.release();
      const guard = createReleaseGuard(() => source.release());
      return {
        uri,
        width: source.width,
        height: source.height,
        crop: (rect, size) =>
          guard.run(async () => {
            const { x, y, width, height } = wholePixelRect(rect, source.width, source.height);
            const context = manipulator.manipulate(source).crop({ originX: x, originY: y, width, height });
            if (size) context.resize(wholePixelSize(size));
            const cropped = await context.renderAsync();
            try {
              const saved = await cropped.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
              // The library writes its result to a cache file of its own: read it, then remove it.
              const file = new File(saved.uri);
              try {
                return await file.bytes();
              } finally {
                file.delete();
              }
            } finally {
              context.release();
              cropped.release();
            }
          }),
        // The library makes its own result image for each crop: nothing to get ready.
        prepare: () => undefined,
        release: () => guard.release(),
      };
    },
  };
}
