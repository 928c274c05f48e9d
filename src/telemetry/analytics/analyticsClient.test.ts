/*
 * Exercises the analytics client against a fake HTTP client, a fake app lifecycle and Jest's fake
 * clock. `createClient` wires the fakes and returns a `create` function, so a test can first
 * script answers, failures or held requests and then start the client, which pings at once.
 * Results are read from the requested URLs, the captured console lines, the interstitial delays
 * set and the splash delays published. Because promises don't advance with the fake clock, tests
 * alternate `settle` for answers with timer advances for intervals and timeouts.
 */
import { AnalyticsClient, type InterstitialDelayTarget } from './analyticsClient';
import { getAppConfig } from '../../core/config/appConfig';
import { FakeAppLifecycle } from '../../platform/appLifecycle/fake';
import { FakeHttpClient } from '../../platform/http/fake';

const { analytics } = getAppConfig();
const HOST = 'https://analytics.vitrelle-builder.example';
/**
 * A fixed instant, so that the `_cb` value of a ping can be predicted to the millisecond. Months
 * count from zero in `Date.UTC`: 4 is May.
 */
const START = Date.UTC(2024, 4, 1, 12);
const PING_INTERVAL_MS = 30 * 60 * 1000;
const PING_TIMEOUT_MS = 30 * 1000;

let lines: string[];

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  lines = [];
  // Collects log lines instead of printing them; tests read the last one to learn how a request
  // ended.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `manager: false` hands the client no interstitial target at all. The default `random` of 0 makes
 * a drawn splash delay equal its minimum.
 */
function createClient({ manager = true, random = () => 0 }: { manager?: boolean; random?: () => number } = {}) {
  const http = new FakeHttpClient();
  const appLifecycle = new FakeAppLifecycle();
  const delays: number[] = [];
  const interstitials: InterstitialDelayTarget = { setDelay: (ms) => void delays.push(ms) };
  return {
    http,
    appLifecycle,
    delays,
    interstitials,
    // Creation is deferred because the first ping leaves during this call: answers and failures
    // must be scripted on `http` beforehand to reach it.
    create: () =>
      started(new AnalyticsClient(analytics, manager ? interstitials : undefined, { http, appLifecycle }, { random })),
  };
}

/** What start-up does with a new client, besides registering it: lifecycle first, then the first ping. */
function started<C extends AnalyticsClient>(client: C): C {
  // The lifecycle is watched before the ping, and the ping is not awaited, so a test can change
  // the lifecycle state while the request is still in flight.
  client.watchLifecycle();
  void client.ping();
  return client;
}

/** Lets the answers in flight land. */
async function settle(): Promise<void> {
  // Each turn lets pending promise callbacks run without moving the fake clock, so no interval or
  // timeout elapses here. Several turns are needed because handling an answer chains more than one
  // promise.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/**
 * Returns pairs rather than an object, so that comparisons also cover the order of the parameters.
 */
const queryOf = (url: string) => [...new URL(url).searchParams];

describe('pings', () => {
  it('sends the first ping at once with l=1 f=0, then l=0 f=1 after a round trip to the background, then 0 0 from the timer', async () => {
    const { http, appLifecycle, create } = createClient();
    create();
    // Read before `settle`: the request has already gone out by the time `create` returns.
    expect(http.urls).toHaveLength(1);
    await settle();

    appLifecycle.emit('inactive');
    appLifecycle.emit('paused');
    // Two whole intervals pass in the background and the URL count must stay at 1.
    jest.advanceTimersByTime(PING_INTERVAL_MS * 2);
    expect(http.urls).toHaveLength(1);
    appLifecycle.emit('resumed');
    await settle();
    // The interval counts anew from the answer to the resume ping. One millisecond before its end
    // there are still two requests; the next millisecond brings the third.
    jest.advanceTimersByTime(PING_INTERVAL_MS - 1);
    expect(http.urls).toHaveLength(2);
    jest.advanceTimersByTime(1);
    await settle();

    // Entries 2 and 3 of a query are `l` and `f`, and entry 4 is `_cb`. The timed ping leaves two
    // background intervals plus one foreground interval after the start, hence START + 3
    // intervals.
    const [first, resumed, timed] = http.urls.map(queryOf);
    expect(first).toEqual([
      ['_v', '3'],
      ['a', analytics.appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(START)],
    ]);
    expect(resumed?.slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '1'],
    ]);
    expect(timed?.slice(2, 5)).toEqual([
      ['l', '0'],
      ['f', '0'],
      ['_cb', String(START + PING_INTERVAL_MS * 3)],
    ]);
    expect(http.urls[0]).toBe(`${HOST}/v3/ping/?_v=3&a=${analytics.appKey}&l=1&f=0&_cb=${START}`);
    expect(lines[0]).toBe(`Ping url -> ${http.urls[0]}`);
  });

  // Each row gives an answer and the state it must leave behind. Settings are applied in the order
  // `isEnabled`, `interstitialDelay`, splash bounds, and a bad value stops what follows without
  // undoing what came before. With `isEnabled` false and `interstitialDelay` "60000", ads end up
  // off but neither delay is passed on. An absent key is skipped, whereas a key present with null
  // counts as a wrong type.
  it.each<[string, unknown, { ads: boolean; interstitialDelays: number[]; splash: number[]; logged: string }]>([
    [
      'all keys',
      { isEnabled: false, interstitialDelay: 60000, splashDelayMin: 1000, splashDelayMax: 3000 },
      {
        ads: false,
        interstitialDelays: [60000],
        splash: [2000],
        logged: '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":1000,"splashDelayMax":3000}',
      },
    ],
    [
      '"isEnabled" alone',
      { isEnabled: false },
      { ads: false, interstitialDelays: [], splash: [], logged: '{"isEnabled":false}' },
    ],
    [
      'only "splashDelayMin"',
      { splashDelayMin: 1000 },
      { ads: true, interstitialDelays: [], splash: [], logged: '{"splashDelayMin":1000}' },
    ],
    [
      'equal min and max',
      { splashDelayMin: 2000, splashDelayMax: 2000 },
      { ads: true, interstitialDelays: [], splash: [2000], logged: '{"splashDelayMin":2000,"splashDelayMax":2000}' },
    ],
    [
      '"interstitialDelay" as a string',
      { isEnabled: false, interstitialDelay: '60000', splashDelayMin: 1, splashDelayMax: 1 },
      {
        ads: false,
        interstitialDelays: [],
        splash: [],
        logged: 'TypeError: "interstitialDelay" is not an integer: "60000"',
      },
    ],
    [
      'max below min',
      { interstitialDelay: 5000, splashDelayMin: 3000, splashDelayMax: 2000 },
      {
        ads: true,
        interstitialDelays: [5000],
        splash: [],
        logged: 'RangeError: "splashDelayMax" 2000 is below "splashDelayMin" 3000',
      },
    ],
    [
      'a float',
      { splashDelayMin: 1000.5, splashDelayMax: 2000 },
      {
        ads: true,
        interstitialDelays: [],
        splash: [],
        logged: 'TypeError: "splashDelayMin" is not an integer: 1000.5',
      },
    ],
    [
      '"isEnabled" not a boolean',
      { isEnabled: 'false' },
      { ads: true, interstitialDelays: [], splash: [], logged: 'TypeError: "isEnabled" is not a boolean: "false"' },
    ],
    [
      '"isEnabled" null: a present key of the wrong type',
      { isEnabled: null, interstitialDelay: 5000 },
      { ads: true, interstitialDelays: [], splash: [], logged: 'TypeError: "isEnabled" is not a boolean: null' },
    ],
    [
      '"interstitialDelay" null',
      { isEnabled: false, interstitialDelay: null, splashDelayMin: 1, splashDelayMax: 1 },
      {
        ads: false,
        interstitialDelays: [],
        splash: [],
        logged: 'TypeError: "interstitialDelay" is not an integer: null',
      },
    ],
    [
      '"splashDelayMin" null beside a maximum',
      { interstitialDelay: 5000, splashDelayMin: null, splashDelayMax: 2000 },
      {
        ads: true,
        interstitialDelays: [5000],
        splash: [],
        logged: 'TypeError: "splashDelayMin" is not an integer: null',
      },
    ],
    [
      'a JSON value that is not an object',
      [1, 2],
      { ads: true, interstitialDelays: [], splash: [], logged: 'TypeError: The answer is not an object: [1,2]' },
    ],
    [
      'a body that is not JSON',
      '<html>busy</html>',
      { ads: true, interstitialDelays: [], splash: [], logged: 'SyntaxError' },
    ],
  ])('applies an answer with %s in order up to the first failure, and arms the timer', async (_, answer, expected) => {
    // With 0.5, bounds of 1000 and 3000 give 1000 + floor(0.5 × 2001) = 2000; equal bounds of 2000
    // give 2000 + floor(0.5) = 2000.
    const { http, delays, create } = createClient({ random: () => 0.5 });
    http.answerNext(answer);
    const client = create();
    const published: number[] = [];
    // Subscribed before `settle`, while the answer is still on its way, so the delay arrives as a
    // live publication.
    client.splashDelays.subscribe((delay) => published.push(delay));
    await settle();

    expect(client.remoteAdsEnabled).toBe(expected.ads);
    expect(delays).toEqual(expected.interstitialDelays);
    expect(published).toEqual(expected.splash);
    // Matches a part of the line, since the wording after `SyntaxError` depends on the JavaScript
    // engine.
    expect(lines.at(-1)).toContain(expected.logged);
    // A second request in every row shows that the timer is armed after a rejected answer as well
    // as after a good one.
    jest.advanceTimersByTime(PING_INTERVAL_MS);
    expect(http.urls).toHaveLength(2);
  });

  it('reads no interstitial delay without an interstitial manager', async () => {
    const { http, create } = createClient({ manager: false });
    // "soon" would fail the integer check if it were read and would stop the splash bounds from
    // being applied; the published 10 shows that it was skipped.
    http.answerNext({ interstitialDelay: 'soon', splashDelayMin: 10, splashDelayMax: 10 });
    const published: number[] = [];
    create().splashDelays.subscribe((delay) => published.push(delay));
    await settle();
    expect(published).toEqual([10]);
  });

  it('draws min + random(max - min + 1) over the whole range', async () => {
    // The range 1000 to 1001 holds two values: 0 gives 1000 + 0, and 0.999999 gives 1000 +
    // floor(1.999998) = 1001. Each ping takes one draw from the list.
    const draws = [0, 0.999999];
    const { http, create } = createClient({ random: () => draws.shift() ?? 0 });
    http.answerNext({ splashDelayMin: 1000, splashDelayMax: 1001 });
    http.answerNext({ splashDelayMin: 1000, splashDelayMax: 1001 });
    const client = create();
    const published: number[] = [];
    client.splashDelays.subscribe((delay) => published.push(delay));
    await settle();
    void client.ping();
    await settle();
    expect(published).toEqual([1000, 1001]);
  });

  it('keeps the settings of a later answer that turns ads back on', async () => {
    const { http, create } = createClient();
    http.answerNext({ isEnabled: false });
    http.answerNext({ isEnabled: true });
    const client = create();
    await settle();
    expect(client.remoteAdsEnabled).toBe(false);
    // The second answer is fetched by the interval timer, not by a direct call, so ads can be
    // turned back on without a restart.
    jest.advanceTimersByTime(PING_INTERVAL_MS);
    await settle();
    expect(client.remoteAdsEnabled).toBe(true);
  });

  it('logs a network failure, changes nothing and still arms the timer', async () => {
    const { http, create } = createClient();
    // Queued before `create`, because the first ping leaves as soon as the client is started.
    http.script.failNext('get', new TypeError('Failed to fetch'));
    const client = create();
    await settle();
    expect(lines.at(-1)).toBe('TypeError: Failed to fetch');
    expect(client.remoteAdsEnabled).toBe(true);
    jest.advanceTimersByTime(PING_INTERVAL_MS);
    expect(http.urls).toHaveLength(2);
  });

  it('gives up on a ping unanswered after 30 seconds, aborts it and arms the timer', async () => {
    const { http, create } = createClient();
    // Keeps requests unanswered until `release` is called, which leaves the ping pending while the
    // clock moves.
    const release = http.script.hold('get');
    const client = create();
    jest.advanceTimersByTime(PING_TIMEOUT_MS - 1);
    await settle();
    // The single line is the logged ping URL; one millisecond before the limit no failure has been
    // reported.
    expect(lines).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await settle();
    expect(lines.at(-1)).toBe('TimeoutError: No answer within 30 seconds');
    // Lets the late answer through after the timeout, to check that ads stay enabled and the
    // client carries on.
    release();
    await settle();
    expect(client.remoteAdsEnabled).toBe(true);
    // The interval runs from the moment the ping was given up, not from when it was sent: the next
    // request comes 30 seconds plus one interval after the start.
    jest.advanceTimersByTime(PING_INTERVAL_MS);
    expect(http.urls).toHaveLength(2);
  });

  it('keeps one timer when two pings in flight both complete', async () => {
    const { http, appLifecycle, create } = createClient();
    const release = http.script.hold('get');
    create();
    // Resuming sends a second ping while the first is still held, so both complete together after
    // `release`.
    appLifecycle.emit('resumed');
    release();
    await settle();
    expect(http.urls).toHaveLength(2);
    jest.advanceTimersByTime(PING_INTERVAL_MS);
    // Three requests, not four: if each completed ping had left its own timer running, two would
    // have gone out at the end of the interval.
    expect(http.urls).toHaveLength(3);
  });

  it('sends no timer ping while in the background, even when a ping ends there', async () => {
    const { http, appLifecycle, create } = createClient();
    const release = http.script.hold('get');
    create();
    appLifecycle.emit('paused');
    // The answer lands after the pause, the moment at which a completed ping would otherwise arm
    // the timer. Three intervals then pass without a request.
    release();
    await settle();
    jest.advanceTimersByTime(PING_INTERVAL_MS * 3);
    expect(http.urls).toHaveLength(1);
    appLifecycle.emit('resumed');
    // The resume ping carries `f=1`, and `l` is 0 because the first ping has already been sent.
    expect(queryOf(http.urls[1]!).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '1'],
    ]);
  });
});

describe('splashDelays', () => {
  it('keeps the delays published before anyone listens and hands them to the listener in order', async () => {
    const { http, create } = createClient();
    http.answerNext({ splashDelayMin: 1000, splashDelayMax: 1000 });
    http.answerNext({ splashDelayMin: 8000, splashDelayMax: 8000 });
    const client = create();
    await settle();
    // The second ping is sent by hand so that two delays are waiting before anyone subscribes.
    void client.ping();
    await settle();
    const received: number[] = [];
    const stop = client.splashDelays.subscribe((delay) => received.push(delay));
    // Checked with no `settle` in between: the waiting delays are handed over during `subscribe`
    // itself.
    expect(received).toEqual([1000, 8000]);
    // One listener at a time: a second `subscribe` throws while the first is active, so a splash
    // must unsubscribe before another can listen.
    expect(() => client.splashDelays.subscribe(() => undefined)).toThrow('already has a listener');
    stop();
  });

  it('takes a new listener once the last one has unsubscribed, and keeps what came in between for it', async () => {
    const { http, create } = createClient();
    const client = create();
    await settle();
    const first: number[] = [];
    // The trailing call runs the returned unsubscribe function at once, so `first` must stay empty
    // and the next delay is held for `second`.
    client.splashDelays.subscribe((delay) => first.push(delay))();
    http.answerNext({ splashDelayMin: 3000, splashDelayMax: 3000 });
    void client.ping();
    await settle();
    const second: number[] = [];
    client.splashDelays.subscribe((delay) => second.push(delay));
    expect([first, second]).toEqual([[], [3000]]);
  });
});

describe('reportAdImpression', () => {
  it('sends the signed report with its keys in order and logs its URL', async () => {
    const { http, create } = createClient();
    const client = create();
    await settle();
    // Set after the first ping has settled, so that the report's `t` is a known value.
    jest.setSystemTime(1700000000000);
    await client.reportAdImpression();

    const url = http.urls.at(-1)!;
    expect(url.startsWith(`${HOST}/v3/event/?`)).toBe(true);
    const query = queryOf(url);
    // The order is checked here on its own, because the object comparison that follows ignores it.
    // That comparison checks `_s` by its length and character set only.
    expect(query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(Object.fromEntries(query)).toEqual({
      _v: '3',
      a: analytics.appKey,
      n: 'admob',
      e: 'i',
      t: '1700000000000',
      _s: expect.stringMatching(/^[a-z0-9_-]{27}$/),
    });
    expect(lines.at(-1)).toBe(`Report url -> ${url}`);
    // Searches all captured lines, not just the last, so the key id may not appear in the ping's
    // log either.
    expect(lines.join('\n')).not.toContain(analytics.keyId);
  });

  it('logs a failed report and does not send it again', async () => {
    const { http, create } = createClient();
    const client = create();
    await settle();
    http.script.failNext('get', new TypeError('Network request failed'));
    // Awaiting without a catch also checks that the failure is logged rather than passed on to the
    // caller.
    await client.reportAdImpression();
    expect(lines.at(-1)).toBe('TypeError: Network request failed');
    // One ping and one report: a retry would have made a third URL.
    expect(http.urls).toHaveLength(2);
  });

  it('logs a signing code that did not arrive (its chunk, on the web) and sends nothing', async () => {
    // A separate module registry makes the client load its dependencies afresh, so the failing
    // module is met here and the other tests keep the real one.
    await jest.isolateModulesAsync(async () => {
      // `doMock` is not hoisted, so it has to run before the client module is loaded below. The
      // factory throws when the module is first needed, just as a failed chunk load would.
      jest.doMock('./signature', () => {
        throw new Error('Loading module 7 failed.');
      });
      const fresh = jest.requireActual<typeof import('./analyticsClient')>('./analyticsClient');
      const { http, appLifecycle } = createClient();
      const client = started(new fresh.AnalyticsClient(analytics, undefined, { http, appLifecycle }));
      await settle();
      await expect(client.reportAdImpression()).resolves.toBeUndefined();
      expect(lines.at(-1)).toBe('Error: Loading module 7 failed.');
      // The only request is the start-up ping, which goes out even though the signing code can't
      // be loaded.
      expect(http.urls).toHaveLength(1);
    });
  });
});

describe('the process-wide client', () => {
  // The ads read the client when they decide on an interstitial; asked before start-up registered
  // one, the read fails with this very text rather than answering a default.
  it('fails with "No initialized" until start-up registers one; creating one registers, subscribes and sends nothing', () => {
    // The registered client is kept at module level, so a fresh copy of the module is needed to
    // see the state before registration.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./analyticsClient')>('./analyticsClient');
      expect(() => fresh.getAnalyticsClient()).toThrow(new Error('No initialized'));
      const { http, appLifecycle } = createClient();
      // Built without `started`, so the zero listener and request counts below describe the
      // constructor alone. Asking for the client again before `registerAnalyticsClient` must still
      // fail.
      const client = new fresh.AnalyticsClient(analytics, undefined, { http, appLifecycle });
      expect(() => fresh.getAnalyticsClient()).toThrow(new Error('No initialized'));
      expect([appLifecycle.listenerCount, http.urls.length]).toEqual([0, 0]);
      fresh.registerAnalyticsClient(client);
      expect(fresh.getAnalyticsClient()).toBe(client);
    });
  });
});
