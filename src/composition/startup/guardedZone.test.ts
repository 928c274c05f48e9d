import { installGuardedZone, silenceDebugPrints } from './guardedZone';

describe('guarded zone', () => {
  it('hands native global errors to the reporter and keeps the fatal handler', () => {
    let handler: (error: unknown, isFatal?: boolean) => void = () => undefined;
    const previous = jest.fn();
    const scope = {
      ErrorUtils: { getGlobalHandler: () => previous, setGlobalHandler: (h: typeof handler) => (handler = h) },
    } as unknown as typeof globalThis;
    const captured: unknown[] = [];
    installGuardedZone((e) => captured.push(e), scope);
    const boom = new Error('boom');
    handler(boom, false);
    handler(boom, true);
    expect(captured).toEqual([boom, boom]);
    expect(previous).toHaveBeenCalledTimes(1);
  });

  it('hands window errors and unhandled rejections to the reporter', () => {
    const listeners: Record<string, (event: { error?: unknown; reason?: unknown }) => void> = {};
    const scope = {
      window: { addEventListener: (type: string, l: (typeof listeners)[string]) => (listeners[type] = l) },
    } as unknown as typeof globalThis;
    const captured: unknown[] = [];
    installGuardedZone((e) => captured.push(e), scope, true);
    listeners.error?.({ error: 'e1' });
    listeners.unhandledrejection?.({ reason: 'Could not launch x' });
    expect(captured).toEqual(['e1', 'Could not launch x']);
  });

  it('leaves the global handler to the bundle loader on the web', () => {
    const setGlobalHandler = jest.fn();
    const scope = {
      window: { addEventListener: () => undefined },
      ErrorUtils: { getGlobalHandler: () => () => undefined, setGlobalHandler },
    } as unknown as typeof globalThis;
    installGuardedZone(() => undefined, scope, true);
    expect(setGlobalHandler).not.toHaveBeenCalled();
  });

  it('silences debug prints', () => {
    const target = { debug: jest.fn() };
    const original = target.debug;
    silenceDebugPrints(target);
    target.debug('hidden');
    expect(original).not.toHaveBeenCalled();
  });
});
