import {
  ASSET_MODULES,
  LARGE_THUMBNAIL_MODULES,
  LARGE_THUMBNAIL_SIDE,
  PICTURE_SIZE,
  SCREEN_COPIES,
  THUMBNAIL_MODULES,
  THUMBNAIL_SIDE,
  TILE_IMAGE_COPIES,
} from './generated/assetRegistry';

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** The bundler's module of a packaged asset, by its asset path. */
export function resolveAsset(assetPath: string): number | undefined {
  return ASSET_MODULES[assetPath];
}

/**
 * Of copies ordered from small to large, the first that covers `needed` both ways (so it is never
 * drawn enlarged), else the largest there is. Sizes are in device pixels; a fraction of a pixel
 * short still covers.
 */
export function smallestCovering<T extends PixelSize>(copies: readonly T[], needed: PixelSize): T | undefined {
  const width = Math.round(needed.width);
  const height = Math.round(needed.height);
  return copies.find((copy) => copy.width >= width && copy.height >= height) ?? copies[copies.length - 1];
}

export interface SizedModule extends PixelSize {
  readonly module: number;
}

/** What a square grid cell can draw a gallery picture from, smallest first: its thumbnails, then the picture. */
export function gridCopiesOf(assetPath: string): SizedModule[] {
  const pictureSide = Math.min(PICTURE_SIZE.width, PICTURE_SIZE.height);
  const copies: [number | undefined, number][] = [
    [THUMBNAIL_MODULES[assetPath], THUMBNAIL_SIDE],
    [LARGE_THUMBNAIL_MODULES[assetPath], LARGE_THUMBNAIL_SIDE],
    [ASSET_MODULES[assetPath], pictureSide],
  ];
  return copies.flatMap(([module, side]) => (module === undefined ? [] : [{ module, width: side, height: side }]));
}

/** The smallest copy of a gallery picture that covers a square cell `side` device pixels wide. */
export function resolveGridPicture(assetPath: string, side: number): number | undefined {
  return smallestCovering(gridCopiesOf(assetPath), { width: side, height: side })?.module;
}

/**
 * What the viewer can draw a gallery picture from, smallest first: its screen copies, then the
 * picture itself. All of them have the picture's proportions.
 */
export function screenCopiesOf(assetPath: string): SizedModule[] {
  const picture = ASSET_MODULES[assetPath];
  const full = picture === undefined ? [] : [{ module: picture, ...PICTURE_SIZE }];
  return [...(SCREEN_COPIES[assetPath] ?? []), ...full];
}

/**
 * The smallest copy of a dashboard picture that covers a box of `size` device pixels (it is drawn
 * scaled to cover); the asset itself where the picture has no copies.
 */
export function resolveTileImage(assetPath: string, size: PixelSize): number | undefined {
  const copies = TILE_IMAGE_COPIES[assetPath];
  return copies ? smallestCovering(copies, size)?.module : ASSET_MODULES[assetPath];
}
