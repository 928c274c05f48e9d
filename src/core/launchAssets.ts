import { LAUNCH_ASSET_MODULES } from './generated/launchAssets';

/**
 * The bundler's module of a launch screen picture (the splash's background and logo), by its asset
 * path. Kept apart from `resolveAsset`, whose table of every packaged picture the launch screen
 * does not need.
 */
export function resolveLaunchAsset(assetPath: string): number | undefined {
  return LAUNCH_ASSET_MODULES[assetPath];
}
