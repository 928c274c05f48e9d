import type { PreferencesStore } from '../../platform/preferences/types';

export const RATE_PREFIX = 'rateApp_';
export const MINIMUM_DATE_KEY = `${RATE_PREFIX}minimumDate`;
export const LAUNCHES_KEY = `${RATE_PREFIX}launches`;
export const DO_NOT_OPEN_AGAIN_KEY = `${RATE_PREFIX}doNotOpenAgain`;

export const DAY_MS = 24 * 60 * 60 * 1000;
/** Launches before the first prompt and after "MAYBE LATER": the launch condition always holds. */
const MIN_LAUNCHES = 0;
const REMIND_LAUNCHES = 0;

/** What happens to the prompt; each event changes the conditions as the prompt's rules say. */
export type RateEvent = 'appStart' | 'dialogOpened' | 'rate' | 'later' | 'noThanks' | 'nativeReviewRequested';

export interface RateConditionSettings {
  readonly minDays: number;
  readonly remindDays: number;
}

export interface RateConditionValues {
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

/** The prompt's three conditions, kept in the preferences under the "rateApp_" keys. */
export class RateConditions {
  private values: RateConditionValues | null = null;

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly settings: RateConditionSettings,
    private readonly now: () => number,
  ) {}

  get current(): RateConditionValues | null {
    return this.values;
  }

  /** Reads the stored values (defaults for missing ones) and counts this start as a launch. */
  async initialise(): Promise<void> {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      this.preferences.getInt(MINIMUM_DATE_KEY),
      this.preferences.getInt(LAUNCHES_KEY),
      this.preferences.getBool(DO_NOT_OPEN_AGAIN_KEY),
    ]);
    this.values = {
      minimumDate: minimumDate ?? this.now() + this.settings.minDays * DAY_MS,
      launches: launches ?? 0,
      doNotOpenAgain: doNotOpenAgain ?? false,
    };
    await this.record('appStart');
  }

  /** Whether every condition holds: the minimum date has passed, enough launches, not declined. */
  get met(): boolean {
    const values = this.values;
    if (values === null) return false;
    return this.now() >= values.minimumDate && values.launches >= MIN_LAUNCHES && !values.doNotOpenAgain;
  }

  /** Applies the event at once; when it changes a condition, writes all three values back. */
  async record(event: RateEvent): Promise<void> {
    const values = this.values;
    if (values === null) return;
    const next = this.after(event, values);
    if (next === values) return;
    this.values = next;
    await Promise.all([
      this.preferences.setInt(MINIMUM_DATE_KEY, next.minimumDate),
      this.preferences.setInt(LAUNCHES_KEY, next.launches),
      this.preferences.setBool(DO_NOT_OPEN_AGAIN_KEY, next.doNotOpenAgain),
    ]);
  }

  private after(event: RateEvent, values: RateConditionValues): RateConditionValues {
    switch (event) {
      case 'appStart':
        return { ...values, launches: values.launches + 1 };
      case 'rate':
      case 'noThanks':
        return { ...values, doNotOpenAgain: true };
      case 'later':
      case 'nativeReviewRequested':
        return {
          ...values,
          minimumDate: this.now() + this.settings.remindDays * DAY_MS,
          launches: values.launches - REMIND_LAUNCHES,
        };
      case 'dialogOpened':
        return values;
    }
  }
}
