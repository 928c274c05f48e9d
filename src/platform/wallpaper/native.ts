import type { WallpaperChannel, WallpaperService } from './types';
import { wallpaperPluginOver } from './wallpaperPlugin';
import { createWallpaperSetter } from '../../../modules/wallpaper-setter/src';
import type { TemporaryFiles } from '../tempFiles/types';

/**
 * The wallpaper plug-in over the app's own native module (Android). Where the module is not
 * linked (iOS, which never offers the flow) every call rejects, which the flow reports as an error.
 */
export function createWallpaperService(_tempFiles?: TemporaryFiles): WallpaperService {
  const setter = createWallpaperSetter();
  const channel: WallpaperChannel = {
    invokeMethod: (_method, args) => setter.setWallpaperFromFile(args),
  };
  return wallpaperPluginOver(channel);
}
