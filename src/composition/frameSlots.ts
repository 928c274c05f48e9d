import type { AdManagers } from './ads';
import type { FrameSlots } from '../shell/frame/slots';

/** What the composition root puts in every activity frame's places. */
export function createFrameSlots(ads: AdManagers): FrameSlots {
  return {
    bannerArea: (activity) => ads.banners.buildBannerArea(activity),
  };
}
