/*
 * Loads a packaged asset by resolving its module id, downloading it through expo-asset and reading
 * the bytes of the resulting file.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { moduleIdOf } from './moduleIdOf';
import type { AssetBundle, AssetResolver } from './types';

export function createAssetBundle(resolve: AssetResolver): AssetBundle {
  return {
    async load(assetPath) {
      const asset = await Asset.fromModule(moduleIdOf(resolve, assetPath)).downloadAsync();
      // `localUri` can be null; the asset's `uri` is read then.
      return new File(asset.localUri ?? asset.uri).bytes();
    },
    uri(assetPath) {
      const id = resolve(assetPath);
      return id === undefined ? undefined : Asset.fromModule(id).uri;
    },
  };
}
