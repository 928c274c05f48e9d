// Everything after the splash, in one chunk of its own on the web: the activity screens and the
// picture viewer. The launch splash is drawn without them, and they arrive while it is up. (One
// chunk, not two: the bundler puts what two chunks share into a common part that the page loads
// before its first screen.) The table of every packaged asset comes with them, for the services,
// and the icon set of the toolkit's controls, which only these screens draw. Each screen is kept
// behind its error boundary, which comes in the same chunk.
import { guardedActivityScreen, guardedViewerScreen } from './guardedScreens';
import PictureViewer from './viewerScreen';
import { DashboardFrame as Dashboard } from '../dashboard/DashboardFrame';
import { GalleryScreen as Gallery } from '../gallery/grid/GalleryScreen';
import { AboutScreen as About } from '../pages/AboutScreen';
import { CustomPageScreen as CustomPage } from '../pages/customPage/CustomPageScreen';

export { default as ToolkitIconSet } from '@expo/vector-icons/MaterialIcons';
export { resolveAsset } from '../core/assets';

export const DashboardFrame = guardedActivityScreen(Dashboard);
export const GalleryScreen = guardedActivityScreen(Gallery);
export const AboutScreen = guardedActivityScreen(About);
export const CustomPageScreen = guardedActivityScreen(CustomPage);
export const PictureViewerScreen = guardedViewerScreen(PictureViewer);
