// The browser's back button is the web's back key. A web view on the web gives each page it
// loads after its first one an entry of the browser's own history (same address, a mark in the
// entry's state), so that back steps through the pages before anything else sees it; entries of
// others (the router's, later) are left alone, and their state is kept in ours.

/** The part of `window.history` used here. */
export interface SessionHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

/** The part of `window` used here. */
export interface PopStateSource {
  addEventListener(type: 'popstate', listener: (event: Event) => void, options: { capture: boolean }): void;
  removeEventListener(type: 'popstate', listener: (event: Event) => void, options: { capture: boolean }): void;
}

export interface BrowserPagesHandlers {
  /** The index of the page on show. */
  readonly currentIndex: () => number;
  /** The user went back onto page `index`: true when it is taken; false puts the browser's place back. */
  readonly onBack: (index: number) => boolean;
  /** The user went forward onto page `index`. */
  readonly onForward: (index: number) => void;
}

export const PAGE_MARK_KEY = '__vitrellePage';

/**
 * The window's pop-state events, to the web views' listeners before anyone else's. A window calls its
 * listeners in the order they were added, capture or not, so the one listener here is added when this
 * module loads, before the router adds its own; a web view that takes an event stops it there.
 */
export function createPopStateGate(target: PopStateSource): PopStateSource {
  const listeners = new Set<(event: Event) => void>();
  target.addEventListener(
    'popstate',
    (event) => {
      for (const listener of [...listeners]) {
        listener(event);
        if (event.cancelBubble) return;
      }
    },
    { capture: true },
  );
  return {
    addEventListener: (_type, listener) => void listeners.add(listener),
    removeEventListener: (_type, listener) => void listeners.delete(listener),
  };
}

interface PageMark {
  readonly view: string;
  readonly index: number;
}

function markOf(state: unknown, view: string): PageMark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[PAGE_MARK_KEY] as Partial<PageMark> | undefined;
  return mark?.view === view && typeof mark.index === 'number' ? { view, index: mark.index } : undefined;
}

/**
 * The state of the entry a pop-state event arrived at. It is read from the event: in WebKit,
 * `history.state` still answers the entry being left while the event's listeners run.
 */
function poppedState(event: Event): unknown {
  return (event as PopStateEvent).state;
}

function withMark(state: unknown, mark: PageMark): Record<string, unknown> {
  const base = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  return { ...base, [PAGE_MARK_KEY]: mark };
}

let views = 0;

/** Keeps the browser's place in step with one web view's page history. */
export class BrowserPages {
  // The entry the browser is on (or will be, once a step asked of it lands), as a page index.
  private place = 0;
  // Places the browser lands on because this object asked it to; their pop events are swallowed.
  private expected: number[] = [];
  private disposed = false;
  private readonly view = `view-${Date.now().toString(36)}-${(views += 1)}`;
  private readonly listener = (event: Event) => this.onPopState(event);

  constructor(
    private readonly history: SessionHistory,
    private readonly source: PopStateSource,
    private readonly handlers: BrowserPagesHandlers,
  ) {
    source.addEventListener('popstate', this.listener, { capture: true });
  }

  /** Page `index` was added after the current one: it gets an entry after the browser's current one. */
  pushed(index: number): void {
    if (this.disposed || index < 1) return;
    // The activity's own entry stands for the first page; it is marked when the second arrives.
    if (markOf(this.history.state, this.view) === undefined) {
      this.history.replaceState(withMark(this.history.state, { view: this.view, index: this.place }), '');
    }
    this.history.pushState(withMark(this.history.state, { view: this.view, index }), '');
    this.place = index;
  }

  /** The history moved to page `index` on the app's request: the browser follows. */
  moveTo(index: number): void {
    if (this.disposed || index === this.place) return;
    this.expected.push(index);
    const delta = index - this.place;
    this.place = index;
    this.history.go(delta);
  }

  /** The view is gone: the browser goes back to the activity's own entry; the entries ahead stay unused. */
  dispose(): void {
    if (this.disposed) return;
    this.source.removeEventListener('popstate', this.listener, { capture: true });
    this.disposed = true;
    if (this.place > 0) this.history.go(-this.place);
  }

  private onPopState(event: Event): void {
    const mark = markOf(poppedState(event), this.view);
    if (mark === undefined) return;
    if (this.expected[0] === mark.index) {
      this.expected.shift();
      this.place = mark.index;
      event.stopImmediatePropagation();
      return;
    }
    this.expected = [];
    this.place = mark.index;
    const current = this.handlers.currentIndex();
    if (mark.index === current) return;
    event.stopImmediatePropagation();
    if (mark.index > current) {
      this.handlers.onForward(mark.index);
    } else if (!this.handlers.onBack(mark.index)) {
      this.moveTo(current);
    }
  }
}

/**
 * For something drawn over a screen that the back key closes first (the search bar): while it is
 * up, the tab has an entry of its own for it (the same address and state, and a mark), so that the
 * browser's back button lands off that entry and runs `onBack` instead of leaving the screen. The
 * returned function ends it: the tab goes back to the screen's entry unless a back press already
 * took it there. The pops between the two entries are this one's; the router sees none of them.
 */
export function takeBackWhileShown(history: SessionHistory, source: PopStateSource, onBack: () => void): () => void {
  const view = `shown-${Date.now().toString(36)}-${(views += 1)}`;
  history.replaceState(withMark(history.state, { view, index: 0 }), '');
  history.pushState(withMark(history.state, { view, index: 1 }), '');
  let shown = true;
  let leaving = false;
  const stopListening = () => source.removeEventListener('popstate', listener, { capture: true });
  const listener = (event: Event) => {
    // Back onto the bar's own entry from a screen opened above it is the router's.
    if (markOf(poppedState(event), view)?.index !== 0) return;
    event.stopImmediatePropagation();
    stopListening();
    if (leaving) return;
    shown = false;
    onBack();
  };
  source.addEventListener('popstate', listener, { capture: true });
  return () => {
    if (!shown || leaving) return;
    leaving = true;
    history.go(-1);
  };
}
