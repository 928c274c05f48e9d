// The wallpaper flow as its viewer shows it, in one state: what covers the page, which dialog and
// which snack bar are up, and where a call under way belongs. Every change is one transition here,
// from the two wallpaper holders' states and the user's answers; the screen renders the result.
import type { OutcomePlace } from './lateOutcome';
import { WALLPAPER_FAILED, type WallpaperImageState, type WallpaperState } from './wallpaperStates';
import type { GalleryPicture } from '../../core/config/types';
import type { CropImage } from '../../platform/imageCrop/types';
import type { TemporaryFile } from '../../platform/tempFiles/types';
import type { WallpaperService } from '../../platform/wallpaper';

/** A snack bar's message; each message is a bar of its own (`serial`), shown until it is dismissed. */
export interface Snack {
  readonly text: string;
  readonly serial: number;
  readonly visible: boolean;
}

/** A viewer's navigation entry (the key a recreated screen keeps) and its gallery. */
export type ViewerEntry = Omit<OutcomePlace, 'picture'>;

export interface WallpaperFlowState {
  /** Whether the platform sets the wallpaper (after asking where) or saves it as a file. */
  readonly capability: WallpaperService['capability'];
  /** The viewer's navigation entry and gallery, for the place of a late outcome; null outside a route. */
  readonly viewer: ViewerEntry | null;
  /** The picture "SET AS WALLPAPER" was last pressed for: the crop view's title. */
  readonly picture: GalleryPicture | null;
  /** What covers the viewer page: nothing, the progress indicator, or the crop view. */
  readonly cover: 'none' | 'progress' | 'crop';
  /** While the crop view is up, the picture opened for cropping; null while it opens. */
  readonly cropImage: CropImage | null;
  /** The cropped file the location dialog asks about; null when the dialog is closed. */
  readonly dialogFile: TemporaryFile | null;
  /** The dialog's tree is mounted, hidden, while a crop may come, so that it shows at once. */
  readonly dialogPrepared: boolean;
  /** While the platform sets or saves a wallpaper: a new crop would overwrite the file it reads. */
  readonly setting: boolean;
  /** Where the call under way belongs, should its outcome come after this viewer has gone. */
  readonly settingPlace: OutcomePlace | null;
  readonly snack: Snack;
}

export type WallpaperFlowEvent =
  | { readonly kind: 'started'; readonly picture: GalleryPicture }
  | { readonly kind: 'imageChanged'; readonly image: WallpaperImageState }
  | { readonly kind: 'cropOpened'; readonly image: CropImage }
  | { readonly kind: 'locationAnswered' }
  | { readonly kind: 'wallpaperChanged'; readonly wallpaper: WallpaperState }
  | { readonly kind: 'lateOutcome'; readonly text: string }
  | { readonly kind: 'snackDismissed' };

export function initialWallpaperFlow(
  capability: WallpaperFlowState['capability'],
  viewer: WallpaperFlowState['viewer'],
): WallpaperFlowState {
  return {
    capability,
    viewer,
    picture: null,
    cover: 'none',
    cropImage: null,
    dialogFile: null,
    dialogPrepared: false,
    setting: false,
    settingPlace: null,
    snack: { text: '', serial: 0, visible: false },
  };
}

const COVERS: Readonly<Record<WallpaperImageState['kind'], WallpaperFlowState['cover']>> = {
  ImageIdle: 'none',
  ImageBusy: 'progress',
  ImageReady: 'crop',
  CroppedFileReady: 'none',
  ImageFailed: 'none',
};

const withSnack = (state: WallpaperFlowState, text: string): WallpaperFlowState => ({
  ...state,
  snack: { text, serial: state.snack.serial + 1, visible: true },
});

function onImage(state: WallpaperFlowState, image: WallpaperImageState): WallpaperFlowState {
  const cover = COVERS[image.kind];
  const next: WallpaperFlowState = {
    ...state,
    cover,
    // A new picture for the crop view is opened afresh; leaving the crop view lets it go.
    cropImage: image.kind === 'ImageReady' && state.cover === 'crop' ? state.cropImage : null,
    dialogPrepared: state.capability === 'setsWallpaper' && cover !== 'none',
  };
  if (image.kind === 'ImageFailed') return withSnack(next, image.message);
  // Where the platform saves the file, there is no screen to choose: no dialog.
  if (image.kind === 'CroppedFileReady' && state.capability === 'setsWallpaper') {
    return { ...next, dialogFile: image.file };
  }
  return next;
}

function onWallpaper(state: WallpaperFlowState, wallpaper: WallpaperState): WallpaperFlowState {
  switch (wallpaper.kind) {
    case 'WallpaperIdle':
      return state;
    case 'WallpaperSetting': {
      const { viewer, picture } = state;
      const settingPlace = viewer && picture ? { ...viewer, picture: picture.image.assetPath } : null;
      return { ...state, setting: true, settingPlace };
    }
    case 'WallpaperDone':
      return withSnack({ ...state, setting: false }, wallpaper.text);
    case 'WallpaperFailed':
      return withSnack({ ...state, setting: false }, WALLPAPER_FAILED.text);
  }
}

export function reduceWallpaperFlow(state: WallpaperFlowState, event: WallpaperFlowEvent): WallpaperFlowState {
  switch (event.kind) {
    case 'started':
      // While a wallpaper is being set, a new crop would overwrite its file.
      return state.setting ? state : { ...state, picture: event.picture };
    case 'imageChanged':
      return onImage(state, event.image);
    case 'cropOpened':
      return state.cover === 'crop' ? { ...state, cropImage: event.image } : state;
    case 'locationAnswered':
      return { ...state, dialogFile: null };
    case 'wallpaperChanged':
      return onWallpaper(state, event.wallpaper);
    case 'lateOutcome':
      return withSnack(state, event.text);
    case 'snackDismissed':
      return { ...state, snack: { ...state.snack, visible: false } };
  }
}
