import { ABOUT_ROUTE } from './ids';
import type { MenuAction } from '../config/types';
import { MATERIAL } from '../icons/glyphs';

/** The one app-bar action of every activity. */
export const ABOUT_ACTION: MenuAction = Object.freeze({
  icon: MATERIAL.infoOutline,
  label: 'About',
  itemHeight: 48,
  route: ABOUT_ROUTE,
});
