/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBrowserBack } from './useBrowserBack.web';
import { appPopStates } from '../../platform/webView/appPopStates';

/** Pop-state events as they reach the app's gate, before anyone takes them; and the router's, after. */
function listen() {
  const atGate: unknown[] = [];
  // Does nothing until `nextPop` puts a promise's resolver here.
  let arrived = () => {};
  const gate = (event: Event) => {
    atGate.push((event as PopStateEvent).state);
    arrived();
  };
  const routerHeard: unknown[] = [];
  const router = (event: PopStateEvent) => routerHeard.push(event.state);
  appPopStates!.addEventListener('popstate', gate, { capture: true });
  window.addEventListener('popstate', router);
  return {
    atGate,
    routerHeard,
    // Call this before the navigation that causes the pop: an event that arrives earlier is
    // recorded but resolves nothing, and the wait would hang. A second call replaces the first
    // one's resolver.
    nextPop: () => new Promise<void>((resolve) => (arrived = resolve)),
    stop: () => {
      // The capture flag must match the one used when adding, or the listener stays on and goes on
      // recording.
      appPopStates!.removeEventListener('popstate', gate, { capture: true });
      window.removeEventListener('popstate', router);
    },
  };
}

describe('the browser back button while the search bar is open (web)', () => {
  it('closes the bar and stays on the screen; the router hears nothing of it', async () => {
    const events = listen();
    const onBack = jest.fn();
    // The tests share one window, so the history length is compared with its starting value, not
    // with a fixed number.
    const startLength = window.history.length;
    const { rerender } = renderHook(({ open }: { open: boolean }) => useBrowserBack(open, onBack), {
      initialProps: { open: true },
    });
    expect(window.history.length).toBe(startLength + 1);

    const popped = events.nextPop();
    // Going back is asynchronous: the pop arrives later, so the test waits for it inside `act`
    // before looking at `onBack`.
    act(() => window.history.back());
    await act(() => popped);
    expect(onBack).toHaveBeenCalledTimes(1);
    // The bar closes on it; its entry is left already, so nothing moves.
    rerender({ open: false });
    expect([events.atGate.length, events.routerHeard]).toEqual([1, []]);
    events.stop();
  });

  it('takes its entry back when the bar closes otherwise, unheard by the router', async () => {
    const events = listen();
    const onBack = jest.fn();
    const { rerender } = renderHook(({ open }: { open: boolean }) => useBrowserBack(open, onBack), {
      initialProps: { open: true },
    });
    const popped = events.nextPop();
    // Closing the bar makes the hook go back by itself. That pop reaches the gate but must not
    // count as a press of the back button, so `onBack` stays uncalled.
    rerender({ open: false });
    await act(() => popped);
    expect(onBack).not.toHaveBeenCalled();
    expect(events.routerHeard).toEqual([]);
    events.stop();
  });
});
