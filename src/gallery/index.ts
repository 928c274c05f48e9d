export { GalleryScreen } from './grid/GalleryScreen';
export { PictureViewer, type PictureViewerProps } from './viewer/PictureViewer';
export {
  NO_VIEWER_ACTIONS,
  ViewerActionsProvider,
  useViewerActions,
  type ViewerActions,
  type ViewerFlowHost,
  type ViewerFlowHostProps,
} from './viewer/viewerActions';
