/*
 * Runs the viewer's wallpaper and share flows through the rendered interface, with fakes for the
 * platform services and two buttons in place of the real viewer. A test renders a flow, scripts a
 * fake to fail, wait or hold, presses through the crop view and the location dialog, then checks
 * the screen and what the fakes recorded. Two platforms are covered: one that sets the wallpaper
 * from a cropped file and one that saves the crop as a download. Time is a fake clock that moves
 * only when a test advances it, which makes the 10 second limits exact to the millisecond.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { FakeDeviceInfoService } from '../../platform/deviceInfo/fake';
import type { ScreenSize } from '../../platform/deviceInfo/types';
import { FakeImageCropper } from '../../platform/imageCrop/fake';
import { FakeSharePlugin } from '../../platform/share/fake';
import { FakeTemporaryFiles } from '../../platform/tempFiles/fake';
import { FakeWallpaperSaver, FakeWallpaperService } from '../../platform/wallpaper/fake';
import { captureConsole, galleryAt, jpegBytes, renderInShell, settle, testPicture } from '../../testing';
import { useViewerActions } from '../viewer/viewerActions';
import { ViewerFlows } from '../ViewerFlows';

// Worklets need their native runtime; the library's mock runs them on the JavaScript thread.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

/**
 * Root of the fake temporary directory. Expected file paths are built from it, such as the
 * cropped_image.jpg handed to the platform.
 */
const CACHE = '/data/user/0/com.example/cache';
const PICTURE = testPicture(7);
const OTHER_PICTURE = testPicture(8);

/**
 * Must be rendered inside ViewerFlows, as the actions come from its hook. The first button is
 * disabled by settingWallpaper, which lets tests see from outside whether a wallpaper is still
 * being set.
 */
function ViewerButtons() {
  const actions = useViewerActions();
  return (
    <>
      <Text>the viewer page</Text>
      <Pressable onPress={() => actions.setAsWallpaper(PICTURE, 0)} disabled={actions.settingWallpaper}>
        <Text>SET AS WALLPAPER</Text>
      </Pressable>
      <Pressable onPress={() => actions.share(0.4, [PICTURE])}>
        <Text>SHARE</Text>
      </Pressable>
    </>
  );
}

/** The viewer's route: its key, and the picture it opens on (`shownIndex` once it has paged). */
interface ViewerRoute {
  readonly key: string;
  readonly shownIndex?: number;
}

function renderFlow(route?: ViewerRoute) {
  const tempFiles = new FakeTemporaryFiles(CACHE);
  return renderFlowOver({ tempFiles, wallpaper: new FakeWallpaperService() }, route);
}

/** The flow where the platform saves the wallpaper as a file (a browser), on a screen of `screen`. */
function renderSavingFlow(screen: ScreenSize = { width: 360, height: 800, scale: 3 }) {
  const tempFiles = new FakeTemporaryFiles('/tmp');
  return renderFlowOver({
    tempFiles,
    wallpaper: new FakeWallpaperSaver(),
    deviceInfo: new FakeDeviceInfoService({ platform: 'web', screen }),
  });
}

/**
 * The type parameter keeps the exact fake that was passed in, so a test can read the channel of
 * one platform or the downloads of the other without a cast.
 */
function renderFlowOver<W extends FakeWallpaperService | FakeWallpaperSaver>(
  platform: { tempFiles: FakeTemporaryFiles; wallpaper: W; deviceInfo?: FakeDeviceInfoService },
  route?: ViewerRoute,
) {
  const { tempFiles } = platform;
  // The default device info comes first so that one given by the caller replaces it. The share
  // plugin writes to the same temporary files the test inspects. The cropper reports a 1440 by
  // 2560 picture, and the crop numbers expected below follow from that size.
  const fakes = {
    deviceInfo: new FakeDeviceInfoService(),
    ...platform,
    share: new FakeSharePlugin(tempFiles),
    imageCropper: new FakeImageCropper({ width: 1440, height: 2560 }),
  };
  const gallery = galleryAt();
  const pictures = [PICTURE, OTHER_PICTURE];
  const flows = (
    <ViewerFlows gallery={gallery} pictures={pictures}>
      <ViewerButtons />
    </ViewerFlows>
  );
  const params = { startIndex: 0, pictures, gallery, shownIndex: route?.shownIndex };
  const view = renderInShell(
    route ? (
      <NavigationRouteContext.Provider value={{ key: route.key, name: 'page:pictureViewer', params }}>
        {flows}
      </NavigationRouteContext.Provider>
    ) : (
      flows
    ),
    { services: fakes },
  );
  // The services exist only once the view is rendered, so the picture's bytes are added
  // afterwards. That is early enough, because loading waits for a button press.
  view.services.assetBundle.add(PICTURE.image.assetPath, jpegBytes(7));
  return { ...view, fakes };
}

/**
 * No native layout runs in a test, so the crop area gets its size by a layout event sent by hand.
 * If the picture failed to open there is no crop area, and this function throws.
 */
async function openCropView() {
  fireEvent.press(screen.getByText('SET AS WALLPAPER'));
  await settle();
  fireEvent(screen.getByTestId('crop-area'), 'layout', { nativeEvent: { layout: { width: 412, height: 600 } } });
  await settle();
}

/**
 * Where the platform saves files, no dialog follows: the same press goes on to save the crop.
 */
async function cropToDialog() {
  await openCropView();
  fireEvent.press(screen.getByTestId('fab-crop'));
  await settle();
}

/** Lets `ms` of the fake clock pass: fades end, snack bars time out. */
const passTime = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// The captured lines are not kept, since nothing here compares log output.
captureConsole();
// The dialogs' fades end in timer callbacks outside act: polled for with waitFor on the real clock,
// their last update landed seconds late. On the fake clock the time passes inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the viewer flows', () => {
  it('crops the picture, asks for the location and reports "Wallpaper set"', async () => {
    const { fakes, services } = renderFlow();
    await openCropView();
    expect(screen.getByTestId('crop-view')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'G (7)' })).toBeTruthy();
    expect(screen.getByText('Crop and set as wallpaper')).toBeTruthy();
    // The dialog, ready under the crop view, is out of sight.
    expect(screen.queryByText('Set wallpaper')).toBeNull();

    fireEvent.press(screen.getByTestId('fab-crop'));
    await settle();
    expect(screen.queryByTestId('crop-view')).toBeNull();
    expect(screen.getByText('Set wallpaper')).toBeTruthy();
    // The largest frame with the screen's proportions (not the window's), centred in the picture.
    const { width, height } = services.deviceInfo.screenSize();
    // Guards the check below: if the window and the screen had the same proportions, a frame made
    // from the wrong one would pass unnoticed.
    expect(width / height).not.toBeCloseTo(Dimensions.get('window').width / Dimensions.get('window').height, 2);
    const [crop] = fakes.imageCropper.crops;
    // Compared loosely because the crop is in whole pixels, so its ratio can be slightly off the
    // screen's.
    expect(crop?.width! / crop?.height!).toBeCloseTo(width / height, 2);
    expect(crop?.height).toBe(2560);
    // Half of the width left over goes to each side. The frame takes the full height, so only x
    // has to be centred.
    expect(crop?.x).toBe(Math.round((1440 - crop?.width!) / 2));
    // Got ready for while the frame was being placed.
    expect(fakes.imageCropper.prepared).toEqual([crop]);

    fireEvent.press(screen.getByText('Lock screen'));
    await settle();
    expect(fakes.wallpaper.channel.calls).toEqual([{ filePath: `${CACHE}/cropped_image.jpg`, wallpaperLocation: 2 }]);
    const written = new TextDecoder().decode(fakes.tempFiles.files.get(`${CACHE}/cropped_image.jpg`));
    // The fake cropper writes its rectangle as text instead of a picture, so the file's content
    // proves which crop reached the disk.
    expect(written).toBe(`crop ${crop?.x},0,${crop?.width},2560`);
    expect(screen.getByText('Wallpaper set')).toBeTruthy();
    // The dialog's text stays in the tree while it fades out, so it can be expected gone only
    // after some time has passed.
    await passTime(1000);
    expect(screen.queryByText('Set wallpaper')).toBeNull();
  });

  it('shows the whole picture centred in the crop area', async () => {
    renderFlow();
    await openCropView();
    // A 1440 by 2560 picture in a 412 by 600 area: the full height, centred across.
    const shown = StyleSheet.flatten(screen.getByTestId('crop-picture-place').props.style);
    // The scale is the smaller of 412 / 1440 and 600 / 2560, which is 0.234375. The width becomes
    // 1440 * 0.234375 = 337.5, and the left edge (412 - 337.5) / 2 = 37.25.
    expect(shown).toMatchObject({ position: 'absolute', left: 37.25, top: 0, width: 337.5, height: 600 });
  });

  it('goes back to the viewer without a message when the crop view is closed', async () => {
    const { fakes } = renderFlow();
    await openCropView();
    fireEvent.press(screen.getByTestId('crop-close'));
    await settle();
    expect(screen.queryByTestId('crop-view')).toBeNull();
    expect(screen.getByText('the viewer page')).toBeTruthy();
    expect(screen.queryByTestId('wallpaper-snack-bar')).toBeNull();
    // Closing has to release the opened picture, and exactly once.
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
    // When opening fails the helper throws at the missing crop area. That error is swallowed so
    // that both rows reach the message check.
    await openCropView().catch(() => undefined);
    // Only the row whose crop fails gets as far as the crop button.
    if (screen.queryByTestId('fab-crop')) {
      fireEvent.press(screen.getByTestId('fab-crop'));
      await settle();
    }
    expect(screen.getByText('An error has occurred while trying to set wallpaper.')).toBeTruthy();
    expect(screen.queryByTestId('wallpaper-progress')).toBeNull();
  });

  it('keeps SET AS WALLPAPER disabled until "Both" has its second answer, so the cropped file stays', async () => {
    const { fakes, services } = renderFlow();
    await cropToDialog();
    // Holds the platform's answer, so the flow stays between the press on "Both" and the first
    // answer.
    const release = fakes.wallpaper.channel.script.hold('setWallpaperFromFile');
    fireEvent.press(screen.getByText('Both'));
    await settle();
    expect(screen.getByText('SET AS WALLPAPER')).toBeDisabled();
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    await settle();
    expect(screen.queryByTestId('crop-view')).toBeNull();
    // Still one load after the second press, so no new flow began. A new crop would overwrite the
    // file that the pending calls still use.
    expect(services.assetBundle.loaded).toHaveLength(1);

    release();
    await settle();
    expect(fakes.wallpaper.channel.calls.map((call) => call.wallpaperLocation)).toEqual([1, 2]);
    expect(fakes.tempFiles.written).toEqual([`${CACHE}/cropped_image.jpg`]);
    expect(screen.getByText('Wallpaper set')).toBeTruthy();
    expect(screen.getByText('SET AS WALLPAPER')).not.toBeDisabled();
  });

  describe('an outcome that comes after its viewer has gone', () => {
    /** Sets the wallpaper from the viewer of `route`, which goes before the platform answers. */
    async function leaveWhileSetting(route: ViewerRoute) {
      const { fakes, unmount } = renderFlow(route);
      await cropToDialog();
      const release = fakes.wallpaper.channel.script.hold('setWallpaperFromFile');
      fireEvent.press(screen.getByText('Home screen'));
      await settle();
      // The viewer goes while the platform call is still held, so the outcome has no screen to
      // land on when it comes.
      unmount();
      return release;
    }

    // One row changes the route key, the other the picture shown. Both have to match before a
    // waiting outcome is displayed.
    it.each<[string, ViewerRoute]>([
      ['another viewer on the same picture', { key: 'viewer-2' }],
      ['the same viewer back on another picture', { key: 'viewer-1', shownIndex: 1 }],
    ])('is not shown in %s, only in the viewer mounted again on its picture', async (_name, other) => {
      const release = await leaveWhileSetting({ key: 'viewer-1' });
      release();
      await passTime(0);

      const elsewhere = renderFlow(other);
      await settle();
      expect(screen.queryByText('Wallpaper set')).toBeNull();
      elsewhere.unmount();

      // The viewer rendered in between must not have used up the outcome, or nothing would be left
      // to show here.
      renderFlow({ key: 'viewer-1', shownIndex: 0 });
      await settle();
      expect(screen.getByText('Wallpaper set')).toBeTruthy();
    });

    it('is shown when it comes after the viewer was mounted again', async () => {
      // A key of its own keeps this test apart from outcomes left under the keys of the table
      // above.
      const release = await leaveWhileSetting({ key: 'viewer-3' });
      renderFlow({ key: 'viewer-3' });
      await settle();
      expect(screen.queryByText('Wallpaper set')).toBeNull();
      release();
      await passTime(0);
      expect(screen.getByText('Wallpaper set')).toBeTruthy();
    });
  });

  it('shares the picture on screen under its file name behind the "Sharing" dialog', async () => {
    const { fakes } = renderFlow();
    const release = fakes.share.channel.script.hold('share');
    fireEvent.press(screen.getByText('SHARE'));
    // Checked right after the press with no time passed, so the dialog has to come up in the same
    // update.
    expect(screen.getByText('Sharing')).toBeTruthy();
    await passTime(0);
    expect(fakes.share.channel.shared.map((args) => args.fileName)).toEqual(['G (7).jpg']);
    expect(fakes.tempFiles.files.has(`${CACHE}/G (7).jpg`)).toBe(true);
    // The dialog fades out before it goes.
    await passTime(1000);
    // The share call is still held here: the dialog goes away without waiting for its answer.
    expect(screen.queryByText('Sharing')).toBeNull();
    release();
  });

  describe('where the platform saves the wallpaper as a file instead of setting it', () => {
    /** The names and contents of the files saved. */
    const saved = (saver: FakeWallpaperSaver) =>
      Promise.all(saver.downloads.map(async (file) => [file.name, new TextDecoder().decode(await file.arrayBuffer())]));

    // The frame is 2560 high and 2560 * 360 / 800 = 1152 wide, so x is (1440 - 1152) / 2 = 144. At
    // scale 3 the screen has 1080 by 2400 pixels, fewer than the frame, and the crop is scaled
    // down to them. At scale 4 it would need 1440 by 3200, more than the frame has, so the frame's
    // own size is kept.
    it.each<[string, ScreenSize, string, string]>([
      [
        'the screen in device pixels',
        { width: 360, height: 800, scale: 3 },
        'G (7) 1080x2400.jpg',
        'crop 144,0,1152,2560 to 1080x2400',
      ],
      [
        "the frame's own pixels, where the screen has more",
        { width: 360, height: 800, scale: 4 },
        'G (7) 1152x2560.jpg',
        'crop 144,0,1152,2560 to 1152x2560',
      ],
    ])(
      'saves the frame at %s, named after the picture, without asking where',
      async (_name, screenSize, name, content) => {
        const { fakes } = renderSavingFlow(screenSize);
        await openCropView();
        // Read before the button is pressed, so it is the size prepared while the frame was
        // placed. The crop has to use the same one.
        const [size] = fakes.imageCropper.preparedSizes;
        fireEvent.press(screen.getByTestId('fab-crop'));
        await settle();
        expect(screen.queryByText('Set wallpaper')).toBeNull();
        expect(await saved(fakes.wallpaper)).toEqual([[name, content]]);
        expect(fakes.imageCropper.cropSizes).toEqual([size]);
        // The download is the file: nothing is written to the temporary directory.
        expect(fakes.tempFiles.written).toEqual([]);
        expect(screen.getByText('Wallpaper saved to your downloads')).toBeTruthy();
      },
    );

    it('says "There was an error." when the file cannot be saved', async () => {
      const { fakes } = renderSavingFlow();
      fakes.wallpaper.script.failNext('saveWallpaper', new Error('NotAllowedError'));
      await cropToDialog();
      expect(screen.getByText('There was an error.')).toBeTruthy();
      expect(fakes.wallpaper.downloads).toEqual([]);
      // The failed save must also end the setting state, or the viewer could not try again.
      expect(screen.getByText('SET AS WALLPAPER')).not.toBeDisabled();
    });
  });

  describe('with a platform that stops answering', () => {
    // Each row holds the silent step and answers the function that lets it answer after all, and
    // what would show that its late answer landed.
    it.each<[string, () => { release: () => void; landed: () => unknown }]>([
      [
        'the crop never answers, where the platform saves the file',
        () => {
          const { fakes } = renderSavingFlow();
          return { release: fakes.imageCropper.script.hold('crop'), landed: () => fakes.wallpaper.downloads };
        },
      ],
      [
        'the cropped file is never written, where the platform sets it',
        () => {
          const { fakes } = renderFlow();
          // The crop uses up 6 of the 10 seconds before the write hangs. A fresh limit for each
          // step would answer only at 16 seconds, so this row proves that the steps share one.
          fakes.imageCropper.script.delay('crop', 6_000);
          return {
            release: fakes.tempFiles.script.hold('write'),
            landed: () => screen.queryAllByText('Set wallpaper'),
          };
        },
      ],
    ])('answers 10 seconds after the crop button in all when %s, and nothing lands later', async (_name, setUp) => {
      const { release, landed } = setUp();
      await cropToDialog();
      // The limit counts from the press on the crop button. At 9,999 ms nothing may show yet, and
      // the next millisecond has to bring the message.
      await passTime(9_999);
      const message = 'An error has occurred while trying to set wallpaper.';
      expect(screen.queryByText(message)).toBeNull();
      await passTime(1);
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByTestId('wallpaper-progress')).toBeNull();
      expect(screen.getByText('SET AS WALLPAPER')).not.toBeDisabled();

      release();
      // A long stretch after the release gives the late answer every chance to open a dialog or
      // save a file, which it must not do.
      await passTime(60_000);
      expect(landed()).toEqual([]);
    });

    it.each<
      [
        string,
        (
          fakes: ReturnType<typeof renderFlow>['fakes'],
          assets: ReturnType<typeof renderFlow>['services']['assetBundle'],
        ) => void,
        string,
      ]
    >([
      [
        'the picture never arrives',
        (_fakes, assets) => void assets.script.hold('load'),
        'Could not download the wallpaper. Please, check the internet connection.',
      ],
      [
        'the picture arrives after 6 seconds and never opens',
        (fakes, assets) => {
          // Loading takes 6 seconds, so opening has 4 left. The message follows the step that was
          // waiting when time ran out: the download text for loading, the general one for opening.
          assets.script.delay('load', 6_000);
          fakes.imageCropper.script.hold('open');
        },
        'An error has occurred while trying to set wallpaper.',
      ],
    ])('answers 10 seconds after "SET AS WALLPAPER" in all when %s', async (_name, script, message) => {
      const { fakes, services } = renderFlow();
      script(fakes, services.assetBundle);
      fireEvent.press(screen.getByText('SET AS WALLPAPER'));
      await passTime(9_999);
      expect(screen.queryByText(message)).toBeNull();
      await passTime(1);
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByTestId('crop-view')).toBeNull();
      expect(screen.queryByTestId('wallpaper-progress')).toBeNull();
    });

    it('lets go of a picture that opens after its flow has answered', async () => {
      const { fakes, services } = renderFlow();
      const open = fakes.imageCropper.script.hold('open');
      fireEvent.press(screen.getByText('SET AS WALLPAPER'));
      await passTime(10_000);
      expect(screen.getByText('An error has occurred while trying to set wallpaper.')).toBeTruthy();
      open();
      await passTime(0);
      // Nobody is left to close the late picture, so the flow itself has to release it. The load
      // count of 1 shows that the flow did not start over.
      expect(fakes.imageCropper.released).toHaveLength(1);
      expect(services.assetBundle.loaded).toHaveLength(1);
      expect(screen.queryByTestId('crop-view')).toBeNull();
    });
  });
});
