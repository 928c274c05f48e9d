// On Android 12 and later a new wallpaper can change the system colours, and the system then
// recreates the app's activity: the JavaScript runtime lives on, but the screens are mounted
// again, the viewer on the picture it showed. The outcome of a call whose viewer went away
// meanwhile belongs to that viewer alone: the one mounted again on the same navigation entry,
// gallery and picture, before the outcome comes or within a minute after it.
const KEEP_MS = 60_000;

/** Where an outcome belongs: the viewer's navigation entry, its gallery and the picture. */
export interface OutcomePlace {
  /** The key of the viewer's route, which a recreated screen keeps. */
  readonly viewer: string;
  readonly gallery: string;
  /** The picture's asset path. */
  readonly picture: string;
}

type Show = (text: string) => void;

const samePlace = (a: OutcomePlace, b: OutcomePlace) =>
  a.viewer === b.viewer && a.gallery === b.gallery && a.picture === b.picture;

let kept: { readonly text: string; readonly place: OutcomePlace; readonly at: number } | null = null;
const watchers = new Set<{ readonly place: OutcomePlace; readonly show: Show }>();

/** An outcome whose viewer has gone: its viewer, if already back, shows it; else it is kept. */
export function keepLateOutcome(text: string, place: OutcomePlace, now: number = Date.now()): void {
  for (const watcher of watchers) {
    if (samePlace(watcher.place, place)) return watcher.show(text);
  }
  kept = { text, place, at: now };
}

/**
 * Shows, once, the late outcome of this place: a recent kept one at once, or one that comes while
 * the watch lasts. Answers the function that ends the watch.
 */
export function watchLateOutcome(place: OutcomePlace, show: Show, now: number = Date.now()): () => void {
  if (kept && now - kept.at > KEEP_MS) kept = null;
  if (kept && samePlace(kept.place, place)) {
    const { text } = kept;
    kept = null;
    show(text);
  }
  const watcher = { place, show };
  watchers.add(watcher);
  return () => void watchers.delete(watcher);
}
