/*
 * Drives the picture holder through loading, cropping and saving with scripted fakes, and compares
 * the states it emits and the lines it logs with exact expected lists. A failure is expected to
 * show up as a state and a log line, because the holder's operations catch errors instead of
 * rejecting. Later tests pass the saved file on to the wallpaper holder, and use fake timers to
 * check that a storage call without an answer still ends in a message.
 */
import { WallpaperCubit } from './WallpaperCubit';
import { WallpaperImageCubit, type WallpaperImage } from './WallpaperImageCubit';
import type { WallpaperImageState } from './wallpaperStates';
import { FakeAssetBundle } from '../../platform/assetBundle/fake';
import { startDeadline } from '../../platform/boundedWait';
import { SocketError } from '../../platform/network/errors';
import { FakeTemporaryFiles } from '../../platform/tempFiles/fake';
import { createTemporaryFiles } from '../../platform/tempFiles/web';
import { FakeWallpaperService } from '../../platform/wallpaper/fake';
import { captureConsole, testPicture } from '../../testing';

const PICTURE = testPicture(7).image;
const PICTURE_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 7]);
const CACHE = '/data/user/0/com.example/cache';

/**
 * The starting ImageIdle is not recorded in `states`, so the lists expected below begin with the
 * first state an operation emits.
 */
function setUp() {
  const tempFiles = new FakeTemporaryFiles(CACHE);
  const assets = new FakeAssetBundle({ [PICTURE.assetPath]: PICTURE_BYTES });
  const cubit = new WallpaperImageCubit(tempFiles);
  const states: WallpaperImageState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { tempFiles, assets, cubit, states };
}

/**
 * The array is taken once and compared whole, so each test relies on finding only its own lines in
 * it.
 */
const { lines: logged } = captureConsole();

describe('WallpaperImageCubit.prepareWallpaper', () => {
  it('shows the progress indicator, then the picture bytes for the crop frame', async () => {
    const { assets, cubit, states } = setUp();
    await cubit.prepareWallpaper(PICTURE, assets);
    expect(states).toEqual([{ kind: 'ImageBusy' }, { kind: 'ImageReady', bytes: PICTURE_BYTES }]);
    expect(assets.loaded).toEqual([PICTURE.assetPath]);
  });

  // Columns: name, image, scripted failure, message shown, line logged. A socket error logs its
  // bare message, while other errors go through `errorText`, which puts the error's name in front.
  // The last row scripts nothing, because the image is refused before the bundle is asked.
  it.each<[string, WallpaperImage, (assets: FakeAssetBundle) => void, string, string]>([
    [
      'a socket error',
      PICTURE,
      (assets) => assets.script.failNext('load', new SocketError('Failed host lookup')),
      'Could not download the wallpaper. Please, check the internet connection.',
      'Failed host lookup',
    ],
    [
      'any other failure',
      PICTURE,
      (assets) => assets.script.failNext('load', new Error('truncated')),
      'An error has occurred while trying to set wallpaper.',
      'Error: truncated',
    ],
    [
      'an image that is not an asset',
      { kind: 'network' },
      () => undefined,
      'An error has occurred while trying to set wallpaper.',
      'TypeError: Unknown ImageProvider type: network',
    ],
  ])('fails with its message on %s and logs it', async (_name, image, script, message, logLine) => {
    const { assets, cubit, states } = setUp();
    script(assets);
    await cubit.prepareWallpaper(image, assets);
    expect(states).toEqual([{ kind: 'ImageBusy' }, { kind: 'ImageFailed', message }]);
    expect(logged).toEqual([logLine]);
  });

  it('goes back to the viewer from the crop view without a message', async () => {
    const { assets, cubit, states } = setUp();
    await cubit.prepareWallpaper(PICTURE, assets);
    cubit.closeCrop();
    expect(states.at(-1)).toEqual({ kind: 'ImageIdle' });
    expect(logged).toEqual([]);
  });
});

describe('WallpaperImageCubit.saveCropped', () => {
  it('writes every crop to the same file, replacing the previous one', async () => {
    const { tempFiles, assets, cubit, states } = setUp();
    // The crops differ in length, so appending would show: the file would hold 1, 2, 2 instead of
    // 2, 2.
    for (const crop of [new Uint8Array([1]), new Uint8Array([2, 2])]) {
      await cubit.prepareWallpaper(PICTURE, assets);
      cubit.startCrop();
      await cubit.saveCropped(crop);
    }
    const path = `${CACHE}/cropped_image.jpg`;
    expect(tempFiles.written).toEqual([path, path]);
    expect(tempFiles.files.get(path)).toEqual(new Uint8Array([2, 2]));
    expect(states.filter((state) => state.kind === 'CroppedFileReady')).toEqual([
      { kind: 'CroppedFileReady', file: { path } },
      { kind: 'CroppedFileReady', file: { path } },
    ]);
  });

  // Both steps run inside the one `try` of `saveCropped`, so either failure must replace the
  // ImageBusy that `startCrop` emitted; otherwise the indicator would stay.
  it.each<['directoryPath' | 'write']>([['directoryPath'], ['write']])(
    'ends in a message, not a progress indicator, when %s fails',
    async (step) => {
      const { tempFiles, cubit } = setUp();
      tempFiles.script.failNext(step, new Error('ENOSPC'));
      cubit.startCrop();
      await cubit.saveCropped(new Uint8Array([1]));
      expect(cubit.state).toEqual({
        kind: 'ImageFailed',
        message: 'An error has occurred while trying to set wallpaper.',
      });
      expect(logged).toEqual(['Error: ENOSPC']);
    },
  );
});

describe('the two holders together', () => {
  it('sets the second crop as the wallpaper after two crops in a row', async () => {
    const { tempFiles, assets, cubit } = setUp();
    const service = new FakeWallpaperService();
    const wallpaper = new WallpaperCubit(service);
    const setWallpapers: Uint8Array[] = [];

    for (const crop of [new Uint8Array([1]), new Uint8Array([2])]) {
      await cubit.prepareWallpaper(PICTURE, assets);
      cubit.startCrop();
      await cubit.saveCropped(crop);
      // Narrows the state union so that `file` can be read below, and names the actual state if
      // saving failed.
      if (cubit.state.kind !== 'CroppedFileReady') throw new Error(`unexpected ${cubit.state.kind}`);
      await wallpaper.setWallpaper(cubit.state.file, 'lockScreen');
      // The content is read inside the loop because both crops share one path. Read after it, both
      // entries would be the second crop.
      setWallpapers.push(tempFiles.files.get(service.channel.calls.at(-1)?.filePath ?? '') ?? new Uint8Array());
    }
    expect(setWallpapers).toEqual([new Uint8Array([1]), new Uint8Array([2])]);
    expect(wallpaper.state).toEqual({ kind: 'WallpaperDone', text: 'Wallpaper set' });
  });

  describe('over a browser storage that never answers', () => {
    const never = () => new Promise<never>(() => undefined);
    // The fake clock has to be in place before a test starts its deadline or its write, since the
    // timers are created at that point.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('ends the crop in its message after 10 seconds when the file is never written', async () => {
      const folder = { getFileHandle: never } as unknown as FileSystemDirectoryHandle;
      const cubit = new WallpaperImageCubit(createTemporaryFiles(async () => folder));
      cubit.startCrop();
      // Not awaited yet: the promise settles only once the test has moved the clock.
      const saving = cubit.saveCropped(new Uint8Array([1]));
      await jest.advanceTimersByTimeAsync(10_000);
      await saving;
      expect(cubit.state).toEqual({
        kind: 'ImageFailed',
        message: 'An error has occurred while trying to set wallpaper.',
      });
    });

    it('ends its writing within the 10 seconds of its flow in all, however the steps share the time', async () => {
      const tempFiles = new FakeTemporaryFiles(CACHE);
      // The folder takes 6 of the 10 seconds, which leaves 4 for the write. With a fresh 10
      // seconds for each step, the flow would end only after 16.
      tempFiles.script.delay('directoryPath', 6_000);
      tempFiles.script.hold('write');
      const cubit = new WallpaperImageCubit(tempFiles);
      const deadline = startDeadline();
      cubit.startCrop();
      const saving = cubit.saveCropped(new Uint8Array([0xff, 0xd8]), deadline);
      await jest.advanceTimersByTimeAsync(9_999);
      expect(cubit.state).toEqual({ kind: 'ImageBusy' });
      await jest.advanceTimersByTimeAsync(1);
      await saving;
      expect(cubit.state).toEqual({
        kind: 'ImageFailed',
        message: 'An error has occurred while trying to set wallpaper.',
      });
      // The log names the whole flow's 10 seconds, not the 4 the write had left. While saving, a
      // timeout gives the general message; only in `prepareWallpaper` does it count as a failed
      // download.
      expect(logged).toEqual([`NoAnswerError: Writing ${CACHE}/cropped_image.jpg did not answer in 10 s`]);
    });
  });
});
