import { GalleryCubit } from './GalleryCubit';
import { NETWORK_ERROR, NO_PICTURES, OTHER_ERROR, type GalleryState } from './galleryStates';
import type { PictureBatch, PictureSource } from './PictureSource';
import { FakeConnectivityService, FakeHostLookup } from '../../platform/connectivity/fake';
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
    const outcome = this.outcomes.length > 1 ? this.outcomes.shift()! : this.outcomes[0]!;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}

function setUp(outcomes: Outcome[]) {
  const connectivity = new FakeConnectivityService();
  const hostLookup = new FakeHostLookup();
  const cubit = new GalleryCubit({
    source: new ScriptedSource(outcomes),
    connectivity,
    hostLookup,
    networkProbeHost: PROBE_HOST,
  });
  const seen: GalleryState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, connectivity, hostLookup, seen };
}

const flush = flushTasks;

const consoleLog = captureConsole();

const loading: GalleryState = { kind: 'GalleryLoading' };
const loaded: GalleryState = { kind: 'GalleryLoaded', pictures: PICTURES };
const refreshing: GalleryState = { kind: 'GalleryRefreshing', pictures: PICTURES };

describe('GalleryCubit transitions', () => {
  type Step = 'load' | 'refresh' | 'loadMore';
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
    for (const step of steps) await cubit[step]();
    expect(seen).toEqual(expected);
    expect(connectivity.listenerCount).toBe(subscriptions);
  });

  it('logs the text of a failure that is not a network failure', async () => {
    const { cubit } = setUp([new RangeError('bad index')]);
    await cubit.load();
    expect(consoleLog.lines).toContain('RangeError: bad index');
  });

  it('lets overlapping operations emit in the order their steps complete', async () => {
    const { cubit, seen } = setUp([PICTURES]);
    await Promise.all([cubit.load(), cubit.refresh()]);
    expect(seen.map((state) => state.kind)).toEqual(['GalleryLoading', 'GalleryRefreshing', 'GalleryLoaded']);
  });
});

describe('GalleryCubit connectivity watch', () => {
  async function failedWithTimeout() {
    const fixture = setUp([new TimeoutError('slow')]);
    await fixture.cubit.load();
    fixture.seen.length = 0;
    return fixture;
  }

  it('tells once that the connection is back, with the pictures of the current state', async () => {
    const { connectivity, hostLookup, seen } = await failedWithTimeout();
    connectivity.emit('none');
    await flush();
    expect(hostLookup.lookedUp).toEqual([]);
    connectivity.emit('wifi');
    await flush();
    expect(hostLookup.lookedUp).toEqual([PROBE_HOST]);
    expect(seen).toEqual([{ kind: 'GalleryConnectionRestored', pictures: [] }]);
    expect(connectivity.listenerCount).toBe(0);
    connectivity.emit('mobile');
    await flush();
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['a socket error', (lookup: FakeHostLookup) => lookup.fail(PROBE_HOST)],
    ['no address', (lookup: FakeHostLookup) => lookup.answer(PROBE_HOST, [])],
    ['an empty address', (lookup: FakeHostLookup) => lookup.answer(PROBE_HOST, [{ address: '' }])],
  ])('keeps watching after a lookup with %s', async (_name, script) => {
    const { connectivity, hostLookup, seen } = await failedWithTimeout();
    script(hostLookup);
    connectivity.emit('mobile');
    await flush();
    expect(seen).toEqual([]);
    expect(connectivity.listenerCount).toBe(1);
    hostLookup.answer(PROBE_HOST, [{ address: '93.184.216.34' }]);
    connectivity.emit('mobile');
    await flush();
    expect(seen).toEqual([{ kind: 'GalleryConnectionRestored', pictures: [] }]);
  });

  it('keeps one subscription across repeated network failures', async () => {
    const { cubit, connectivity } = await failedWithTimeout();
    await cubit.load();
    await cubit.refresh();
    expect(connectivity.listenerCount).toBe(1);
  });

  it('ignores the late answer of a watch that a newer one replaced', async () => {
    const { cubit, connectivity, hostLookup, seen } = await failedWithTimeout();
    const release = hostLookup.script.hold('lookup');
    connectivity.emit('wifi');
    connectivity.current = undefined;
    cubit.watchConnectivity();
    release();
    await flush();
    expect(seen).toEqual([]);
    expect(connectivity.listenerCount).toBe(1);
  });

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
