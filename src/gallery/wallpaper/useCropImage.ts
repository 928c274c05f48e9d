import { useEffect, useRef, useState } from 'react';

import type { CropImage, ImageCropper } from '../../platform/imageCrop/types';

/**
 * The picture opened for cropping while there are bytes to crop; released when they go. A crop
 * under way keeps the picture until it has finished (the cropper defers the release).
 */
export function useCropImage(
  bytes: Uint8Array | null,
  cropper: ImageCropper,
  onOpenFailed: (error: unknown) => void,
): CropImage | null {
  const [image, setImage] = useState<CropImage | null>(null);
  const latestOnOpenFailed = useRef(onOpenFailed);
  latestOnOpenFailed.current = onOpenFailed;

  useEffect(() => {
    if (bytes === null) return;
    let current = true;
    let opened: CropImage | null = null;
    cropper.open(bytes).then(
      (result) => {
        if (!current) return result.release();
        opened = result;
        setImage(result);
      },
      (error: unknown) => {
        if (current) latestOnOpenFailed.current(error);
      },
    );
    return () => {
      current = false;
      opened?.release();
      setImage(null);
    };
  }, [bytes, cropper]);

  return image;
}
