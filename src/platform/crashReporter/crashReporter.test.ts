/*
 * Covers the crash reporter's parts that need no real SDK: the adapter between the app's hook and
 * Sentry's, the scrubbing of addresses, the fake reporter and the deferred one. The scrubbing
 * cases go from the smallest function to the largest, since `scrubEvent` is built on `scrubText`,
 * `scrubBreadcrumb` and `withoutQuery`, and the adapter ends by calling `scrubEvent`. The deferred
 * reporter is tested with the fake as its client, so the fake's recorded captures show what was
 * replayed and in what order.
 */
import { createDeferredReporter } from './deferredReporter';
import { FakeCrashReporter } from './fake';
import {
  scrubBreadcrumb,
  scrubEvent,
  scrubText,
  sentryHintOf,
  toSentryBeforeSend,
  withoutQuery,
} from './sentryBeforeSend';
import { UNHANDLED, type BeforeSend, type CrashEvent, type CrashReporterOptions } from './types';

// Tags a report with the capture's hint when that hint is a text.
const tagActivity: BeforeSend = (event, hint) =>
  typeof hint === 'string' ? { ...event, tags: { ...event.tags, activity: hint } } : event;

/**
 * Taken from the functions under test, so these types follow their signatures without a separate
 * import from the SDK.
 */
type SentryHook = ReturnType<typeof toSentryBeforeSend>;
type SentryEvent = Parameters<SentryHook>[0];
type SentryBreadcrumb = Parameters<typeof scrubBreadcrumb>[0];

const DSN = 'https://key@example.invalid/1';

describe('toSentryBeforeSend', () => {
  it('hands the capture hint to the hook through the Sentry hint', () => {
    const hook = jest.fn<ReturnType<BeforeSend>, Parameters<BeforeSend>>((event) => event);
    const sentryHook = toSentryBeforeSend(hook);
    // Sentry's types tell error events from transactions by `type` being undefined, so the field
    // has to be written out.
    const event: SentryEvent = { type: undefined, event_id: 'e1' };

    // `sentryHintOf` answers undefined when there is nothing to carry, but the hook reads
    // `hint.data` and so needs an object.
    sentryHook(event, sentryHintOf('/about') ?? {});
    sentryHook(event, sentryHintOf(undefined) ?? {});

    expect(hook.mock.calls.map(([, hint]) => hint)).toEqual(['/about', undefined]);
  });

  // Only undefined leaves a part out: `{ handled: true }` still produces a mechanism, although
  // handled is what a plain capture counts as anyway.
  it.each([
    ['no hint and no mechanism', undefined, undefined, undefined],
    ['a hint', '/about', undefined, { data: '/about' }],
    ['an unhandled capture', undefined, UNHANDLED, { mechanism: { type: 'generic', handled: false } }],
    ['both', '/about', UNHANDLED, { data: '/about', mechanism: { type: 'generic', handled: false } }],
    ['a handled capture', undefined, { handled: true }, { mechanism: { type: 'generic', handled: true } }],
  ])('gives Sentry the hint of %s', (_name, hint, mechanism, expected) => {
    expect(sentryHintOf(hint, mechanism)).toEqual(expected);
  });

  it('shows tags as text and lays the hook result over the whole event', () => {
    const sentryHook = toSentryBeforeSend(tagActivity);
    const event: SentryEvent = {
      type: undefined,
      event_id: 'e1',
      tags: { versionCode: 1001, empty: null },
      extra: { kept: true },
    };

    // The hook sees `versionCode` as the text "1001" and no `empty`, because null tags are
    // dropped. It returns a complete `tags` object, which replaces the event's own, while `extra`
    // comes through untouched.
    const sent = sentryHook(event, { data: '/gallery' });

    expect(sent).toEqual({
      type: undefined,
      event_id: 'e1',
      tags: { versionCode: '1001', activity: '/gallery' },
      extra: { kept: true },
    });
  });
});

describe('what a report may carry', () => {
  // The cut is at whichever of `?` and `#` comes first: in `/about#a?b` that is index 6, leaving
  // `/about`.
  it.each([
    [
      'a page address with a query and a fragment',
      'https://app.example/about?token=1#top',
      'https://app.example/about',
    ],
    ['a path with a query', '/photogallery_1/8?from=share', '/photogallery_1/8'],
    ['a fragment before a question mark', '/about#a?b', '/about'],
    ['an address without either', 'https://app.example/about', 'https://app.example/about'],
    ['an empty query', 'https://app.example/?', 'https://app.example/'],
    ['an address that is only a query', '?token=1', ''],
    ['an address that is only a fragment', '#top', ''],
  ])('withoutQuery: %s', (_name, address, expected) => {
    expect(withoutQuery(address)).toBe(expected);
  });

  // In the first row the closing quote ends the address, so it survives the cut. In the second,
  // the page's `?token=1` and `#top` are removed separately, which is why "(query , fragment )"
  // keeps its spacing. In the third, the page has neither part, so a lone `?` or `#` in the text
  // stays.
  it.each([
    [
      'every absolute address in the text loses its query and fragment',
      "Failed to fetch 'https://a.example/v3/ping/?sig=xyz' after https://b.example/p#frag failed",
      undefined,
      "Failed to fetch 'https://a.example/v3/ping/' after https://b.example/p failed",
    ],
    [
      "the page's query and fragment go wherever the text quotes them",
      'No screen for /about?token=1#top (query ?token=1, fragment #top)',
      'https://app.example/about?token=1#top',
      'No screen for /about (query , fragment )',
    ],
    [
      'a page address without a query changes nothing in the text',
      'Nothing at /about? or #',
      'https://app.example/about',
      'Nothing at /about? or #',
    ],
    ['a text without addresses is kept', 'boom', 'https://app.example/?q=1', 'boom'],
  ])('scrubText: %s', (_name, text, pageAddress, expected) => {
    expect(scrubText(text, pageAddress)).toBe(expected);
  });

  // Null means the breadcrumb is dropped. One with no text in `url`, `from` or `to` is returned as
  // it came, which covers the app's route changes, clicks and the numeric `url`.
  it.each<[string, SentryBreadcrumb, SentryBreadcrumb | null]>([
    ['a console line is dropped', { category: 'console', level: 'log', message: 'Ping url -> https://a/?k=1' }, null],
    [
      'a request keeps its address without the query',
      {
        category: 'fetch',
        type: 'http',
        data: { method: 'GET', url: 'https://a.example/v3/ping/?sig=xyz', status_code: 200 },
      },
      { category: 'fetch', type: 'http', data: { method: 'GET', url: 'https://a.example/v3/ping/', status_code: 200 } },
    ],
    [
      'a page change keeps both addresses without queries',
      { category: 'navigation', data: { from: '/about?x=1', to: '/photogallery_1/3#p' } },
      { category: 'navigation', data: { from: '/about', to: '/photogallery_1/3' } },
    ],
    [
      'a route change of the app is kept as it is',
      { category: 'navigation', message: '/about -> /photogallery_1' },
      { category: 'navigation', message: '/about -> /photogallery_1' },
    ],
    ['a click is kept', { category: 'ui.click', message: 'div > img' }, { category: 'ui.click', message: 'div > img' }],
    [
      'data that is not an address text is left alone',
      { category: 'xhr', data: { url: 42, status_code: 0 } },
      { category: 'xhr', data: { url: 42, status_code: 0 } },
    ],
  ])('scrubBreadcrumb: %s', (_name, breadcrumb, expected) => {
    expect(scrubBreadcrumb(breadcrumb)).toEqual(expected);
  });

  // The messages can lose the page's own query because `scrubEvent` reads the page address from
  // the incoming event, before cutting it in the copy. That is how "route
  // /photogallery_1/3?token=1 unknown" is cleaned although it holds no absolute address. An
  // exception entry without a `value` is passed through.
  it.each<[string, SentryEvent, SentryEvent]>([
    [
      'the page address and referrer lose their queries, the query text goes',
      {
        type: undefined,
        request: {
          url: 'https://app.example/about?token=1#top',
          query_string: 'token=1',
          headers: { 'User-Agent': 'UA', Referer: 'https://app.example/?q=ivy' },
        },
      },
      {
        type: undefined,
        request: { url: 'https://app.example/about', headers: { 'User-Agent': 'UA', Referer: 'https://app.example/' } },
      },
    ],
    [
      'the breadcrumbs carried are scrubbed as when recorded',
      {
        type: undefined,
        breadcrumbs: [
          { category: 'console', message: 'Report url -> https://a/?s=1' },
          { category: 'fetch', data: { url: 'https://a/v3/event/?s=1' } },
        ],
      },
      { type: undefined, breadcrumbs: [{ category: 'fetch', data: { url: 'https://a/v3/event/' } }] },
    ],
    [
      "the errors' messages lose the addresses' queries, the page's included",
      {
        type: undefined,
        request: { url: 'https://app.example/photogallery_1/3?token=1#top' },
        message: 'seen at https://app.example/photogallery_1/3?token=1#top',
        exception: {
          values: [
            { type: 'SecurityError', value: "URL 'https://app.example//about?token=1' refused" },
            { type: 'Error', value: 'route /photogallery_1/3?token=1 unknown' },
            { type: 'Error' },
          ],
        },
      },
      {
        type: undefined,
        request: { url: 'https://app.example/photogallery_1/3' },
        message: 'seen at https://app.example/photogallery_1/3',
        exception: {
          values: [
            { type: 'SecurityError', value: "URL 'https://app.example//about' refused" },
            { type: 'Error', value: 'route /photogallery_1/3 unknown' },
            { type: 'Error' },
          ],
        },
      },
    ],
    [
      'a device report without a request is unchanged',
      { type: undefined, message: 'm' },
      { type: undefined, message: 'm' },
    ],
  ])('scrubEvent: %s', (_name, event, expected) => {
    expect(scrubEvent(event)).toEqual(expected);
  });

  // Scrubbing has to come last: the hook's result is laid over the event, so anything it puts back
  // or adds must go through the scrubber too.
  it('scrubs what the app hook returns, after the hook', () => {
    const sentryHook = toSentryBeforeSend(tagActivity);
    const sent = sentryHook(
      { type: undefined, request: { url: 'https://app.example/about?token=1' } },
      { data: '/about' },
    );
    expect(sent).toEqual({
      type: undefined,
      tags: { activity: '/about' },
      request: { url: 'https://app.example/about' },
    });
  });
});

describe('test fake: FakeCrashReporter', () => {
  it('runs the app runner within init and the hook on each capture with the scope tags', () => {
    const reporter = new FakeCrashReporter();
    const order: string[] = [];
    // `tagActivity` is installed as the hook, so each capture below shows both the scope's tags
    // and the tag made from its hint.
    reporter.init({ dsn: DSN, release: 'r', environment: 'production', beforeSend: tagActivity }, () =>
      order.push('run'),
    );
    order.push('after init');
    reporter.setTags({ appId: 'com.example' });

    reporter.captureException(new Error('boom'), '/about', UNHANDLED);
    reporter.captureException(new Error('bare'));

    // "run" comes first because the runner is called synchronously, before `init` returns.
    expect(order).toEqual(['run', 'after init']);
    // The second capture has no hint, so `tagActivity` leaves its event alone, and no mechanism,
    // so it counts as handled.
    expect(reporter.captures.map((capture) => [capture.event?.tags, capture.handled])).toEqual([
      [{ appId: 'com.example', activity: '/about' }, false],
      [{ appId: 'com.example' }, true],
    ]);
  });

  // Without options there is no hook to run, so the capture is kept with an undefined event, while
  // calling the hook directly throws.
  it('records a capture made before init without running a hook', () => {
    const reporter = new FakeCrashReporter();
    reporter.captureException('early');
    expect(reporter.captures).toEqual([{ error: 'early', hint: undefined, handled: true, event: undefined }]);
    expect(() => reporter.triggerBeforeSend({})).toThrow('init');
  });
});

describe('createDeferredReporter', () => {
  const options: CrashReporterOptions = {
    dsn: DSN,
    release: 'r',
    environment: 'production',
    beforeSend: (event: CrashEvent) => event,
  };

  it('runs the app at once and replays the calls made before the client arrived, in order', async () => {
    // Assigned by the promise executor, which runs at once because `createDeferredReporter` calls
    // `load` while it is being created. The empty function only gives the variable a value until
    // then.
    let arrive: (reporter: FakeCrashReporter) => void = () => undefined;
    const client = new FakeCrashReporter();
    const reporter = createDeferredReporter(() => new Promise((resolve) => (arrive = resolve)));
    const appRunner = jest.fn();

    reporter.init(options, appRunner);
    reporter.setTags({ versionCode: '1001' });
    reporter.captureException(new Error('early'), '/about', UNHANDLED);
    // The deferred reporter calls the runner itself and later gives the client an empty one, so
    // replaying `init` does not start the app a second time.
    expect(appRunner).toHaveBeenCalledTimes(1);
    expect(client.captures).toEqual([]);

    arrive(client);
    // `arrive` only resolves the promise; the replay runs in its `then` callback, which needs a
    // microtask turn before the late capture is made.
    await Promise.resolve();
    await Promise.resolve();
    reporter.captureException(new Error('late'));

    expect(client.options).toBe(options);
    // The early capture carries `versionCode` because `setTags` was replayed before it; the late
    // one goes straight to the client, whose tags are still set.
    expect(
      client.captures.map(({ error, hint, handled, event }) => [String(error), hint, handled, event?.tags]),
    ).toEqual([
      ['Error: early', '/about', false, { versionCode: '1001' }],
      ['Error: late', undefined, true, { versionCode: '1001' }],
    ]);
  });

  it('drops the kept calls quietly when the client cannot be loaded', async () => {
    // The rejection is taken by the second callback of `then`, so it does not surface as an
    // unhandled one.
    const reporter = createDeferredReporter(() => Promise.reject(new Error('offline')));
    reporter.captureException(new Error('kept'));
    await Promise.resolve();
    await Promise.resolve();
    // The queue is gone after the failed load, so this call is neither sent nor kept, and the
    // caller notices nothing.
    expect(() => reporter.captureException(new Error('after'))).not.toThrow();
  });
});
