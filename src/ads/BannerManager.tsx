import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BANNER_PLACEMENT } from './placements';
import type { ActivityConfig, BannerAdUnit } from '../core/config/types';
import { log } from '../core/log';
import type { AdIdentity, AdsSdk } from '../platform/ads/types';
import type { NavigationListener } from '../shell/navigation/NavigationListener';

/** The standard banner. */
export const BANNER_SIZE = Object.freeze({ width: 320, height: 50 });
/** The box the banner is centred in; the screen's width narrows it. */
export const BANNER_BOX = Object.freeze({ width: 640, height: 100 });
const DIVIDER_COLOR = '#000000';

export interface BannerSlot {
  readonly adUnitId: string;
  readonly owner: BannerManager;
}

/** A copy of `items` in an order drawn with `random` (values in [0, 1)). */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/** Builds the banner areas of the screens' bottom bars; never takes a navigation over. */
export class BannerManager implements NavigationListener {
  readonly slots: BannerSlot[] = [];

  constructor(
    readonly sdk: AdsSdk,
    private readonly random: () => number = Math.random,
  ) {}

  addSlot(unit: BannerAdUnit): void {
    this.slots.push({ adUnitId: unit.adUnitId, owner: this });
  }

  beforeNavigate(): boolean {
    return false;
  }

  afterNavigate(): void {}

  /** The slot of a new banner area: one of the slots at random, or none without the placement. */
  drawSlot(activity: ActivityConfig): BannerSlot | undefined {
    if (!activity.bannerPlacements.includes(BANNER_PLACEMENT)) return undefined;
    return shuffled(this.slots, this.random)[0];
  }

  /** The banner area of the activity's bottom bar, or null when the activity shows no banner. */
  buildBannerArea(activity: ActivityConfig): React.ReactElement | null {
    if (!activity.showBanner) return null;
    return <BannerArea manager={this} activity={activity} />;
  }

  /** Banner impressions are only logged; no event report is sent for them. */
  bannerImpression(ad: AdIdentity): void {
    log(`Admob banner imp ${ad.description} loaded: ${ad.responseId}`);
  }
}

/**
 * The bottom bar of one screen. Its slot is drawn once, when the screen first builds it, so that
 * later rebuilds keep the banner that is loading or shown rather than request a new one.
 */
/** The name of the bottom bar for assistive technology: a landmark of its own beside the screen's content. */
export const BANNER_AREA_LABEL = 'Advertisement';

function BannerArea({ manager, activity }: { manager: BannerManager; activity: ActivityConfig }) {
  const [slot] = useState(() => manager.drawSlot(activity));
  const insets = useSafeAreaInsets();
  if (slot === undefined) return <View style={styles.empty} testID="banner-area-empty" />;
  const { BannerView } = manager.sdk;
  return (
    <View
      role="complementary"
      aria-label={BANNER_AREA_LABEL}
      style={[styles.bar, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="banner-area"
    >
      <View style={styles.box} testID="banner-box">
        <BannerView
          adUnitId={slot.adUnitId}
          width={BANNER_SIZE.width}
          height={BANNER_SIZE.height}
          onImpression={(ad) => manager.bannerImpression(ad)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  bar: { alignItems: 'center', borderTopWidth: 1, borderTopColor: DIVIDER_COLOR },
  box: {
    width: BANNER_BOX.width,
    maxWidth: '100%',
    height: BANNER_BOX.height,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
