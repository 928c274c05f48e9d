/*
 * Installs the guarded zone on hand-made global scopes, so no real handler is touched, and plays
 * the platform's part by raising errors into whatever was installed. Native scopes offer only
 * `ErrorUtils`; web scopes offer a `window`, in one case next to `ErrorUtils`, to show which of
 * the two is used.
 */
import { installGuardedZone, silenceDebugPrints } from './guardedZone';

describe('guarded zone', () => {
  function nativeScope() {
    let handler: (error: unknown, isFatal?: boolean) => void = () => undefined;
    const previous = jest.fn();
    const scope = {
      ErrorUtils: { getGlobalHandler: () => previous, setGlobalHandler: (h: typeof handler) => (handler = h) },
    } as unknown as typeof globalThis;
    // `raise` looks `handler` up when it is called, so it reaches the handler installed in the
    // meantime and not the initial no-op.
    return { scope, previous, raise: (error: unknown, isFatal: boolean) => handler(error, isFatal) };
  }

  // React Native's own handler ends a release build on a fatal error; the development build shows it.
  it.each([
    { build: 'release', dev: false, fatal: false, handedOn: false },
    { build: 'release', dev: false, fatal: true, handedOn: false },
    { build: 'development', dev: true, fatal: false, handedOn: false },
    { build: 'development', dev: true, fatal: true, handedOn: true },
  ])('on native, a $build build reports an error (fatal $fatal); handed on: $handedOn', ({ dev, fatal, handedOn }) => {
    const { scope, previous, raise } = nativeScope();
    const captured: unknown[] = [];
    installGuardedZone((e) => captured.push(e), scope, false, dev);
    const boom = new Error('boom');
    raise(boom, fatal);
    // Raised twice to show that the handler stays in place after a fatal error and reports the
    // same error again.
    raise(boom, fatal);
    expect(captured).toEqual([boom, boom]);
    expect(previous.mock.calls).toEqual(
      handedOn
        ? [
            [boom, true],
            [boom, true],
          ]
        : [],
    );
  });

  it('hands window errors and unhandled rejections to the reporter', () => {
    const listeners: Record<string, (event: { error?: unknown; reason?: unknown }) => void> = {};
    const scope = {
      window: { addEventListener: (type: string, l: (typeof listeners)[string]) => (listeners[type] = l) },
    } as unknown as typeof globalThis;
    const captured: unknown[] = [];
    installGuardedZone((e) => captured.push(e), scope, true);
    // The optional call does nothing if no listener was registered; the missing entry in
    // `captured` then fails the test. The reporter gets the event's `error` or `reason`, not the
    // event itself.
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
    // The scope has both a window and `ErrorUtils`, so the web flag alone is what keeps the global
    // handler from being replaced.
    installGuardedZone(() => undefined, scope, true);
    expect(setGlobalHandler).not.toHaveBeenCalled();
  });

  it('silences debug prints', () => {
    const target = { debug: jest.fn() };
    // Kept before the call, because `silenceDebugPrints` overwrites the property on the target and
    // the mock could not be reached through it afterwards.
    const original = target.debug;
    silenceDebugPrints(target);
    target.debug('hidden');
    expect(original).not.toHaveBeenCalled();
  });
});
