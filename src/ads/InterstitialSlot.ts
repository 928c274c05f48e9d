import type { InterstitialAdUnit } from '../core/config/types';
import type { AdsSdk, InterstitialAd } from '../platform/ads/types';

/** Receives a slot's newly loaded ad, to set its full-screen callbacks. */
export interface InterstitialSlotOwner {
  adLoaded(slot: InterstitialSlot, ad: InterstitialAd): void;
}

/**
 * Where a slot stands: idle (not loading, not loaded), loading, loaded (its ad ready to show), shown
 * (not loaded any more, the ad still held until it has closed). A failed load returns it to idle.
 */
export type SlotState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly ad: InterstitialAd }
  | { readonly kind: 'shown'; readonly ad: InterstitialAd };

export type SlotEvent =
  | { readonly kind: 'load' }
  | { readonly kind: 'loadSucceeded'; readonly ad: InterstitialAd }
  | { readonly kind: 'loadFailed' }
  | { readonly kind: 'show' }
  /** The shown ad has closed (or failed to show) and has been disposed. */
  | { readonly kind: 'release' };

const IDLE: SlotState = { kind: 'idle' };

/** A slot's transitions; an event that does not apply where the slot stands changes nothing. */
export function slotStep(state: SlotState, event: SlotEvent): SlotState {
  switch (event.kind) {
    case 'load':
      return { kind: 'loading' };
    case 'loadSucceeded':
      return state.kind === 'loading' ? { kind: 'loaded', ad: event.ad } : state;
    case 'loadFailed':
      return state.kind === 'loading' ? IDLE : state;
    case 'show':
      return state.kind === 'loaded' ? { kind: 'shown', ad: state.ad } : state;
    case 'release':
      return state.kind === 'shown' || state.kind === 'loaded' ? IDLE : state;
  }
}

/** One interstitial ad unit and where it stands. */
export class InterstitialSlot {
  readonly adUnitId: string;
  owner: InterstitialSlotOwner | undefined;
  private state: SlotState = IDLE;

  constructor(
    unit: InterstitialAdUnit,
    private readonly sdk: AdsSdk,
  ) {
    this.adUnitId = unit.adUnitId;
  }

  get isLoading(): boolean {
    return this.state.kind === 'loading';
  }

  get isLoaded(): boolean {
    return this.state.kind === 'loaded';
  }

  /** The ad a load delivered, until it has been released. */
  get loadedAd(): InterstitialAd | undefined {
    return this.state.kind === 'loaded' || this.state.kind === 'shown' ? this.state.ad : undefined;
  }

  /** Loads an ad with a default request. A failure is not retried: the next navigation loads again. */
  load(): void {
    this.state = slotStep(this.state, { kind: 'load' });
    let loading: Promise<InterstitialAd>;
    try {
      loading = this.sdk.loadInterstitial(this.adUnitId);
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      (ad) => {
        this.state = slotStep(this.state, { kind: 'loadSucceeded', ad });
        if (this.loadedAd === ad) this.owner?.adLoaded(this, ad);
      },
      () => {
        this.state = slotStep(this.state, { kind: 'loadFailed' });
      },
    );
  }

  /** The loaded ad is being shown: the slot is no longer loaded. Answers the ad, or undefined when none was loaded. */
  markShown(): InterstitialAd | undefined {
    if (this.state.kind !== 'loaded') return undefined;
    this.state = slotStep(this.state, { kind: 'show' });
    return this.loadedAd;
  }

  /** Disposes of the shown ad, and loads the next. */
  releaseAndReload(): void {
    this.loadedAd?.dispose();
    this.state = slotStep(this.state, { kind: 'release' });
    this.load();
  }
}
