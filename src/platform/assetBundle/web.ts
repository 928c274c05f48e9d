// Packaged assets are files served next to the web build: loading one is a fetch of its address.
import { Asset } from 'expo-asset';

import { moduleIdOf } from './moduleIdOf';
import type { AssetBundle, AssetResolver } from './types';

export function createAssetBundle(resolve: AssetResolver): AssetBundle {
  return {
    async load(assetPath) {
      const response = await fetch(Asset.fromModule(moduleIdOf(resolve, assetPath)).uri);
      if (!response.ok) throw new Error(`Could not load asset ${assetPath}: HTTP ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    },
    uri(assetPath) {
      const id = resolve(assetPath);
      return id === undefined ? undefined : Asset.fromModule(id).uri;
    },
  };
}
