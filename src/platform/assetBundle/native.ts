import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { moduleIdOf } from './moduleIdOf';
import type { AssetBundle, AssetResolver } from './types';

export function createAssetBundle(resolve: AssetResolver): AssetBundle {
  return {
    async load(assetPath) {
      const asset = await Asset.fromModule(moduleIdOf(resolve, assetPath)).downloadAsync();
      // arrayBuffer() rather than bytes(): the web type-check pass sees the web typings of File.
      return new Uint8Array(await new File(asset.localUri ?? asset.uri).arrayBuffer());
    },
    uri(assetPath) {
      const id = resolve(assetPath);
      return id === undefined ? undefined : Asset.fromModule(id).uri;
    },
  };
}
