// What the page and the crop worker say to each other, and the worker's side of it.
import { NO_JPEG, type CropEngine } from './canvasCrop';
import type { PixelRect, PixelSize } from './types';

export type CropRequest =
  | { readonly kind: 'open'; readonly id: number; readonly picture: Blob }
  | {
      readonly kind: 'crop';
      readonly request: number;
      readonly id: number;
      readonly rect: PixelRect;
      readonly size: PixelSize;
      readonly quality: number;
    }
  | { readonly kind: 'prepare'; readonly id: number; readonly size: PixelSize }
  | { readonly kind: 'release'; readonly id: number };

/** A crop's outcome, by the number of its request; `cannotEncode` where the worker has no JPEG encoder. */
export type CropAnswer =
  | { readonly request: number; readonly blob: Blob }
  | { readonly request: number; readonly error: string; readonly cannotEncode: boolean };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Runs one request on the engine; a crop's outcome goes to `answer`. */
export function serveCropRequest(
  engine: CropEngine,
  message: CropRequest,
  answer: (outcome: CropAnswer) => void,
): void {
  switch (message.kind) {
    case 'open':
      return engine.open(message.id, message.picture);
    case 'prepare':
      return engine.prepare(message.id, message.size);
    case 'release':
      return engine.release(message.id);
    case 'crop': {
      const { request } = message;
      engine.crop(message.id, message.rect, message.size, message.quality).then(
        (blob) => answer({ request, blob }),
        (error: unknown) => answer({ request, error: messageOf(error), cannotEncode: messageOf(error) === NO_JPEG }),
      );
    }
  }
}
