import type { Breadcrumb, BrowserOptions, EventHint } from '@sentry/browser';

import type { BeforeSend, CaptureMechanism, CrashEvent } from './types';

type SentryBeforeSend = NonNullable<BrowserOptions['beforeSend']>;
type SentryEvent = Parameters<SentryBeforeSend>[0];

/**
 * The capture hint travels to Sentry's hook as `hint.data`; an unhandled capture carries Sentry's
 * mechanism, which decides how the report is counted.
 */
export function sentryHintOf(hint: unknown, mechanism?: CaptureMechanism): EventHint | undefined {
  if (hint === undefined && mechanism === undefined) return undefined;
  return {
    ...(hint === undefined ? {} : { data: hint }),
    ...(mechanism === undefined ? {} : { mechanism: { type: 'generic', handled: mechanism.handled } }),
  };
}

/**
 * Adapts the app's hook to Sentry's: the hook sees the event with its tags as text and the
 * capture's hint; what it returns is laid over the event, which is always sent, scrubbed.
 */
export function toSentryBeforeSend(beforeSend: BeforeSend): SentryBeforeSend {
  return (event: SentryEvent, hint) => {
    const view: CrashEvent = { ...event, tags: event.tags ? textTags(event.tags) : undefined };
    const result = beforeSend(view, hint.data as unknown);
    return scrubEvent({ ...event, ...result });
  };
}

function textTags(tags: Record<string, unknown>): Record<string, string> {
  const entries = Object.entries(tags).filter(([, value]) => value !== undefined && value !== null);
  return Object.fromEntries(entries.map(([key, value]) => [key, String(value)]));
}

/** An address without its query string and fragment (they carry ids, signatures, search texts). */
export function withoutQuery(address: string): string {
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.slice(0, end);
}

// An absolute address in a text, up to the first space or quote.
const ADDRESS_IN_TEXT = /\b[a-z][a-z0-9+.-]*:\/\/[^\s'"`<>]*/gi;

/**
 * A text (an error's message) without the queries and fragments of the addresses in it: every
 * absolute address loses its own, and the page's query and fragment go wherever they appear (an
 * error may quote the page's path alone).
 */
export function scrubText(text: string, pageAddress?: string): string {
  let scrubbed = text.replace(ADDRESS_IN_TEXT, withoutQuery);
  const [, query = '', fragment = ''] = /^[^?#]*(\?[^#]*)?(#.*)?$/s.exec(pageAddress ?? '') ?? [];
  for (const part of [query, fragment]) {
    if (part.length > 1) scrubbed = scrubbed.split(part).join('');
  }
  return scrubbed;
}

// Where Sentry's breadcrumbs keep addresses: requests (url) and page changes (from, to).
const ADDRESS_FIELDS = ['url', 'from', 'to'] as const;

/**
 * What a breadcrumb may tell: no console lines (the log writes whole request addresses), and
 * addresses without their queries. Null drops the breadcrumb.
 */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category === 'console') return null;
  const data = breadcrumb.data;
  if (!data || !ADDRESS_FIELDS.some((field) => typeof data[field] === 'string')) return breadcrumb;
  const scrubbed = { ...data };
  for (const field of ADDRESS_FIELDS) {
    const value = data[field];
    if (typeof value === 'string') scrubbed[field] = withoutQuery(value);
  }
  return { ...breadcrumb, data: scrubbed };
}

/**
 * The event as it may leave: the page's address and referrer without queries, nor the messages of
 * its errors, and its breadcrumbs scrubbed.
 */
export function scrubEvent<E extends SentryEvent>(event: E): E {
  const scrubbed: E = { ...event };
  const pageAddress = event.request?.url;
  if (event.message !== undefined) scrubbed.message = scrubText(event.message, pageAddress);
  if (event.exception?.values) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((value) =>
        value.value === undefined ? value : { ...value, value: scrubText(value.value, pageAddress) },
      ),
    };
  }
  if (event.request) {
    const { query_string: _query, ...request } = event.request;
    if (request.url !== undefined) request.url = withoutQuery(request.url);
    if (request.headers) {
      request.headers = Object.fromEntries(
        Object.entries(request.headers).map(([name, value]) => [
          name,
          name.toLowerCase() === 'referer' ? withoutQuery(value) : value,
        ]),
      );
    }
    scrubbed.request = request;
  }
  if (event.breadcrumbs) {
    scrubbed.breadcrumbs = event.breadcrumbs.flatMap((breadcrumb) => scrubBreadcrumb(breadcrumb) ?? []);
  }
  return scrubbed;
}
