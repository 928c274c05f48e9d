/*
 * Checks the history and address logic behind the web views with plain objects, so no real browser
 * or device is needed. The page history and the native tracker are driven by pages and load events
 * alone. The browser history runs against a fake tab whose traversals are queued by `go` and
 * arrive in `land`, so a test decides when a pop event fires. Addresses, page fetches and bridge
 * messages go in as plain values, with a small function in place of `fetch`. Helpers build a new
 * tab and history for each test, so no state passes between them.
 */
import {
  BrowserPages,
  createPopStateGate,
  PAGE_MARK_KEY,
  takeBackWhileShown,
  type PopStateSource,
  type SessionHistory,
} from './browserHistory';
import { bridgeMessageOf } from './frameBridge';
import { canShowInFrame, checkOtherPage, fetchOwnPage, linkUrlOf, withBridge } from './frameUrls';
import { NativePageTracker } from './nativeHistory';
import { PageHistory } from './pageHistory';

describe('PageHistory', () => {
  // After a, b, c the index is 2, and going back 2 puts it at 0. Pushing d there drops b and c,
  // which leaves a and d: one step back is possible, two are not, and nothing lies ahead.
  it('drops the pages ahead when a new one comes, as a browser does', () => {
    const history = new PageHistory();
    ['a', 'b', 'c'].forEach((url) => history.push(url));
    history.go(-2);
    history.push('d');
    expect([history.length, history.current?.url, history.canGo(1), history.canGo(-1), history.canGo(-2)]).toEqual([
      2,
      'd',
      false,
      true,
      false,
    ]);
  });

  // A phantom is a page the app's history counts but the platform's does not, so steps that cross
  // one shrink on the platform. In a, b, p, e, going back 2 from e lands on b and crosses p, hence
  // -1 there; with c in place of p it stays -2. Landing on a phantom is refused, as is a step
  // outside the list or a fraction, yet `platformSteps` still answers with a number for those, so
  // callers have to ask `canGo` first.
  it.each([
    // pages (p: phantom), steps → can go, the platform's own steps
    [['a', 'b', 'p', 'e'], -2, true, -1],
    [['a', 'b', 'p', 'e'], -1, false, -1],
    [['a', 'b', 'c', 'e'], -2, true, -2],
    [['p', 'e'], -2, false, -1],
    [['a', 'p', 'b', 'p', 'e'], -4, true, -2],
    [['a', 'b'], 0.5, false, 0.5],
  ])('pages %p, %p steps: can go %p, %p steps on the platform', (pages, steps, can, platform) => {
    const history = new PageHistory();
    pages.forEach((page) => history.push(page, page === 'p'));
    expect([history.canGo(steps), history.platformSteps(steps)]).toEqual([can, platform]);
  });
});

describe('NativePageTracker', () => {
  // The flag given to the tracker says whether the platform keeps a failed page in its own
  // history. With true, going from e to a is two platform steps; with false, x is a phantom and
  // the same move takes one.
  it.each([
    // Android tells of a failed page as finished, then as failed; it stays in its history.
    ['Android', true, ['finished a', 'finished x', 'failed x', 'finished e'], ['a', 'x', 'e'], -2],
    // iOS tells only of the failure; the page is not in its history.
    ['iOS', false, ['finished a', 'failed x', 'finished e'], ['a', 'x', 'e'], -1],
  ])(
    "%s: a failed page counts as a page, and back over it takes the platform's own steps",
    (_, stays, events, pages, platformSteps) => {
      const tracker = new NativePageTracker(stays);
      for (const event of events) {
        const [kind, url] = event.split(' ') as ['finished' | 'failed', string];
        tracker[kind](url);
      }
      // x appears once although Android reports it twice, so a failure that follows a finish of
      // the same address must not add a second page.
      expect(Array.from({ length: tracker.history.length }, (__, i) => tracker.history.entryAt(i)?.url)).toEqual(pages);
      expect(tracker.beginMove(-2)).toBe(platformSteps);
      // This finish settles the pending move instead of adding a page: the index becomes 0 while
      // the length stays 3, so the pages ahead survive.
      tracker.finished('a');
      expect([tracker.history.index, tracker.history.length]).toEqual([0, 3]);
    },
  );

  it('settles a move on the page it lands on, even when that page moved address', () => {
    const tracker = new NativePageTracker(false);
    ['a', 'b'].forEach((url) => tracker.finished(url));
    tracker.failed('x');
    tracker.finished('e');

    // From e at index 3 the target is b at index 1, one platform step because x is a phantom. The
    // next finish takes over that target's place whatever its address, so a is still one step
    // behind. A move past the start gives undefined, meaning there is nothing to ask of the
    // platform.
    expect(tracker.beginMove(-2)).toBe(-1);
    tracker.finished('b?redirected');
    expect([tracker.history.current?.url, tracker.history.canGo(-1)]).toEqual(['b?redirected', true]);
    expect(tracker.beginMove(-5)).toBeUndefined();
  });
});

/**
 * A tab's history: entries with state, traversals that land later, as in a browser. While its pop
 * event's listeners run, `state` still answers the entry left, as WebKit's does; the event carries
 * the entry arrived at.
 */
class FakeTab implements SessionHistory, PopStateSource {
  entries: unknown[] = [{ id: 'router-entry' }];
  index = 0;
  /**
   * Wrapped in an object so that an entry whose state is itself null or undefined can be told
   * apart from no traversal being under way.
   */
  private leftState: { state: unknown } | undefined;
  private listeners: ((event: Event) => void)[] = [];
  private landings: number[] = [];
  /** Pop events that reached the listeners after ours (the router's, later). */
  readonly seenByOthers: number[] = [];

  constructor() {
    // Stands for the router's listener. It is there first, but `addEventListener` below puts later
    // ones ahead of it, so an event that one of them stops leaves no trace in `seenByOthers`.
    this.listeners.push(() => this.seenByOthers.push(this.index));
  }

  get state(): unknown {
    return this.leftState ? this.leftState.state : this.entries[this.index];
  }

  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  go(delta: number): void {
    // The target is fixed from the index at the time of the call, and a target outside the entries
    // is dropped without an event. Nothing moves until `land` runs.
    const target = this.index + delta;
    if (target >= 0 && target < this.entries.length) this.landings.push(target);
  }

  /** The user's back (negative) or forward button. */
  press(delta: number): void {
    this.go(delta);
    this.land();
  }

  /** Lets the traversals asked for arrive, each with its pop event. */
  land(): void {
    // A listener may itself call `go`; the loop then lands that traversal too, in the same call.
    while (this.landings.length > 0) {
      // Order matters: the state being left is saved before the index moves, so that `state`
      // answers the old entry while `event.state` carries the new one. Code that reads `state`
      // inside a pop listener would get the wrong entry here.
      this.leftState = { state: this.entries[this.index] };
      this.index = this.landings.shift()!;
      let stopped = false;
      const event = {
        state: this.entries[this.index],
        stopImmediatePropagation: () => (stopped = true),
      } as unknown as PopStateEvent;
      // Iterates over a copy, so a listener that adds or removes listeners does not disturb the
      // round in progress.
      for (const listener of [...this.listeners]) {
        listener(event);
        if (stopped) break;
      }
      this.leftState = undefined;
    }
  }

  addEventListener(_: 'popstate', listener: (event: Event) => void): void {
    this.listeners.unshift(listener);
  }

  removeEventListener(_: 'popstate', listener: (event: Event) => void): void {
    this.listeners = this.listeners.filter((other) => other !== listener);
  }
}

function setUp(options: { takesBack?: boolean } = {}) {
  const tab = new FakeTab();
  const pages = new PageHistory();
  const calls: string[] = [];
  // The tab serves as both the session history and the source of pop events. `onBack` records the
  // press without moving `pages`, so a test that takes the press has to call `stepBack` itself,
  // whereas `onForward` moves `pages` at once.
  const browser = new BrowserPages(tab, tab, {
    currentIndex: () => pages.index,
    onBack: (index) => {
      calls.push(`back to ${index}`);
      return options.takesBack ?? true;
    },
    onForward: (index) => {
      calls.push(`forward to ${index}`);
      pages.go(index - pages.index);
    },
  });
  const load = (url: string) => browser.pushed(pages.push(url));
  /** What the screen does with a back it takes: steps back and the browser follows. */
  const stepBack = (steps: number) => {
    // The pages move first because `moveTo` is given their new index; `land` then completes any
    // traversal it asked of the tab.
    pages.go(steps);
    browser.moveTo(pages.index);
    tab.land();
  };
  return { tab, pages, calls, browser, load, stepBack };
}

describe('BrowserPages', () => {
  it('gives every page after the first an entry of the tab, keeping the state others put there', () => {
    const { tab, load } = setUp();
    ['index', 'one', 'two'].forEach(load);
    expect(tab.entries.map((entry) => (entry as { id: string }).id)).toEqual([
      'router-entry',
      'router-entry',
      'router-entry',
    ]);
    // The first page marks the entry already there rather than adding one, so three pages make
    // three entries, marked 0, 1 and 2.
    expect(tab.entries.map((entry) => (entry as Record<string, { index: number }>)[PAGE_MARK_KEY]?.index)).toEqual([
      0, 1, 2,
    ]);
  });

  it('hands back presses to the screen before anyone else, and the tab follows its steps', () => {
    const { tab, pages, calls, load, stepBack } = setUp();
    ['index', 'failed', 'error page'].forEach(load);

    // The press takes the tab from 2 to 1 while the pages stay at 2. The screen then steps back 2
    // to skip the failed page, so the tab has just one more entry to go to reach 0.
    tab.press(-1);
    expect(calls).toEqual(['back to 1']);
    stepBack(-2);

    expect([pages.current?.url, tab.index, tab.seenByOthers]).toEqual(['index', 0, []]);
  });

  it('puts the tab back where it was when the screen does not take the press', () => {
    const { tab, calls, load } = setUp({ takesBack: false });
    ['index', 'one'].forEach(load);
    tab.press(-1);
    tab.land();
    expect([calls, tab.index, tab.seenByOthers]).toEqual([['back to 0'], 1, []]);
  });

  it('follows the forward button, and leaves entries of others to them', () => {
    const { tab, pages, calls, load, stepBack } = setUp();
    ['index', 'one'].forEach(load);
    tab.press(-1);
    stepBack(-1);
    tab.press(1);
    expect([calls, pages.current?.url]).toEqual([['back to 0', 'forward to 1'], 'one']);

    // The other screen's entry is at index 2. Coming back to 1 arrives at the page already on
    // show, and going to 2 arrives at an entry without a page mark, so the router hears both.
    tab.pushState({ id: 'another screen' });
    tab.press(-1);
    tab.press(1);
    expect(tab.seenByOthers).toEqual([1, 2]);
  });

  it('takes the tab back to the activity entry when the view goes', () => {
    const { tab, browser, load } = setUp();
    ['index', 'one', 'two'].forEach(load);
    browser.dispose();
    tab.land();
    // The single 0 shows that both extra entries are left in one traversal, and that the router
    // does hear this one.
    expect([tab.index, tab.seenByOthers]).toEqual([0, [0]]);
  });
});

describe('takeBackWhileShown (a bar over the screen that back closes first)', () => {
  function shown() {
    const tab = new FakeTab();
    const backs: number[] = [];
    const release = takeBackWhileShown(tab, tab, () => backs.push(tab.index));
    return { tab, backs, release };
  }
  const ids = (tab: FakeTab) => tab.entries.map((entry) => (entry as { id: string }).id);

  it('gives the bar an entry of the same screen; back closes it there and the router hears nothing', () => {
    const { tab, backs, release } = shown();
    expect([ids(tab), tab.index]).toEqual([['router-entry', 'router-entry'], 1]);
    tab.press(-1);
    expect([backs, tab.index, tab.seenByOthers]).toEqual([[0], 0, []]);
    // Back has already used up the bar's entry, so releasing afterwards must not step back again,
    // which would leave the screen itself.
    release();
    tab.land();
    expect(tab.index).toBe(0);
  });

  it('takes its entry back when the bar closes otherwise, unseen by the router', () => {
    const { tab, backs, release } = shown();
    release();
    // The second release must do nothing; another step back would take away an entry that is not
    // the bar's.
    release();
    tab.land();
    expect([backs, tab.index, tab.seenByOthers]).toEqual([[], 0, []]);
    // The next back is the router's again.
    tab.pushState({ id: 'next screen' });
    tab.press(-1);
    expect(tab.seenByOthers).toEqual([0]);
  });

  it('leaves back from a screen opened above the bar to the router', () => {
    const { tab, backs } = shown();
    tab.pushState({ id: 'result screen' });
    // The first press goes from 2 to the bar's own entry at 1, which does not close the bar. The
    // second leaves that entry for 0 and does.
    tab.press(-1);
    expect([backs, tab.seenByOthers]).toEqual([[], [1]]);
    tab.press(-1);
    expect([backs, tab.seenByOthers]).toEqual([[0], [1]]);
  });
});

describe('frame addresses', () => {
  // The custom scheme keeps its capitals, which the URL parser's own output would turn to lower
  // case. A tab inside a scheme is removed, as browsers do, so later checks see the scheme the
  // browser would act on.
  it.each([
    ['kelvoryV3://photogallery_1', 'kelvoryV3://photogallery_1'],
    ['  tel:+1 ', 'tel:+1'],
    ['other.html#part', 'https://site.example/dir/other.html#part'],
    ['/top', 'https://site.example/top'],
    ['//cdn.example/x', 'https://cdn.example/x'],
    ['java\tscript:alert(1)', 'javascript:alert(1)'],
  ])('a link to %p asks for %p', (href, url) => {
    expect(linkUrlOf(href, 'https://site.example/dir/page.html')).toBe(url);
  });

  it.each([
    ['https://example.com/', true],
    ['HTTP://example.com/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['blob:https://example.com/1', false],
    ['file:///etc/hosts', false],
    ['intent://scan/#Intent;end', false],
    ['KELVORYV3://about', false],
    ['not a url', false],
  ])('%p can be shown in the frame: %p', (url, showable) => {
    expect(canShowInFrame(url)).toBe(showable);
  });

  it('asks for a page of its own origin once, and tells a failure by its status or the network', async () => {
    const asked: RequestInit[] = [];
    const answer =
      (status: number, body = '<p>page</p>') =>
      async (_: string, init: RequestInit) => {
        asked.push(init);
        return { ok: status < 400, status, text: async () => body };
      };
    expect(await fetchOwnPage('http://127.0.0.1:8081/page.html', answer(200))).toEqual({ html: '<p>page</p>' });
    expect(await fetchOwnPage('http://127.0.0.1:8081/page.html', answer(404))).toEqual({ problem: 'HTTP 404' });
    expect(
      await fetchOwnPage('http://127.0.0.1:8081/page.html', async () => {
        throw new TypeError('Failed to fetch');
      }),
    ).toEqual({ problem: 'Failed to fetch' });
    // Two records for two answered calls: each page is asked for once, with no special options.
    // The call that throws uses its own function and is not recorded.
    expect(asked).toEqual([{}, {}]);
  });

  it("checks a page of another origin with a light request, telling only the network's failure", async () => {
    const asked: RequestInit[] = [];
    const opaque = async (_: string, init: RequestInit) => {
      asked.push(init);
      // A `no-cors` answer is opaque: status 0 and not ok even when the server replied. It must
      // therefore count as reached, and only a rejected request as a problem.
      return { ok: false, status: 0, text: async () => '' };
    };
    expect(await checkOtherPage('https://example.com/', opaque)).toBeUndefined();
    expect(
      await checkOtherPage('https://example.com/', async () => {
        throw new TypeError('Failed to fetch');
      }),
    ).toBe('Failed to fetch');
    expect(asked).toEqual([{ method: 'HEAD', mode: 'no-cors', credentials: 'omit' }]);
  });

  const BRIDGE =
    '<base href="https://app.example/assets/p/index.html"><script src="https://app.example/frame-bridge.js"></script>';
  // The base has to precede anything in the page that uses a relative address, and the doctype has
  // to stay first or the browser falls into quirks mode. The last case guards against taking
  // `<header>` for `<head>`.
  it.each([
    [
      '<!DOCTYPE html><html><head><title>t</title></head><body>x</body></html>',
      `<!DOCTYPE html><html><head>${BRIDGE}<title>t</title></head><body>x</body></html>`,
    ],
    [
      '<html><HEAD lang="en"><title>t</title></HEAD></html>',
      `<html><HEAD lang="en">${BRIDGE}<title>t</title></HEAD></html>`,
    ],
    ['<!doctype html><p>no head</p>', `<!doctype html><head>${BRIDGE}</head><p>no head</p>`],
    ['<p>bare</p>', `<head>${BRIDGE}</head><p>bare</p>`],
    ['<html><header>not the head</header></html>', `<head>${BRIDGE}</head><html><header>not the head</header></html>`],
  ])('puts the base and the bridge first into %p', (html, shown) => {
    expect(withBridge(html, 'https://app.example/assets/p/index.html', 'https://app.example/frame-bridge.js')).toBe(
      shown,
    );
  });

  it('keeps the page address whole in its attribute', () => {
    expect(withBridge('<head></head>', 'https://a.example/p?x=1&y="2"', '/b.js')).toBe(
      '<head><base href="https://a.example/p?x=1&amp;y=&quot;2&quot;"><script src="/b.js"></script></head>',
    );
  });
});

describe("the packaged page's bridge messages", () => {
  // A message counts when it has the marker, a known kind and every field of that kind with the
  // right type; otherwise the answer is undefined. The marker itself is left out of the result.
  it.each<[string, unknown, ReturnType<typeof bridgeMessageOf>]>([
    [
      'a link',
      { vitrelleFrame: 1, kind: 'link', href: 'tel:+1', base: 'https://a/p.html', scrollY: 20 },
      { kind: 'link', href: 'tel:+1', base: 'https://a/p.html', scrollY: 20 },
    ],
    [
      'a navigation',
      { vitrelleFrame: 1, kind: 'navigate', url: 'https://a/q', scrollY: 0 },
      { kind: 'navigate', url: 'https://a/q', scrollY: 0 },
    ],
    ['a scroll', { vitrelleFrame: 1, kind: 'scroll', scrollY: 340.5 }, { kind: 'scroll', scrollY: 340.5 }],
    ['another message to the window', { type: 'webpackOk' }, undefined],
    ['a link without its base', { vitrelleFrame: 1, kind: 'link', href: 'x', scrollY: 0 }, undefined],
    ['a scroll of no number', { vitrelleFrame: 1, kind: 'scroll', scrollY: 'far' }, undefined],
    ['an unknown kind', { vitrelleFrame: 1, kind: 'eval', code: '1', scrollY: 0 }, undefined],
    ['a text', 'link', undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, data, message) => {
    expect(bridgeMessageOf(data)).toEqual(message);
  });
});

describe('the pop-state gate', () => {
  it('hands pop-state events to the web views before listeners added after it, which a taken event never reaches', () => {
    const window = new EventTarget();
    const gate = createPopStateGate(window);
    const seen: string[] = [];
    window.addEventListener('popstate', () => seen.push('router'));
    const taking = (event: Event) => {
      seen.push('web view');
      event.stopImmediatePropagation();
    };
    // Added after the router's listener yet run before it, because the gate was created first and
    // keeps that earlier place. Once it is removed, the second event reaches the router.
    gate.addEventListener('popstate', taking, { capture: true });
    window.dispatchEvent(new Event('popstate'));
    gate.removeEventListener('popstate', taking, { capture: true });
    window.dispatchEvent(new Event('popstate'));
    expect(seen).toEqual(['web view', 'router']);
  });
});
