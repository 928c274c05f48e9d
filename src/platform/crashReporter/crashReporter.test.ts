import { createDeferredReporter } from './deferredReporter';
import { FakeCrashReporter } from './fake';
import { sentryHintOf, toSentryBeforeSend } from './sentryBeforeSend';
import type { BeforeSend, CrashEvent } from './types';

// Tags a report with the capture's hint when that hint is a text.
const tagActivity: BeforeSend = (event, hint) =>
  typeof hint === 'string' ? { ...event, tags: { ...event.tags, activity: hint } } : event;

type SentryHook = ReturnType<typeof toSentryBeforeSend>;
type SentryEvent = Parameters<SentryHook>[0];

describe('toSentryBeforeSend', () => {
  it('hands the capture hint to the hook through the Sentry hint', () => {
    const hook = jest.fn<ReturnType<BeforeSend>, Parameters<BeforeSend>>((event) => event);
    const sentryHook = toSentryBeforeSend(hook);
    const event: SentryEvent = { type: undefined, event_id: 'e1' };

    sentryHook(event, sentryHintOf('/about') ?? {});
    sentryHook(event, sentryHintOf(undefined) ?? {});

    expect(hook.mock.calls.map(([, hint]) => hint)).toEqual(['/about', undefined]);
  });

  it('shows tags as text and lays the hook result over the whole event', () => {
    const sentryHook = toSentryBeforeSend(tagActivity);
    const event: SentryEvent = {
      type: undefined,
      event_id: 'e1',
      tags: { versionCode: 1001, empty: null },
      extra: { kept: true },
    };

    const sent = sentryHook(event, { data: '/gallery' });

    expect(sent).toEqual({
      type: undefined,
      event_id: 'e1',
      tags: { versionCode: '1001', activity: '/gallery' },
      extra: { kept: true },
    });
  });
});

describe('test fake: FakeCrashReporter', () => {
  it('runs the app runner within init and the hook on each capture with the scope tags', () => {
    const reporter = new FakeCrashReporter();
    const order: string[] = [];
    reporter.init({ dsn: 'https://key@example.invalid/1', release: 'r', beforeSend: tagActivity }, () =>
      order.push('run'),
    );
    order.push('after init');
    reporter.setTags({ appId: 'com.example' });

    reporter.captureException(new Error('boom'), '/about');
    reporter.captureException(new Error('bare'));

    expect(order).toEqual(['run', 'after init']);
    expect(reporter.captures.map((capture) => capture.event?.tags)).toEqual([
      { appId: 'com.example', activity: '/about' },
      { appId: 'com.example' },
    ]);
  });

  it('records a capture made before init without running a hook', () => {
    const reporter = new FakeCrashReporter();
    reporter.captureException('early');
    expect(reporter.captures).toEqual([{ error: 'early', hint: undefined, event: undefined }]);
    expect(() => reporter.triggerBeforeSend({})).toThrow('init');
  });
});

describe('createDeferredReporter', () => {
  const options = { dsn: 'https://key@example.invalid/1', release: 'r', beforeSend: (event: CrashEvent) => event };

  it('runs the app at once and replays the calls made before the client arrived, in order', async () => {
    let arrive: (reporter: FakeCrashReporter) => void = () => undefined;
    const client = new FakeCrashReporter();
    const reporter = createDeferredReporter(() => new Promise((resolve) => (arrive = resolve)));
    const appRunner = jest.fn();

    reporter.init(options, appRunner);
    reporter.setTags({ versionCode: '1001' });
    reporter.captureException(new Error('early'), '/about');
    expect(appRunner).toHaveBeenCalledTimes(1);
    expect(client.captures).toEqual([]);

    arrive(client);
    await Promise.resolve();
    await Promise.resolve();
    reporter.captureException(new Error('late'));

    expect(client.options).toBe(options);
    expect(client.captures.map(({ error, hint, event }) => [String(error), hint, event?.tags])).toEqual([
      ['Error: early', '/about', { versionCode: '1001' }],
      ['Error: late', undefined, { versionCode: '1001' }],
    ]);
  });

  it('drops the kept calls quietly when the client cannot be loaded', async () => {
    const reporter = createDeferredReporter(() => Promise.reject(new Error('offline')));
    reporter.captureException(new Error('kept'));
    await Promise.resolve();
    await Promise.resolve();
    expect(() => reporter.captureException(new Error('after'))).not.toThrow();
  });
});
