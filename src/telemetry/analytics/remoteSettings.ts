/** What the ping's answer tunes. */
export interface RemoteSettingsTarget {
  setRemoteAdsEnabled(enabled: boolean): void;
  /** Absent when there is no interstitial manager: the delay is then not read. */
  readonly setInterstitialDelay?: (ms: number) => void;
  publishSplashDelay(ms: number): void;
}

function integerOf(settings: Record<string, unknown>, key: string): number {
  const value = settings[key];
  // Integers a double holds exactly: a larger one cannot have been meant as milliseconds.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

// A key given as null is present, and of the wrong type: it stops the rest like any other.
const isPresent = (settings: Record<string, unknown>, key: string) =>
  Object.prototype.hasOwnProperty.call(settings, key);

/** A uniform integer from 0 to `bound` - 1. */
function randomBelow(bound: number, random: () => number): number {
  return Math.floor(random() * bound);
}

/**
 * Applies a decoded answer key by key, in a fixed order. The first key of the wrong type (or a
 * maximum below the minimum) throws; what was applied before it stays.
 */
export function applyRemoteSettings(answer: unknown, target: RemoteSettingsTarget, random: () => number): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`The answer is not an object: ${JSON.stringify(answer)}`);
  }
  const settings = answer as Record<string, unknown>;
  if (isPresent(settings, 'isEnabled')) {
    const enabled = settings.isEnabled;
    if (typeof enabled !== 'boolean') throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(enabled)}`);
    target.setRemoteAdsEnabled(enabled);
  }
  if (isPresent(settings, 'interstitialDelay') && target.setInterstitialDelay) {
    target.setInterstitialDelay(integerOf(settings, 'interstitialDelay'));
  }
  if (isPresent(settings, 'splashDelayMin') && isPresent(settings, 'splashDelayMax')) {
    const min = integerOf(settings, 'splashDelayMin');
    const max = integerOf(settings, 'splashDelayMax');
    if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    target.publishSplashDelay(min + randomBelow(max - min + 1, random));
  }
}
