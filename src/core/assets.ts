import { ASSET_MODULES, THUMBNAIL_MODULES } from './generated/assetRegistry';

/** The bundler's module of a packaged asset, by its asset path. */
export function resolveAsset(assetPath: string): number | undefined {
  return ASSET_MODULES[assetPath];
}

/** The grid's small copy of a gallery picture; the full picture when there is none. */
export function resolveThumbnail(assetPath: string): number | undefined {
  return THUMBNAIL_MODULES[assetPath] ?? ASSET_MODULES[assetPath];
}
