/*
 * Checks how createWebLinking translates between browser addresses and stacks of routes, without
 * mounting a navigator. linkingFor builds a linking for the address the page was opened at and
 * pairs it with a fake navigator that records the landing. The linking reads hasLanded at each
 * call, so a test moves from the splash phase to the one after it by setting that field. Stacks
 * are compared by route name, bottom first.
 */
import { createWebLinking } from './webLinking';
import { getAppConfig } from '../../core/config/appConfig';
import type { StackRoute } from '../navigation/addresses';

const config = getAppConfig();
const HOME = '/dashboard_1625887126_12884fa980';
const GALLERY = '/photogallery_1625889180_3d2e93cceb';
const SPLASH = '/splash';
const VIEWER = 'page:pictureViewer';

/** The navigator's side of the linking: where the splash lands, and whether it has. */
class LandingNavigator {
  landing: readonly StackRoute[] | undefined;
  hasLanded = false;
  setLanding(stack: readonly StackRoute[]): void {
    this.landing = stack;
  }
}

const names = (routes: readonly { name: string }[] | undefined) => routes?.map((route) => route.name);

function linkingFor(opened: string, { splash = true } = {}) {
  const navigator = new LandingNavigator();
  // Without a splash in the configuration the linking neither sets a landing nor looks at
  // hasLanded.
  const linking = createWebLinking(splash ? config : { ...config, splash: undefined }, navigator, opened);
  const stateFromPath = (path: string) => names(linking.getStateFromPath!(path, undefined)?.routes);
  const pathFromState = (routes: StackRoute[]) =>
    linking.getPathFromState!({ index: routes.length - 1, routes }, undefined);
  return { navigator, stateFromPath, pathFromState };
}

describe('the browser address while the splash is up', () => {
  // The columns are the address opened, the address shown during the splash, and the landing.
  // "//about" is not an own path, so the home route replaces it before both are worked out;
  // "/no/such/screen" is one, so it stays shown although it lands on home.
  it.each([
    ['/', '/', [HOME]],
    [GALLERY, GALLERY, [HOME, GALLERY]],
    [`${GALLERY}/8?from=share`, `${GALLERY}/8?from=share`, [HOME, GALLERY, VIEWER]],
    ['/no/such/screen', '/no/such/screen', [HOME]],
    // Read by the browser as the addresses of other hosts: the history would refuse them.
    ['//about', HOME, [HOME]],
    ['///about', HOME, [HOME]],
    ['/\\about', HOME, [HOME]],
    ['//x', HOME, [HOME]],
  ])('opened at %s, the splash keeps %s and lands on %p', (opened, shown, landing) => {
    const { navigator, stateFromPath, pathFromState } = linkingFor(opened);
    expect(names(navigator.landing)).toEqual(landing);
    expect(stateFromPath(opened)).toEqual([SPLASH]);
    expect(pathFromState([{ name: SPLASH }])).toBe(shown);
  });
});

describe('after the splash has landed', () => {
  // The splash's own address gives the home activity here, so the browser's history cannot bring
  // the splash back.
  it.each([
    [GALLERY, [HOME, GALLERY]],
    [`${GALLERY}/3`, [HOME, GALLERY, VIEWER]],
    ['//about', [HOME]],
    [SPLASH, [HOME]],
  ])('the browser going to %s opens %p', (path, stack) => {
    const { navigator, stateFromPath } = linkingFor('/');
    navigator.hasLanded = true;
    expect(stateFromPath(path)).toEqual(stack);
  });

  it('gives each screen its own address: an activity its route, the viewer its picture from 1', () => {
    const { pathFromState } = linkingFor('/');
    const viewer = linkingFor(`${GALLERY}/5`).navigator.landing![2]!;
    expect(pathFromState([{ name: HOME }, { name: GALLERY }])).toBe(GALLERY);
    expect(pathFromState([{ name: HOME }, { name: GALLERY }, viewer])).toBe(`${GALLERY}/5`);
    // shownIndex counts from 0, so 9 becomes picture 10, and it wins over picture 5, at which the
    // viewer was opened.
    expect(
      pathFromState([{ name: HOME }, { name: GALLERY }, { ...viewer, params: { ...viewer.params, shownIndex: 9 } }]),
    ).toBe(`${GALLERY}/10`);
  });
});

describe('without a splash', () => {
  it('opens the named screen at once and sets no landing', () => {
    const { navigator, stateFromPath } = linkingFor(`${GALLERY}/2`, { splash: false });
    // hasLanded is still false here, yet the paths below open their screens, because it matters
    // only with a splash.
    expect(navigator.landing).toBeUndefined();
    expect(stateFromPath(`${GALLERY}/2`)).toEqual([HOME, GALLERY, VIEWER]);
    expect(stateFromPath('//about')).toEqual([HOME]);
  });
});
