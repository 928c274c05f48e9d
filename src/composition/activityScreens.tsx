// The activity screens, in one chunk of their own on the web: the launch splash is drawn without
// them, and they arrive while it is up.
export { DashboardFrame } from '../dashboard/DashboardFrame';
export { GalleryScreen } from '../gallery/grid/GalleryScreen';
export { AboutScreen } from '../pages/AboutScreen';
export { ActivityTitleScreen } from '../shell/placeholders';
