export { createAssetBundle } from './native';
export type { AssetBundle, AssetResolver } from './types';
