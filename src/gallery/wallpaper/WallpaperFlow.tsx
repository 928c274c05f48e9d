import { NavigationRouteContext } from '@react-navigation/native';
import React, {
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import type { CropFrameHandle } from './CropFrame';
import { CropView } from './CropView';
import { keepLateOutcome, watchLateOutcome, type OutcomePlace } from './lateOutcome';
import { useCropImage } from './useCropImage';
import { WallpaperCubit } from './WallpaperCubit';
import { WallpaperImageCubit } from './WallpaperImageCubit';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';
import type { WallpaperLocation } from './wallpaperStates';
import type { GalleryPicture } from '../../core/config/types';
import { usePlatform } from '../../platform/PlatformContext';
import type { TemporaryFile } from '../../platform/tempFiles/types';
import { useInert } from '../../shell/a11y';
import type { ViewerRouteParams } from '../../shell/navigation/addresses';
import { useAppConfig } from '../../shell/root/AppContexts';
import { StateHolder, useHolderListener, useHolderState, useOwnedHolder } from '../../state';
import { CentredProgress } from '../common/CentredProgress';
import {
  ViewerActionsProvider,
  useViewerActions,
  type ViewerActions,
  type ViewerFlowHostProps,
} from '../viewer/viewerActions';

export const SNACK_BAR_MS = 4000;

/**
 * Hosts the wallpaper flow of one viewer page and lives as long as it: the two wallpaper state
 * holders, the "SET AS WALLPAPER" action, the crop view over the page, the progress indicator,
 * the location dialog and the snack bars.
 */
export function WallpaperFlow({ gallery, pictures, children }: ViewerFlowHostProps) {
  const { theme } = useAppConfig();
  const services = usePlatform();
  const { assetBundle, deviceInfo } = services;
  // The wallpaper covers the whole screen, system bars included, whatever the window leaves the app.
  const watchScreen = useCallback((changed: () => void) => deviceInfo.watchScreenSize(changed), [deviceInfo]);
  const screen = useSyncExternalStore(watchScreen, () => deviceInfo.screenSize());
  const route = useContext(NavigationRouteContext);
  // Where the call under way belongs, should its outcome come after this viewer has gone.
  const settingPlace = useRef<OutcomePlace | null>(null);
  const imageCubit = useOwnedHolder(() => new WallpaperImageCubit(services.tempFiles));
  const wallpaperCubit = useOwnedHolder(
    () =>
      new WallpaperCubit(services.wallpaper, (text) => {
        if (settingPlace.current) keepLateOutcome(text, settingPlace.current);
      }),
  );
  const imageState = useHolderState(imageCubit);
  const settingWallpaper = useHolderState(wallpaperCubit).kind === 'WallpaperSetting';
  const outer = useViewerActions();
  const frameRef = useRef<CropFrameHandle>(null);
  const coveredPage = useRef<View>(null);
  const [picture, setPicture] = useState<GalleryPicture | null>(null);
  // The file the location dialog is open for. A holder rather than component state: a store's
  // change renders at once, so the dialog comes up in the task that wrote the file.
  const dialog = useOwnedHolder(() => new StateHolder<TemporaryFile | null>(null));
  const dialogFile = useHolderState(dialog);
  const [snack, setSnack] = useState({ text: '', serial: 0, visible: false });
  const showSnack = useCallback(
    (text: string) => setSnack((previous) => ({ text, serial: previous.serial + 1, visible: true })),
    [],
  );

  // A viewer the system mounted again shows the outcome of the call its former self made, on the
  // picture it comes back on.
  const [mountedPlace] = useState(() => viewerPlaceOf(route, gallery.route, pictures));
  useEffect(() => {
    if (!mountedPlace) return undefined;
    return watchLateOutcome(mountedPlace, showSnack);
  }, [mountedPlace, showSnack]);

  const cropImage = useCropImage(
    imageState.kind === 'ImageReady' ? imageState.bytes : null,
    services.imageCropper,
    (error) => imageCubit.cropFailed(error),
  );

  useHolderListener(imageCubit, (state) => {
    if (state.kind === 'CroppedFileReady') dialog.emit(state.file);
    if (state.kind === 'ImageFailed') showSnack(state.message);
  });
  useHolderListener(wallpaperCubit, (state) => {
    if (state.kind === 'WallpaperDone' || state.kind === 'WallpaperFailed') showSnack(state.text);
  });

  const actions = useMemo<ViewerActions>(
    () => ({
      ...outer,
      settingWallpaper,
      setAsWallpaper(shown) {
        if (wallpaperCubit.isSetting) return;
        setPicture(shown);
        void imageCubit.prepareWallpaper(shown.image, assetBundle);
      },
    }),
    [outer, settingWallpaper, imageCubit, wallpaperCubit, assetBundle],
  );

  const onCrop = () => {
    const rect = frameRef.current?.frameRect();
    if (!cropImage || !rect || wallpaperCubit.isSetting) return;
    // The crop holds the picture, so the crop view may go as the progress indicator comes.
    const cropping = cropImage.crop(rect);
    imageCubit.startCrop();
    cropping.then(
      (bytes) => imageCubit.saveCropped(bytes),
      (error: unknown) => imageCubit.cropFailed(error),
    );
  };

  const onLocation = (location: WallpaperLocation | undefined) => {
    const file = dialog.state;
    dialog.emit(null);
    if (!file) return;
    settingPlace.current =
      route && picture ? { viewer: route.key, gallery: gallery.route, picture: picture.image.assetPath } : null;
    void wallpaperCubit.setWallpaper(file, location);
  };

  const cropping = imageState.kind === 'ImageReady';
  useInert(coveredPage, cropping);
  // The dialog's tree is mounted, hidden, while a crop may come, at low priority so that the crop
  // view and the progress indicator come first; showing it is then a small update.
  const dialogPrepared = useDeferredValue(cropping || imageState.kind === 'ImageBusy');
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
        {imageState.kind === 'ImageBusy' ? (
          <CentredProgress color={theme.colors.secondary} testID="wallpaper-progress" />
        ) : null}
        {cropping ? (
          <CropView
            ref={frameRef}
            theme={theme}
            gallery={gallery}
            title={picture?.title ?? ''}
            image={cropImage}
            aspectRatio={screen.width / screen.height}
            onClose={() => imageCubit.closeCrop()}
            onCrop={onCrop}
            cropDisabled={settingWallpaper}
            // The crop of the frame's size is got ready while the user places it.
            onFramePlaced={(rect) => cropImage?.prepare(rect)}
          />
        ) : null}
        <Snackbar
          key={snack.serial}
          visible={snack.visible}
          onDismiss={() => setSnack((previous) => ({ ...previous, visible: false }))}
          duration={SNACK_BAR_MS}
          style={{ backgroundColor: theme.colors.onSurface }}
          testID="wallpaper-snack-bar"
        >
          <Text style={[theme.textTheme.bodyText2, { color: theme.colors.surface }]}>{snack.text}</Text>
        </Snackbar>
      </View>
      <WallpaperLocationDialog
        prepared={dialogPrepared}
        visible={dialogFile !== null}
        theme={theme}
        onAnswer={onLocation}
      />
    </ViewerActionsProvider>
  );
}

/** The place of the viewer around this flow: its route, gallery and the picture it opens on. */
function viewerPlaceOf(
  route: { key: string; params?: object } | undefined,
  gallery: string,
  pictures: readonly GalleryPicture[],
): OutcomePlace | null {
  const params = route?.params as Partial<ViewerRouteParams> | undefined;
  const shown = pictures[params?.shownIndex ?? params?.startIndex ?? -1];
  return route && shown ? { viewer: route.key, gallery, picture: shown.image.assetPath } : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
