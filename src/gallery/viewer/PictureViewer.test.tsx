import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PictureViewer } from './PictureViewer';
import { NO_VIEWER_ACTIONS, PageOnly, ViewerActionsProvider, type ViewerActions } from './viewerActions';
import { findActivity } from '../../core/catalog';
import { getAppConfig } from '../../core/config/appConfig';
import type { GalleryConfig } from '../../core/config/types';
import { GALLERY_1_ROUTE } from '../../core/content/ids';
import { FakeDeviceInfoService } from '../../platform/deviceInfo/fake';
import type { DevicePlatform } from '../../platform/deviceInfo/types';
import { createFakeServices } from '../../platform/fakeServices';
import { PlatformProvider } from '../../platform/PlatformContext';
import type { PictureViewerParams } from '../../shell/navigation/routes';
import { renderInShell, settle } from '../../testing';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

const app = getAppConfig();
const gallery = findActivity(app.activities, GALLERY_1_ROUTE)!.config as GalleryConfig;

function renderViewer(
  startIndex: number,
  actions: ViewerActions = NO_VIEWER_ACTIONS,
  platform: DevicePlatform = 'android',
  params: PictureViewerParams = { startIndex, pictures: gallery.pictures, gallery },
) {
  const services = createFakeServices({
    deviceInfo: new FakeDeviceInfoService({ platform }),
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

const title = () => screen.queryByRole('heading')?.props.children as string | undefined;
const background = () => StyleSheet.flatten(screen.getByTestId('picture-viewer-body').props.style).backgroundColor;
async function gesture(testId: string, events: Record<string, number>[]) {
  await act(async () => fireGestureHandler(getByGestureTestId(testId), events));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}
const tap = () => gesture('viewer-tap', [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
const layOutPager = () =>
  fireEvent(screen.getByTestId('picture-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
// A swipe to the left past half a page, held back at first.
const SWIPE_START: Record<string, number>[] = [
  { state: State.BEGAN, translationX: 0 },
  { state: State.ACTIVE, translationX: -100 },
  { state: State.ACTIVE, translationX: -150 },
];
const SWIPE_END: Record<string, number>[] = [
  { state: State.ACTIVE, translationX: -300 },
  { state: State.END, translationX: -300, velocityX: -800 },
];

describe('PictureViewer', () => {
  it('opens on the picture of the tapped tile, with its title, the bars and the three buttons', async () => {
    renderViewer(4);
    await settle();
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
    await tap();
    await gesture('viewer-pinch', [
      { state: State.BEGAN, scale: 1, focalX: 200, focalY: 400 },
      { state: State.ACTIVE, scale: 1, focalX: 200, focalY: 400 },
      { state: State.ACTIVE, scale: 0.7, focalX: 200, focalY: 400 },
      { state: State.END, scale: 0.7, focalX: 200, focalY: 400 },
    ]);
    expect(title()).toBe('G (50)');
  });

  it('follows the page with its title while a swipe goes past half a page', async () => {
    renderViewer(4);
    await settle();
    layOutPager();
    await gesture('viewer-pan', SWIPE_START);
    expect(title()).toBe('G (46)');
    await gesture('viewer-pan', SWIPE_END);
    expect(title()).toBe('G (45)');
  });

  it('mounted again with the same params, comes back on the picture it showed', async () => {
    const params: PictureViewerParams = { startIndex: 4, pictures: gallery.pictures, gallery };
    const first = renderViewer(4, NO_VIEWER_ACTIONS, 'android', params);
    await settle();
    layOutPager();
    await gesture('viewer-pan', [...SWIPE_START, ...SWIPE_END]);
    expect(title()).toBe('G (45)');
    first.unmount();

    renderViewer(4, NO_VIEWER_ACTIONS, 'android', params);
    await settle();
    expect(title()).toBe('G (45)');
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
    expect(pageValue).toBeCloseTo(6);
    expect(pictures).toBe(gallery.pictures);
  });
});
