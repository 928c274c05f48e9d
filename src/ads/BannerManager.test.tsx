/*
 * Checks what the bottom bar draws for an activity and which ad unit it asks for, with a fake SDK
 * behind the manager. Small helpers build a manager from ad unit ids and render the element it
 * returns; expectations then read the rendered tree and `sdk.banners`. Where there are two slots,
 * injected random values fix the draw. The shuffle is also tested alone.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BannerManager, shuffled } from './BannerManager';
import { getAppConfig } from '../core/config/appConfig';
import type { ActivityConfig } from '../core/config/types';
import { FakeAdsSdk } from '../platform/ads/fake';
import { renderInShell, TEST_SAFE_AREA } from '../testing';

const app = getAppConfig();
const gallery = app.activities.find((entry) => entry.config.kind === 'photoGallery')!.config;
const UNIT = app.bannerAdUnits[0]!.adUnitId;

/**
 * Without `random` the manager falls back to Math.random, which cannot change the result when
 * there is one slot or none.
 */
function managerWith(units: string[], random?: () => number) {
  const sdk = new FakeAdsSdk();
  const manager = new BannerManager(sdk, random);
  for (const adUnitId of units) manager.addSlot({ adUnitId });
  return { sdk, manager };
}

/**
 * A null area is returned without rendering, so `screen` may be queried only when an element came
 * back.
 */
function renderArea(manager: BannerManager, activity: ActivityConfig) {
  const area = manager.buildBannerArea(activity);
  if (area !== null) renderInShell(area);
  return area;
}

describe('buildBannerArea', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(app.activities.map((entry) => [entry.config.title, entry.config.kind, entry.config] as const))(
    'for %s (%s)',
    (_title, _kind, activity) => {
      const { sdk, manager } = managerWith([UNIT]);
      const area = renderArea(manager, activity);
      if (!activity.showBanner) {
        expect(area).toBeNull();
        expect(sdk.banners).toEqual([]);
        return;
      }
      expect(activity.bannerPlacements).toContain('adMobBanner');
      expect(sdk.banners.map(({ adUnitId, width, height }) => ({ adUnitId, width, height }))).toEqual([
        { adUnitId: UNIT, width: 320, height: 50 },
      ]);
      expect(screen.getByLabelText(`Banner ${UNIT}`)).toBeTruthy();
      const box = StyleSheet.flatten(screen.getByTestId('banner-box').props.style);
      // On a screen narrower than 640 the `maxWidth` shrinks the box, while the banner inside
      // still asks for 320 by 50.
      expect(box).toMatchObject({ width: 640, maxWidth: '100%', height: 100 });
    },
  );

  it.each([
    ['the manager has no slot', [], gallery],
    ['the activity lacks the banner placement', [UNIT], { ...gallery, bannerPlacements: ['adMobInterstitial'] }],
  ] as const)('is an empty box of zero size when %s', (_, units, activity) => {
    const { sdk, manager } = managerWith([...units]);
    renderArea(manager, activity);
    expect(StyleSheet.flatten(screen.getByTestId('banner-area-empty').props.style)).toEqual({ width: 0, height: 0 });
    expect(sdk.banners).toEqual([]);
  });

  it('draws its slot at random once, and keeps it when the screen builds again', () => {
    // With two slots the shuffle makes one draw: 0.99 gives floor(0.99 * 2) = 1, which leaves
    // unit-a first, and 0 gives index 0, which swaps unit-b to the front.
    let draw = 0.99;
    const { sdk, manager } = managerWith(['unit-a', 'unit-b'], () => draw);
    const screenOf = () => (
      <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>{manager.buildBannerArea(gallery)}</SafeAreaProvider>
    );
    const view = render(screenOf());
    // Changed before the rerender, so that a second draw would show up as unit-b.
    draw = 0;
    view.rerender(screenOf());
    expect(sdk.banners.map((banner) => banner.adUnitId)).toEqual(['unit-a']);

    // Unmounting discards the state that held the slot, so the next render draws afresh.
    view.unmount();
    render(screenOf());
    expect(sdk.banners.map((banner) => banner.adUnitId)).toEqual(['unit-a', 'unit-b']);
  });

  it('is a landmark named "Advertisement", kept inside the safe area at the bottom and the sides', () => {
    const { manager } = managerWith([UNIT]);
    // Four different values, so that an inset applied to the wrong side fails the test.
    const insets = { top: 47, left: 12, right: 16, bottom: 34 };
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 844, height: 390 }, insets }}>
        {manager.buildBannerArea(gallery)}
      </SafeAreaProvider>,
    );
    const bar = screen.getByTestId('banner-area');
    expect([bar.props.role, bar.props['aria-label']]).toEqual(['complementary', 'Advertisement']);
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      paddingBottom: 34,
      paddingLeft: 12,
      paddingRight: 16,
      borderTopWidth: 1,
      borderTopColor: '#000000',
    });
    expect(StyleSheet.flatten(bar.props.style).paddingTop).toBeUndefined();
  });

  it('only logs a banner impression', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { sdk, manager } = managerWith([UNIT]);
    renderArea(manager, gallery);
    sdk.banners[0]!.onImpression({ description: 'Banner', responseId: 'r-1' });
    expect(log).toHaveBeenCalledWith('Admob banner imp Banner loaded: r-1');
  });

  it('never takes a navigation over', () => {
    expect(managerWith([UNIT]).manager.beforeNavigate()).toBe(false);
  });
});

describe('shuffled', () => {
  it('keeps every item once, whatever the draws', () => {
    // Traced for five items: the swap indexes are 2, 3, 0 and 0, giving [2, 5, 1, 4, 3]. Sorting a
    // copy then shows that nothing was lost or doubled.
    const draws = [0.5, 0.99, 0, 0.3];
    let next = 0;
    const result = shuffled([1, 2, 3, 4, 5], () => draws[next++ % draws.length]!);
    expect([...result].sort()).toEqual([1, 2, 3, 4, 5]);
  });
});
