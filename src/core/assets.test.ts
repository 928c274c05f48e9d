/*
 * Checks how the app picks, among the packaged sizes of a picture, the one to draw in a box of
 * given device pixels. The selection rule is tested first on made-up copies, then through the
 * grid, viewer and dashboard functions with the generated registry. Those tests also pin the
 * registry itself: which widths exist, and that copies are not listed as packaged pictures.
 */
import { gridCopiesOf, resolveGridPicture, resolveTileImage, screenCopiesOf, smallestCovering } from './assets';
import {
  ASSET_MODULES,
  LARGE_THUMBNAIL_MODULES,
  SCREEN_COPIES,
  THUMBNAIL_MODULES,
  TILE_IMAGE_COPIES,
} from './generated/assetRegistry';
import { GALLERY_1_PICTURES, GALLERY_2_PICTURES } from './generated/pictures';

const PICTURE = GALLERY_1_PICTURES[0]!.assetPath;
const PAGE_TILE = 'downloaded_assets/custompage_1625888698_1d7f5af13b/file_1638331816455.jpg';
const GALLERY_TILE = 'downloaded_assets/photogallery_1625889180_3d2e93cceb/file_1638331710795.jpg';

describe('the copy of a picture drawn for a size', () => {
  // Must stay ordered from small to large, because the search takes the first copy that fits and
  // falls back to the last.
  const copies = [
    { width: 360, height: 360, name: 'small' },
    { width: 720, height: 720, name: 'large' },
    { width: 1440, height: 2560, name: 'picture' },
  ];
  it.each([
    [200, 200, 'small'],
    [360, 360, 'small'],
    [360.4, 360.4, 'small'],
    [361, 361, 'large'],
    [714, 714, 'large'],
    [1020, 1020, 'picture'],
    [2000, 2000, 'picture'],
    [300, 700, 'large'],
    [300, 800, 'picture'],
  ])('a %f x %f box takes the %s copy', (width, height, name) => {
    // Sizes are rounded first, so 360.4 still fits 360 while 361 moves on to 720. Both sides
    // count: 300 x 700 needs the 720 copy for its height, and 300 x 800 exceeds that too. At 2000
    // x 2000 no copy is wide enough, so the last one is taken.
    expect(smallestCovering(copies, { width, height })?.name).toBe(name);
  });

  it('has nothing to give without copies', () => {
    expect(smallestCovering([], { width: 1, height: 1 })).toBeUndefined();
  });
});

describe('gallery pictures in the grid', () => {
  it('offers the 360 and 720 px thumbnails, then the picture as a 1440 px square', () => {
    // The 1440 is the shorter side of the 1440 x 2560 picture, the largest square it can cover.
    expect(gridCopiesOf(PICTURE).map((copy) => [copy.width, copy.module])).toEqual([
      [360, THUMBNAIL_MODULES[PICTURE]],
      [720, LARGE_THUMBNAIL_MODULES[PICTURE]],
      [1440, ASSET_MODULES[PICTURE]],
    ]);
  });

  // Cells in device pixels: a phone at 1 and 2.625, a tablet, a desktop window at 1 and 2.
  it.each([
    ['a phone, 204 px cells at 1x', 204, THUMBNAIL_MODULES],
    ['a phone at 2.625x', 204 * 2.625, LARGE_THUMBNAIL_MODULES],
    ['a 1024 px tablet at 1x', 510, LARGE_THUMBNAIL_MODULES],
    ['a 1024 px tablet at 2x', 1020, ASSET_MODULES],
    ['1440 px wide at 1x', 357, THUMBNAIL_MODULES],
    ['1440 px wide at 2x', 714, LARGE_THUMBNAIL_MODULES],
    ['1920 px wide at 2x', 633.3, LARGE_THUMBNAIL_MODULES],
  ])('%s draws from the copy that covers the cell', (_case, side, table) => {
    // At 2.625x the cell is 535.5 px, rounded to 536: too big for 360, covered by 720. A 1020 px
    // cell exceeds 720 and gets the picture itself.
    expect(resolveGridPicture(PICTURE, side)).toBe(table[PICTURE]);
  });
});

describe('gallery pictures in the viewer', () => {
  it('offer copies 720 and 1080 wide in their proportions, then the picture itself, 1440 x 2560', () => {
    expect(screenCopiesOf(PICTURE).map((copy) => [copy.width, copy.height])).toEqual([
      [720, 1280],
      [1080, 1920],
      [1440, 2560],
    ]);
    // The picture has to be last, since that is the copy used when a box is larger than any of
    // them.
    expect(screenCopiesOf(PICTURE).at(-1)?.module).toBe(ASSET_MODULES[PICTURE]);
  });

  it('every picture of both galleries has its copies, and they are no packaged pictures of their own', () => {
    const pictures = [...GALLERY_1_PICTURES, ...GALLERY_2_PICTURES].map((row) => row.assetPath);
    // Filtering down to the offending paths makes a failure name the pictures that lack their two
    // copies.
    expect(pictures.filter((path) => SCREEN_COPIES[path]?.length !== 2)).toEqual([]);
    // Equality works both ways: no picture without copies, and no copies for a path outside the
    // two galleries. Sorting takes the registry's order out of the comparison.
    expect(Object.keys(SCREEN_COPIES).sort()).toEqual([...pictures].sort());
    expect(Object.keys(ASSET_MODULES).filter((path) => /-\d+\.webp$/.test(path))).toEqual([]);
  });
});

describe('dashboard pictures', () => {
  it('come in WebP at four widths, and no longer as the JPEG of their asset name', () => {
    for (const path of [PAGE_TILE, GALLERY_TILE]) {
      expect(TILE_IMAGE_COPIES[path]?.map((copy) => copy.width)).toEqual([540, 720, 1080, 2160]);
      // Without a module under the asset name, these tiles can be drawn only from their copies;
      // `resolveTileImage` would find nothing to fall back on.
      expect(ASSET_MODULES[path]).toBeUndefined();
    }
  });

  // Turns the resolved module back into the width of its copy. The result is undefined if the
  // module is not among the copies, which fails the comparison.
  const widthOf = (path: string, width: number, height: number) =>
    TILE_IMAGE_COPIES[path]?.find((copy) => copy.module === resolveTileImage(path, { width, height }))?.width;

  // The boxes the cards draw their pictures in, in device pixels.
  it.each([
    ['the page tile on a phone at 1x', PAGE_TILE, 392, 196, 540],
    ['the page tile on a phone at 1.75x', PAGE_TILE, 686, 343, 720],
    ['the page tile in a 1024 px column at 1x', PAGE_TILE, 1004, 502, 1080],
    ['the page tile in a 1024 px column at 2x', PAGE_TILE, 2008, 1004, 2160],
    ['a gallery tile on a phone at 1x (a square covering 201 x 402)', GALLERY_TILE, 201, 402, 540],
    ['a gallery tile on a phone at 2.625x', GALLERY_TILE, 528, 1055, 1080],
    ['a gallery tile in a 1024 px column at 1x', GALLERY_TILE, 507, 1014, 1080],
    ['a gallery tile in a 1024 px column at 2x', GALLERY_TILE, 1014, 2028, 2160],
  ])('%s takes the %s copy', (_case, path, width, height, copyWidth) => {
    // For the gallery tile the height decides: 528 x 1055 would fit the 540 copy by width, but
    // 1055 px of height needs the 1080 one.
    expect(widthOf(path, width, height)).toBe(copyWidth);
  });
});
