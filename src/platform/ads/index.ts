export { createAdsSdk } from './native';
export type { AdapterStatus, AdIdentity, AdsSdk, BannerViewProps, FullScreenCallbacks, InterstitialAd } from './types';
