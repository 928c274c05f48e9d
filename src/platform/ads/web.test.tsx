/*
 * Tests the web ads SDK through its public surface: loading, showing, closing and disposing an
 * interstitial, and drawing a banner. Loads wait on a timer, so the tests use fake timers and the
 * loaded helper moves them forward. An interstitial appears only in the SDK's FullScreenHost, so a
 * test that shows one mounts that host first and finds the ad by its accessibility label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { FullScreenCallbacks, InterstitialAd } from './types';
import { createAdsSdk } from './web';

const TEST_AD_NAME = 'Test ad';
const CLOSE_AD_NAME = 'Close ad';
const TEST_BANNER_NAME = 'Test banner';
/**
 * Has to match the SDK's load delay exactly, since the first test expects no ad at 999 ms and one
 * at 1000 ms.
 */
const TEST_AD_LOAD_DELAY_MS = 1000;

/**
 * Collects callbacks as strings in one array, so a test checks their order and number together.
 */
function recorder() {
  const events: string[] = [];
  const callbacks: FullScreenCallbacks = {
    onImpression: () => events.push('impression'),
    onDismissed: () => events.push('dismissed'),
    onFailedToShow: (error) => events.push(`failed: ${String(error)}`),
  };
  return { events, callbacks };
}

/**
 * Pass an existing SDK to load a second ad that shares its full-screen place; by default a new one
 * is created.
 */
async function loaded(sdk = createAdsSdk()): Promise<{ sdk: ReturnType<typeof createAdsSdk>; ad: InterstitialAd }> {
  const loading = sdk.loadInterstitial('ca-app-pub-3940256099942544/1033173712');
  // The load must already be started, or its timer would not exist yet; the async act also lets
  // the promise callbacks run before the ad is awaited.
  await act(async () => void jest.advanceTimersByTime(TEST_AD_LOAD_DELAY_MS));
  return { sdk, ad: await loading };
}

describe('the web test-ad layer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts with no adapters and loads an interstitial after a short delay', async () => {
    const sdk = createAdsSdk();
    await expect(sdk.initialize()).resolves.toEqual([]);
    let ad: InterstitialAd | undefined;
    void sdk.loadInterstitial('unit').then((answer) => (ad = answer));
    await act(async () => void jest.advanceTimersByTime(TEST_AD_LOAD_DELAY_MS - 1));
    expect(ad).toBeUndefined();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(ad?.description).toBe('TestInterstitialAd(unit)');
  });

  it('shows the ad over the app, reports its impression once, and its dismissal on "Close ad"', async () => {
    const { sdk, ad } = await loaded();
    // FullScreenHost may be null by its type, hence the assertion; rendering fails if this SDK has
    // none.
    const Host = sdk.FullScreenHost!;
    render(<Host />);
    const { events, callbacks } = recorder();
    // Set before show, because the impression is expected as soon as the ad is on screen.
    ad.setFullScreenCallbacks(callbacks);
    expect(screen.queryByLabelText(TEST_AD_NAME)).toBeNull();

    await act(() => ad.show());
    const overlay = screen.getByLabelText(TEST_AD_NAME);
    expect(overlay.props.role).toBe('dialog');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
    expect(events).toEqual(['impression']);

    fireEvent.press(screen.getByRole('button', { name: CLOSE_AD_NAME }));
    expect(screen.queryByLabelText(TEST_AD_NAME)).toBeNull();
    // No timer is advanced after the press, so the dismissal has to arrive at once here.
    expect(events).toEqual(['impression', 'dismissed']);
  });

  it('refuses to show without a host, or over another ad', async () => {
    const { sdk, ad } = await loaded();
    // The refusal must leave the ad usable: the same ad is shown below once a host is mounted.
    await expect(ad.show()).rejects.toThrow('No full-screen host');

    const Host = sdk.FullScreenHost!;
    render(<Host />);
    // Loaded from the same SDK, so both ads compete for one place.
    const { ad: second } = await loaded(sdk);
    await act(() => ad.show());
    await expect(second.show()).rejects.toThrow('Another ad is on screen');
  });

  it('shows nothing on a hidden page: the show fails, and no impression is reported', async () => {
    // A page without history that always says it is hidden; the host is mounted, so only the
    // hidden page can cause the refusal.
    const page = { isHidden: () => true, history: null, onPopState: () => undefined };
    const { sdk, ad } = await loaded(createAdsSdk({ page }));
    const Host = sdk.FullScreenHost!;
    render(<Host />);
    const { events, callbacks } = recorder();
    ad.setFullScreenCallbacks(callbacks);
    await expect(ad.show()).rejects.toThrow('The page is hidden');
    expect(screen.queryByLabelText(TEST_AD_NAME)).toBeNull();
    expect(events).toEqual([]);
  });

  it('takes a disposed ad off the screen without a callback', async () => {
    const { sdk, ad } = await loaded();
    const Host = sdk.FullScreenHost!;
    render(<Host />);
    const { events, callbacks } = recorder();
    ad.setFullScreenCallbacks(callbacks);
    await act(() => ad.show());
    act(() => ad.dispose());
    expect(screen.queryByLabelText(TEST_AD_NAME)).toBeNull();
    // The impression from before the disposal stays, and no dismissal joins it.
    expect(events).toEqual(['impression']);
    await expect(ad.show()).rejects.toThrow('disposed');
  });

  it('draws a banner as a box of its size and reports its impression once', () => {
    const { BannerView } = createAdsSdk();
    const onImpression = jest.fn();
    const view = render(<BannerView adUnitId="unit" width={320} height={50} onImpression={onImpression} />);
    // Rendering again with the same props must not count as a second impression.
    view.rerender(<BannerView adUnitId="unit" width={320} height={50} onImpression={onImpression} />);
    const banner = screen.getByLabelText(TEST_BANNER_NAME);
    expect(banner.props.role).toBe('img');
    expect(StyleSheet.flatten(banner.props.style)).toMatchObject({ width: 320, height: 50 });
    expect(onImpression).toHaveBeenCalledTimes(1);
    expect(onImpression.mock.calls[0]![0]).toMatchObject({ description: 'TestBannerAd(unit)' });
  });
});
