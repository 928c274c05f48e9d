export { createWallpaperService } from './native';
export { WALLPAPER_ERROR, WALLPAPER_SET } from './wallpaperPlugin';
export { WALLPAPER_SCREEN_CODES } from './types';
export type {
  WallpaperChannel,
  WallpaperLocationCode,
  WallpaperSaver,
  WallpaperScreen,
  WallpaperService,
  WallpaperSetter,
} from './types';
