/**
 * Where the rate prompt stands in this run: not set up yet; off (the configuration disables it);
 * reading its stored conditions; unavailable (that read failed: no prompt this run); ready to ask;
 * asking (from the moment a prompt is decided on until it has been answered or has gone).
 */
export type PromptPhase = 'notSetUp' | 'off' | 'initialising' | 'unavailable' | 'ready' | 'asking';

export type PromptEvent =
  | 'setUpEnabled'
  | 'setUpDisabled'
  | 'initialised'
  | 'initialiseFailed'
  | 'askingStarted'
  /** Answered, gone unanswered, or not shown after all (another dialog was up). */
  | 'askingEnded';

const TRANSITIONS: Readonly<Record<PromptPhase, Partial<Record<PromptEvent, PromptPhase>>>> = {
  notSetUp: { setUpEnabled: 'initialising', setUpDisabled: 'off' },
  off: {},
  initialising: { initialised: 'ready', initialiseFailed: 'unavailable' },
  unavailable: {},
  ready: { askingStarted: 'asking' },
  asking: { askingEnded: 'ready' },
};

/** The prompt's transitions; an event that does not apply where it stands changes nothing. */
export function promptStep(phase: PromptPhase, event: PromptEvent): PromptPhase {
  return TRANSITIONS[phase][event] ?? phase;
}
