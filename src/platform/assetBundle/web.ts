// Packaged assets are files served next to the web build: loading one is a fetch of its address.
import { Asset } from 'expo-asset';

import { moduleIdOf } from './moduleIdOf';
import type { AssetBundle, AssetResolver } from './types';
import { SocketError } from '../network/errors';

export function createAssetBundle(resolve: AssetResolver): AssetBundle {
  return {
    async load(assetPath) {
      const address = Asset.fromModule(moduleIdOf(resolve, assetPath)).uri;
      // A fetch rejects only when the network gave no answer at all: offline, host unreachable.
      const response = await fetch(address).catch((error: unknown) => {
        throw new SocketError(`Could not load asset ${assetPath}: ${String(error)}`, { cause: error });
      });
      if (!response.ok) throw new Error(`Could not load asset ${assetPath}: HTTP ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    },
    uri(assetPath) {
      const id = resolve(assetPath);
      return id === undefined ? undefined : Asset.fromModule(id).uri;
    },
  };
}
