/*
 * Checks the order in which a navigation passes through its listeners, and that pushes wait for
 * the container. Listener stubs and the `go` callback write to one `calls` array, so a single
 * comparison covers both the order and the number of calls. No container is rendered; the queue
 * test drives readiness through spies.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import { ActivityNavigator } from './ActivityNavigator';
import type { NavigationListener } from './NavigationListener';
import type { ActivityConfig } from '../../core/config/types';

const activity = { route: '/photogallery_1625889180_3d2e93cceb' } as ActivityConfig;

/**
 * A listener that logs its calls and keeps the latest `proceed`, so a test can release the
 * navigation later with `resume()`. `takeOver` is what `beforeNavigate` answers: true holds the
 * navigation back.
 */
function listener(name: string, calls: string[], takeOver = false) {
  let proceed: (() => void) | undefined;
  const l: NavigationListener & { resume(): void } = {
    beforeNavigate(_a, p) {
      calls.push(`${name}.before`);
      proceed = p;
      return takeOver;
    },
    afterNavigate() {
      calls.push(`${name}.after`);
    },
    resume() {
      proceed?.();
    },
  };
  return l;
}

describe('ActivityNavigator.navigate', () => {
  it('asks every listener in order, then runs afterNavigate on each and go once', () => {
    const calls: string[] = [];
    const navigator = new ActivityNavigator(createNavigationContainerRef());
    navigator.addListener(listener('a', calls));
    navigator.addListener(listener('b', calls));
    navigator.navigate(activity, () => calls.push('go'));
    expect(calls).toEqual(['a.before', 'b.before', 'a.after', 'b.after', 'go']);
  });

  it('waits for a listener that takes over, asks the others too, and proceeds only once', () => {
    const calls: string[] = [];
    const navigator = new ActivityNavigator(createNavigationContainerRef());
    const ads = listener('ads', calls, true);
    const other = listener('other', calls, true);
    navigator.addListener(ads);
    navigator.addListener(other);
    navigator.navigate(activity, () => calls.push('go'));
    expect(calls).toEqual(['ads.before', 'other.before']);
    ads.resume();
    // Both listeners were handed a `proceed`; the two releases together must yield one
    // `afterNavigate` round and one `go`.
    other.resume();
    expect(calls).toEqual(['ads.before', 'other.before', 'ads.after', 'other.after', 'go']);
  });

  it('queues pushes until the navigation container is ready', () => {
    const ref = createNavigationContainerRef();
    const dispatch = jest.spyOn(ref, 'dispatch').mockImplementation(() => undefined);
    // The spy reads this variable at call time, so setting it to true later makes the same ref
    // ready.
    let ready = false;
    jest.spyOn(ref, 'isReady').mockImplementation(() => ready);
    const navigator = new ActivityNavigator(ref);
    navigator.openActivity(activity);
    expect(dispatch).not.toHaveBeenCalled();
    ready = true;
    navigator.flushPending();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: activity.route }) }),
    );
  });
});
