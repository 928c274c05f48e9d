/*
 * Drives a GalleryCubit through loads, refreshes and connection reports, and compares the states
 * it emits, in order, with the expected ones. setUp joins the cubit to a scripted picture source
 * and to fakes for connectivity and host lookup, and collects states in seen. The first suite
 * covers the operations themselves; the second covers the watch that a network failure starts and
 * that ends in GalleryConnectionRestored. Lookups answer asynchronously, so the watch tests emit
 * connection kinds and flush pending tasks before they read seen.
 */
import { GalleryCubit } from './GalleryCubit';
import type { GalleryState } from './galleryStates';
import type { PictureBatch, PictureSource } from './PictureSource';
import { FakeConnectivityService, FakeHostLookup } from '../../platform/connectivity/fake';
import type { ConnectionKind } from '../../platform/connectivity/types';
import { SocketError, TimeoutError } from '../../platform/network/errors';
import { captureConsole, flushTasks, testPicture } from '../../testing';

const picture = (n: number) => testPicture(n, 'g');
const PICTURES = [picture(3), picture(2), picture(1)];
const PROBE_HOST = 'probe.test';

type Outcome = PictureBatch | Error;

/** Answers each fetch with the next scripted outcome; the last one repeats. */
class ScriptedSource implements PictureSource {
  constructor(private readonly outcomes: Outcome[]) {}

  async fetch(): Promise<PictureBatch> {
    // Needs at least one outcome. With [PICTURES, error] the first fetch shifts the pictures out,
    // and the second and later ones read the error without removing it.
    const outcome = this.outcomes.length > 1 ? this.outcomes.shift()! : this.outcomes[0]!;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}

/**
 * The service can be passed in, for the test that needs one with a connection kind known before
 * the cubit subscribes.
 */
function setUp(outcomes: Outcome[], connectivity = new FakeConnectivityService()) {
  const hostLookup = new FakeHostLookup();
  const cubit = new GalleryCubit({
    source: new ScriptedSource(outcomes),
    connectivity,
    hostLookup,
    networkProbeHost: PROBE_HOST,
  });
  const seen: GalleryState[] = [];
  // The expected lists begin with the first operation's state, so the state the cubit was built
  // with is not among those collected.
  cubit.subscribe((state) => seen.push(state));
  return { cubit, connectivity, hostLookup, seen };
}

const flush = flushTasks;

const consoleLog = captureConsole();

// The texts the user reads on the failure panel.
const NO_PICTURES = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};
/**
 * Expected for both TimeoutError and SocketError; any other error gives OTHER_ERROR.
 */
const NETWORK_ERROR = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};
const OTHER_ERROR = { title: 'Error', message: 'There was an error while trying to display pictures.' };

const loading: GalleryState = { kind: 'GalleryLoading' };
const loaded: GalleryState = { kind: 'GalleryLoaded', pictures: PICTURES };
const refreshing: GalleryState = { kind: 'GalleryRefreshing', pictures: PICTURES };

describe('GalleryCubit transitions', () => {
  type Step = 'load' | 'refresh' | 'loadMore';
  // Each row holds a name, the fetch outcomes, the steps, the expected states and the number of
  // connectivity listeners left at the end. That number is 1 where a network failure started the
  // watch and 0 otherwise. The loadMore row expects no states beyond those of its load.
  const cases: [string, Outcome[], Step[], GalleryState[], number][] = [
    ['a gallery with pictures', [PICTURES], ['load'], [loading, loaded], 0],
    ['an empty gallery', [[]], ['load'], [loading, { kind: 'GalleryFailure', ...NO_PICTURES }], 0],
    ['two loads in a row', [PICTURES], ['load', 'load'], [loading, loaded, loading, loaded], 0],
    ['a refresh of a loaded gallery', [PICTURES], ['load', 'refresh'], [loading, loaded, refreshing, loaded], 0],
    ['a time-out', [new TimeoutError('slow')], ['load'], [loading, { kind: 'GalleryFailure', ...NETWORK_ERROR }], 1],
    [
      'a socket error',
      [new SocketError('no route')],
      ['load'],
      [loading, { kind: 'GalleryFailure', ...NETWORK_ERROR }],
      1,
    ],
    ['another failure', [new Error('corrupt')], ['load'], [loading, { kind: 'GalleryFailure', ...OTHER_ERROR }], 0],
    [
      'another failure during a refresh',
      [PICTURES, new Error('corrupt')],
      ['load', 'refresh'],
      [loading, loaded, refreshing, { kind: 'GalleryRefreshFailed', ...OTHER_ERROR, pictures: PICTURES }],
      0,
    ],
    [
      'a network failure during a refresh',
      [PICTURES, new TimeoutError('slow')],
      ['load', 'refresh'],
      [loading, loaded, refreshing, { kind: 'GalleryRefreshFailed', ...NETWORK_ERROR, pictures: PICTURES }],
      1,
    ],
    [
      'a refresh before any load keeps no pictures',
      [new TimeoutError('slow')],
      ['refresh'],
      [
        { kind: 'GalleryRefreshing', pictures: [] },
        { kind: 'GalleryRefreshFailed', ...NETWORK_ERROR, pictures: [] },
      ],
      1,
    ],
    ['loadMore', [PICTURES], ['load', 'loadMore', 'loadMore'], [loading, loaded], 0],
  ];

  it.each(cases)('%s', async (_name, outcomes, steps, expected, subscriptions) => {
    const { cubit, connectivity, seen } = setUp(outcomes);
    // Each step is awaited before the next, so these rows never overlap; overlapping has a test of
    // its own below.
    for (const step of steps) await cubit[step]();
    expect(seen).toEqual(expected);
    expect(connectivity.listenerCount).toBe(subscriptions);
  });

  it('logs the text of a failure that is not a network failure', async () => {
    const { cubit } = setUp([new RangeError('bad index')]);
    await cubit.load();
    expect(consoleLog.lines).toContain('RangeError: bad index');
  });

  // Both operations start before either fetch has answered, so the two opening states come first.
  // Both fetches bring the same pictures, and GalleryLoaded is expected once, not twice.
  it('lets overlapping operations emit in the order their steps complete', async () => {
    const { cubit, seen } = setUp([PICTURES]);
    await Promise.all([cubit.load(), cubit.refresh()]);
    expect(seen.map((state) => state.kind)).toEqual(['GalleryLoading', 'GalleryRefreshing', 'GalleryLoaded']);
  });
});

describe('GalleryCubit connectivity watch', () => {
  // The pictures default to none, which fits a watch started by a failed first load.
  const restored = (pictures: PictureBatch = []): GalleryState => ({ kind: 'GalleryConnectionRestored', pictures });

  async function failedWithTimeout(connectivity = new FakeConnectivityService()) {
    const fixture = setUp([new TimeoutError('slow')], connectivity);
    await fixture.cubit.load();
    // Emptied in place, because the subscription goes on pushing to this same array. The loading
    // and failure states are dropped, so a test sees only what the watch emits.
    fixture.seen.length = 0;
    return fixture;
  }

  // The first report is the state at subscribing; only a loss and a return after it count.
  it.each<[string, ConnectionKind[], boolean]>([
    ['first report online', ['wifi'], false],
    ['first report offline', ['none'], false],
    ['first report offline, then online', ['none', 'wifi'], true],
    ['first report online, then lost and back', ['wifi', 'none', 'mobile'], true],
    ['online to another online kind', ['wifi', 'mobile', 'wifi'], false],
    ['offline, and offline again', ['none', 'none'], false],
  ])('after a network failure, %s', async (_name, events, expected) => {
    const { connectivity, hostLookup, seen } = await failedWithTimeout();
    // The kinds are emitted back to back, with no lookup answered in between. In wifi, none,
    // mobile the first is the starting state, the second a loss and the third a return, which
    // gives one lookup and one restored state.
    for (const kind of events) connectivity.emit(kind);
    await flush();
    expect(seen).toEqual(expected ? [restored()] : []);
    expect(hostLookup.lookedUp).toEqual(expected ? [PROBE_HOST] : []);
    // A watch that has told of the return gives up its subscription; one that has seen no return
    // keeps listening.
    expect(connectivity.listenerCount).toBe(expected ? 0 : 1);
  });

  it('takes the report a new subscription is given for the state at that moment, not a return', async () => {
    // This service already knows it is on wifi, so the cubit hears of a connection as soon as it
    // subscribes. Taken for a return, that report would announce a restored network right after
    // the failure.
    const { connectivity, seen } = await failedWithTimeout(new FakeConnectivityService('wifi'));
    await flush();
    expect(seen).toEqual([]);
    connectivity.emit('none');
    connectivity.emit('wifi');
    await flush();
    expect(seen).toEqual([restored()]);
  });

  // The lookup list is checked as well as the states: without a failure the probe host must not be
  // asked at all.
  it('says nothing of a loss and return without a network failure before it', async () => {
    const { cubit, connectivity, hostLookup, seen } = setUp([PICTURES]);
    await cubit.load();
    connectivity.emit('none');
    connectivity.emit('wifi');
    await flush();
    expect(seen).toEqual([loading, loaded]);
    expect(hostLookup.lookedUp).toEqual([]);
  });

  it('keeps the pictures on screen when the network returns after a failed refresh', async () => {
    // The load takes the pictures and the refresh gets the error, so the failed state still holds
    // pictures for the restored state to carry on.
    const { cubit, connectivity, seen } = setUp([PICTURES, new SocketError('no route')]);
    await cubit.load();
    await cubit.refresh();
    seen.length = 0;
    connectivity.emit('none');
    connectivity.emit('wifi');
    await flush();
    expect(seen).toEqual([restored(PICTURES)]);
  });

  // The second loss and return arrive before the flush, while the first lookup may still be
  // unanswered, and must not add a second state.
  it('tells once, and later events emit nothing', async () => {
    const { connectivity, seen } = await failedWithTimeout();
    for (const kind of ['none', 'wifi', 'none', 'mobile'] as const) connectivity.emit(kind);
    await flush();
    expect(seen).toEqual([restored()]);
  });

  // A connection report alone does not count as being online: the lookup has to give a non-empty
  // address. Each row spoils it in another way, and none of them may end the watch.
  it.each([
    ['a socket error', (lookup: FakeHostLookup) => lookup.fail(PROBE_HOST)],
    ['no address', (lookup: FakeHostLookup) => lookup.answer(PROBE_HOST, [])],
    ['an empty address', (lookup: FakeHostLookup) => lookup.answer(PROBE_HOST, [{ address: '' }])],
  ])('keeps watching after a lookup with %s, and tries again at the next return', async (_name, script) => {
    const { connectivity, hostLookup, seen } = await failedWithTimeout();
    script(hostLookup);
    connectivity.emit('none');
    connectivity.emit('mobile');
    await flush();
    expect(seen).toEqual([]);
    expect(connectivity.listenerCount).toBe(1);
    // Only the lookup's answer changes here. The cubit must notice the next loss and return
    // through the subscription it kept.
    hostLookup.answer(PROBE_HOST, [{ address: '93.184.216.34' }]);
    connectivity.emit('none');
    connectivity.emit('mobile');
    await flush();
    expect(seen).toEqual([restored()]);
    // One lookup for each return, so a failed one is not repeated until the connection has gone
    // and come back.
    expect(hostLookup.lookedUp).toEqual([PROBE_HOST, PROBE_HOST]);
  });

  // Three operations fail in a row, counting the load in failedWithTimeout. A listener added by
  // each without removing the last would leave three.
  it('keeps one subscription across repeated network failures', async () => {
    const { cubit, connectivity } = await failedWithTimeout();
    await cubit.load();
    await cubit.refresh();
    expect(connectivity.listenerCount).toBe(1);
  });

  it('ignores the late answer of a watch that a newer one replaced', async () => {
    const { cubit, connectivity, hostLookup, seen } = await failedWithTimeout();
    // Holding the lookup keeps the first watch waiting for its answer while watchConnectivity
    // starts another. The release then delivers an answer that belongs to the replaced watch.
    const release = hostLookup.script.hold('lookup');
    connectivity.emit('none');
    connectivity.emit('wifi');
    cubit.watchConnectivity();
    release();
    await flush();
    expect(seen).toEqual([]);
    // The one listener left belongs to the newer watch: the late answer must neither announce a
    // return nor end that watch.
    expect(connectivity.listenerCount).toBe(1);
  });

  // The source's only outcome is a time-out, which before closing led to a watch. After close,
  // load and refresh may still be called, but must emit nothing and leave no listener behind.
  it('does nothing once closed: no states, no subscription', async () => {
    const { cubit, connectivity, seen } = await failedWithTimeout();
    cubit.close();
    expect(connectivity.listenerCount).toBe(0);
    await cubit.load();
    await cubit.refresh();
    expect(seen).toEqual([]);
    expect(connectivity.listenerCount).toBe(0);
  });
});
