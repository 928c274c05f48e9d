import type { InterstitialAdUnit } from '../core/config/types';
import type { AdsSdk, InterstitialAd } from '../platform/ads/types';

/** Receives a slot's newly loaded ad, to set its full-screen callbacks. */
export interface InterstitialSlotOwner {
  adLoaded(slot: InterstitialSlot, ad: InterstitialAd): void;
}

/**
 * One interstitial ad unit and its run-time state: idle, loading, loaded, shown (not loaded, the ad
 * still held), then back to loading once the shown ad has closed. A failed load returns it to idle.
 */
export class InterstitialSlot {
  readonly adUnitId: string;
  loadedAd: InterstitialAd | undefined;
  isLoading = false;
  isLoaded = false;
  owner: InterstitialSlotOwner | undefined;

  constructor(
    unit: InterstitialAdUnit,
    private readonly sdk: AdsSdk,
  ) {
    this.adUnitId = unit.adUnitId;
  }

  /** Loads an ad with a default request. A failure is not retried: the next navigation loads again. */
  load(): void {
    this.isLoading = true;
    this.isLoaded = false;
    let loading: Promise<InterstitialAd>;
    try {
      loading = this.sdk.loadInterstitial(this.adUnitId);
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      (ad) => {
        this.loadedAd = ad;
        this.isLoaded = true;
        this.isLoading = false;
        this.owner?.adLoaded(this, ad);
      },
      () => {
        this.isLoaded = false;
        this.isLoading = false;
      },
    );
  }
}
