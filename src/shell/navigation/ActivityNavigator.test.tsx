/*
 * Tests the navigator first with stub listeners and spies, then against a real container and stack
 * router. For the second part `renderStack` builds the app-like tree with a hand-driven clock,
 * `runSteps` plays named taps on it, and the resulting route names are compared with the expected
 * stack. The last group moves the clock and ends transitions by hand to find when a pushed screen
 * stops counting as arriving.
 */
import {
  createNavigationContainerRef,
  createNavigatorFactory,
  NavigationContainer,
  StackActions,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ActivityNavigator } from './ActivityNavigator';
import type { NavigationListener } from './NavigationListener';
import { PICTURE_VIEWER_PAGE, type PageRoute } from './routes';
import type { ActivityConfig } from '../../core/config/types';
import { FakeCrashReporter } from '../../platform/crashReporter/fake';
import { captureConsole } from '../../testing';

const activity = { route: '/photogallery_1625889180_3d2e93cceb' } as ActivityConfig;

/**
 * `proceed` is undefined until `beforeNavigate` has run, so an earlier `resume()` does nothing.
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
    other.resume();
    expect(calls).toEqual(['ads.before', 'other.before', 'ads.after', 'other.after', 'go']);
  });

  it('queues pushes until the navigation container is ready', () => {
    const ref = createNavigationContainerRef();
    const dispatch = jest.spyOn(ref, 'dispatch').mockImplementation(() => undefined);
    let ready = false;
    jest.spyOn(ref, 'isReady').mockImplementation(() => ready);
    // This ref is never attached to a container, so its state is pinned to undefined and the test
    // rests on the queue and `dispatch` alone.
    jest.spyOn(ref, 'getRootState').mockImplementation(() => undefined);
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

// A real container and router, drawing only the top screen: the navigator sees the stack as the app's does.
const DASHBOARD = '/dashboard';
/**
 * The cast lets the tests give just the fields they use; the placement marks this as an activity
 * with an interstitial.
 */
const GALLERY = { route: '/gallery', interstitialPlacements: ['adMobInterstitial'] } as unknown as ActivityConfig;
const ABOUT = '/about';
const ROUTES = [DASHBOARD, GALLERY.route, ABOUT, PICTURE_VIEWER_PAGE];
const VIEWER: PageRoute = {
  page: PICTURE_VIEWER_PAGE,
  params: { startIndex: 0, pictures: [], gallery: GALLERY as never },
};

/**
 * The smallest navigator over the stack router: it looks up the descriptor of the route at
 * `state.index` by key and renders that one. Screens below stay in the state but are not drawn, so
 * the tests read the stack from the state and not from the rendered text.
 */
function PlainStack(props: { initialRouteName: string; children: React.ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  return <NavigationContent>{descriptors[state.routes[state.index]!.key]!.render()}</NavigationContent>;
}

const Plain = createNavigatorFactory(PlainStack)();

/** The interstitial manager's part: takes the next navigation over when told to, and resumes it later. */
class HoldingListener implements NavigationListener {
  /**
   * `holdNext` and `throwNext` are one-shot: `beforeNavigate` clears the flag it acts on, so the
   * navigation after that passes normally. `asked` also counts the calls that throw.
   */
  holdNext = false;
  throwNext = false;
  asked = 0;
  private held: (() => void) | undefined;

  beforeNavigate(_activity: ActivityConfig, proceed: () => void): boolean {
    this.asked += 1;
    if (this.throwNext) {
      this.throwNext = false;
      throw new Error('No initialized');
    }
    if (!this.holdNext) return false;
    this.holdNext = false;
    this.held = proceed;
    return true;
  }

  afterNavigate(): void {}

  /**
   * Clears `held` before calling it, so a second `resume()` does nothing, and a navigation started
   * from within `proceed` could be held anew.
   */
  resume(): void {
    const proceed = this.held;
    this.held = undefined;
    proceed?.();
  }
}

/**
 * Builds a fresh navigator, listener and stack for one test. The clock stands at 10000 until
 * `advance` moves it, so steps run without it all happen at the same instant.
 */
function renderStack() {
  let clock = 10_000;
  const navigator = new ActivityNavigator(createNavigationContainerRef(), { now: () => clock });
  const crashReporter = new FakeCrashReporter();
  navigator.reportRefusalsTo(crashReporter);
  const ads = new HoldingListener();
  navigator.addListener(ads);
  // `onReady` flushes the queue, as a push made before the container is ready has to wait for it.
  render(
    <NavigationContainer ref={navigator.navigationRef} onReady={() => navigator.flushPending()}>
      <Plain.Navigator initialRouteName={DASHBOARD}>
        {ROUTES.map((name) => (
          <Plain.Screen key={name} name={name}>
            {() => <Text>{name}</Text>}
          </Plain.Screen>
        ))}
      </Plain.Navigator>
    </NavigationContainer>,
  );
  // Read anew on each call, because the router replaces its state object on every change.
  const routes = () => navigator.navigationRef.getRootState()!.routes;
  const stack = () => routes().map((route) => route.name);
  const topKey = () => routes().at(-1)!.key;
  const advance = (ms: number) => (clock += ms);
  return { navigator, ads, crashReporter, stack, topKey, advance };
}

type Step = 'gallery' | 'about' | 'picture' | 'unknown' | 'back' | 'ad holds' | 'ad closes' | 'ads fail';

/** Runs the steps in turn; answers what they threw. */
function runSteps(view: ReturnType<typeof renderStack>, steps: readonly Step[]): string[] {
  const { navigator, ads } = view;
  const thrown: string[] = [];
  for (const step of steps) {
    // "back" goes straight to the container and not through the navigator, like a pop the
    // navigator did not start. The two "ad holds" and "ads fail" steps navigate nowhere; they arm
    // the listener for the next navigation step.
    const run = () => {
      switch (step) {
        case 'gallery':
          return navigator.openActivity(GALLERY);
        case 'about':
          return navigator.push(ABOUT);
        case 'picture':
          return navigator.openPage(GALLERY, VIEWER);
        case 'unknown':
          return navigator.push('/nowhere');
        case 'back':
          return navigator.navigationRef.dispatch(StackActions.pop());
        case 'ad holds':
          ads.holdNext = true;
          return;
        case 'ad closes':
          return ads.resume();
        case 'ads fail':
          ads.throwNext = true;
          return;
      }
    };
    try {
      // `act` applies the state change before the next step, so that step sees the stack this one
      // left. An error is collected rather than rethrown, which lets the steps after a failing
      // listener still run.
      act(run);
    } catch (error) {
      thrown.push(String(error));
    }
  }
  return thrown;
}

// No time passes between the steps, so what is ignored here depends on the stack and on a held
// navigation, not on the clock. In the last row the ad never closes: "back" pops About to leave
// the dashboard, and the following "about" still lands, so going back must end the hold.
describe('the navigator under a burst of taps', () => {
  const logged = captureConsole('log');

  it.each<[string, Step[], string[]]>([
    ['the same route twice', ['gallery', 'gallery'], [DASHBOARD, GALLERY.route]],
    ['five taps on About', ['about', 'about', 'about', 'about', 'about'], [DASHBOARD, ABOUT]],
    ['About on the about page', ['gallery', 'about', 'about'], [DASHBOARD, GALLERY.route, ABOUT]],
    [
      'a second route while an ad holds the first',
      ['ad holds', 'gallery', 'about', 'picture', 'ad closes'],
      [DASHBOARD, GALLERY.route],
    ],
    [
      'a second route once the ad has let the first land',
      ['ad holds', 'gallery', 'ad closes', 'about'],
      [DASHBOARD, GALLERY.route, ABOUT],
    ],
    ['a navigation after the first landed', ['gallery', 'picture'], [DASHBOARD, GALLERY.route, PICTURE_VIEWER_PAGE]],
    ['a navigation after a refused one', ['unknown', 'gallery'], [DASHBOARD, GALLERY.route]],
    ['a navigation after a listener failed', ['ads fail', 'gallery', 'gallery'], [DASHBOARD, GALLERY.route]],
    ['the same route with back in between', ['gallery', 'back', 'gallery'], [DASHBOARD, GALLERY.route]],
    ['a route again above another', ['gallery', 'about', 'gallery'], [DASHBOARD, GALLERY.route, ABOUT, GALLERY.route]],
    ['back while an ad holds a navigation', ['about', 'ad holds', 'gallery', 'back', 'about'], [DASHBOARD, ABOUT]],
  ])('%s', (_, steps, expected) => {
    const view = renderStack();
    const thrown = runSteps(view, steps);
    expect(view.stack()).toEqual(expected);
    // A refused route must not throw; the listener's own error is the one that reaches the caller.
    expect(thrown).toEqual(steps.includes('ads fail') ? ['Error: No initialized'] : []);
  });

  it('does not ask the listeners for a navigation it ignores', () => {
    const view = renderStack();
    runSteps(view, ['ad holds', 'gallery', 'gallery', 'picture']);
    // The first "gallery" is held and counts as one; the second "gallery" and the picture page
    // arrive during the hold and must be dropped before the listeners are asked.
    expect(view.ads.asked).toBe(1);
  });

  // The refusal must leave the gallery on top and show up twice with the same text: once in the
  // crash reporter and once in the console log.
  it('refuses a route outside the table, reports it as a handled error naming the route, and stays', () => {
    const view = renderStack();
    runSteps(view, ['gallery', 'unknown']);
    expect(view.stack()).toEqual([DASHBOARD, GALLERY.route]);
    expect(view.crashReporter.captures).toHaveLength(1);
    expect(view.crashReporter.captures[0]).toMatchObject({
      error: new Error('Navigation refused: no route named "/nowhere"'),
      hint: undefined,
    });
    expect(logged.lines).toEqual(['Navigation refused: no route named "/nowhere"']);
  });
});

// A second tap within 300 ms of the first is the same gesture; an opening transition counts for at most 1000 ms.
const DOUBLE_TAP_MS = 300;
/**
 * Together these give two ways to arrive: the transition has ended and 300 ms have passed, or 1000
 * ms have passed whatever the transition did.
 */
const ARRIVAL_LIMIT_MS = 1000;

describe('a screen the navigator brought up', () => {
  // What happens between the push and the check; `key` is the route key of the pushed screen.
  type Then = (view: ReturnType<typeof renderStack>, key: string) => void;

  it.each<[string, Then, boolean]>([
    ['arrives at once', () => undefined, true],
    [
      'is arriving within the double-tap interval, its transition ended',
      (view, key) => {
        // The transition ends at once, yet at 299 ms the screen must still count as arriving: an
        // ended transition alone is not enough.
        view.navigator.transitionEnded(key);
        view.advance(DOUBLE_TAP_MS - 1);
      },
      true,
    ],
    [
      'has arrived after the double-tap interval and its transition',
      (view, key) => {
        // The exact boundary: at 300 ms, with the transition ended, the screen has arrived.
        view.advance(DOUBLE_TAP_MS);
        view.navigator.transitionEnded(key);
      },
      false,
    ],
    ['is arriving while its transition lasts', (view) => view.advance(ARRIVAL_LIMIT_MS - 1), true],
    ['has arrived when its transition never ends', (view) => view.advance(ARRIVAL_LIMIT_MS), false],
    [
      'is arriving while only another screen ended a transition',
      (view) => {
        // The 300 ms have passed, but the ended transition belongs to a different key, so this
        // screen is still waiting for its own.
        view.navigator.transitionEnded('another');
        view.advance(DOUBLE_TAP_MS);
      },
      true,
    ],
  ])('%s', (_, then, arriving) => {
    const view = renderStack();
    runSteps(view, ['gallery']);
    // Taken after the push, so it is the gallery's key and not the dashboard's.
    const key = view.topKey();
    then(view, key);
    expect(view.navigator.isArriving(key)).toBe(arriving);
  });

  // Arrival belongs to the pushed screen alone. An undefined key answers false, and so does the
  // dashboard, both while the gallery covers it and after "back" uncovers it with no time passed.
  it('is the only one arriving: not the screen below, nor the one back on top', () => {
    const view = renderStack();
    const dashboard = view.topKey();
    runSteps(view, ['gallery']);
    expect([view.navigator.isArriving(dashboard), view.navigator.isArriving(undefined)]).toEqual([false, false]);
    runSteps(view, ['back']);
    expect(view.navigator.isArriving(view.topKey())).toBe(false);
  });
});
