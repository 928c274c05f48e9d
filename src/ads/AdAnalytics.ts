/** What the ads read of the analytics client. */
export interface AdAnalytics {
  /** Interstitials are shown only while the analytics service allows them. */
  readonly remoteAdsEnabled: boolean;
  /** Sends the event report of one interstitial impression. */
  reportAdImpression(): Promise<void>;
}

/** The process-wide analytics client; raises "No initialized" while there is none. */
export type AdAnalyticsSource = () => AdAnalytics;
