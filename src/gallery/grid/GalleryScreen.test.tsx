/*
 * Drives the gallery screen inside the app shell, from loading through the grid to its failure
 * panels, and then the state view alone with hand-made states. No native layout, scrolling or
 * image loading happens here, so helpers fire those events or call the image callbacks themselves.
 * Sources are replaced by small objects whose `fetch` counts calls or plays back a script. Checks
 * made before `settle()` see the loading state; those after it see what the fetch led to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, FlatList, StyleSheet, type RefreshControlProps } from 'react-native';

import { GalleryScreen, GalleryStateView } from './GalleryScreen';
import { getAppConfig } from '../../core/config/appConfig';
import type { GalleryPicture } from '../../core/config/types';
import { GALLERY_1_ROUTE, GALLERY_2_ROUTE } from '../../core/content/ids';
import { FakeConnectivityService } from '../../platform/connectivity/fake';
import type { ConnectionKind } from '../../platform/connectivity/types';
import { createFakeServices } from '../../platform/fakeServices';
import { TimeoutError } from '../../platform/network/errors';
import { PICTURE_VIEWER_PAGE } from '../../shell/navigation/routes';
import { captureConsole, galleryAt, renderInShell, settle } from '../../testing';
import { GalleryCubit } from '../state/GalleryCubit';
import type { GalleryState } from '../state/galleryStates';
import type { PictureBatch, PictureSource } from '../state/PictureSource';

const app = getAppConfig();

/**
 * The prefix also matches `picture-tile-error`, so these two helpers count tiles correctly only
 * where no picture has failed.
 */
const tiles = () => screen.queryAllByTestId(/^picture-tile-/);
const tileTitles = () => tiles().map((tile) => tile.props.accessibilityLabel as string);

/** Gives the grid room for every row, so that the list draws them all. */
function showWholeGrid(rows: number): void {
  // A row takes 204 pixels plus a gap of 4, so 210 each is enough: 25 rows need 25 × 208 − 4 =
  // 5196 and get 5250.
  const height = rows * 210;
  const layout = { x: 0, y: 0, width: 412, height };
  // The area's layout sets the width the cells are computed from; the list then needs its own
  // viewport and content size before a scroll event can make it draw further rows.
  fireEvent(screen.getByTestId('gallery-grid-area'), 'layout', { nativeEvent: { layout } });
  const grid = screen.getByTestId('gallery-grid');
  fireEvent(grid, 'layout', { nativeEvent: { layout } });
  fireEvent(grid, 'contentSizeChange', 412, height);
  scrollGridTo(0, height, height);
}

/** Lets the list draw its rows in the batches it schedules. */
const drawBatches = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * With the default sizes the end of the grid lies at offset 5000 − 800 = 4200, whatever the real
 * height of the rows.
 */
function scrollGridTo(offset: number, content = 5000, viewport = 800): void {
  fireEvent.scroll(screen.getByTestId('gallery-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 412, height: content },
      layoutMeasurement: { width: 412, height: viewport },
    },
  });
}

const consoleLog = captureConsole();

describe('GalleryScreen', () => {
  it('shows the 49 pictures of the second gallery in catalog order, two square tiles per row', async () => {
    const gallery = galleryAt(GALLERY_2_ROUTE);
    renderInShell(<GalleryScreen config={gallery} />, { routeBelow: true });
    await settle();
    // 49 pictures in two columns make 25 rows, the last one holding a single tile.
    showWholeGrid(25);
    // The list adds rows in batches, so wait until all tiles are there; the limit of 20 ends the
    // loop if they never come and leaves the count below to fail.
    for (let batch = 0; batch < 20 && tiles().length < 49; batch += 1) await drawBatches();
    // One more batch gives any surplus tile the chance to appear, so that the exact count means
    // something.
    await drawBatches();
    expect(tiles()).toHaveLength(49);
    expect(tileTitles()).toEqual(gallery.pictures.map((picture) => picture.title));
    expect(tileTitles()[0]).toBe('G (99)');

    // (412 − 4) / 2 = 204. The gap is carried by the left margin of the second column and the top
    // margin of rows after the first, so the grid's outer edges have none.
    const [first, second, third] = tiles().map((tile) => StyleSheet.flatten(tile.props.style));
    expect(first).toMatchObject({ width: 204, height: 204, marginLeft: 0, marginTop: 0 });
    expect(second).toMatchObject({ width: 204, height: 204, marginLeft: 4, marginTop: 0 });
    expect(third).toMatchObject({ marginLeft: 0, marginTop: 4 });
  });

  it('opens the viewer through the navigator at the tapped picture', async () => {
    const gallery = galleryAt(GALLERY_1_ROUTE);
    const view = renderInShell(<GalleryScreen config={gallery} />, { routeBelow: true });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'G (48)' }));
    // The gallery has to pass through the navigator as well as reach `push`. Titles count down
    // from G (50), so G (48) is at index 2.
    expect(view.asked).toEqual([gallery]);
    expect(view.push).toHaveBeenCalledWith(PICTURE_VIEWER_PAGE, { startIndex: 2, pictures: gallery.pictures, gallery });
  });

  it('jumps to the top on pull-to-refresh and ends with the same pictures', async () => {
    const gallery = galleryAt(GALLERY_1_ROUTE);
    // The spy sits on the prototype because the screen creates the list itself; it still calls the
    // real method.
    const jumps = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderInShell(<GalleryScreen config={gallery} />, { routeBelow: true });
    await settle();
    const refreshControl = screen.getByTestId('gallery-grid').props
      .refreshControl as React.ReactElement<RefreshControlProps>;
    // There is no pull gesture to perform, so the handler is called straight from the refresh
    // control's props. The async `act` waits for the refresh promise.
    await act(async () => refreshControl.props.onRefresh?.());
    expect(jumps).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(tileTitles()[0]).toBe('G (50)');
    // The prototype is shared, so the spy must come off before other tests use a list.
    jumps.mockRestore();
  });

  describe('built again (a rotation, a resize, a parent drawing it anew)', () => {
    const gallery = galleryAt(GALLERY_1_ROUTE);
    /** A source that counts its fetches and answers the gallery's pictures, as new lists. */
    function countingSource() {
      // Each fetch returns a copy, so the pictures keep their keys but not their array identity.
      // Keeping the scroll place therefore depends on the key comparison.
      const source = { fetches: 0, fetch: async () => ((source.fetches += 1), [...gallery.pictures]) };
      return source;
    }
    // Setting the dimensions notifies `useWindowDimensions`, which draws the screen again at the
    // new size.
    const rotate = (width: number, height: number) =>
      act(() => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } }));
    // Dimensions are global: the next test counts on the 412-wide window and its 204-pixel cells.
    afterEach(() => rotate(412, 915));

    it('loads the gallery on every build, each time through the loading indicator', async () => {
      const source = countingSource();
      let drawAnew = () => {};
      function Parent() {
        const [config, setConfig] = React.useState(gallery);
        // A new object with the same contents: only the identity of `config` changes, and that
        // alone must trigger a reload.
        drawAnew = () => setConfig({ ...gallery });
        return <GalleryScreen config={config} source={source} />;
      }
      renderInShell(<Parent />, { routeBelow: true });
      await settle();
      expect(source.fetches).toBe(1);

      // A synchronous `act` draws the new build but leaves the fetch pending, so the indicator can
      // still be seen.
      act(() => drawAnew());
      expect(screen.getByTestId('gallery-loading')).toBeTruthy();
      await settle();
      rotate(915, 412);
      expect(screen.getByTestId('gallery-loading')).toBeTruthy();
      await settle();
      // One fetch for the first build, one for the parent's new config and one for the rotation.
      expect(source.fetches).toBe(3);
      expect(tileTitles()[0]).toBe('G (50)');
    });

    it('comes back from the reload of a rotation with the same first picture on screen', async () => {
      renderInShell(<GalleryScreen config={gallery} source={countingSource()} />, { routeBelow: true });
      await settle();
      // 204-pixel cells 4 apart: the row of pictures 20 and 21 (from 0) starts at 10 × 208 − 4.
      scrollGridTo(10 * 208 - 4 + 50);
      rotate(915, 412);
      await settle();
      // 455.5-pixel cells at 915 wide: that row is drawn from the top.
      expect(screen.getByTestId('gallery-grid').props.initialScrollIndex).toBe(10);
      // Row 10 begins at index 20 in two columns, and counting down from G (50) at index 0 makes
      // that picture G (30).
      expect(tileTitles()).toContain('G (30)');
    });

    it('starts at the top when the reload brings other pictures', async () => {
      // The reload returns 45 pictures instead of 50, so the kept index belongs to another list
      // and must be ignored, although the user had scrolled to row 10.
      const outcomes = [gallery.pictures, gallery.pictures.slice(5)];
      const source = { fetch: async () => outcomes.shift() ?? [] };
      renderInShell(<GalleryScreen config={gallery} source={source} />, { routeBelow: true });
      await settle();
      scrollGridTo(10 * 208);
      rotate(915, 412);
      await settle();
      expect(screen.getByTestId('gallery-grid').props.initialScrollIndex).toBeUndefined();
    });
  });

  it('writes the pagination line each time the end is reached while scrolling toward it', async () => {
    renderInShell(<GalleryScreen config={galleryAt(GALLERY_1_ROUTE)} />, { routeBelow: true });
    await settle();
    const paginationLines = () => consoleLog.lines.filter((line) => line === 'onPaginationTriggered').length;
    scrollGridTo(3000);
    // 4200 + 800 equals the content height of 5000, the exact end, reached from above.
    scrollGridTo(4200);
    expect(paginationLines()).toBe(1);
    scrollGridTo(4250); // past the end: a bounce, not the end
    // Moving back up makes the next event at 4200 a fresh downward arrival, which is counted
    // again.
    scrollGridTo(4100);
    scrollGridTo(4200);
    expect(paginationLines()).toBe(2);
    expect(tiles().length).toBeGreaterThan(0);
  });

  it('shows the empty gallery panel, and again after "Try again" shows the loading indicator', async () => {
    const empty = { ...galleryAt(GALLERY_1_ROUTE), pictures: [] };
    renderInShell(<GalleryScreen config={empty} />, { routeBelow: true });
    await settle();
    expect(screen.getByText('No pictures found')).toBeTruthy();
    expect(screen.getByText('No pictures have been added yet. Please, contact the developer.')).toBeTruthy();
    // The indicator is checked before settling; the second load finds no pictures either and ends
    // at the same panel.
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('gallery-loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('No pictures found')).toBeTruthy();
  });

  describe('a picture that fails to load', () => {
    // Finds the image component itself, not its host view, so that its `onLoad` and `onError`
    // props can be called by hand.
    const tileImage = (index: number) => within(screen.getByTestId(`picture-tile-${index}`)).UNSAFE_getByType(Image);
    const tileFailed = (index: number) =>
      within(screen.getByTestId(`picture-tile-${index}`)).queryByTestId('picture-tile-error') !== null;

    // Leaves tiles 0 and 1 failed and tile 2 loaded, and returns tile 0's image from before the
    // failure for comparing identity later.
    async function withFailedTile(connectivity: FakeConnectivityService) {
      renderInShell(<GalleryScreen config={galleryAt(GALLERY_1_ROUTE)} />, {
        routeBelow: true,
        services: { connectivity },
      });
      await settle();
      const failedImage = tileImage(0);
      act(() => {
        failedImage.props.onError?.({ error: 'offline' });
      });
      act(() => {
        tileImage(1).props.onError?.({ error: 'offline' });
      });
      act(() => {
        tileImage(2).props.onLoad?.({ source: { width: 300, height: 300 } });
      });
      expect([tileFailed(0), tileFailed(1), tileFailed(2)]).toEqual([true, true, false]);
      return failedImage;
    }

    it('loads again, in a new image, when the network comes back', async () => {
      const connectivity = new FakeConnectivityService('none');
      const failedImage = await withFailedTile(connectivity);
      await act(async () => connectivity.emit('wifi'));
      expect([tileFailed(0), tileFailed(1)]).toEqual([false, false]);
      // A different instance shows that the image was mounted anew; the old element would keep its
      // failure.
      expect(tileImage(0)).not.toBe(failedImage);
      expect(within(screen.getByTestId('picture-tile-0')).getByLabelText('Loading')).toBeTruthy();
      // A picture that had loaded is left as it is.
      expect(within(screen.getByTestId('picture-tile-2')).queryByTestId('picture-tile-error')).toBeNull();
    });

    // Neither sequence goes from offline to online: changing between wifi and mobile is no
    // reconnection, and neither is a repeated `none`.
    it.each<[string, ConnectionKind, ConnectionKind[]]>([
      ['while the device stays online', 'wifi', ['mobile', 'wifi']],
      ['while the device stays offline', 'none', ['none']],
    ])('stays failed %s', async (_name, first, events) => {
      const connectivity = new FakeConnectivityService(first);
      await withFailedTile(connectivity);
      for (const kind of events) await act(async () => connectivity.emit(kind));
      expect([tileFailed(0), tileFailed(1)]).toEqual([true, true]);
    });
  });

  describe('after a failed load', () => {
    const gallery = galleryAt(GALLERY_1_ROUTE);
    const NETWORK_MESSAGE =
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';

    /** A source that answers each fetch with the next outcome; the last one repeats. */
    function scripted(outcomes: (PictureBatch | Error)[]): PictureSource {
      return {
        fetch: async () => {
          // Keeping the last outcome in the array means that further fetches never run out of
          // answers.
          const next = outcomes.length > 1 ? outcomes.shift()! : outcomes[0]!;
          if (next instanceof Error) throw next;
          return next;
        },
      };
    }

    // The first outcome must be one that leads to the network panel, as a TimeoutError does; the
    // rest stay queued for later fetches.
    async function failedLoad(outcomes: (PictureBatch | Error)[]) {
      const view = renderInShell(<GalleryScreen config={gallery} source={scripted(outcomes)} />, {
        routeBelow: true,
      });
      await settle();
      expect(screen.getByText('Network error')).toBeTruthy();
      expect(screen.getByText(NETWORK_MESSAGE)).toBeTruthy();
      return view;
    }

    // Goes offline first, because `wifi` alone is not a return of the network when the device was
    // already online.
    const connectionBack = async ({ services }: Awaited<ReturnType<typeof failedLoad>>) => {
      await act(async () => {
        services.connectivity.emit('none');
        services.connectivity.emit('wifi');
      });
      await settle();
    };

    it('keeps its panel when the network returns, and offers a refresh that shows the pictures', async () => {
      const view = await failedLoad([new TimeoutError('slow'), gallery.pictures]);
      await connectionBack(view);
      expect(screen.getByText('Network connection restored')).toBeTruthy();
      expect(screen.getByText('Network error')).toBeTruthy();
      expect(screen.getByText('Try again')).toBeTruthy();
      // The pictures are already queued in the source, so a missing grid shows that reconnecting
      // only offers a refresh and does not fetch by itself.
      expect(screen.queryByTestId('gallery-grid')).toBeNull();

      fireEvent.press(screen.getByText('REFRESH'));
      await settle();
      expect(tileTitles()[0]).toBe('G (50)');
      expect(screen.queryByTestId('gallery-failure')).toBeNull();
    });

    it('keeps its panel, with the new failure, when the refresh fails too', async () => {
      // The outcomes are used in turn by the first load, REFRESH and "Try again".
      const view = await failedLoad([new TimeoutError('slow'), new Error('corrupt'), gallery.pictures]);
      await connectionBack(view);
      fireEvent.press(screen.getByText('REFRESH'));
      await settle();
      // This text differs from the network message, so it proves that the panel shows the latest
      // failure and not the first.
      expect(screen.getByText('There was an error while trying to display pictures.')).toBeTruthy();
      fireEvent.press(screen.getByText('Try again'));
      await settle();
      expect(tileTitles()[0]).toBe('G (50)');
    });

    it('says nothing while the device stays online', async () => {
      const view = await failedLoad([new TimeoutError('slow')]);
      await act(async () => view.services.connectivity.emit('wifi'));
      await settle();
      expect(screen.queryByText('Network connection restored')).toBeNull();
      expect(screen.getByText('Try again')).toBeTruthy();
    });
  });
});

describe('GalleryStateView', () => {
  const gallery = galleryAt(GALLERY_1_ROUTE);

  // The state goes straight to the view, so what appears depends on the argument; the cubit is
  // there because the view requires one, with a source that yields no pictures.
  function renderState(state: GalleryState) {
    const services = createFakeServices();
    const cubit = new GalleryCubit({
      source: { fetch: async () => [] as GalleryPicture[] },
      connectivity: services.connectivity,
      hostLookup: services.hostLookup,
      networkProbeHost: 'probe.test',
    });
    return renderInShell(
      <GalleryStateView
        state={state}
        cubit={cubit}
        gallery={gallery}
        theme={app.theme}
        listRef={{ current: null }}
        firstShown={{ current: null }}
      />,
    );
  }

  it.each<[string, GalleryState, string]>([
    ['initial', { kind: 'GalleryInitial' }, 'gallery-loading'],
    ['loading', { kind: 'GalleryLoading' }, 'gallery-loading'],
    ['refreshing', { kind: 'GalleryRefreshing', pictures: gallery.pictures }, 'gallery-grid'],
    [
      'refresh failed',
      { kind: 'GalleryRefreshFailed', title: 'Error', message: 'm', pictures: gallery.pictures },
      'gallery-grid',
    ],
    ['connection restored', { kind: 'GalleryConnectionRestored', pictures: gallery.pictures }, 'gallery-grid'],
    [
      'failure',
      { kind: 'GalleryFailure', title: 'Error', message: 'There was an error while trying to display pictures.' },
      'gallery-failure',
    ],
  ])('shows the right view while %s', (_name, state, testID) => {
    renderState(state);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // A grid shows the pictures its state carries, from the first.
    if (testID === 'gallery-grid') expect(tileTitles().slice(0, 2)).toEqual(['G (50)', 'G (49)']);
  });

  it('shows "Critical error" for a state it does not know, and logs it', () => {
    // The cast gets a kind outside the union past the type checker, to reach the view's fallback.
    renderState({ kind: 'GallerySomethingElse' } as unknown as GalleryState);
    expect(screen.getByText('Critical error')).toBeTruthy();
    // The fallback panel is given no actions, so there is nothing to press.
    expect(screen.queryByText('Try again')).toBeNull();
    expect(consoleLog.lines).toContain('Error, unknown GalleryCubit state.');
  });
});
