export { createAdsSdk } from './web';
export type { AdapterStatus, AdIdentity, AdsSdk, BannerViewProps, FullScreenCallbacks, InterstitialAd } from './types';
