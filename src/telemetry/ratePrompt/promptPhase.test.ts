import { promptStep, type PromptEvent, type PromptPhase } from './promptPhase';

describe('the rate prompt in a run', () => {
  it.each<[PromptPhase, PromptEvent, PromptPhase]>([
    ['notSetUp', 'setUpEnabled', 'initialising'],
    ['notSetUp', 'setUpDisabled', 'off'],
    // Only the first set-up of the process counts: a root mounted again counts no second launch.
    ['initialising', 'setUpEnabled', 'initialising'],
    ['ready', 'setUpEnabled', 'ready'],
    ['off', 'setUpEnabled', 'off'],
    ['initialising', 'initialised', 'ready'],
    ['initialising', 'initialiseFailed', 'unavailable'],
    // Not before the stored conditions have been read, and never in a run whose read failed.
    ['initialising', 'askingStarted', 'initialising'],
    ['unavailable', 'askingStarted', 'unavailable'],
    ['off', 'askingStarted', 'off'],
    ['ready', 'askingStarted', 'asking'],
    // One prompt at a time.
    ['asking', 'askingStarted', 'asking'],
    ['asking', 'askingEnded', 'ready'],
    ['ready', 'askingEnded', 'ready'],
  ])('%s, then %s: %s', (phase, event, next) => {
    expect(promptStep(phase, event)).toBe(next);
  });
});
