import { FakeScript } from '../fakeScript';
import { wholePixelRect } from './cropSupport';
import type { CropImage, ImageCropper, PixelRect } from './types';

/**
 * Opens every picture at `size`; a crop answers the text "crop x,y,w,h" as bytes so that a test
 * can tell crops apart. `script` makes open or crop fail or wait.
 */
export class FakeImageCropper implements ImageCropper {
  readonly script = new FakeScript<'open' | 'crop'>();
  readonly released: CropImage[] = [];
  /** The rectangles crops were got ready for, oldest first, in whole pixels. */
  readonly prepared: PixelRect[] = [];

  constructor(public size: { width: number; height: number } = { width: 1440, height: 2560 }) {}

  /** The rectangles cropped, oldest first, in whole pixels. */
  get crops(): PixelRect[] {
    return this.script.callsTo('crop').map(([rect]) => rect as PixelRect);
  }

  open(bytes: Uint8Array): Promise<CropImage> {
    return this.script.run('open', [bytes], () => {
      const { width, height } = this.size;
      const image: CropImage = {
        uri: `fake-image:///${bytes.length}`,
        width,
        height,
        crop: (rect) => {
          const whole = wholePixelRect(rect, width, height);
          return this.script.run('crop', [whole], () =>
            new TextEncoder().encode(`crop ${whole.x},${whole.y},${whole.width},${whole.height}`),
          );
        },
        prepare: (rect) => void this.prepared.push(wholePixelRect(rect, width, height)),
        release: () => void this.released.push(image),
      };
      return image;
    });
  }
}
