import type { WallpaperChannel, WallpaperSetter } from './types';

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

/** The plug-in's own side: one call over the channel, its integer answer turned into a text. */
export function wallpaperPluginOver(channel: WallpaperChannel): WallpaperSetter {
  return {
    capability: 'setsWallpaper',
    async setWallpaperFromFile(filePath, wallpaperLocation) {
      const answer = await channel.invokeMethod('setWallpaperFromFile', { filePath, wallpaperLocation });
      if (answer === null || answer === undefined) throw new Error('setWallpaperFromFile answered nothing');
      return typeof answer === 'number' && answer > 0 ? WALLPAPER_SET : WALLPAPER_ERROR;
    },
  };
}
