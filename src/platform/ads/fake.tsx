import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { FakeScript } from '../fakeScript';
import type { AdapterStatus, AdsSdk, BannerViewProps, FullScreenCallbacks, InterstitialAd } from './types';

/** A loaded interstitial in memory: `script` scripts and records show and dispose; the test fires its callbacks. */
export class FakeInterstitialAd implements InterstitialAd {
  readonly script = new FakeScript<'show' | 'dispose'>();
  readonly description: string;
  readonly responseId: string;
  callbacks: FullScreenCallbacks | null = null;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    loadNumber: number,
  ) {
    this.description = `FakeInterstitialAd(${adUnitId})`;
    this.responseId = `fake response ${loadNumber}`;
  }

  get showCount(): number {
    return this.script.callsTo('show').length;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): Promise<void> {
    return this.script.run('show', [], () => undefined);
  }

  dispose(): void {
    this.script.record('dispose', []);
    this.disposed = true;
  }

  impression(): void {
    this.callbacks?.onImpression();
  }

  dismiss(): void {
    this.callbacks?.onDismissed();
  }

  failToShow(error: unknown = new Error('failed to show')): void {
    this.callbacks?.onFailedToShow(error);
  }
}

/**
 * The ads SDK in memory. `script` makes initialise and loads fail, wait or hold; `interstitials`
 * holds every ad loaded, oldest first; `banners` the props of every banner view mounted.
 */
export class FakeAdsSdk implements AdsSdk {
  readonly script = new FakeScript<'initialize' | 'loadInterstitial'>();
  adapters: AdapterStatus[] = [];
  /** Ad units whose loads fail (besides the failures `script` queues). */
  readonly failingUnits = new Set<string>();
  readonly interstitials: FakeInterstitialAd[] = [];
  readonly banners: BannerViewProps[] = [];
  readonly BannerView: React.ComponentType<BannerViewProps>;
  readonly FullScreenHost = null;

  constructor() {
    const mounted = this.banners;
    this.BannerView = function FakeBannerView(props: BannerViewProps) {
      const latest = useRef(props);
      useEffect(() => void mounted.push(latest.current), []);
      return (
        <View
          testID="fake-banner"
          accessibilityLabel={`Banner ${props.adUnitId}`}
          style={{ width: props.width, height: props.height }}
        />
      );
    };
  }

  initialize(): Promise<readonly AdapterStatus[]> {
    return this.script.run('initialize', [], () => this.adapters);
  }

  loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    return this.script.run('loadInterstitial', [adUnitId], () => {
      if (this.failingUnits.has(adUnitId)) throw new Error(`No fill for ${adUnitId}`);
      const ad = new FakeInterstitialAd(adUnitId, this.interstitials.length + 1);
      this.interstitials.push(ad);
      return ad;
    });
  }
}
