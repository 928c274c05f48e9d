/*
 * Models a gallery screen as one union told apart by `kind`, with the fixed texts and the constant
 * states that GalleryCubit emits. A load goes from GalleryLoading to GalleryLoaded or
 * GalleryFailure. A refresh goes through GalleryRefreshing and, when the fetch throws, ends in
 * GalleryRefreshFailed, both carrying the earlier pictures so that a grid can stay up meanwhile.
 */
import type { GalleryPicture } from '../../core/config/types';

type Pictures = readonly GalleryPicture[];

export interface GalleryInitial {
  readonly kind: 'GalleryInitial';
}
export interface GalleryLoading {
  readonly kind: 'GalleryLoading';
}
export interface GalleryLoaded {
  readonly kind: 'GalleryLoaded';
  readonly pictures: Pictures;
}
export interface GalleryFailure {
  readonly kind: 'GalleryFailure';
  readonly title: string;
  readonly message: string;
}
export interface GalleryRefreshing {
  readonly kind: 'GalleryRefreshing';
  readonly pictures: Pictures;
}
export interface GalleryRefreshFailed {
  readonly kind: 'GalleryRefreshFailed';
  readonly title: string;
  readonly message: string;
  readonly pictures: Pictures;
}
/**
 * Emitted after the probe host has answered. Its pictures come from the state before it through
 * `picturesOf`, so after a GalleryFailure the list is empty.
 */
export interface GalleryConnectionRestored {
  readonly kind: 'GalleryConnectionRestored';
  readonly pictures: Pictures;
}

/** The states of a gallery; they compare by value (`dequal`). */
export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryFailure
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryConnectionRestored;

/** Title and message of a failed fetch, as the user reads them. */
export interface FailureText {
  readonly title: string;
  readonly message: string;
}

/**
 * Used when a fetch succeeds with an empty batch, so it becomes a GalleryFailure even during a
 * refresh.
 */
export const NO_PICTURES: FailureText = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

export const NETWORK_ERROR: FailureText = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};

export const OTHER_ERROR: FailureText = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};

export const GALLERY_INITIAL: GalleryInitial = { kind: 'GalleryInitial' };
export const GALLERY_LOADING: GalleryLoading = { kind: 'GalleryLoading' };

/** The pictures a state carries; none for the states without a grid. */
export function picturesOf(state: GalleryState): Pictures {
  switch (state.kind) {
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryConnectionRestored':
      return state.pictures;
    // A new state that carries pictures needs its own case above, or it falls through to here and
    // its pictures are lost.
    default:
      return [];
  }
}
