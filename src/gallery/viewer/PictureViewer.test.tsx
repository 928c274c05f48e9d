/*
 * Mounts the whole picture viewer on fake platform services and checks what a user would see or
 * trigger: title, bars, background, button callbacks, paging and zoom. Gestures are fired at the
 * handlers by test id, and image loads and failures are played by calling the image's own props.
 * The first suite runs on the real clock and waits briefly after each gesture. The second gives
 * the pager a 400 x 800 layout and freezes the clock, so that release speeds and animation ends
 * are exact. Its helpers build on openOn, which has to run before a swipe, pinch or zoom is
 * measured.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { PictureViewer } from './PictureViewer';
import { NO_VIEWER_ACTIONS, PageOnly, ViewerActionsProvider, type ViewerActions } from './viewerActions';
import { findActivity } from '../../core/catalog';
import { getAppConfig } from '../../core/config/appConfig';
import type { GalleryConfig } from '../../core/config/types';
import { GALLERY_1_ROUTE } from '../../core/content/ids';
import { FakeConnectivityService } from '../../platform/connectivity/fake';
import { FakeDeviceInfoService } from '../../platform/deviceInfo/fake';
import type { DevicePlatform } from '../../platform/deviceInfo/types';
import { createFakeServices } from '../../platform/fakeServices';
import { PlatformProvider } from '../../platform/PlatformContext';
import type { PictureViewerParams } from '../../shell/navigation/routes';
import { renderInShell, settle } from '../../testing';

// Jest hoists this call above the imports, so the viewer and its gestures get the mocked worklets
// too. The factory has to use requireActual, since a plain import would not be ready yet.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

const app = getAppConfig();
const gallery = findActivity(app.activities, GALLERY_1_ROUTE)!.config as GalleryConfig;

/**
 * The startIndex argument only feeds the default params; a params object passed in decides the
 * opening page by itself. The default is a new object on each call, which matters because the
 * viewer remembers the last picture shown per params object: tests that share none cannot affect
 * each other.
 */
function renderViewer(
  startIndex: number,
  actions: ViewerActions = NO_VIEWER_ACTIONS,
  platform: DevicePlatform = 'android',
  params: PictureViewerParams = { startIndex, pictures: gallery.pictures, gallery },
  connectivity = new FakeConnectivityService(),
) {
  const services = createFakeServices({
    deviceInfo: new FakeDeviceInfoService({ platform }),
    connectivity,
  });
  return renderInShell(
    <PlatformProvider services={services}>
      <ViewerActionsProvider value={actions}>
        <PictureViewer params={params} flowHost={PageOnly} />
      </ViewerActionsProvider>
    </PlatformProvider>,
    { routeBelow: true },
  );
}

/**
 * Undefined means that no heading is rendered, which is how the tests tell that the app bar is
 * hidden.
 */
const title = () => screen.queryByRole('heading')?.props.children as string | undefined;
/**
 * The body's style is an array of a static part and the colour, so it has to be flattened before
 * the colour can be read.
 */
const background = () => StyleSheet.flatten(screen.getByTestId('picture-viewer-body').props.style).backgroundColor;
/**
 * Needs the real clock: the 50 ms wait lets a tap reported through scheduleOnRN reach the reducer
 * and render before the next expectation. With a stopped clock the wait would not end by itself,
 * which is why the second suite has its own fire.
 */
async function gesture(testId: string, events: Record<string, number>[]) {
  await act(async () => fireGestureHandler(getByGestureTestId(testId), events));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}
/**
 * Goes straight to the single-tap handler, so the delay in which a double tap could still come
 * plays no part here.
 */
const tap = () => gesture('viewer-tap', [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
/**
 * No native layout runs under Jest, so the pager learns its size from this event. Page width,
 * fitted size and offset limits in the second suite all follow from 400 x 800.
 */
const layOutPager = () =>
  fireEvent(screen.getByTestId('picture-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
describe('PictureViewer', () => {
  it('opens on the picture of the tapped tile, with its title, the bars and the three buttons', async () => {
    renderViewer(4);
    await settle();
    // The titles count down while the index counts up: index 0 is G (50), index 4 is G (46), index
    // 5 is G (45).
    expect(title()).toBe('G (46)');
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.getByText('SET AS WALLPAPER')).toBeTruthy();
    expect(background()).toBe(app.theme.colors.background);
  });

  it('hides the bars and turns black on a tap, and shows them again on the next', async () => {
    renderViewer(0);
    await settle();
    await tap();
    expect(title()).toBeUndefined();
    expect(screen.queryByTestId('viewer-actions')).toBeNull();
    expect(background()).toBe('#000000');
    await tap();
    expect(title()).toBe('G (50)');
    expect(background()).toBe(app.theme.colors.background);
  });

  it('hides the bars when the zoom button fills the screen', async () => {
    renderViewer(0);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Zoom' }));
    expect(title()).toBeUndefined();
    expect(background()).toBe('#000000');
  });

  it('brings the bars back when a pinch makes the picture smaller than fitted', async () => {
    renderViewer(0);
    await settle();
    // The bars must be hidden first, or the title expected at the end would prove nothing about
    // the pinch.
    await tap();
    await gesture('viewer-pinch', [
      { state: State.BEGAN, scale: 1, focalX: 200, focalY: 400 },
      { state: State.ACTIVE, scale: 1, focalX: 200, focalY: 400 },
      { state: State.ACTIVE, scale: 0.7, focalX: 200, focalY: 400 },
      { state: State.END, scale: 0.7, focalX: 200, focalY: 400 },
    ]);
    // The release springs the scale from below fitted back to 1, and the bars have to survive that
    // second scale state as well.
    expect(title()).toBe('G (50)');
  });

  it('shows progress while the picture loads, the error icon if it fails, and loads it again when the network returns', async () => {
    const connectivity = new FakeConnectivityService('none');
    // The explicit undefined makes renderViewer build its default params while still taking the
    // connectivity given after it.
    renderViewer(4, NO_VIEWER_ACTIONS, 'android', undefined, connectivity);
    await settle();
    // Neighbouring pages are mounted and loading too, so each query is confined to one page.
    const page = (index: number) => within(screen.getByTestId(`viewer-picture-${index}`));
    expect(page(4).getByLabelText('Loading')).toBeTruthy();
    const failedImage = page(4).UNSAFE_getByType(Image);
    act(() => {
      failedImage.props.onError?.({ error: 'offline' });
    });
    expect(page(4).getByTestId('viewer-error-4')).toBeTruthy();
    expect(page(4).queryByLabelText('Loading')).toBeNull();

    // The return of the network raises the reconnection count, on which a failed page starts a new
    // attempt and shows progress again.
    await act(async () => connectivity.emit('wifi'));
    expect(page(4).queryByTestId('viewer-error-4')).toBeNull();
    expect(page(4).getByLabelText('Loading')).toBeTruthy();
    // The attempt number is the image's key, so a retry mounts a new instance. The same instance
    // would mean a mere re-render, which does not ask for the file again.
    expect(page(4).UNSAFE_getByType(Image)).not.toBe(failedImage);

    // Page 5 is mounted as the neighbour of page 4. Its load must clear its own progress without
    // any help from the page on screen.
    act(() => {
      page(5)
        .UNSAFE_getByType(Image)
        .props.onLoad?.({ source: { width: 600, height: 900 } });
    });
    expect(page(5).queryByLabelText('Loading')).toBeNull();
    expect(page(5).queryByTestId('viewer-error-5')).toBeNull();
  });

  it('offers no "SET AS WALLPAPER" on iOS', async () => {
    renderViewer(0, NO_VIEWER_ACTIONS, 'ios');
    await settle();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.queryByText('SET AS WALLPAPER')).toBeNull();
  });

  it('hands the buttons the picture on screen', async () => {
    const actions = { setAsWallpaper: jest.fn(), share: jest.fn() };
    renderViewer(6, actions);
    await settle();
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(actions.setAsWallpaper).toHaveBeenCalledWith(gallery.pictures[6], 6);
    const [pageValue, pictures] = actions.share.mock.calls[0]!;
    // Share gets the pager's position as a fraction of pages, computed from the strip's offset,
    // hence the tolerance. The wallpaper action gets the whole index from the viewer's state.
    expect(pageValue).toBeCloseTo(6);
    expect(pictures).toBe(gallery.pictures);
  });
});

describe('PictureViewer paging and zoom on a 400 x 800 screen', () => {
  // The clock stands still unless a test moves it: a release is never taken for a finger at rest,
  // and every animation ends when the time is moved on.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back, so that a stopped one does not leak into tests that wait on
  // setTimeout.
  afterEach(() => jest.useRealTimers());

  // The order counts: the viewer settles, the pager gets its size, and only then does the clock
  // move.
  async function openOn(startIndex: number, params?: PictureViewerParams) {
    const actions = { setAsWallpaper: jest.fn(), share: jest.fn() };
    const rendered = renderViewer(startIndex, actions, 'android', params);
    await settle();
    layOutPager();
    // The pager's reactions start on the next frame, which the stopped clock holds back.
    act(() => jest.advanceTimersByTime(1000));
    return {
      /** The page the pager is on, as the share button reads it. */
      pageValue: () => {
        // Works only while the bars are visible, because the share button goes away with them.
        // Each reading adds a call to the mock, so the newest one is taken.
        fireEvent.press(screen.getByRole('button', { name: 'Share' }));
        return actions.share.mock.calls.at(-1)![0] as number;
      },
      unmount: rendered.unmount,
    };
  }

  // The second step moves the clock past the animations a release starts, so that expectations see
  // the resting position and not a frame on the way.
  function fire(testId: string, events: Record<string, number>[]) {
    act(() => fireGestureHandler(getByGestureTestId(testId), events));
    act(() => jest.advanceTimersByTime(1000));
  }

  // A negative dx moves the strip left, towards higher indexes, since the page is minus the
  // position divided by the page width. The velocity on the last event is what the release flings
  // with.
  const swipe = (dx: number, velocityX: number) =>
    fire('viewer-pan', [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx, velocityX },
    ]);

  // Plays the decoded image reporting its size, which the page passes on through onPictureSize;
  // the zoom limits expected below follow from its proportions. It must run while the page holds a
  // single image, as the query throws on two.
  const loadPicture = (index: number, size: { width: number; height: number }) =>
    act(() => {
      within(screen.getByTestId(`viewer-picture-${index}`))
        .UNSAFE_getByType(Image)
        .props.onLoad?.({ source: size });
    });

  // The animated transform is a list of one-key objects; merging them gives one record, and no key
  // occurs twice.
  function zoomOf(index: number): { translateX: number; translateY: number; scale: number } {
    const style: unknown = getAnimatedStyle(screen.getByTestId(`viewer-zoom-${index}`));
    const { transform } = style as { transform: Record<string, number>[] };
    return Object.assign({}, ...transform) as { translateX: number; translateY: number; scale: number };
  }

  // Swipes of 60 logical pixels, a seventh of a page.
  it.each<[string, number, number, number, number]>([
    ['a quick swipe back a short way reaches the previous picture', 4, 60, 900, 3],
    ['a quick swipe forward a short way reaches the next picture', 4, -60, -900, 5],
    ['a slow short swipe springs back', 4, -60, 0, 4],
    ['a slow swipe past half a page reaches the next picture', 4, -500, 0, 5],
    ['a slow swipe back past half a page reaches the previous picture', 4, 500, 0, 3],
    ['a fling on the last picture stays on it', 49, -60, -900, 49],
    ['a fling on the first picture stays on it', 0, 60, 900, 0],
  ])('%s', async (_name, start, dx, velocity, landed) => {
    const { pageValue } = await openOn(start);
    swipe(dx, velocity);
    expect(title()).toBe(gallery.pictures[landed]!.title);
    // The title comes from the viewer's state and this value from the strip itself. Checking both
    // catches a swipe that moves one without the other.
    expect(pageValue()).toBeCloseTo(landed, 6);
  });

  it('mounted again with the same params, comes back on the picture it showed', async () => {
    const params: PictureViewerParams = { startIndex: 4, pictures: gallery.pictures, gallery };
    const first = await openOn(4, params);
    swipe(-500, 0);
    expect(title()).toBe('G (45)');
    first.unmount();

    // The params still say 4. The viewer opens on 5 because it stored that index under this very
    // object, so an equal copy would open on 4 again.
    await openOn(4, params);
    expect(title()).toBe('G (45)');
  });

  it('takes a long swipe whose reported velocity points back against the finger to the next picture', async () => {
    const { pageValue } = await openOn(4);
    // A browser's estimate from bunched-up events can point the other way: the distance decides.
    swipe(-500, 4000);
    // A velocity of 4000 alone would point to the previous page, but the strip has been dragged
    // 500 to the left, more than half a page.
    expect(pageValue()).toBeCloseTo(5, 6);
  });

  // Fitted in 400 x 800, the square is 400 x 400 and needs 800 / 400 = 2 to cover the height. The
  // landscape picture is 400 x 225 and needs 800 / 225 = 32 / 9.
  it.each([
    ['a square picture', { width: 1000, height: 1000 }, 2],
    ['a landscape picture', { width: 1600, height: 900 }, 32 / 9],
  ])('the zoom button makes %s cover the screen, and hides the bars', async (_name, size, covering) => {
    await openOn(4);
    loadPicture(4, size);
    fireEvent.press(screen.getByRole('button', { name: 'Zoom' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(title()).toBeUndefined();
    const zoom = zoomOf(4);
    expect(zoom.scale).toBeCloseTo(covering, 6);
    expect([zoom.translateX, zoom.translateY]).toEqual([0, 0]);
  });

  it('keeps only the page on screen and its neighbours mounted: a page that leaves lets its picture go', async () => {
    await openOn(4);
    const mounted = () =>
      gallery.pictures.map((_picture, index) => index).filter((index) => screen.queryByTestId(`viewer-page-${index}`));
    // The exact list matters both ways: a missing neighbour would leave nothing to swipe to, and
    // an extra page would hold on to its decoded picture.
    expect(mounted()).toEqual([3, 4, 5]);
    swipe(-500, 0);
    expect(mounted()).toEqual([4, 5, 6]);
  });

  it('draws the full picture over the screen copy only while zoomed past what the copy shows sharply', async () => {
    // At 2 device pixels to a logical one, the 400-wide fitted picture needs 800: the 1080 copy, sharp
    // up to 1.35 times fitted. The picture covers this screen at 1.125.
    expect(Dimensions.get('window').scale).toBe(2);
    await openOn(4);
    loadPicture(4, { width: 1080, height: 1920 });
    const full = () => screen.queryByTestId('viewer-full-4');
    // The factor multiplies the scale the pinch starts from, so the steps depend on their order:
    // 1.125 x 1.6 = 1.8, then 1.8 x 0.7 = 1.26.
    const pinchBy = (scale: number) =>
      fire('viewer-pinch', [
        { state: State.BEGAN, scale: 1, focalX: 200, focalY: 400 },
        { state: State.ACTIVE, scale: 1, focalX: 200, focalY: 400 },
        { state: State.ACTIVE, scale, focalX: 200, focalY: 400 },
        { state: State.END, scale, focalX: 200, focalY: 400 },
      ]);

    fireEvent.press(screen.getByRole('button', { name: 'Zoom' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(zoomOf(4).scale).toBeCloseTo(1.125, 6);
    expect(full()).toBeNull();

    pinchBy(1.6);
    expect(zoomOf(4).scale).toBeCloseTo(1.8, 6);
    expect(full()).not.toBeNull();
    // Back within the copy's reach the full picture stays, so that a pinch to and fro loads it once.
    pinchBy(0.7);
    expect(zoomOf(4).scale).toBeCloseTo(1.26, 6);
    expect(full()).not.toBeNull();

    // From a zoomed state a double tap goes back to fitted, and reaching scale 1 is what takes the
    // full picture away.
    fire('viewer-double-tap', [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    expect(zoomOf(4).scale).toBe(1);
    expect(full()).toBeNull();
  });

  // Fingers 100 right of and 100 below the centre. A picture point p from the centre sits at
  // offset + scale * p: the point 100, 100 stays under the fingers while the picture can follow.
  it.each<
    [string, { width: number; height: number }, number, { translateX: number; translateY: number; scale: number }]
  >([
    // Twice fitted, the square is 800 x 800: it may move 200 sideways and not at all up or down.
    [
      'a square picture, twice its size',
      { width: 1000, height: 1000 },
      2,
      { translateX: -100, translateY: 0, scale: 2 },
    ],
    // Fitted, the tall picture fills the screen; twice that it may move 200 sideways and 400 up or down.
    [
      'a tall picture, twice its size',
      { width: 1000, height: 2000 },
      2,
      { translateX: -100, translateY: -100, scale: 2 },
    ],
    // Past its largest scale (twice covering: 4) it comes back to 4 around the centre.
    [
      'a square picture, past its largest',
      { width: 1000, height: 1000 },
      5,
      { translateX: -320, translateY: -320, scale: 4 },
    ],
  ])('a pinch away from the centre keeps the picture under the fingers: %s', async (_name, size, scale, expected) => {
    await openOn(4);
    loadPicture(4, size);
    // Less the screen's centre at 200, 400 this is the point 100, 100. At scale 2 the offset is
    // 100 - 2 x 100 = -100; the square's vertical offset is then clamped to 0 on release.
    const at = { focalX: 300, focalY: 500 };
    fire('viewer-pinch', [
      { state: State.BEGAN, scale: 1, ...at },
      { state: State.ACTIVE, scale: 1, ...at },
      { state: State.ACTIVE, scale, ...at },
      { state: State.END, scale, ...at },
    ]);
    // Read after the spring back. In the last case the pinch reaches offset 100 - 5 x 100 = -400
    // at scale 5, and the release shrinks it by 4 / 5 to -320.
    const zoom = zoomOf(4);
    expect(zoom.scale).toBeCloseTo(expected.scale, 6);
    expect(zoom.translateX).toBeCloseTo(expected.translateX, 6);
    expect(zoom.translateY).toBeCloseTo(expected.translateY, 6);
  });
});
