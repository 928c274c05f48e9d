// Everything after the splash, in one chunk of its own on the web: the activity screens and the
// picture viewer. The launch splash is drawn without them, and they arrive while it is up. (One
// chunk, not two: the bundler puts what two chunks share into a common part that the page loads
// before its first screen.) The table of every packaged asset comes with them, for the services,
// and the icon set of the toolkit's controls, which only these screens draw.
export { default as ToolkitIconSet } from '@expo/vector-icons/MaterialIcons';
export { resolveAsset } from '../core/assets';
export { DashboardFrame } from '../dashboard/DashboardFrame';
export { GalleryScreen } from '../gallery/grid/GalleryScreen';
export { AboutScreen } from '../pages/AboutScreen';
export { CustomPageScreen } from '../pages/customPage/CustomPageScreen';
export { default as PictureViewerScreen } from './viewerScreen';
