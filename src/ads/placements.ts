/** Placement names of the activities' configuration, compared as exact strings. */
export const BANNER_PLACEMENT = 'adMobBanner';
export const INTERSTITIAL_PLACEMENT = 'adMobInterstitial';
