import type { BannerManager } from '../ads/BannerManager';
import type { FrameSlots } from '../shell/frame/slots';
import type { RatePromptService } from '../telemetry/ratePrompt/RatePromptService';

/** What the composition root puts in every activity frame's places. */
export function createFrameSlots(banners: BannerManager, ratePrompt: RatePromptService): FrameSlots {
  return {
    bannerArea: (activity) => banners.buildBannerArea(activity),
    afterFrame: (frame) => ratePrompt.maybeShowRatePrompt(frame),
  };
}
