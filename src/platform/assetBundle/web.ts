// Packaged assets are files served next to the web build: loading one is a fetch of its address.
import { Asset } from 'expo-asset';

import { moduleIdOf } from './moduleIdOf';
import type { AssetBundle, AssetResolver } from './types';
import { SocketError, TimeoutError } from '../network/errors';

/** The longest a download may take, from the request to its last byte. */
export const ASSET_DOWNLOAD_MS = 30_000;

export function createAssetBundle(resolve: AssetResolver, { limitMs = ASSET_DOWNLOAD_MS } = {}): AssetBundle {
  return {
    async load(assetPath) {
      const address = Asset.fromModule(moduleIdOf(resolve, assetPath)).uri;
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), limitMs);
      // A fetch rejects only when the network gave no answer at all: offline, host unreachable, or
      // the answer took too long and was aborted.
      const failedDownload = (error: unknown): never => {
        if (abort.signal.aborted) {
          throw new TimeoutError(`Could not load asset ${assetPath}: no answer in ${limitMs / 1000} s`, {
            cause: error,
          });
        }
        throw new SocketError(`Could not load asset ${assetPath}: ${String(error)}`, { cause: error });
      };
      try {
        const response = await fetch(address, { signal: abort.signal }).catch(failedDownload);
        if (!response.ok) throw new Error(`Could not load asset ${assetPath}: HTTP ${response.status}`);
        return new Uint8Array(await response.arrayBuffer().catch(failedDownload));
      } finally {
        clearTimeout(timer);
      }
    },
    uri(assetPath) {
      const id = resolve(assetPath);
      return id === undefined ? undefined : Asset.fromModule(id).uri;
    },
  };
}
