import type { AdAnalyticsSource } from './AdAnalytics';
import { InterstitialSlot, type InterstitialSlotOwner } from './InterstitialSlot';
import { INTERSTITIAL_PLACEMENT } from './placements';
import type { ActivityConfig, InterstitialAdUnit } from '../core/config/types';
import { errorText, log } from '../core/log';
import type { AdsSdk, InterstitialAd } from '../platform/ads/types';
import type { NavigationListener } from '../shell/navigation/NavigationListener';

/**
 * How long an ad asked to show may stay silent (neither shown nor failed) before the navigation it
 * holds goes on without it; once it has been shown, the user closes it whenever they like.
 */
export const AD_ANSWER_LIMIT_MS = 5000;

export interface InterstitialManagerOptions {
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

/**
 * Shows an interstitial before a navigation to an activity with the interstitial placement, at most
 * once per `delay` and only while the analytics service allows it, and resumes the navigation when
 * the ad has closed.
 */
export class InterstitialManager implements NavigationListener, InterstitialSlotOwner {
  readonly slots: InterstitialSlot[] = [];
  delay = 0;
  pendingContinuation: (() => void) | undefined;
  lastShownAt = 0;
  lastShownSlot: InterstitialSlot | undefined;
  private readonly now: () => number;
  /** The ad asked to show that has not been seen on screen yet, and when it is given up on. */
  private silence: { readonly ad: InterstitialAd; readonly timer: ReturnType<typeof setTimeout> } | undefined;

  constructor(
    private readonly sdk: AdsSdk,
    private readonly analytics: AdAnalyticsSource,
    { now = Date.now }: InterstitialManagerOptions = {},
  ) {
    this.now = now;
  }

  addSlot(unit: InterstitialAdUnit): void {
    this.slots.push(new InterstitialSlot(unit, this.sdk));
  }

  /** The minimum time between two interstitials, in milliseconds. */
  setDelay(ms: number): void {
    this.delay = ms;
  }

  /** Gives every slot its owner and starts loading it. */
  startLoading(): void {
    for (const slot of this.slots) {
      slot.owner = this;
      slot.load();
    }
  }

  beforeNavigate(activity: ActivityConfig, proceed: () => void): boolean {
    const placements = activity.interstitialPlacements;
    if (this.slots.length === 0 || placements.length === 0) return false;
    if (!placements.includes(INTERSTITIAL_PLACEMENT)) return false;

    const now = this.now();
    // One interstitial pending at a time: a new decision drops the continuation of the one before,
    // even when it then shows nothing.
    this.pendingContinuation = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.delay) return false;

    let fallback: InterstitialSlot | undefined;
    for (const slot of this.slots) {
      if (!slot.isLoading && !slot.isLoaded) {
        slot.load();
        continue;
      }
      if (!slot.isLoaded) continue;
      if (!this.analytics().remoteAdsEnabled) continue;
      if (slot !== this.lastShownSlot) {
        this.pendingContinuation = proceed;
        this.lastShownAt = now;
        this.lastShownSlot = slot;
        this.show(slot);
        return true;
      }
      // The one shown last only if no other is loaded: with a single slot, that slot every time.
      fallback = slot;
    }
    if (fallback === undefined) return false;
    this.pendingContinuation = proceed;
    this.lastShownAt = now;
    this.show(fallback);
    return true;
  }

  afterNavigate(): void {}

  adLoaded(slot: InterstitialSlot, ad: InterstitialAd): void {
    ad.setFullScreenCallbacks({
      onImpression: () => this.impression(ad),
      onDismissed: () => this.closed(slot, ad),
      onFailedToShow: (error) => this.failedToShow(slot, ad, error),
    });
  }

  private show(slot: InterstitialSlot): void {
    const ad = slot.markShown();
    if (ad === undefined) return;
    const timer = setTimeout(
      () => this.failedToShow(slot, ad, new Error(`No answer from the ad within ${AD_ANSWER_LIMIT_MS / 1000} seconds`)),
      AD_ANSWER_LIMIT_MS,
    );
    this.silence = { ad, timer };
    // A show that raises counts as a failure to show, so that the navigation still happens. It is
    // called once beforeNavigate has answered, so the navigator has asked every listener first.
    Promise.resolve()
      .then(() => ad.show())
      .catch((error: unknown) => this.failedToShow(slot, ad, error));
  }

  private failedToShow(slot: InterstitialSlot, ad: InterstitialAd, error: unknown): void {
    if (slot.loadedAd !== ad) return;
    log(`Admob interstitial failed to show: ${errorText(error)}`);
    this.closed(slot, ad);
  }

  /** The ad has answered (shown, closed or failed): no time limit any more. */
  private answered(ad: InterstitialAd): void {
    if (this.silence?.ad !== ad) return;
    clearTimeout(this.silence.timer);
    this.silence = undefined;
  }

  private impression(ad: InterstitialAd): void {
    this.answered(ad);
    this.analytics()
      .reportAdImpression()
      .catch((error: unknown) => log(errorText(error)));
    log(`Admob interstitial imp ${ad.description} loaded: ${ad.responseId}`);
  }

  /** Dismissed or failed to show: the navigation goes on, the ad is released and the slot loads again. */
  private closed(slot: InterstitialSlot, ad: InterstitialAd): void {
    // The SDK may report one ending twice (an error event and a rejected show): act on the first.
    if (slot.loadedAd !== ad) return;
    this.answered(ad);
    const proceed = this.pendingContinuation;
    this.pendingContinuation = undefined;
    try {
      proceed?.();
    } finally {
      slot.releaseAndReload();
    }
  }
}
