import { geometryOf, type Size } from './zoomMath';
import { screenCopiesOf, smallestCovering, type SizedModule } from '../../core/assets';

/** What one page of the viewer draws its picture from. */
export interface PageSources {
  /** The smallest copy that covers the fitted picture in device pixels. */
  readonly screen: SizedModule | undefined;
  /** The picture itself, for a zoom past `sharpUpTo`; none when `screen` is the picture already. */
  readonly full: SizedModule | undefined;
  /** The largest scale (1 = fitted) at which `screen` is not drawn enlarged. */
  readonly sharpUpTo: number;
}

/**
 * The copies a page draws for a screen of `screen` logical pixels at `pixelRatio` device pixels to a
 * logical pixel: the same rule as the grid's cells, for the picture fitted in the screen.
 */
export function pageSourcesOf(assetPath: string, screen: Size, pixelRatio: number): PageSources {
  const copies = screenCopiesOf(assetPath);
  const picture = copies[copies.length - 1];
  const fitted = geometryOf(screen, picture).fitted;
  const needed = { width: fitted.width * pixelRatio, height: fitted.height * pixelRatio };
  const chosen = smallestCovering(copies, needed);
  if (chosen === undefined || chosen === picture || needed.width <= 0) {
    return { screen: chosen, full: undefined, sharpUpTo: Infinity };
  }
  // A fraction of a pixel short still counts as sharp when fitted.
  return { screen: chosen, full: picture, sharpUpTo: Math.max(1, chosen.width / needed.width) };
}
