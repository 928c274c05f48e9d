/**
 * @jest-environment jsdom
 */
import { TextDecoder as MockTextDecoder, TextEncoder } from 'node:util';

import type { Event } from '@sentry/browser';

import { createBrowserSdkReporter } from './browserSdkReporter';
import { UNHANDLED, type CrashEvent } from './types';

// The real browser SDK with the app's options; only its transport is replaced, to read what would be sent.
const mockSent: Event[] = [];
// Jest hoists this call above the imports, and its factory may only refer to outer variables whose
// names start with `mock`; hence `mockSent` and `MockTextDecoder`.
jest.mock('@sentry/browser', () => {
  const actual = jest.requireActual<typeof import('@sentry/browser')>('@sentry/browser');
  return {
    ...actual,
    // Overrides the `init` spread in from the real module, so the reporter's own options pass
    // through unchanged apart from the transport.
    init: (options: Parameters<typeof actual.init>[0]) =>
      actual.init({
        ...options,
        transport: (transportOptions) =>
          actual.createTransport(transportOptions, async (request) => {
            const body = typeof request.body === 'string' ? request.body : new MockTextDecoder().decode(request.body);
            // An envelope is lines of text: its own header, then an item's header, then that
            // item's payload. Only the first item is read.
            const [, itemHeader, item] = body.split('\n');
            // Envelopes may carry other kinds of item, so anything that is not an event is left
            // out of the count checked below.
            if (itemHeader && JSON.parse(itemHeader).type === 'event') mockSent.push(JSON.parse(item!) as Event);
            return { statusCode: 200 };
          }),
      }),
  };
});

// jsdom has no text codecs; the runtime's URL needs them.
Object.assign(globalThis, { TextDecoder: MockTextDecoder, TextEncoder });

/**
 * The hint arrives here only if the reporter carried it through Sentry's hint as `data`.
 */
const tagActivity = (event: CrashEvent, hint: unknown): CrashEvent =>
  typeof hint === 'string' ? { ...event, tags: { ...event.tags, activity: hint } } : event;

it('sends an uncaught error as unhandled, in the build environment, without queries (in its message too) or console lines', async () => {
  const sentry = jest.requireActual<typeof import('@sentry/browser')>('@sentry/browser');
  window.history.replaceState({}, '', '/photogallery_1/3?token=secret#top');
  // Silenced before the SDK wraps the console, so that its breadcrumbs would see the line.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const reporter = createBrowserSdkReporter();
  reporter.init(
    { dsn: 'https://key@example.invalid/1', release: 'r', environment: 'development', beforeSend: tagActivity },
    () => undefined,
  );
  console.log('Ping url -> https://analytics.example/v3/ping/?sig=abc');
  log.mockRestore();
  // The SDK's history instrumentation records this as a page change from
  // `/photogallery_1/3?token=secret#top` to `/about?from=menu`; both must lose what follows the
  // path.
  window.history.pushState({}, '', '/about?from=menu');

  reporter.captureException(new Error(`boom at ${window.location.href}`), '/about', UNHANDLED);
  reporter.captureException(new Error('caught'));
  // Sending is asynchronous; without the flush `mockSent` could still be empty when it is checked.
  await sentry.flush(1000);

  expect(mockSent).toHaveLength(2);
  const [uncaught, caught] = mockSent;
  expect(uncaught?.environment).toBe('development');
  expect(uncaught?.tags).toEqual({ activity: '/about' });
  expect(uncaught?.exception?.values?.[0]?.mechanism?.handled).toBe(false);
  expect(caught?.exception?.values?.[0]?.mechanism?.handled).toBe(true);
  expect(uncaught?.request?.url).toBe('http://localhost/about');
  expect(uncaught?.exception?.values?.[0]?.value).toBe('boom at http://localhost/about');
  // A single entry proves two things: the console line left no breadcrumb, and the recorded page
  // change kept only its paths.
  expect(uncaught?.breadcrumbs?.map((crumb) => [crumb.category, crumb.data])).toEqual([
    ['navigation', { from: '/photogallery_1/3', to: '/about' }],
  ]);
});
