export { createWallpaperService } from './web';
export { WALLPAPER_ERROR, WALLPAPER_SET } from './wallpaperPlugin';
export type { WallpaperChannel, WallpaperLocationCode, WallpaperService } from './types';
