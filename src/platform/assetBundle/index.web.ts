export { createAssetBundle } from './web';
export type { AssetBundle, AssetResolver } from './types';
