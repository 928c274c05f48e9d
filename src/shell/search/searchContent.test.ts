/*
 * Pins down which activities a query finds and in which order, first over the real app catalog and
 * then over small lists built to isolate one scoring rule. Results are reduced to their routes,
 * and the array comparison checks ranking as well as membership. The catalog cases depend on the
 * configured search terms, so editing those can change the expected routes.
 */
import { searchContent } from './searchContent';
import { getAppConfig } from '../../core/config/appConfig';
import type { ActivityConfig, ActivityEntry } from '../../core/config/types';

const { activities } = getAppConfig();
const GALLERY_1 = '/photogallery_1625889180_3d2e93cceb';
const GALLERY_2 = '/photogallery_1625889795_8a3651e0cf';

function routesOf(results: readonly ActivityConfig[]): string[] {
  return results.map((activity) => activity.route);
}

/** A catalog entry like the custom page's, with its own route and search terms. */
function entry(route: string, searchTerms: readonly string[]): ActivityEntry {
  // Borrows the first catalog entry, so the catalog must not be empty; all entries made here share
  // its title and differ only in route and terms.
  const base = activities[0]!.config;
  return { config: { ...base, route, searchTerms }, dashboardItems: {} };
}

describe('searchContent over the app catalog', () => {
  it.each<[string, string, string[]]>([
    ['a word of both galleries', 'photo', [GALLERY_1, GALLERY_2]],
    ['the same word in capitals', 'PHOTO', [GALLERY_1, GALLERY_2]],
    ['a small typing error', 'galery', [GALLERY_1, GALLERY_2]],
    ['the first title of gallery 2, which ranks it first', 'G (99)', [GALLERY_2, GALLERY_1]],
    ['the empty query', '', []],
    ['a query that matches nothing', 'xyzzy', []],
    ['an activity title that is not a search term', 'Vitrelle', []],
    [
      'a query over 32 characters that opens gallery 1',
      'photo gallery G (50) G (50) G (49) G (49)',
      [GALLERY_1, GALLERY_2],
    ],
    ['a query over 32 characters that matches nothing', 'q'.repeat(45), []],
  ])('%s (%j)', (_, query, expected) => {
    expect(routesOf(searchContent(query, activities))).toEqual(expected);
  });

  // The near match scores 2 edits out of 5 characters, 0.4, plus 14 / 100, giving 0.54, under the
  // 0.6 threshold. The exact title at about 700 would score about 7.
  it('finds a title deep in a gallery only through the near match of a title at the start', () => {
    // "G (1)" lies about 700 characters into gallery 1's terms; "G (50" and "G (99" at 14 are two edits away.
    expect(routesOf(searchContent('G (1)', activities))).toEqual([GALLERY_1, GALLERY_2]);
  });
});

describe('searchContent scoring', () => {
  const filler = Array<string>(10).fill('Meadow');

  it('does not find an exact occurrence that begins more than 60 characters in', () => {
    // "photo gallery " takes 14 characters and ten times "Meadow " 70, so the word begins at 84
    // and scores 0 + 0.84, above 0.6.
    const far = [entry('/far', ['photo', 'gallery', ...filler, 'Lighthouse'])];
    expect(far[0]!.config.searchTerms.join(' ').indexOf('Lighthouse')).toBeGreaterThan(60);
    expect(searchContent('Lighthouse', far)).toEqual([]);
  });

  it('finds the same occurrence near the start', () => {
    // Here the word begins at 14 and scores 0.14, well within the threshold.
    const near = [entry('/near', ['photo', 'gallery', 'Lighthouse', ...filler])];
    expect(routesOf(searchContent('Lighthouse', near))).toEqual(['/near']);
  });

  it('lists every activity sharing the matched terms, in catalog order, each once', () => {
    // "/a" and "/c" both join to "sea shore", which is indexed as one text leading to two
    // activities. "/d" has no terms and is left out of the index.
    const list = [entry('/a', ['sea', 'shore']), entry('/b', ['sky']), entry('/c', ['sea', 'shore']), entry('/d', [])];
    expect(routesOf(searchContent('shore', list))).toEqual(['/a', '/c']);
    expect(routesOf(searchContent('sky', list))).toEqual(['/b']);
  });

  it('searches nothing when no activity has terms', () => {
    // With no text to index there is no matcher at all, and the search returns early.
    expect(searchContent('photo', [entry('/a', []), entry('/b', [])])).toEqual([]);
  });
});
