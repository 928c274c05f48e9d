/*
 * Checks which store URLs are tried, in which order, and what outcome the caller gets, for
 * Android, iOS and the browser. The opener and the browser tab are passed in as functions, so
 * nothing is really opened.
 */
import { openListing } from './storeUrls';
import { createStoreReview } from './web';

const ID = 'com.Pellard.Vitrelle';
const MARKET = `market://details?id=${ID}`;
const PAGE = `https://play.google.com/store/apps/details?id=${ID}`;

describe('openListing', () => {
  it.each([
    ['Android with a store app', 'android', [MARKET], null, [MARKET], 'storeOpened'],
    ['Android without one: the web page', 'android', [PAGE], null, [MARKET, PAGE], 'browserOpened'],
    ['Android where nothing opens', 'android', [], null, [MARKET, PAGE], 'error'],
    ['iOS without a store page of its own', 'ios', [], null, [], 'error'],
    [
      'iOS with one',
      'ios',
      ['https://apps.example/app'],
      'https://apps.example/app',
      ['https://apps.example/app'],
      'storeOpened',
    ],
  ] as const)('%s', async (_, os, openable, iosUrl, tried, outcome) => {
    const asked: string[] = [];
    // Notes each URL before deciding, so that failed attempts are listed too. With only PAGE
    // openable, MARKET is noted and refused, then PAGE is noted and opens, which gives
    // browserOpened.
    const open = async (url: string) => {
      asked.push(url);
      if (!(openable as readonly string[]).includes(url)) throw new Error(`cannot open ${url}`);
    };
    await expect(openListing(os, ID, open, iosUrl)).resolves.toBe(outcome);
    expect(asked).toEqual(tried);
  });
});

describe('the web store', () => {
  it('opens the listing page in a new tab that gets no handle on the app', async () => {
    const tab = { opener: {} } as unknown as Window;
    const opened: string[] = [];
    // The comma expression records the URL and then answers the tab, so the test can look at its
    // opener afterwards.
    const store = createStoreReview((url) => (opened.push(url), tab));
    await expect(store.openStoreListing(ID)).resolves.toBe('browserOpened');
    expect(opened).toEqual([PAGE]);
    expect(tab.opener).toBeNull();
    await expect(store.isReviewSheetAvailable()).resolves.toBe(false);
  });

  it('answers an error when the browser blocks the tab', async () => {
    // A null tab is what window.open answers for a blocked pop-up.
    await expect(createStoreReview(() => null).openStoreListing(ID)).resolves.toBe('error');
  });
});
