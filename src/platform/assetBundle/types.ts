/** Gives the bundler's module id of a packaged asset, by its path ("downloaded_assets/..."). */
export type AssetResolver = (assetPath: string) => number | undefined;

/** The app's packaged assets. */
export interface AssetBundle {
  /** The asset's bytes; rejects with an Error naming the path when there is no such asset. */
  load(assetPath: string): Promise<Uint8Array>;
  /** An address an image or web view can show the asset from, or undefined for an unknown path. */
  uri(assetPath: string): string | undefined;
}
