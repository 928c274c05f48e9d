import { FakeScript } from '../fakeScript';
import { wholePixelRect, wholePixelSize } from './cropSupport';
import type { CropImage, ImageCropper, PixelRect, PixelSize } from './types';

/**
 * Opens every picture at `size`; a crop answers the text "crop x,y,w,h" (followed by " to WxH"
 * when it was asked for a size) as bytes, so that a test can tell crops apart. `script` makes
 * open or crop fail or wait.
 */
export class FakeImageCropper implements ImageCropper {
  readonly script = new FakeScript<'open' | 'crop'>();
  readonly released: CropImage[] = [];
  /** The rectangles crops were got ready for, oldest first, in whole pixels, and the sizes asked. */
  readonly prepared: PixelRect[] = [];
  readonly preparedSizes: (PixelSize | undefined)[] = [];

  constructor(public size: { width: number; height: number } = { width: 1440, height: 2560 }) {}

  /** The rectangles cropped, oldest first, in whole pixels. */
  get crops(): PixelRect[] {
    return this.script.callsTo('crop').map(([rect]) => rect as PixelRect);
  }

  /** The sizes the crops were drawn at, oldest first, in whole pixels (undefined: the rectangle's). */
  get cropSizes(): (PixelSize | undefined)[] {
    return this.script.callsTo('crop').map(([, size]) => size as PixelSize | undefined);
  }

  open(bytes: Uint8Array): Promise<CropImage> {
    return this.script.run('open', [bytes], () => {
      const { width, height } = this.size;
      const image: CropImage = {
        uri: `fake-image:///${bytes.length}`,
        width,
        height,
        crop: (rect, size) => {
          const whole = wholePixelRect(rect, width, height);
          const drawn = size && wholePixelSize(size);
          return this.script.run('crop', [whole, drawn], () =>
            new TextEncoder().encode(
              `crop ${whole.x},${whole.y},${whole.width},${whole.height}${drawn ? ` to ${drawn.width}x${drawn.height}` : ''}`,
            ),
          );
        },
        prepare: (rect, size) => {
          this.prepared.push(wholePixelRect(rect, width, height));
          this.preparedSizes.push(size && wholePixelSize(size));
        },
        release: () => void this.released.push(image),
      };
      return image;
    });
  }
}
