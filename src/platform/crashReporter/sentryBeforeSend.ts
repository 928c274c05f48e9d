import type { BrowserOptions } from '@sentry/browser';

import type { BeforeSend, CrashEvent } from './types';

type SentryBeforeSend = NonNullable<BrowserOptions['beforeSend']>;
type SentryEvent = Parameters<SentryBeforeSend>[0];

/** The capture hint travels to Sentry's hook as `hint.data`. */
export function sentryHintOf(hint: unknown): { data: unknown } | undefined {
  return hint === undefined ? undefined : { data: hint };
}

/**
 * Adapts the app's hook to Sentry's: the hook sees the event with its tags as text and the
 * capture's hint; what it returns is laid over the event, which is always sent.
 */
export function toSentryBeforeSend(beforeSend: BeforeSend): SentryBeforeSend {
  return (event: SentryEvent, hint) => {
    const view: CrashEvent = { ...event, tags: event.tags ? textTags(event.tags) : undefined };
    const result = beforeSend(view, hint.data as unknown);
    return { ...event, ...result };
  };
}

function textTags(tags: Record<string, unknown>): Record<string, string> {
  const entries = Object.entries(tags).filter(([, value]) => value !== undefined && value !== null);
  return Object.fromEntries(entries.map(([key, value]) => [key, String(value)]));
}
