// No mobile-ads SDK exists for the browser. This is the app's own test-ad layer, answering by the
// SDK's contract: it starts with no mediation adapters, loads an interstitial after a short delay,
// shows it as a full-screen overlay (the host below, mounted once over the app) and draws a banner
// as a box of its size. It serves test ads only and reaches no ad network.
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FullScreenStage, type StagedAd, type StagePage } from './testAdStage';
import type { AdsSdk, BannerViewProps, FullScreenCallbacks, InterstitialAd } from './types';

/** How long a test interstitial takes to load. */
export const TEST_AD_LOAD_DELAY_MS = 1000;

export const TEST_AD_NAME = 'Test ad';
export const CLOSE_AD_NAME = 'Close ad';
export const TEST_BANNER_NAME = 'Test banner';

/**
 * Runs an app callback; a failure is rethrown outside the caller, so that it reaches the page's
 * error handler without breaking the overlay's rendering.
 */
function deliver(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

class TestInterstitial implements InterstitialAd, StagedAd {
  readonly description: string;
  readonly responseId: string;
  private callbacks: FullScreenCallbacks | null = null;
  private disposed = false;
  private impressed = false;

  constructor(
    readonly adUnitId: string,
    loadNumber: number,
    private readonly stage: FullScreenStage<TestInterstitial>,
  ) {
    this.description = `TestInterstitialAd(${adUnitId})`;
    this.responseId = `test response ${loadNumber}`;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    if (!this.disposed) this.callbacks = callbacks;
  }

  show(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('This test ad has been disposed'));
    return this.stage.present(this);
  }

  dispose(): void {
    this.disposed = true;
    this.callbacks = null;
    this.stage.withdraw(this);
  }

  /** Once per ad, when it is first drawn. */
  impression(): void {
    const callbacks = this.callbacks;
    if (this.impressed || !callbacks) return;
    this.impressed = true;
    deliver(() => callbacks.onImpression());
  }

  dismissed(): void {
    const callbacks = this.callbacks;
    if (callbacks) deliver(() => callbacks.onDismissed());
  }
}

function TestAdOverlay({ ad, onClose }: { ad: TestInterstitial; onClose: () => void }) {
  const close = useRef<View>(null);
  const latestClose = useRef(onClose);
  latestClose.current = onClose;

  useEffect(() => {
    ad.impression();
    close.current?.focus?.();
    // The Escape key does what the system's back key does to an interstitial.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latestClose.current();
    };
    if (typeof document === 'undefined') return;
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [ad]);

  return (
    <View style={styles.overlay} role="dialog" aria-modal aria-label={TEST_AD_NAME} testID="test-ad">
      <View style={styles.topBar}>
        <Text style={styles.badge}>Ad</Text>
        <Pressable ref={close} role="button" aria-label={CLOSE_AD_NAME} onPress={onClose} style={styles.close}>
          <Text style={styles.closeGlyph}>✕</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.card}>
          <Text style={styles.title}>{TEST_AD_NAME}</Text>
          <Text style={styles.text}>This web build shows test ads only.</Text>
          <Text style={styles.unit} numberOfLines={1}>
            {ad.adUnitId}
          </Text>
        </View>
      </View>
    </View>
  );
}

function TestAdHost({ stage }: { stage: FullScreenStage<TestInterstitial> }) {
  useEffect(() => stage.attachHost(), [stage]);
  const ad = useSyncExternalStore(stage.subscribe, stage.showing, stage.showing);
  if (ad === null) return null;
  return <TestAdOverlay key={ad.responseId} ad={ad} onClose={() => stage.close(ad)} />;
}

let bannerCount = 0;

function TestBannerView({ adUnitId, width, height, onImpression }: BannerViewProps) {
  const [responseId] = useState(() => `test banner ${++bannerCount}`);
  const latest = useRef({ adUnitId, onImpression });
  latest.current = { adUnitId, onImpression };
  useEffect(() => {
    const { adUnitId: unit, onImpression: report } = latest.current;
    deliver(() => report({ description: `TestBannerAd(${unit})`, responseId }));
  }, [responseId]);
  return (
    <View role="img" aria-label={TEST_BANNER_NAME} style={[styles.banner, { width, height }]} testID="test-banner">
      <Text style={styles.bannerBadge}>Ad</Text>
      <Text style={styles.bannerText} numberOfLines={1}>
        {`${TEST_BANNER_NAME} · ${width} x ${height}`}
      </Text>
    </View>
  );
}

/** The browser's page; none where there is no document (the stage then keeps no history entries). */
function browserPage(): StagePage {
  if (typeof document === 'undefined' || typeof window === 'undefined') {
    return { isHidden: () => false, history: null, onPopState: () => undefined };
  }
  return {
    isHidden: () => document.visibilityState === 'hidden',
    history: window.history,
    onPopState: (listener) => window.addEventListener('popstate', listener, { capture: true }),
  };
}

export interface TestAdsOptions {
  readonly loadDelayMs?: number;
  readonly page?: StagePage;
}

/**
 * The test ads of the page. Created with the platform services, before the root and its router
 * mount: the stage hears of the tab's moves in its history before the router does.
 */
export function createAdsSdk({
  loadDelayMs = TEST_AD_LOAD_DELAY_MS,
  page = browserPage(),
}: TestAdsOptions = {}): AdsSdk {
  const stage = new FullScreenStage<TestInterstitial>(page);
  let loads = 0;
  function FullScreenHost() {
    return <TestAdHost stage={stage} />;
  }
  return {
    initialize: async () => [],
    loadInterstitial(adUnitId) {
      const loadNumber = ++loads;
      return new Promise((resolve) => {
        setTimeout(() => resolve(new TestInterstitial(adUnitId, loadNumber, stage)), loadDelayMs);
      });
    },
    BannerView: TestBannerView,
    FullScreenHost,
  };
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: '#101418' },
  topBar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    marginLeft: 16,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: '#F9AB00',
    color: '#101418',
    fontSize: 12,
    fontWeight: 'bold',
  },
  close: { width: 48, height: 48, marginRight: 4, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  closeGlyph: { color: '#FFFFFF', fontSize: 22 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 320,
    aspectRatio: 2 / 3,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { color: '#101418', fontSize: 28, fontWeight: 'bold', marginBottom: 12 },
  text: { color: '#3C4043', fontSize: 16, textAlign: 'center', marginBottom: 24 },
  unit: { color: '#5F6368', fontSize: 11 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F1F3F4',
    borderWidth: 1,
    borderColor: '#DADCE0',
    paddingHorizontal: 10,
  },
  bannerBadge: {
    paddingHorizontal: 4,
    borderRadius: 2,
    backgroundColor: '#F9AB00',
    color: '#101418',
    fontSize: 11,
    fontWeight: 'bold',
    marginRight: 10,
  },
  bannerText: { flex: 1, color: '#3C4043', fontSize: 14 },
});
