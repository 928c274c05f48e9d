/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import { FontDisplay, type FontSource } from 'expo-font';

import { resetWebFonts, startWebFonts, useFontsReady, type WebFontsPage } from './fontLoading.web';
import { captureConsole, flushTasks } from '../../testing';

const logged = captureConsole('log');

/** A page whose load event the test fires, recording what is asked of the font loader. */
function scriptedPage(outcome: 'loads' | 'times out') {
  // Does nothing until `whenLoaded` puts the start callback in its place.
  let fireLoad = () => {};
  const asked: Record<string, FontSource>[] = [];
  const page: WebFontsPage = {
    whenLoaded: (start) => void (fireLoad = start),
    load: (faces) => {
      asked.push(faces);
      return outcome === 'loads' ? Promise.resolve() : Promise.reject(new Error('12000ms timeout exceeded'));
    },
  };
  // The arrow function reads `fireLoad` when it is called; returning the variable itself would
  // hand out the empty function it holds now.
  return { page, asked, fireLoad: () => fireLoad() };
}

const FACES: Record<string, FontSource> = { Lato_700Bold: { uri: 'lato.ttf', display: FontDisplay.SWAP } };

// The started flag lives in the module, so without a reset the first test's start would turn later
// ones into no-ops.
beforeEach(resetWebFonts);

describe('fonts in the browser', () => {
  it('declares the faces and the icon font only once the page has loaded, all swapping in', () => {
    const { page, asked, fireLoad } = scriptedPage('loads');
    startWebFonts(FACES, page);
    // The second call must return early: the single request expected below proves it.
    startWebFonts(FACES, page);
    expect(asked).toEqual([]);
    fireLoad();
    expect(asked).toHaveLength(1);
    // `material` is not in `FACES`; the loader adds it for the icon font.
    expect(Object.keys(asked[0]!).sort()).toEqual(['Lato_700Bold', 'material']);
    expect(Object.values(asked[0]!).map((face) => (face as { display: string }).display)).toEqual(['swap', 'swap']);
  });

  it('logs faces that never arrive, once, and throws nothing', async () => {
    const { page, fireLoad } = scriptedPage('times out');
    startWebFonts(FACES, page);
    fireLoad();
    // The rejection reaches its catch handler in a later microtask, so the log line is not there
    // yet when `fireLoad` returns.
    await flushTasks();
    expect(logged.lines).toEqual(['Fonts not loaded: Error: 12000ms timeout exceeded']);
  });

  it('never holds the app back: text may be drawn from the first render', () => {
    const { result } = renderHook(() => useFontsReady(FACES));
    expect(result.current).toBe(true);
  });
});
