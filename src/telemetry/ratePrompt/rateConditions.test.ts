/*
 * Runs RateConditions over a fake preferences store and a clock the test moves by hand. A restart
 * is a new RateConditions built over the same store, so whatever carries over has gone through the
 * preferences. Expected dates are offsets from one fixed install time, with both waiting periods
 * set to one day.
 */
import { RateConditions, type RateEvent } from './rateConditions';
import { FakePreferencesStore } from '../../platform/preferences/fake';

/**
 * Date.UTC counts months from zero, so 4 is May; UTC keeps the value independent of the machine's
 * time zone.
 */
const INSTALL = Date.UTC(2024, 4, 1, 9);
const DAY_MS = 86_400_000;
/**
 * Spelled out rather than imported, so changing a key in rateConditions.ts fails here: values
 * stored under the old key would no longer be found.
 */
const MINIMUM_DATE_KEY = 'rateApp_minimumDate';
const LAUNCHES_KEY = 'rateApp_launches';
const DO_NOT_OPEN_AGAIN_KEY = 'rateApp_doNotOpenAgain';
const SETTINGS = { minDays: 1, remindDays: 1 };

/** One app start at `at`, over what earlier starts stored; `events` happen `eventAt` later. */
async function start(preferences: FakePreferencesStore, at: number, events: [RateEvent, number][] = []) {
  let now = at;
  const conditions = new RateConditions(preferences, SETTINGS, () => now);
  await conditions.initialise();
  // Read before the events run, because "later" or "noThanks" would change the answer.
  const metAtStart = conditions.met;
  for (const [event, after] of events) {
    // Each offset counts from the start of the run, not from the previous event.
    now = at + after;
    await conditions.record(event);
  }
  return { conditions, metAtStart, setNow: (value: number) => (now = value) };
}

describe('RateConditions', () => {
  it('stores the first start plus a day and one launch on a fresh install, and is not met that day', async () => {
    const preferences = new FakePreferencesStore();
    const { metAtStart, conditions, setNow } = await start(preferences, INSTALL);
    expect(preferences.values).toEqual({
      [MINIMUM_DATE_KEY]: INSTALL + DAY_MS,
      [LAUNCHES_KEY]: 1,
      [DO_NOT_OPEN_AGAIN_KEY]: false,
    });
    expect(metAtStart).toBe(false);
    // The two sides of the boundary: one millisecond short fails, the exact minimum date passes,
    // since the comparison is >=.
    setNow(INSTALL + DAY_MS - 1);
    expect(conditions.met).toBe(false);
    setNow(INSTALL + DAY_MS);
    expect(conditions.met).toBe(true);
  });

  it('counts every start as a launch, across restarts', async () => {
    const preferences = new FakePreferencesStore();
    for (let i = 0; i < 3; i += 1) await start(preferences, INSTALL + i * 1000);
    expect(preferences.values[LAUNCHES_KEY]).toBe(3);
    // The second and third starts find a stored date, so the default is not worked out again from
    // their later times.
    expect(preferences.values[MINIMUM_DATE_KEY]).toBe(INSTALL + DAY_MS);
  });

  it.each<[string, [RateEvent, number][], Record<string, unknown>, [number, boolean][]]>([
    [
      '"MAYBE LATER" waits another day from the press',
      [['later', DAY_MS + 5000]],
      { [MINIMUM_DATE_KEY]: INSTALL + 2 * DAY_MS + 5000, [LAUNCHES_KEY]: 1, [DO_NOT_OPEN_AGAIN_KEY]: false },
      [
        [2 * DAY_MS + 4999, false],
        [2 * DAY_MS + 5000, true],
      ],
    ],
    [
      'the review sheet counts as "MAYBE LATER"',
      [['nativeReviewRequested', DAY_MS]],
      { [MINIMUM_DATE_KEY]: INSTALL + 2 * DAY_MS, [LAUNCHES_KEY]: 1, [DO_NOT_OPEN_AGAIN_KEY]: false },
      [[2 * DAY_MS, true]],
    ],
    [
      '"NO THANKS" never again, whatever the dates',
      [['noThanks', DAY_MS]],
      { [MINIMUM_DATE_KEY]: INSTALL + DAY_MS, [LAUNCHES_KEY]: 1, [DO_NOT_OPEN_AGAIN_KEY]: true },
      [[400 * DAY_MS, false]],
    ],
    [
      '"RATE" never again',
      [['rate', DAY_MS]],
      { [MINIMUM_DATE_KEY]: INSTALL + DAY_MS, [LAUNCHES_KEY]: 1, [DO_NOT_OPEN_AGAIN_KEY]: true },
      [[400 * DAY_MS, false]],
    ],
    [
      'opening the dialog changes nothing',
      [['dialogOpened', DAY_MS]],
      { [MINIMUM_DATE_KEY]: INSTALL + DAY_MS, [LAUNCHES_KEY]: 1, [DO_NOT_OPEN_AGAIN_KEY]: false },
      [[DAY_MS, true]],
    ],
  ])('%s, and keeps it across a restart', async (_, events, stored, checks) => {
    const preferences = new FakePreferencesStore();
    await start(preferences, INSTALL, events);
    // Compared before the restarts below, since each of those counts another launch and changes
    // the store.
    expect(preferences.values).toEqual(stored);
    for (const [after, met] of checks) {
      const restarted = await start(preferences, INSTALL + after);
      expect(restarted.metAtStart).toBe(met);
    }
  });

  it('takes the defaults for values of another type', async () => {
    // 2.5 is a number but no integer, so launches falls back to 0 and this start makes it 1.
    const preferences = new FakePreferencesStore({
      [MINIMUM_DATE_KEY]: 'soon',
      [LAUNCHES_KEY]: 2.5,
      [DO_NOT_OPEN_AGAIN_KEY]: 1,
    });
    await start(preferences, INSTALL);
    expect(preferences.values).toEqual({
      [MINIMUM_DATE_KEY]: INSTALL + DAY_MS,
      [LAUNCHES_KEY]: 1,
      [DO_NOT_OPEN_AGAIN_KEY]: false,
    });
  });
});
