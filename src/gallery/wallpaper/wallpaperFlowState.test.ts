/*
 * Checks the wallpaper flow's reducer one transition at a time: each row gives a starting state,
 * one event and the fields that must change. The reducer is a pure function, so a row builds the
 * state it needs directly instead of replaying the events that lead to it, and rows do not depend
 * on their order. Together the rows follow a flow from the pressed button through loading,
 * cropping and the location dialog to the platform's outcome, with the side paths for closing,
 * failure and saving as a file.
 */
import {
  initialWallpaperFlow,
  reduceWallpaperFlow,
  type WallpaperFlowEvent,
  type WallpaperFlowState,
} from './wallpaperFlowState';
import type { CropImage } from '../../platform/imageCrop/types';
import { testPicture } from '../../testing';

/**
 * Two pictures, so that a row can tell a picture that was replaced from one that was kept: states
 * start with the first, and the started events carry the second.
 */
const PICTURE = testPicture(7);
const OTHER = testPicture(8);
const FILE = { path: '/tmp/cropped_image.jpg' };
const BYTES = new Uint8Array([0xff, 0xd8]);
/**
 * The cast is enough because the reducer only stores the opened picture and hands it on; it calls
 * none of its methods. Releasing it is left to the hook that opened it.
 */
const OPENED = { uri: 'blob:picture' } as CropImage;
const VIEWER = { viewer: 'viewer-1', gallery: '/photogallery_1' };

type Capability = WallpaperFlowState['capability'];

/**
 * The picture is set before the changes are spread, so a row can still override it with null. The
 * viewer can be overridden in the same way, which the row outside a route uses.
 */
function state(capability: Capability, changes: Partial<WallpaperFlowState> = {}): WallpaperFlowState {
  return { ...initialWallpaperFlow(capability, VIEWER), picture: PICTURE, ...changes };
}

/**
 * The serial defaults to 1 because a fresh state counts from 0 and each new message adds one. A
 * row that starts from a bar numbered 4 therefore expects 5.
 */
const snack = (text: string, serial = 1) => ({ text, serial, visible: true });

describe('the wallpaper flow as its viewer shows it', () => {
  // The columns are the name, the capability, what differs from the fresh state, the event, and
  // what the event changes. The capability matters where a file is ready or a cover goes up: only
  // setsWallpaper prepares and opens the dialog, while savesFile leaves both fields as they were.
  // An opened picture is accepted only while the cover is crop, so one that arrives after closing
  // leaves the state alone. The place of a call is the viewer's entry joined with the picture's
  // asset path, and is null when there is no viewer.
  it.each<[string, Capability, Partial<WallpaperFlowState>, WallpaperFlowEvent, Partial<WallpaperFlowState>]>([
    [
      '"SET AS WALLPAPER" takes the picture',
      'setsWallpaper',
      { picture: null },
      { kind: 'started', picture: OTHER },
      { picture: OTHER },
    ],
    [
      '"SET AS WALLPAPER" while a wallpaper is set changes nothing',
      'setsWallpaper',
      { setting: true },
      { kind: 'started', picture: OTHER },
      {},
    ],
    [
      'the picture loading covers the page with the progress indicator, the dialog got ready under it',
      'setsWallpaper',
      {},
      { kind: 'imageChanged', image: { kind: 'ImageBusy' } },
      { cover: 'progress', dialogPrepared: true },
    ],
    [
      'where no location is asked, no dialog is got ready',
      'savesFile',
      {},
      { kind: 'imageChanged', image: { kind: 'ImageBusy' } },
      { cover: 'progress', dialogPrepared: false },
    ],
    [
      'the loaded picture shows the crop view, while the picture opens',
      'setsWallpaper',
      { cover: 'progress', dialogPrepared: true },
      { kind: 'imageChanged', image: { kind: 'ImageReady', bytes: BYTES } },
      { cover: 'crop', cropImage: null, dialogPrepared: true },
    ],
    [
      'the opened picture goes into the crop view',
      'setsWallpaper',
      { cover: 'crop' },
      { kind: 'cropOpened', image: OPENED },
      { cropImage: OPENED },
    ],
    [
      'a picture opened after the crop view closed goes nowhere',
      'setsWallpaper',
      { cover: 'none' },
      { kind: 'cropOpened', image: OPENED },
      {},
    ],
    [
      'the crop button replaces the crop view with the progress indicator and lets the picture go',
      'setsWallpaper',
      { cover: 'crop', cropImage: OPENED, dialogPrepared: true },
      { kind: 'imageChanged', image: { kind: 'ImageBusy' } },
      { cover: 'progress', cropImage: null, dialogPrepared: true },
    ],
    [
      'the close button shows the page again, without a message',
      'setsWallpaper',
      { cover: 'crop', cropImage: OPENED, dialogPrepared: true },
      { kind: 'imageChanged', image: { kind: 'ImageIdle' } },
      { cover: 'none', cropImage: null, dialogPrepared: false },
    ],
    [
      'the written file opens the location dialog',
      'setsWallpaper',
      { cover: 'progress', dialogPrepared: true },
      { kind: 'imageChanged', image: { kind: 'CroppedFileReady', file: FILE } },
      { cover: 'none', dialogFile: FILE, dialogPrepared: false },
    ],
    [
      'where the file is saved instead, the written file opens no dialog',
      'savesFile',
      { cover: 'progress' },
      { kind: 'imageChanged', image: { kind: 'CroppedFileReady', file: FILE } },
      { cover: 'none', dialogFile: null },
    ],
    [
      'a failure shows the page with its message',
      'setsWallpaper',
      { cover: 'progress', dialogPrepared: true },
      {
        kind: 'imageChanged',
        image: { kind: 'ImageFailed', message: 'An error has occurred while trying to set wallpaper.' },
      },
      { cover: 'none', dialogPrepared: false, snack: snack('An error has occurred while trying to set wallpaper.') },
    ],
    [
      'an answer closes the dialog',
      'setsWallpaper',
      { dialogFile: FILE },
      { kind: 'locationAnswered' },
      { dialogFile: null },
    ],
    [
      'the platform at work: the call belongs to the viewer and its picture',
      'setsWallpaper',
      {},
      { kind: 'wallpaperChanged', wallpaper: { kind: 'WallpaperSetting' } },
      { setting: true, settingPlace: { ...VIEWER, picture: PICTURE.image.assetPath } },
    ],
    [
      'the platform at work outside a route: nowhere for a late outcome',
      'setsWallpaper',
      { viewer: null },
      { kind: 'wallpaperChanged', wallpaper: { kind: 'WallpaperSetting' } },
      { setting: true, settingPlace: null },
    ],
    [
      'the platform done: its text',
      'setsWallpaper',
      { setting: true },
      { kind: 'wallpaperChanged', wallpaper: { kind: 'WallpaperDone', text: 'Wallpaper set' } },
      { setting: false, snack: snack('Wallpaper set') },
    ],
    [
      'the platform failed: "There was an error."',
      'savesFile',
      { setting: true },
      { kind: 'wallpaperChanged', wallpaper: { kind: 'WallpaperFailed', text: 'There was an error.' } },
      { setting: false, snack: snack('There was an error.') },
    ],
    [
      'a late outcome: its text, as a new snack bar',
      'setsWallpaper',
      { snack: snack('Wallpaper set', 4) },
      { kind: 'lateOutcome', text: 'There was an error.' },
      { snack: snack('There was an error.', 5) },
    ],
    [
      'a snack bar dismissed goes, keeping its place in the count',
      'setsWallpaper',
      { snack: snack('Wallpaper set', 2) },
      { kind: 'snackDismissed' },
      { snack: { text: 'Wallpaper set', serial: 2, visible: false } },
    ],
  ])('%s', (_name, capability, from, event, changes) => {
    const before = state(capability, from);
    // Comparing with the whole previous state also proves that nothing else moved: a field the
    // event touches but the row does not list makes it fail. An empty last column thus means that
    // the event is ignored.
    expect(reduceWallpaperFlow(before, event)).toEqual({ ...before, ...changes });
  });
});
