/*
 * Checks that a wallpaper outcome reaches only the viewer it belongs to, once, whether that viewer
 * starts watching before or after it comes. The module holds one kept outcome and a set of
 * watchers that outlive a test, so tests use viewer names of their own and end their watches.
 * Times are passed in as plain numbers, so no clock is faked.
 */
import { keepLateOutcome, watchLateOutcome, type OutcomePlace } from './lateOutcome';

const place = (viewer: string): OutcomePlace => ({ viewer, gallery: '/photogallery_1', picture: 'file_7.jpg' });

describe('a late wallpaper outcome', () => {
  it.each<[string, number, string[]]>([
    ['within a minute', 60_000, ['Wallpaper set']],
    ['after more than a minute', 60_001, []],
  ])('kept for its viewer is shown when the viewer comes back %s', (_name, after, shown) => {
    const viewer = place(`viewer-${after}`);
    keepLateOutcome('Wallpaper set', viewer, 1_000);
    const texts: string[] = [];
    // A kept outcome is shown during the call itself, so the watch can be ended at once by the
    // trailing call. The limit is inclusive: an age of 60,000 is still shown, 60,001 is dropped.
    watchLateOutcome(viewer, (text) => texts.push(text), 1_000 + after)();
    expect(texts).toEqual(shown);
  });

  it.each<[string, Partial<OutcomePlace>, string[]]>([
    ['the same viewer, gallery and picture', {}, ['Wallpaper set']],
    ['another viewer', { viewer: 'viewer-elsewhere' }, []],
    ['another gallery', { gallery: '/photogallery_2' }, []],
    ['another picture', { picture: 'file_8.jpg' }, []],
  ])('is shown only where it belongs: watched from %s', (_name, change, shown) => {
    // Every row shares this viewer name, which works because the second watch below empties the
    // kept outcome before the next row.
    const viewer = place('viewer-places');
    keepLateOutcome('Wallpaper set', viewer, 0);
    const texts: string[] = [];
    watchLateOutcome({ ...viewer, ...change }, (text) => texts.push(text), 10)();
    // Whatever the first watch saw, a kept outcome goes to its own place alone.
    watchLateOutcome(viewer, () => undefined, 20)();
    expect(texts).toEqual(shown);
  });

  it.each<[string, Partial<OutcomePlace>, string[]]>([
    ['the same viewer, gallery and picture', {}, ['There was an error.']],
    ['another picture', { picture: 'file_8.jpg' }, []],
  ])('reaches a viewer already back only on its place: %s', (_name, change, shown) => {
    const viewer = place('viewer-back');
    const texts: string[] = [];
    const stop = watchLateOutcome({ ...viewer, ...change }, (text) => texts.push(text), 0);
    keepLateOutcome('There was an error.', viewer, 5);
    stop();
    // In the row with another picture, no watcher matched and the outcome was kept; this takes it
    // out again.
    watchLateOutcome(viewer, () => undefined, 6)();
    expect(texts).toEqual(shown);
  });

  it('is shown once, to one viewer, and not kept for the next', () => {
    const viewer = place('viewer-once');
    keepLateOutcome('There was an error.', viewer, 0);
    const first: string[] = [];
    const second: string[] = [];
    watchLateOutcome(viewer, (text) => first.push(text), 10)();
    watchLateOutcome(viewer, (text) => second.push(text), 20)();
    expect([first, second]).toEqual([['There was an error.'], []]);
  });

  it('stops reaching a viewer whose watch has ended', () => {
    const viewer = place('viewer-gone');
    const texts: string[] = [];
    const stop = watchLateOutcome(viewer, (text) => texts.push(text), 0);
    keepLateOutcome('Wallpaper set', viewer, 5);
    stop();
    // With the watch ended, this text is kept instead of shown, so the list still holds only the
    // first.
    keepLateOutcome('There was an error.', viewer, 10);
    expect(texts).toEqual(['Wallpaper set']);
  });
});
