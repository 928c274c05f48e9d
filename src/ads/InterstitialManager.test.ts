/*
 * Checks when an interstitial takes a navigation over, how that navigation resumes, and how a slot
 * moves between its states. Most tests load slots through a fake SDK, ask the manager about a
 * navigation, then end the shown ad by hand and count continuations, disposals and loads. Loads
 * and shows finish asynchronously, so a flush has to come between asking and checking. Two clocks
 * are in play: the injected `now`, which decides the spacing of ads, and Jest's timers, which
 * drive the limit on a silent ad. Later groups run the manager inside the real navigator and test
 * the slot's transition function by itself.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import type { AdAnalytics } from './AdAnalytics';
import { InterstitialManager } from './InterstitialManager';
import { slotStep, type SlotEvent, type SlotState } from './InterstitialSlot';
import { getAppConfig } from '../core/config/appConfig';
import type { ActivityConfig } from '../core/config/types';
import { FakeAdsSdk, FakeInterstitialAd } from '../platform/ads/fake';
import { ActivityNavigator } from '../shell/navigation/ActivityNavigator';

const app = getAppConfig();
const gallery = app.activities.find((entry) => entry.config.kind === 'photoGallery')!.config;
const about = app.activities.find((entry) => entry.config.kind === 'about')!.config;
const withPlacements = (interstitialPlacements: string[]): ActivityConfig => ({ ...gallery, interstitialPlacements });

/**
 * Any non-zero start will do: the manager reads a `lastShownAt` of 0 as "no ad shown yet" and then
 * skips the delay check.
 */
const NOW = 1_700_000_000_000;
const DELAY = 120_000;
const unit = (index: number) => `ca-app-pub-0000000000000000/000000000${index}`;

// Jest's clock, moving with real time: a shown ad's 5-second limit goes with its test instead of
// firing in a later one.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => jest.useRealTimers());

/** Lets the fake SDK's answers and the deferred show land. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

interface SetUp {
  readonly slots?: number;
  /** Slots whose loads fail, so that they sit idle. */
  readonly failing?: number[];
  readonly enabled?: boolean;
}

/**
 * Builds a manager whose first loads have already settled. Units in `failing` must be registered
 * before `startLoading`, since that is when the loads are requested; their slots end up idle while
 * the others are loaded.
 */
async function setUp({ slots = 1, failing = [], enabled = true }: SetUp = {}) {
  const sdk = new FakeAdsSdk();
  for (const index of failing) sdk.failingUnits.add(unit(index));
  const analytics = { remoteAdsEnabled: enabled, reportAdImpression: jest.fn(async () => undefined) };
  let now = NOW;
  const manager = new InterstitialManager(sdk, () => analytics, { now: () => now });
  for (let index = 0; index < slots; index += 1) manager.addSlot({ adUnitId: unit(index) });
  manager.setDelay(DELAY);
  manager.startLoading();
  await flush();
  // Cleared after the first round, so that any load a test triggers later can succeed.
  sdk.failingUnits.clear();
  // The baseline for `loadsSince`, which therefore counts only the loads started after set-up.
  const loadsSoFar = sdk.script.callsTo('loadInterstitial').length;
  return {
    sdk,
    manager,
    analytics,
    // Moves only the manager's clock. Jest's timers, and with them the limit on a silent ad, are
    // unaffected.
    advance: (ms: number) => void (now += ms),
    loadsSince: () => sdk.script.callsTo('loadInterstitial').length - loadsSoFar,
    // One entry for each ad object that was shown, not for each unit: a unit whose slot reloaded
    // and showed again appears twice.
    shown: () => sdk.interstitials.filter((ad) => ad.showCount > 0).map((ad) => ad.adUnitId),
  };
}

/**
 * Takes the newest ad of the unit, because ads from earlier loads stay in the fake's list after
 * they are disposed.
 */
const loadedAdOf = (sdk: FakeAdsSdk, index: number): FakeInterstitialAd =>
  sdk.interstitials.filter((ad) => ad.adUnitId === unit(index)).at(-1)!;

describe('InterstitialManager.beforeNavigate', () => {
  it.each<{
    name: string;
    setUp?: SetUp;
    activity?: ActivityConfig;
    /** The slot shown last, and how long ago. */
    last?: { slot: number; ago: number };
    /**
     * What `beforeNavigate` returns: true means that the manager holds the navigation and will
     * call `proceed` itself.
     */
    answer: boolean;
    shown: number[];
    /**
     * Loads expected during the decision, 0 when left out. A slot that is neither loading nor
     * loaded starts one as the loop passes it, even if another slot is then shown.
     */
    loads?: number;
  }>([
    { name: 'no slots', setUp: { slots: 0 }, answer: false, shown: [] },
    { name: 'no placements (the about page)', activity: about, answer: false, shown: [] },
    {
      name: 'placements without the interstitial one',
      activity: withPlacements(['adMobBanner']),
      answer: false,
      shown: [],
    },
    {
      name: 'a placement differing in case',
      activity: withPlacements(['AdMobInterstitial']),
      answer: false,
      shown: [],
    },
    { name: 'the first navigation with a loaded slot', answer: true, shown: [0] },
    { name: '30 s after the last ad', last: { slot: 0, ago: 30_000 }, answer: false, shown: [] },
    { name: 'just within the delay', last: { slot: 0, ago: DELAY - 1 }, answer: false, shown: [] },
    { name: 'once the delay has passed', last: { slot: 0, ago: DELAY }, answer: true, shown: [0] },
    { name: 'ads switched off remotely', setUp: { enabled: false }, answer: false, shown: [] },
    {
      name: 'an idle slot (its load failed): a load starts',
      setUp: { failing: [0] },
      answer: false,
      shown: [],
      loads: 1,
    },
    {
      name: 'two slots, the first shown last',
      setUp: { slots: 2 },
      last: { slot: 0, ago: DELAY },
      answer: true,
      shown: [1],
    },
    {
      name: 'two slots, the second shown last',
      setUp: { slots: 2 },
      last: { slot: 1, ago: DELAY },
      answer: true,
      shown: [0],
    },
    { name: 'one slot, shown last: shown again', last: { slot: 0, ago: DELAY }, answer: true, shown: [0] },
    {
      name: 'two slots, only the one shown last loaded: it is the fallback',
      setUp: { slots: 2, failing: [1] },
      last: { slot: 0, ago: DELAY },
      answer: true,
      shown: [0],
      loads: 1,
    },
  ])('$name', async ({ setUp: options, activity = gallery, last, answer, shown, loads = 0 }) => {
    const view = await setUp(options);
    // The last showing is written straight into the manager instead of being played out, so the
    // slot is still loaded and no reload disturbs the count. With `ago` at 119,999 the delay of
    // 120,000 still blocks; at 120,000 it no longer does.
    if (last) {
      view.manager.lastShownAt = NOW - last.ago;
      view.manager.lastShownSlot = view.manager.slots[last.slot];
    }
    const proceed = jest.fn();

    expect(view.manager.beforeNavigate(activity, proceed)).toBe(answer);
    // The ad's `show` is deferred until after `beforeNavigate` has returned, so `showCount` is
    // still 0 before this.
    await flush();

    expect(view.shown()).toEqual(shown.map(unit));
    expect(view.loadsSince()).toBe(loads);
    expect(view.manager.pendingContinuation).toBe(answer ? proceed : undefined);
    // The time moves to NOW only when an ad is taken; a refusal leaves the earlier time, or 0 if
    // there was none.
    expect(view.manager.lastShownAt).toBe(answer ? NOW : last ? NOW - last.ago : 0);
    // Holds for both answers: a taken navigation waits for the ad to close, and a refused one is
    // left to the caller to carry out.
    expect(proceed).not.toHaveBeenCalled();
  });

  it('starts no second load while a slot is still loading', async () => {
    const sdk = new FakeAdsSdk();
    // Keeps the load unanswered, so the slot stays in its loading state during the navigation.
    const release = sdk.script.hold('loadInterstitial');
    const manager = new InterstitialManager(sdk, () => ({ remoteAdsEnabled: true, reportAdImpression: jest.fn() }));
    manager.addSlot({ adUnitId: unit(0) });
    manager.startLoading();

    expect(manager.beforeNavigate(gallery, jest.fn())).toBe(false);
    expect(sdk.script.callsTo('loadInterstitial')).toHaveLength(1);
    release();
  });

  it('raises "No initialized" when a loaded slot meets no analytics client', async () => {
    const sdk = new FakeAdsSdk();
    // The source is called when a loaded slot is considered, not in the constructor, so a manager
    // can be built and can load before the client exists.
    const manager = new InterstitialManager(sdk, () => {
      throw new Error('No initialized');
    });
    manager.addSlot({ adUnitId: unit(0) });
    manager.startLoading();
    expect(manager.beforeNavigate(gallery, jest.fn())).toBe(false); // still loading: the client is not read
    await flush();
    expect(() => manager.beforeNavigate(gallery, jest.fn())).toThrow('No initialized');
  });
});

describe('the end of a shown interstitial', () => {
  afterEach(() => jest.restoreAllMocks());

  // `beforeShow` rigs the ad before the navigation, for shows that fail by themselves; `end` acts
  // on an ad whose show went through.
  it.each<{ name: string; beforeShow?: (ad: FakeInterstitialAd) => void; end?: (ad: FakeInterstitialAd) => void }>([
    { name: 'dismissed', end: (ad) => ad.dismiss() },
    { name: 'failed to show, and nothing else', end: (ad) => ad.failToShow() },
    { name: 'its show rejecting', beforeShow: (ad) => ad.script.failNext('show', new Error('not ready')) },
    {
      name: 'its show raising',
      // Throws synchronously instead of returning a rejected promise. The manager calls `show`
      // inside a `then`, so both kinds of failure reach the same handler.
      beforeShow: (ad) =>
        void jest.spyOn(ad, 'show').mockImplementation(() => {
          throw new Error('no activity');
        }),
    },
  ])('$name: the navigation goes on once, the ad is disposed and the slot loads again', async ({ beforeShow, end }) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = await setUp();
    const ad = loadedAdOf(view.sdk, 0);
    const proceed = jest.fn();
    beforeShow?.(ad);

    expect(view.manager.beforeNavigate(gallery, proceed)).toBe(true);
    // Lets the deferred show run. In the two cases without `end`, the failure and the resumed
    // navigation happen here.
    await flush();
    end?.(ad);
    // Lets the replacement load land, without which the slot would still be loading in the checks
    // below.
    await flush();

    expect(proceed).toHaveBeenCalledTimes(1);
    expect(view.manager.pendingContinuation).toBeUndefined();
    expect(ad.disposed).toBe(true);
    expect(view.loadsSince()).toBe(1);
    expect(view.manager.slots[0]!.isLoaded).toBe(true);
    expect(view.manager.slots[0]!.loadedAd).not.toBe(ad);
  });

  // The SDK may report one ending twice (an error event and a rejected show, say).
  it.each<[string, (ad: FakeInterstitialAd) => void]>([
    ['dismissed, then failed to show', (ad) => (ad.dismiss(), ad.failToShow())],
    ['failed to show, then dismissed', (ad) => (ad.failToShow(), ad.dismiss())],
    ['dismissed twice', (ad) => (ad.dismiss(), ad.dismiss())],
  ])('%s: acts on the first ending only', async (_, end) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = await setUp();
    const ad = loadedAdOf(view.sdk, 0);
    const proceed = jest.fn();
    view.manager.beforeNavigate(gallery, proceed);
    await flush();
    // The first ending releases the ad and starts a reload, so the slot no longer holds this ad
    // and the second ending is ignored. Without that comparison a second load would start and the
    // last count would be 2.
    end(ad);
    await flush();
    expect([proceed.mock.calls.length, ad.script.callsTo('dispose').length, view.loadsSince()]).toEqual([1, 1, 1]);
  });

  it('reports and logs every impression', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = await setUp();
    view.manager.beforeNavigate(gallery, jest.fn());
    await flush();
    loadedAdOf(view.sdk, 0).impression();

    expect(view.analytics.reportAdImpression).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(`Admob interstitial imp FakeInterstitialAd(${unit(0)}) loaded: fake response 1`);
  });

  it('a later navigation drops the continuation still pending', async () => {
    const view = await setUp();
    const first = jest.fn();
    // The next call clears this continuation before it checks the delay, so it is gone even though
    // no second ad is shown. The dismissal then finds nothing to resume.
    view.manager.beforeNavigate(gallery, first);
    await flush();
    view.manager.beforeNavigate(gallery, jest.fn()); // within the delay: not taken over
    loadedAdOf(view.sdk, 0).dismiss();
    expect(first).not.toHaveBeenCalled();
  });
});

describe('an ad layer that never answers', () => {
  // Replaces the file's self-advancing clock with one that stands still until told to move.
  // `flush` would never resolve here, so these tests advance the timers by 0 instead.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function shownAndSilent() {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const sdk = new FakeAdsSdk();
    const manager = new InterstitialManager(sdk, () => ({
      remoteAdsEnabled: true,
      reportAdImpression: async () => undefined,
    }));
    manager.addSlot({ adUnitId: unit(0) });
    manager.startLoading();
    await jest.advanceTimersByTimeAsync(0);
    const ad = loadedAdOf(sdk, 0);
    const proceed = jest.fn();
    // The 5000 ms limit starts inside this call, before the deferred show runs. Advancing by 0
    // afterwards uses none of it.
    expect(manager.beforeNavigate(gallery, proceed)).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    return { sdk, manager, ad, proceed, log };
  }

  it('releases the navigation 5000 ms after asking to show, logged, as if the ad had failed to show', async () => {
    const { sdk, ad, proceed, log } = await shownAndSilent();
    await jest.advanceTimersByTimeAsync(4999);
    expect(proceed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(
      'Admob interstitial failed to show: Error: No answer from the ad within 5 seconds',
    );
    expect(ad.disposed).toBe(true);
    // The first load and the reload: running out of time takes the same path as a failed show.
    expect(sdk.script.callsTo('loadInterstitial')).toHaveLength(2);
    // A late ending changes nothing more.
    ad.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('waits for the user once the ad has been shown (its impression came)', async () => {
    const { ad, proceed } = await shownAndSilent();
    ad.impression();
    // Twelve times the limit. The impression cancelled the timer, so the wait is now open-ended.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(proceed).not.toHaveBeenCalled();
    ad.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
  });
});

describe('the interstitial manager in the navigator', () => {
  function navigatorWith(manager: InterstitialManager) {
    const navigator = new ActivityNavigator(createNavigationContainerRef());
    const after = jest.fn();
    navigator.addListener(manager);
    // Registered after the manager and never holding a navigation, this listener records when
    // `afterNavigate` is reached.
    navigator.addListener({ beforeNavigate: () => false, afterNavigate: after });
    return { navigator, after };
  }

  it('holds the navigation until the ad closes, then spaces ads by the delay', async () => {
    const view = await setUp();
    const { navigator, after } = navigatorWith(view.manager);
    const go = jest.fn();

    navigator.navigate(gallery, go);
    await flush();
    expect([go.mock.calls.length, after.mock.calls.length]).toEqual([0, 0]);
    loadedAdOf(view.sdk, 0).dismiss();
    expect([go.mock.calls.length, after.mock.calls.length]).toEqual([1, 1]);
    // The reload has to land first, so that at 30 s the delay is the only thing that keeps an ad
    // from showing.
    await flush();

    view.advance(30_000);
    navigator.navigate(gallery, go);
    expect(go).toHaveBeenCalledTimes(2);

    // The clock now stands 150,000 ms after the first ad, past the delay of 120,000, so this
    // navigation is held and `go` stays at two calls.
    view.advance(DELAY);
    navigator.navigate(gallery, go);
    await flush();
    expect(go).toHaveBeenCalledTimes(2);
    expect(view.shown()).toEqual([unit(0), unit(0)]);
  });

  it('shows one at every navigation with a loaded ad when the delay is 0', async () => {
    const view = await setUp();
    // The manager's clock stands still in this test, yet 0 ms elapsed is not less than a delay of
    // 0, so no round is blocked. From the second round on, the only slot is also the one shown
    // last and is picked as the fallback.
    view.manager.setDelay(0);
    const { navigator } = navigatorWith(view.manager);
    for (let round = 0; round < 3; round += 1) {
      const go = jest.fn();
      navigator.navigate(gallery, go);
      await flush();
      loadedAdOf(view.sdk, 0).dismiss();
      expect(go).toHaveBeenCalledTimes(1);
      // Without this the slot would still be loading in the next round, and the navigation would
      // go straight through without an ad.
      await flush();
    }
    expect(view.shown()).toHaveLength(3);
  });

  it('never shows one while ads are off remotely, though the slot stays loaded', async () => {
    const analytics: AdAnalytics = { remoteAdsEnabled: false, reportAdImpression: async () => undefined };
    const sdk = new FakeAdsSdk();
    const manager = new InterstitialManager(sdk, () => analytics);
    manager.addSlot({ adUnitId: unit(0) });
    manager.startLoading();
    await flush();
    const go = jest.fn();
    navigatorWith(manager).navigator.navigate(gallery, go);
    // No flush is needed: the manager declines at once, so the navigator goes on within the same
    // call.
    expect(go).toHaveBeenCalledTimes(1);
    expect(manager.slots[0]!.isLoaded).toBe(true);
  });
});

describe('an interstitial slot', () => {
  // Two ads of the same unit, so that a late load answer can be told apart from the ad a slot
  // already holds.
  const ad = new FakeInterstitialAd(unit(0), 1);
  const other = new FakeInterstitialAd(unit(0), 2);
  const idle: SlotState = { kind: 'idle' };
  const loading: SlotState = { kind: 'loading' };
  const loaded: SlotState = { kind: 'loaded', ad };
  const shown: SlotState = { kind: 'shown', ad };

  // Each row gives a name, the state before, the event and the state after. Where the event does
  // not apply, the state before and after are the same.
  it.each<[string, SlotState, SlotEvent, SlotState]>([
    ['starts loading when idle', idle, { kind: 'load' }, loading],
    ['holds the ad its load delivered', loading, { kind: 'loadSucceeded', ad }, loaded],
    ['is idle again after a failed load', loading, { kind: 'loadFailed' }, idle],
    ['is no longer loaded once shown, and still holds the ad', loaded, { kind: 'show' }, shown],
    ['is idle once the shown ad is released', shown, { kind: 'release' }, idle],
    ['loads again after that', idle, { kind: 'load' }, loading],
    ['shows nothing while loading', loading, { kind: 'show' }, loading],
    ['shows nothing twice', shown, { kind: 'show' }, shown],
    ['takes no load answer it is not waiting for', shown, { kind: 'loadSucceeded', ad: other }, shown],
  ])('%s', (_, state, event, next) => {
    // Compared by value, since a `load` event returns a new object each time.
    expect(slotStep(state, event)).toEqual(next);
  });
});
