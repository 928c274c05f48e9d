// On Android 12 and later a new wallpaper can change the system colours, and the system then
// recreates the app's activity: the JavaScript runtime lives on, but the screens are mounted
// again. The outcome of a call whose viewer went away meanwhile is kept for a short while, and
// the next viewer that opens shows it.
const KEEP_MS = 60_000;

let kept: { readonly text: string; readonly at: number } | null = null;

export function keepLateOutcome(text: string, now: number = Date.now()): void {
  kept = { text, at: now };
}

/** The kept outcome, if it is recent; it is shown once. */
export function takeLateOutcome(now: number = Date.now()): string | null {
  const outcome = kept;
  kept = null;
  return outcome && now - outcome.at <= KEEP_MS ? outcome.text : null;
}
