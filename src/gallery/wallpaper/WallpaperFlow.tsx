import { NavigationRouteContext } from '@react-navigation/native';
import React, {
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import type { CropFrameHandle } from './CropFrame';
import { CropView } from './CropView';
import { WallpaperFlowModel, type MountedViewer } from './WallpaperFlowModel';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';
import type { GalleryPicture } from '../../core/config/types';
import { usePlatform } from '../../platform/PlatformContext';
import { useInert } from '../../shell/a11y';
import type { ViewerRouteParams } from '../../shell/navigation/addresses';
import { useAppConfig } from '../../shell/root/AppContexts';
import { useHolderState, useOwnedHolder } from '../../state';
import { CentredProgress } from '../common/CentredProgress';
import {
  ViewerActionsProvider,
  useViewerActions,
  type ViewerActions,
  type ViewerFlowHostProps,
} from '../viewer/viewerActions';

export const SNACK_BAR_MS = 4000;

/**
 * Hosts the wallpaper flow of one viewer page and lives as long as it: the "SET AS WALLPAPER"
 * action, the crop view over the page, the progress indicator, the location dialog and the snack
 * bars, all drawn from the flow's one state (WallpaperFlowModel).
 */
export function WallpaperFlow({ gallery, pictures, children }: ViewerFlowHostProps) {
  const { theme } = useAppConfig();
  const services = usePlatform();
  const { deviceInfo } = services;
  // The wallpaper covers the whole screen, system bars included, whatever the window leaves the app.
  const watchScreen = useCallback((changed: () => void) => deviceInfo.watchScreenSize(changed), [deviceInfo]);
  const screen = useSyncExternalStore(watchScreen, () => deviceInfo.screenSize());
  const route = useContext(NavigationRouteContext);
  const model = useOwnedHolder(() => new WallpaperFlowModel(services, viewerPlaceOf(route, gallery.route, pictures)));
  const flow = useHolderState(model);
  useEffect(() => model.watchLateOutcome(), [model]);
  const outer = useViewerActions();
  const frameRef = useRef<CropFrameHandle>(null);
  const coveredPage = useRef<View>(null);

  const actions = useMemo<ViewerActions>(
    () => ({
      ...outer,
      settingWallpaper: flow.setting,
      setAsWallpaper: (shown) => void model.setAsWallpaper(shown),
    }),
    [outer, flow.setting, model],
  );

  const cropping = flow.cover === 'crop';
  useInert(coveredPage, cropping);
  // The dialog's tree is mounted, hidden, while a crop may come, at low priority so that the crop
  // view and the progress indicator come first; showing it is then a small update.
  const dialogPrepared = useDeferredValue(flow.dialogPrepared);
  return (
    <ViewerActionsProvider value={actions}>
      <View style={styles.fill}>
        {/* The page stays mounted under the crop view, so its page and zoom are kept. */}
        <View
          ref={coveredPage}
          style={styles.fill}
          aria-hidden={cropping}
          importantForAccessibility={cropping ? 'no-hide-descendants' : 'auto'}
        >
          {children}
        </View>
        {flow.cover === 'progress' ? (
          <CentredProgress color={theme.colors.secondary} testID="wallpaper-progress" />
        ) : null}
        {cropping ? (
          <CropView
            ref={frameRef}
            theme={theme}
            gallery={gallery}
            title={flow.picture?.title ?? ''}
            image={flow.cropImage}
            aspectRatio={screen.width / screen.height}
            onClose={() => model.closeCrop()}
            onCrop={() => void model.crop(frameRef.current?.frameRect() ?? null)}
            cropDisabled={flow.setting}
            // The crop of the frame's size is got ready while the user places it.
            onFramePlaced={(rect) => model.framePlaced(rect)}
          />
        ) : null}
        <Snackbar
          key={flow.snack.serial}
          visible={flow.snack.visible}
          onDismiss={() => model.dismissSnack()}
          duration={SNACK_BAR_MS}
          style={{ backgroundColor: theme.colors.onSurface }}
          testID="wallpaper-snack-bar"
        >
          <Text style={[theme.textTheme.bodyText2, { color: theme.colors.surface }]}>{flow.snack.text}</Text>
        </Snackbar>
      </View>
      {flow.capability === 'setsWallpaper' ? (
        <WallpaperLocationDialog
          prepared={dialogPrepared}
          visible={flow.dialogFile !== null}
          theme={theme}
          onAnswer={(location) => model.answerLocation(location)}
        />
      ) : null}
    </ViewerActionsProvider>
  );
}

/** The place of the viewer around this flow: its route, gallery and the picture it opens on. */
function viewerPlaceOf(
  route: { key: string; params?: object } | undefined,
  gallery: string,
  pictures: readonly GalleryPicture[],
): MountedViewer | null {
  if (!route) return null;
  const params = route.params as Partial<ViewerRouteParams> | undefined;
  const shown = pictures[params?.shownIndex ?? params?.startIndex ?? -1];
  return { entry: { viewer: route.key, gallery }, picture: shown?.image.assetPath };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
