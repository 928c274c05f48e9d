import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Pressable, Text } from 'react-native';

import { FakeImageCropper } from '../../platform/imageCrop/fake';
import { FakeSharePlugin } from '../../platform/share/fake';
import { FakeTemporaryFiles } from '../../platform/tempFiles/fake';
import { FakeWallpaperService } from '../../platform/wallpaper/fake';
import {
  captureConsole,
  flushTasksInAct,
  galleryAt,
  jpegBytes,
  renderInShell,
  settle,
  testPicture,
} from '../../testing';
import { useViewerActions } from '../viewer/viewerActions';
import { ViewerFlows } from '../ViewerFlows';

// Worklets need their native runtime; the library's mock runs them on the JavaScript thread.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

const CACHE = '/data/user/0/com.example/cache';
const PICTURE = testPicture(7);

function ViewerButtons() {
  const actions = useViewerActions();
  return (
    <>
      <Text>the viewer page</Text>
      <Pressable onPress={() => actions.setAsWallpaper(PICTURE, 0)}>
        <Text>SET AS WALLPAPER</Text>
      </Pressable>
      <Pressable onPress={() => actions.share(0.4, [PICTURE])}>
        <Text>SHARE</Text>
      </Pressable>
    </>
  );
}

function renderFlow() {
  const tempFiles = new FakeTemporaryFiles(CACHE);
  const fakes = {
    tempFiles,
    wallpaper: new FakeWallpaperService(),
    share: new FakeSharePlugin(tempFiles),
    imageCropper: new FakeImageCropper({ width: 1440, height: 2560 }),
  };
  const view = renderInShell(
    <ViewerFlows gallery={galleryAt()} pictures={[PICTURE]}>
      <ViewerButtons />
    </ViewerFlows>,
    { services: fakes },
  );
  view.services.assetBundle.add(PICTURE.image.assetPath, jpegBytes(7));
  return { ...view, fakes };
}

async function openCropView() {
  fireEvent.press(screen.getByText('SET AS WALLPAPER'));
  await settle();
  fireEvent(screen.getByTestId('crop-area'), 'layout', { nativeEvent: { layout: { width: 412, height: 600 } } });
  await settle();
}

async function cropToDialog() {
  await openCropView();
  fireEvent.press(screen.getByTestId('fab-crop'));
  await settle();
}

captureConsole();
afterEach(() => jest.restoreAllMocks());

describe('the viewer flows', () => {
  it('crops the picture, asks for the location and reports "Wallpaper set"', async () => {
    const { fakes } = renderFlow();
    await openCropView();
    expect(screen.getByTestId('crop-view')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'G (7)' })).toBeTruthy();
    expect(screen.getByText('Crop and set as wallpaper')).toBeTruthy();

    fireEvent.press(screen.getByTestId('fab-crop'));
    await settle();
    expect(screen.queryByTestId('crop-view')).toBeNull();
    expect(screen.getByText('Set wallpaper')).toBeTruthy();
    // The largest frame with the screen's proportions, centred in the picture.
    const { width, height } = Dimensions.get('window');
    const [crop] = fakes.imageCropper.crops;
    expect(crop?.width! / crop?.height!).toBeCloseTo(width / height, 2);
    expect(crop?.height).toBe(2560);

    fireEvent.press(screen.getByText('Lock screen'));
    await settle();
    expect(fakes.wallpaper.channel.calls).toEqual([{ filePath: `${CACHE}/cropped_image.jpg`, wallpaperLocation: 2 }]);
    const written = new TextDecoder().decode(fakes.tempFiles.files.get(`${CACHE}/cropped_image.jpg`));
    expect(written).toBe(`crop ${crop?.x},0,${crop?.width},2560`);
    expect(screen.getByText('Wallpaper set')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Set wallpaper')).toBeNull(), { timeout: 10_000 });
  });

  it('goes back to the viewer without a message when the crop view is closed', async () => {
    const { fakes } = renderFlow();
    await openCropView();
    fireEvent.press(screen.getByTestId('crop-close'));
    await settle();
    expect(screen.queryByTestId('crop-view')).toBeNull();
    expect(screen.getByText('the viewer page')).toBeTruthy();
    expect(screen.queryByTestId('wallpaper-snack-bar')).toBeNull();
    expect(fakes.imageCropper.released).toHaveLength(1);
  });

  it('sets nothing and says nothing when the dialog is dismissed', async () => {
    const { fakes } = renderFlow();
    await cropToDialog();
    fireEvent(screen.getByTestId('wallpaper-location-dialog'), 'dismiss');
    await settle();
    expect(fakes.wallpaper.channel.calls).toEqual([]);
    expect(screen.queryByTestId('wallpaper-snack-bar')).toBeNull();
  });

  it('shows "There was an error." when the platform refuses', async () => {
    const { fakes } = renderFlow();
    fakes.wallpaper.channel.answerNext(0);
    await cropToDialog();
    fireEvent.press(screen.getByText('Home screen'));
    await settle();
    expect(screen.getByText('There was an error.')).toBeTruthy();
  });

  it.each<[string, (fakes: ReturnType<typeof renderFlow>['fakes']) => void]>([
    ['the picture cannot be opened', (fakes) => fakes.imageCropper.script.failNext('open', new Error('not an image'))],
    ['the crop fails', (fakes) => fakes.imageCropper.script.failNext('crop', new Error('out of memory'))],
  ])('shows the error message, not a progress indicator, when %s', async (_name, script) => {
    const { fakes } = renderFlow();
    script(fakes);
    await openCropView().catch(() => undefined);
    if (screen.queryByTestId('fab-crop')) {
      fireEvent.press(screen.getByTestId('fab-crop'));
      await settle();
    }
    expect(screen.getByText('An error has occurred while trying to set wallpaper.')).toBeTruthy();
    expect(screen.queryByTestId('wallpaper-progress')).toBeNull();
  });

  it('shares the picture on screen under its file name behind the "Sharing" dialog', async () => {
    const { fakes } = renderFlow();
    const release = fakes.share.channel.script.hold('share');
    fireEvent.press(screen.getByText('SHARE'));
    expect(screen.getByText('Sharing')).toBeTruthy();
    await flushTasksInAct();
    await settle();
    expect(fakes.share.channel.shared.map((args) => args.fileName)).toEqual(['G (7).jpg']);
    expect(fakes.tempFiles.files.has(`${CACHE}/G (7).jpg`)).toBe(true);
    // The dialog fades out before it goes.
    await waitFor(() => expect(screen.queryByText('Sharing')).toBeNull(), { timeout: 10_000 });
    release();
  });
});
