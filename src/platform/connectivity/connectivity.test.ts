/*
 * Tests the mapping from network state to connection kind, the browser service built on online and
 * offline events, and the fake. The browser service delivers later than it hears, so its tests
 * collect kinds in an array and flush before reading it. A plain EventTarget plays the window,
 * with an online state fixed for each test.
 */
import { createBrowserConnectivity } from './browserConnectivity';
import { connectionKindOf } from './connectionKind';
import { FakeConnectivityService } from './fake';
import type { ConnectionKind } from './types';

describe('connectionKindOf', () => {
  it.each([
    ['wifi', true, 'wifi'],
    ['cellular', true, 'mobile'],
    ['ethernet', true, 'wifi'],
    ['none', false, 'none'],
    ['wifi', false, 'none'],
    ['unknown', null, 'none'],
    ['unknown', true, 'wifi'],
  ] as const)('maps %s (connected: %p) to %s', (type, isConnected, expected) => {
    expect(connectionKindOf({ type, isConnected })).toBe(expected);
  });
});

/**
 * Resolves on a zero-delay timer, so pending microtasks and zero-delay timers set earlier run
 * first.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('createBrowserConnectivity', () => {
  function browser(online: boolean) {
    const events = new EventTarget();
    return { events, service: createBrowserConnectivity({ isOnline: () => online, events }) };
  }

  it('tells the current state after subscribing, then each online and offline event', async () => {
    const { events, service } = browser(false);
    const kinds: ConnectionKind[] = [];
    service.subscribe((kind) => kinds.push(kind));
    // Nothing may arrive inside `subscribe` itself, before the caller holds its unsubscribe
    // function.
    expect(kinds).toEqual([]);

    await flush();
    events.dispatchEvent(new Event('online'));
    events.dispatchEvent(new Event('offline'));
    await flush();
    expect(kinds).toEqual(['none', 'wifi', 'none']);
  });

  it('delivers nothing after unsubscribing, not even an event already pending', async () => {
    const { events, service } = browser(true);
    const kinds: ConnectionKind[] = [];
    const unsubscribe = service.subscribe((kind) => kinds.push(kind));
    // Two deliveries are pending after this line, 'wifi' from subscribing and 'none' from the
    // event; unsubscribing must drop both.
    events.dispatchEvent(new Event('offline'));
    unsubscribe();
    events.dispatchEvent(new Event('online'));
    await flush();
    expect(kinds).toEqual([]);
  });

  it('leaves no listener on the window after unsubscribing', () => {
    const listening = new Map<string, number>();
    // Adds 1 for each registration and takes 1 off for each removal, so 0 means the two balance
    // for that type.
    const count = (type: string, step: number) => listening.set(type, (listening.get(type) ?? 0) + step);
    const events = {
      addEventListener: (type: string) => count(type, 1),
      removeEventListener: (type: string) => count(type, -1),
    };
    const unsubscribe = createBrowserConnectivity({ isOnline: () => true, events }).subscribe(() => undefined);
    expect(Object.fromEntries(listening)).toEqual({ online: 1, offline: 1 });
    unsubscribe();
    expect(Object.fromEntries(listening)).toEqual({ online: 0, offline: 0 });
  });
});

describe('test fake: FakeConnectivityService', () => {
  it('emits to current subscribers only and tells new ones the current kind', async () => {
    const fake = new FakeConnectivityService();
    const first: ConnectionKind[] = [];
    const stop = fake.subscribe((kind) => first.push(kind));
    fake.emit('wifi');
    stop();
    // Nobody is subscribed at this point, yet the kind is remembered: the next subscriber is told
    // 'none', not 'wifi'.
    fake.emit('none');

    const second: ConnectionKind[] = [];
    fake.subscribe((kind) => second.push(kind));
    await flush();
    expect(first).toEqual(['wifi']);
    expect(second).toEqual(['none']);
    expect(fake.listenerCount).toBe(1);
  });
});
