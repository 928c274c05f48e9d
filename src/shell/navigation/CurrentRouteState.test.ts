/*
 * Feeds hand-built stacks through `observeRoute` and records what a subscriber to the state hears.
 */
import { CurrentRouteState, observeRoute } from './CurrentRouteState';
import { PICTURE_VIEWER_PAGE } from './routes';

const stack = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name) => ({ key: name, name })) });

describe('route observer', () => {
  it('follows pushes and pops, keeping the name under an unnamed page', () => {
    const state = new CurrentRouteState();
    const names: string[] = [];
    state.subscribe((s) => names.push(s.routeName));
    expect(state.routeName).toBe('/');

    observeRoute(state, stack('/dashboard'));
    observeRoute(state, stack('/dashboard', '/gallery'));
    observeRoute(state, stack('/dashboard', '/gallery', PICTURE_VIEWER_PAGE));
    expect(state.routeName).toBe('/gallery');
    observeRoute(state, stack('/dashboard', '/gallery'));
    observeRoute(state, stack('/dashboard'));
    // Five observed stacks give three notifications: the viewer's name starts with `page:`, so it
    // never reaches `setRouteName`, and returning to the gallery sets the value already held.
    expect(names).toEqual(['/dashboard', '/gallery', '/dashboard']);
  });
});
