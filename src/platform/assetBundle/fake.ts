/*
 * Serves assets from a map and runs each load through a FakeScript, whose record of 'load' calls
 * gives `loaded` its paths.
 */
import { FakeScript } from '../fakeScript';
import type { AssetBundle } from './types';

/** Assets held in memory; a text is stored as its UTF-8 bytes. */
export class FakeAssetBundle implements AssetBundle {
  readonly script = new FakeScript<'load'>();
  private readonly assets = new Map<string, Uint8Array>();

  constructor(assets: Readonly<Record<string, Uint8Array | string>> = {}) {
    for (const [path, content] of Object.entries(assets)) this.add(path, content);
  }

  add(assetPath: string, content: Uint8Array | string): void {
    // Bytes are stored as given, without a copy; adding a path again replaces its content.
    this.assets.set(assetPath, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }

  get loaded(): string[] {
    return this.script.callsTo('load').map(([path]) => path as string);
  }

  load(assetPath: string): Promise<Uint8Array> {
    return this.script.run('load', [assetPath], () => {
      const bytes = this.assets.get(assetPath);
      if (!bytes) throw new Error(`Unknown asset: ${assetPath}`);
      // Hands out a copy, so a caller that changes its bytes leaves the stored asset as it was.
      return bytes.slice();
    });
  }

  uri(assetPath: string): string | undefined {
    return this.assets.has(assetPath) ? `fake-asset:///${encodeURI(assetPath)}` : undefined;
  }
}
