/*
 * Tests the full-screen stage at two levels. A table runs the pure stageStep function, one state
 * and one event at a time, and compares the next state and its effects. The later tests run
 * FullScreenStage against FakeTab, an in-memory history whose own steps back land through a timer,
 * so fake timers decide whether the step or the stage's time limit comes first. The stage must
 * register its pop-state listener before the router's, and stageOn keeps that order.
 */
import {
  FullScreenStage,
  stageStep,
  type PopState,
  type SessionHistory,
  type StageEffect,
  type StageEvent,
  type StagePage,
  type StageState,
} from './testAdStage';

interface Ad {
  readonly responseId: string;
  readonly dismissed: jest.Mock;
}

/**
 * The table can share these two ads because stageStep only returns effects and never calls
 * dismissed itself.
 */
const adA: Ad = { responseId: 'a', dismissed: jest.fn() };
const adB: Ad = { responseId: 'b', dismissed: jest.fn() };

const empty: StageState<Ad> = { kind: 'empty' };
const showing: StageState<Ad> = { kind: 'showing', ad: adA };
/**
 * The report flag tells whether the dismissal is still owed once the step back lands: true after a
 * close, false after a disposal.
 */
const leaving = (report: boolean): StageState<Ad> => ({ kind: 'leaving', ad: adA, report });

describe('the stage of the test interstitial', () => {
  // A row holds the test name, the state before, the event, the state after and the effects.
  // Effects are compared in order, so keepPopState has to come before report.
  it.each<[string, StageState<Ad>, StageEvent<Ad>, StageState<Ad>, StageEffect<Ad>[]]>([
    [
      'an ad presented gets an entry of its own',
      empty,
      { kind: 'present', ad: adA },
      showing,
      [{ kind: 'pushEntry', ad: adA }],
    ],
    ['a second ad is not presented over it', showing, { kind: 'present', ad: adB }, showing, []],
    [
      'back from its entry dismisses it, and the router does not follow',
      showing,
      { kind: 'popState' },
      empty,
      [{ kind: 'keepPopState' }, { kind: 'report', ad: adA }],
    ],
    [
      'closed on its entry: the entry goes first',
      showing,
      { kind: 'close', ad: adA, onEntry: true },
      leaving(true),
      [{ kind: 'stepBack' }],
    ],
    [
      'then the dismissal, once the step back has landed',
      leaving(true),
      { kind: 'popState' },
      empty,
      [{ kind: 'keepPopState' }, { kind: 'report', ad: adA }],
    ],
    ['or once the step back is late', leaving(true), { kind: 'stepBackLate' }, empty, [{ kind: 'report', ad: adA }]],
    [
      'closed off its entry (the router replaced it): dismissed at once',
      showing,
      { kind: 'close', ad: adA, onEntry: false },
      empty,
      [{ kind: 'report', ad: adA }],
    ],
    [
      'disposed on screen: its entry goes, nothing is reported',
      showing,
      { kind: 'withdraw', ad: adA, onEntry: true },
      leaving(false),
      [{ kind: 'stepBack' }],
    ],
    ['disposed while its entry goes', leaving(true), { kind: 'withdraw', ad: adA, onEntry: false }, leaving(false), []],
    ['a step back after a disposal', leaving(false), { kind: 'popState' }, empty, [{ kind: 'keepPopState' }]],
    ["a move of the tab with no ad is the router's", empty, { kind: 'popState' }, empty, []],
    ["another ad's close changes nothing", showing, { kind: 'close', ad: adB, onEntry: true }, showing, []],
    ['a late step back after it landed changes nothing', empty, { kind: 'stepBackLate' }, empty, []],
  ])('%s', (_, state, event, next, effects) => {
    expect(stageStep(state, event)).toEqual({ state: next, effects });
  });
});

/** A tab's history: entries, a place among them, and pop-state listeners called in the order added. */
class FakeTab implements StagePage {
  entries: unknown[] = [{ id: 'screen' }];
  place = 0;
  hidden = false;
  /** How often the router (a listener added after the stage's) saw the tab move. */
  routerMoves = 0;
  /** Whether a step back asked by the page lands. */
  stepsLand = true;
  readonly history: SessionHistory;
  private readonly listeners: ((event: PopState) => void)[] = [];

  constructor() {
    const tab = this;
    this.history = {
      // A getter, so the stage reads the entry at the tab's current place; a value copied here
      // would go stale after the first push or step back.
      get state() {
        return tab.entries[tab.place];
      },
      pushState(state) {
        // As in a browser, a push drops the entries ahead of the current place: with entries s, a,
        // b and place 0, pushing c leaves s, c and place 1.
        tab.entries = [...tab.entries.slice(0, tab.place + 1), state];
        tab.place += 1;
      },
      back() {
        // The step lands in a later task, as a browser's does, so a test can look at the stage
        // between the close and the move.
        if (tab.stepsLand) setTimeout(() => tab.pressBack(), 0);
      },
    };
  }

  isHidden(): boolean {
    return this.hidden;
  }

  onPopState(listener: (event: PopState) => void): void {
    this.listeners.push(listener);
  }

  /**
   * Call it after the stage is constructed; a router listener added earlier would run before the
   * stage could stop the event.
   */
  withRouter(): this {
    this.onPopState(() => void (this.routerMoves += 1));
    return this;
  }

  /** The browser's back button. */
  pressBack(): void {
    // At the first entry there is nowhere to go back to, so no listener is called.
    if (this.place === 0) return;
    this.place -= 1;
    let kept = false;
    // Mimics the DOM event: once a listener calls this, the loop below skips the listeners after
    // it.
    const event = { stopImmediatePropagation: () => void (kept = true) };
    for (const listener of [...this.listeners]) {
      if (kept) return;
      listener(event);
    }
  }
}

/**
 * The order matters: the stage's constructor adds its listener, then the router's is added, and a
 * host is attached because present rejects without one.
 */
function stageOn(tab = new FakeTab()) {
  const stage = new FullScreenStage<Ad>(tab);
  tab.withRouter();
  stage.attachHost();
  const ad: Ad = { responseId: 'test response 1', dismissed: jest.fn() };
  return { tab, stage, ad };
}

describe('the test interstitial in the tab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("keeps the router's state in the entry it adds", async () => {
    const { tab, stage, ad } = stageOn();
    await stage.present(ad);
    expect(stage.showing()).toBe(ad);
    // The pushed entry copies the router's state and adds the stage's key; the screen's own entry
    // stays untouched.
    expect(tab.entries).toEqual([{ id: 'screen' }, { id: 'screen', __vitrelleAd: 'test response 1' }]);
  });

  it('is dismissed by the back button; the screen under it stays, and so does the tab', async () => {
    const { tab, stage, ad } = stageOn();
    await stage.present(ad);
    tab.pressBack();
    // No ad showing, one dismissal, no move seen by the router, and the tab back at place 0.
    expect([stage.showing(), ad.dismissed.mock.calls.length, tab.routerMoves, tab.place]).toEqual([null, 1, 0, 0]);
  });

  it('closed, leaves the screen at once and reports its dismissal once its entry has gone', async () => {
    const { tab, stage, ad } = stageOn();
    await stage.present(ad);
    stage.close(ad);
    // The ad leaves the screen synchronously, but the dismissal waits for the step back, which is
    // still a pending timer.
    expect([stage.showing(), ad.dismissed.mock.calls.length]).toEqual([null, 0]);
    jest.advanceTimersByTime(0);
    expect([ad.dismissed.mock.calls.length, tab.routerMoves, tab.place]).toEqual([1, 0, 0]);
    // Runs well past the 1000 ms limit to prove that the landed step back cleared the late timer;
    // otherwise a second report could follow.
    jest.advanceTimersByTime(5000);
    expect(ad.dismissed).toHaveBeenCalledTimes(1);
  });

  it('reports the dismissal after 1000 ms when the step back does not land', async () => {
    const { tab, stage, ad } = stageOn();
    // With back() doing nothing, only the stage's own timer can end the leaving state.
    tab.stepsLand = false;
    await stage.present(ad);
    stage.close(ad);
    jest.advanceTimersByTime(999);
    expect(ad.dismissed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(ad.dismissed).toHaveBeenCalledTimes(1);
  });

  it('disposed on screen, takes its entry back and reports nothing', async () => {
    const { tab, stage, ad } = stageOn();
    await stage.present(ad);
    stage.withdraw(ad);
    // Enough time for both the step back at 0 ms and the late limit, so neither path may report a
    // dismissal.
    jest.advanceTimersByTime(1000);
    expect([stage.showing(), ad.dismissed.mock.calls.length, tab.routerMoves, tab.place]).toEqual([null, 0, 0, 0]);
  });

  it.each([
    ['the page is hidden', { hidden: true, hosts: 1 }, 'The page is hidden'],
    ['no host draws it', { hidden: false, hosts: 0 }, 'No full-screen host is mounted for the test ad'],
  ])('is not shown while %s: nothing is added to the tab', async (_, { hidden, hosts }, message) => {
    const tab = new FakeTab();
    tab.hidden = hidden;
    const stage = new FullScreenStage<Ad>(tab);
    for (let host = 0; host < hosts; host += 1) stage.attachHost();
    await expect(stage.present(adA)).rejects.toThrow(message);
    // Still one entry: the refusal comes before the stage changes state or pushes anything.
    expect([stage.showing(), tab.entries.length]).toEqual([null, 1]);
  });
});
