import { usePlatform } from '../../platform/PlatformContext';
import type { PlatformServices } from '../../platform/services';

/** The platform services the wallpaper and sharing flows use besides the asset bundle. */
export type WallpaperServices = Pick<PlatformServices, 'tempFiles' | 'wallpaper' | 'share' | 'imageCropper'>;

export function useWallpaperServices(): WallpaperServices {
  return usePlatform();
}
