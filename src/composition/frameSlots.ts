import type { AdManagers } from './ads';
import type { FrameSlots } from '../shell/frame/slots';
import type { RatePromptService } from '../telemetry/ratePrompt/RatePromptService';

/** What the composition root puts in every activity frame's places. */
export function createFrameSlots(ads: AdManagers, ratePrompt: RatePromptService): FrameSlots {
  return {
    bannerArea: (activity) => ads.banners.buildBannerArea(activity),
    afterFrame: (frame) => ratePrompt.maybeShowRatePrompt(frame),
  };
}
