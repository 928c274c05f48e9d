// The Google Mobile Ads SDK through react-native-google-mobile-ads. Its binding reports neither a
// response id nor a way to release a native ad: the log names each ad by the order of its load,
// and disposing drops the ad's listeners, after which it sends nothing.
import React, { useState } from 'react';
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InitializationState,
  InterstitialAd as SdkInterstitialAd,
} from 'react-native-google-mobile-ads';

import type { AdsSdk, BannerViewProps, FullScreenCallbacks, InterstitialAd } from './types';

let loadCount = 0;
let bannerCount = 0;

function loadedInterstitial(ad: SdkInterstitialAd, loadNumber: number): InterstitialAd {
  let callbacks: FullScreenCallbacks | null = null;
  // Once loaded, the SDK's error event is a failure to present the ad.
  const stops = [
    ad.addAdEventListener(AdEventType.OPENED, () => callbacks?.onImpression()),
    ad.addAdEventListener(AdEventType.CLOSED, () => callbacks?.onDismissed()),
    ad.addAdEventListener(AdEventType.ERROR, (error) => callbacks?.onFailedToShow(error)),
  ];
  return {
    description: `InterstitialAd(${ad.adUnitId})`,
    responseId: `load ${loadNumber}`,
    setFullScreenCallbacks(next) {
      callbacks = next;
    },
    show: () => ad.show(),
    dispose() {
      callbacks = null;
      for (const stop of stops) stop();
      ad.removeAllListeners();
    },
  };
}

function loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
  return new Promise((resolve, reject) => {
    const ad = SdkInterstitialAd.createForAdRequest(adUnitId);
    const loadNumber = ++loadCount;
    const stops = [
      ad.addAdEventListener(AdEventType.LOADED, () => {
        for (const stop of stops) stop();
        resolve(loadedInterstitial(ad, loadNumber));
      }),
      ad.addAdEventListener(AdEventType.ERROR, (error) => {
        ad.removeAllListeners();
        reject(error);
      }),
    ];
    ad.load();
  });
}

function NativeBannerView({ adUnitId, width, height, onImpression }: BannerViewProps) {
  const [responseId] = useState(() => `banner ${++bannerCount}`);
  const size = width === 320 && height === 50 ? BannerAdSize.BANNER : `${width}x${height}`;
  return (
    <BannerAd
      unitId={adUnitId}
      size={size}
      onAdImpression={() => onImpression({ description: `BannerAd(${adUnitId})`, responseId })}
    />
  );
}

export function createAdsSdk(): AdsSdk {
  return {
    async initialize() {
      const adapters = await mobileAds().initialize();
      return adapters.map((adapter) => ({
        name: adapter.name,
        status: adapter.state === InitializationState.AdapterInitializationStateReady ? 'ready' : 'notReady',
      }));
    },
    loadInterstitial,
    BannerView: NativeBannerView,
    // The SDK presents interstitials in a screen of its own.
    FullScreenHost: null,
  };
}
