/*
 * Looks up a module id, throwing on undefined; an id of 0 passes.
 */
import type { AssetResolver } from './types';

export function moduleIdOf(resolve: AssetResolver, assetPath: string): number {
  const id = resolve(assetPath);
  if (id === undefined) throw new Error(`Unknown asset: ${assetPath}`);
  return id;
}
