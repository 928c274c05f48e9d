import type React from 'react';

/** One mediation adapter of the initialise answer, with the status it reports. */
export interface AdapterStatus {
  readonly name: string;
  readonly status: string;
}

/** How an ad is named in the impression log lines. */
export interface AdIdentity {
  /** The ad, as the log writes it. */
  readonly description: string;
  /** The identification of the response that delivered the ad. */
  readonly responseId: string;
}

/** The full-screen callbacks of a loaded interstitial. */
export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: unknown): void;
}

/** A loaded interstitial ad, held until it is disposed. */
export interface InterstitialAd extends AdIdentity {
  /** Replaces the callbacks; the ones set last receive every later event. */
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Shows the ad full screen; rejects (or throws) when it cannot be shown. */
  show(): Promise<void>;
  /** Releases the ad; it sends no callbacks afterwards. */
  dispose(): void;
}

export interface BannerViewProps {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  readonly onImpression: (ad: AdIdentity) => void;
}

/** The mobile-ads SDK. Every request is a default request: no keywords, no extra options. */
export interface AdsSdk {
  /** Starts the SDK; answers the mediation adapters and their statuses. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Loads an interstitial for the ad unit; rejects when loading fails. */
  loadInterstitial(adUnitId: string): Promise<InterstitialAd>;
  /** The platform view of a banner: it creates the banner for its unit and size and loads it when mounted. */
  readonly BannerView: React.ComponentType<BannerViewProps>;
  /**
   * Where full-screen ads are drawn when the platform has no screen of its own for them, mounted
   * once above the whole app; null where the SDK presents them itself.
   */
  readonly FullScreenHost: React.ComponentType | null;
}
