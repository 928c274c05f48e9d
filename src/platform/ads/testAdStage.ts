// The one full-screen place of the web page where a test interstitial shows, and its part of the
// tab's history. The browser's back button is the web's back key, and the back key dismisses an
// interstitial; so while one is up the tab has an entry of its own (the same address, the router's
// state kept in it), and a step back from it dismisses the ad instead of leaving the screen under
// it, or the app. An ad closed otherwise takes its entry back first, then reports the dismissal, so
// that the navigation the ad held lands on the entry of the screen it leaves.

/** A test interstitial as the stage sees it. */
export interface StagedAd {
  readonly responseId: string;
  /** Reports the ad's dismissal to the app. */
  dismissed(): void;
}

export type StageState<A> =
  | { readonly kind: 'empty' }
  | { readonly kind: 'showing'; readonly ad: A }
  /** The ad is off the screen; the step back from its entry has not landed yet. */
  | { readonly kind: 'leaving'; readonly ad: A; readonly report: boolean };

export type StageEvent<A> =
  | { readonly kind: 'present'; readonly ad: A }
  /** The user closed the ad (its button, Escape); `onEntry`: the tab is on the ad's entry. */
  | { readonly kind: 'close'; readonly ad: A; readonly onEntry: boolean }
  /** The app disposed of the ad. */
  | { readonly kind: 'withdraw'; readonly ad: A; readonly onEntry: boolean }
  /** The tab moved in its history (the back button, or the stage's own step back). */
  | { readonly kind: 'popState' }
  /** The stage's step back did not land in time. */
  | { readonly kind: 'stepBackLate' };

export type StageEffect<A> =
  | { readonly kind: 'pushEntry'; readonly ad: A }
  | { readonly kind: 'stepBack' }
  /** Keeps the move from the router: the screen under the ad stays. */
  | { readonly kind: 'keepPopState' }
  | { readonly kind: 'report'; readonly ad: A };

export interface StageStep<A> {
  readonly state: StageState<A>;
  readonly effects: readonly StageEffect<A>[];
}

const EMPTY = { kind: 'empty' } as const;

/** The stage's transitions. An event about another ad than the stage's changes nothing. */
export function stageStep<A>(state: StageState<A>, event: StageEvent<A>): StageStep<A> {
  const same = { state, effects: [] };
  switch (event.kind) {
    case 'present':
      return state.kind === 'empty'
        ? { state: { kind: 'showing', ad: event.ad }, effects: [{ kind: 'pushEntry', ad: event.ad }] }
        : same;
    case 'close':
    case 'withdraw': {
      if (state.kind === 'empty' || state.ad !== event.ad) return same;
      // Disposed before its step back landed: nothing is reported after all.
      if (state.kind === 'leaving')
        return event.kind === 'withdraw' ? { state: { ...state, report: false }, effects: [] } : same;
      const report = event.kind === 'close';
      if (event.onEntry) return { state: { kind: 'leaving', ad: state.ad, report }, effects: [{ kind: 'stepBack' }] };
      return { state: EMPTY, effects: report ? [{ kind: 'report', ad: state.ad }] : [] };
    }
    case 'popState':
      if (state.kind === 'empty') return same;
      // From the ad's entry: the back key's dismissal; or the stage's own step back landing.
      return {
        state: EMPTY,
        effects: [
          { kind: 'keepPopState' },
          ...(state.kind === 'showing' || state.report ? [{ kind: 'report' as const, ad: state.ad }] : []),
        ],
      };
    case 'stepBackLate':
      if (state.kind !== 'leaving') return same;
      return { state: EMPTY, effects: state.report ? [{ kind: 'report', ad: state.ad }] : [] };
  }
}

/** The tab's session history, as far as the stage uses it. */
export interface SessionHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  back(): void;
}

export interface PopState {
  stopImmediatePropagation(): void;
}

/** What the stage needs of the page. */
export interface StagePage {
  /** A hidden page shows no ad (its impression would be counted unseen). */
  isHidden(): boolean;
  readonly history: SessionHistory | null;
  /** Listens to the tab's moves in its history, before the router does. */
  onPopState(listener: (event: PopState) => void): void;
}

/** How long the stage waits for its step back to land before it reports the dismissal anyway. */
export const STEP_BACK_LIMIT_MS = 1000;

const ENTRY_KEY = '__vitrelleAd';

function entryOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[ENTRY_KEY] : undefined;
}

/** Holds the stage's state, draws through its listeners, and acts on the page. */
export class FullScreenStage<A extends StagedAd> {
  private state: StageState<A> = EMPTY;
  private hosts = 0;
  private lateStepBack: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly page: StagePage) {
    page.onPopState((event) => this.apply({ kind: 'popState' }, event));
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** The ad on screen, if any. */
  readonly showing = (): A | null => (this.state.kind === 'showing' ? this.state.ad : null);

  attachHost(): () => void {
    this.hosts += 1;
    return () => void (this.hosts -= 1);
  }

  present(ad: A): Promise<void> {
    if (this.hosts === 0) return Promise.reject(new Error('No full-screen host is mounted for the test ad'));
    if (this.page.isHidden()) return Promise.reject(new Error('The page is hidden'));
    if (this.state.kind !== 'empty') return Promise.reject(new Error('Another ad is on screen'));
    this.apply({ kind: 'present', ad });
    return Promise.resolve();
  }

  close(ad: A): void {
    this.apply({ kind: 'close', ad, onEntry: this.onEntryOf(ad) });
  }

  withdraw(ad: A): void {
    this.apply({ kind: 'withdraw', ad, onEntry: this.onEntryOf(ad) });
  }

  private onEntryOf(ad: A): boolean {
    return this.page.history !== null && entryOf(this.page.history.state) === ad.responseId;
  }

  private apply(event: StageEvent<A>, popState?: PopState): void {
    const before = this.state;
    const { state, effects } = stageStep(before, event);
    this.state = state;
    if (before.kind === 'leaving' && state.kind !== 'leaving') clearTimeout(this.lateStepBack);
    for (const effect of effects) this.perform(effect, popState);
    if ((before.kind === 'showing') !== (state.kind === 'showing')) {
      for (const listener of [...this.listeners]) listener();
    }
  }

  private perform(effect: StageEffect<A>, popState: PopState | undefined): void {
    const history = this.page.history;
    switch (effect.kind) {
      case 'pushEntry':
        if (history === null) return;
        history.pushState({ ...(history.state as object | null), [ENTRY_KEY]: effect.ad.responseId }, '');
        return;
      case 'stepBack':
        this.lateStepBack = setTimeout(() => this.apply({ kind: 'stepBackLate' }), STEP_BACK_LIMIT_MS);
        history?.back();
        return;
      case 'keepPopState':
        popState?.stopImmediatePropagation();
        return;
      case 'report':
        effect.ad.dismissed();
        return;
    }
  }
}
