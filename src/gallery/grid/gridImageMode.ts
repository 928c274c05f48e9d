import type { GridImageMode } from './gridImageKind';

/** Apps on a device always draw thumbnails. */
export const GRID_IMAGE_MODE: GridImageMode = 'thumbnail';
