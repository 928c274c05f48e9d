// The grid benchmark opens the web app with "?grid=full" to draw the full pictures in the grid,
// for comparison with the thumbnails. The flag changes which image each tile loads and nothing else.
import type { GridImageMode } from './gridImageKind';

function modeOf(search: string): GridImageMode {
  return new URLSearchParams(search).get('grid') === 'full' ? 'full' : 'thumbnail';
}

export const GRID_IMAGE_MODE: GridImageMode = modeOf(typeof window === 'undefined' ? '' : window.location.search);
