/**
 * The widest window drawn with the phone and tablet layouts (a large tablet held upright). Wider
 * windows, a desktop browser's, lay the dashboard in a centred column this wide and give the
 * gallery grids more columns.
 */
export const TABLET_MAX_WIDTH = 1024;

export function isWideWindow(width: number): boolean {
  return width > TABLET_MAX_WIDTH;
}
