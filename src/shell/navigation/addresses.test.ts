/*
 * Checks the translation between addresses and navigation stacks in both directions, against the
 * app's real configuration. An address goes through `stackForAddress` and its routes are compared
 * by name; a viewer route then goes back through `addressOf`. The last table covers `isOwnPath`,
 * which judges the raw text before any trimming.
 */
import { addressOf, isOwnPath, stackForAddress } from './addresses';
import { PICTURE_VIEWER_PAGE, SPLASH_ROUTE } from './routes';
import { getAppConfig } from '../../core/config/appConfig';
import { GALLERY_1_ROUTE, GALLERY_2_ROUTE } from '../../core/content/ids';
import { galleryAt } from '../../testing';

const config = getAppConfig();
const HOME = config.homeRoute;
const names = (address: string) => stackForAddress(address, config).map((route) => route.name);

describe('the stack an address opens', () => {
  // Gallery positions count from 1 and end at the number of pictures, so the pair 49 and 50 marks
  // the last picture of this gallery and the first position past it. Trailing slashes are trimmed
  // before matching, leading ones are not.
  it.each([
    ['/', [HOME]],
    [HOME, [HOME]],
    [GALLERY_1_ROUTE, [HOME, GALLERY_1_ROUTE]],
    [`${GALLERY_1_ROUTE}/`, [HOME, GALLERY_1_ROUTE]],
    [`${GALLERY_1_ROUTE}//`, [HOME, GALLERY_1_ROUTE]],
    [`${GALLERY_2_ROUTE}/3//`, [HOME, GALLERY_2_ROUTE, PICTURE_VIEWER_PAGE]],
    [`${GALLERY_1_ROUTE}?from=share#top`, [HOME, GALLERY_1_ROUTE]],
    ['/about', [HOME, '/about']],
    [`${GALLERY_2_ROUTE}/1`, [HOME, GALLERY_2_ROUTE, PICTURE_VIEWER_PAGE]],
    [`${GALLERY_2_ROUTE}/49`, [HOME, GALLERY_2_ROUTE, PICTURE_VIEWER_PAGE]],
    [`${GALLERY_2_ROUTE}/50`, [HOME]],
    [`${GALLERY_2_ROUTE}/0`, [HOME]],
    ['/about/3', [HOME]],
    [SPLASH_ROUTE, [HOME]],
    ['/no/such/screen', [HOME]],
    ['/PHOTOGALLERY_1625889180_3D2E93CCEB', [HOME]],
    ['//about', [HOME]],
    [`/${GALLERY_1_ROUTE}`, [HOME]],
    [`/${GALLERY_2_ROUTE}/3`, [HOME]],
  ])('%s → %p', (address, expected) => {
    expect(names(address)).toEqual(expected);
  });

  it('opens the viewer on the named picture of its gallery, and the viewer gives the same address back', () => {
    const viewer = stackForAddress(`${GALLERY_1_ROUTE}/8`, config)[2]!;
    expect(viewer.params).toMatchObject({ startIndex: 7, gallery: galleryAt(GALLERY_1_ROUTE) });
    expect(addressOf(viewer)).toBe(`${GALLERY_1_ROUTE}/8`);
    // `shownIndex` wins over `startIndex` once the user has paged: 11 + 1 gives 12, though the
    // viewer was opened at index 7.
    expect(addressOf({ ...viewer, params: { ...viewer.params, shownIndex: 11 } })).toBe(`${GALLERY_1_ROUTE}/12`);
  });

  it('gives the splash no address of its own', () => {
    expect(addressOf({ name: SPLASH_ROUTE })).toBeUndefined();
    expect(addressOf({ name: '/about' })).toBe('/about');
  });
});

describe('addresses the browser reads as paths of this page', () => {
  // The first two characters decide: a slash must come first, with no slash or backslash after it.
  it.each([
    ['/', true],
    ['/about', true],
    ['/?q=1', true],
    [`${GALLERY_1_ROUTE}//`, true],
    ['//about', false],
    ['///about', false],
    ['/\\about', false],
    ['about', false],
    ['', false],
  ])('%j → %p', (address, own) => {
    expect(isOwnPath(address)).toBe(own);
  });
});
