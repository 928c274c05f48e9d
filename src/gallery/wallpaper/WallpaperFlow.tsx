import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import type { CropFrameHandle } from './CropFrame';
import { CropView } from './CropView';
import { keepLateOutcome, takeLateOutcome } from './lateOutcome';
import { useCropImage } from './useCropImage';
import { WallpaperCubit } from './WallpaperCubit';
import { WallpaperImageCubit } from './WallpaperImageCubit';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';
import type { WallpaperLocation } from './wallpaperStates';
import type { GalleryPicture } from '../../core/config/types';
import { usePlatform } from '../../platform/PlatformContext';
import type { TemporaryFile } from '../../platform/tempFiles/types';
import { useInert } from '../../shell/a11y';
import { useAppConfig } from '../../shell/root/AppContexts';
import { useHolderListener, useHolderState, useOwnedHolder } from '../../state';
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
export function WallpaperFlow({ gallery, children }: ViewerFlowHostProps) {
  const { theme } = useAppConfig();
  const services = usePlatform();
  const { assetBundle } = services;
  const window = useWindowDimensions();
  const imageCubit = useOwnedHolder(() => new WallpaperImageCubit(services.tempFiles));
  const wallpaperCubit = useOwnedHolder(() => new WallpaperCubit(services.wallpaper, keepLateOutcome));
  const imageState = useHolderState(imageCubit);
  const outer = useViewerActions();
  const frameRef = useRef<CropFrameHandle>(null);
  const coveredPage = useRef<View>(null);
  const [picture, setPicture] = useState<GalleryPicture | null>(null);
  const [dialogFile, setDialogFile] = useState<TemporaryFile | null>(null);
  const [snack, setSnack] = useState(() => {
    const late = takeLateOutcome();
    return { text: late ?? '', serial: 0, visible: late !== null };
  });
  const showSnack = (text: string) => setSnack((previous) => ({ text, serial: previous.serial + 1, visible: true }));

  const cropImage = useCropImage(
    imageState.kind === 'ImageReady' ? imageState.bytes : null,
    services.imageCropper,
    (error) => imageCubit.cropFailed(error),
  );

  useHolderListener(imageCubit, (state) => {
    if (state.kind === 'CroppedFileReady') setDialogFile(state.file);
    if (state.kind === 'ImageFailed') showSnack(state.message);
  });
  useHolderListener(wallpaperCubit, (state) => {
    if (state.kind === 'WallpaperDone' || state.kind === 'WallpaperFailed') showSnack(state.text);
  });

  const actions = useMemo<ViewerActions>(
    () => ({
      ...outer,
      setAsWallpaper(shown) {
        setPicture(shown);
        void imageCubit.prepareWallpaper(shown.image, assetBundle);
      },
    }),
    [outer, imageCubit, assetBundle],
  );

  const onCrop = () => {
    const rect = frameRef.current?.frameRect();
    if (!cropImage || !rect) return;
    // The crop holds the picture, so the crop view may go as the progress indicator comes.
    const cropping = cropImage.crop(rect);
    imageCubit.startCrop();
    cropping.then(
      (bytes) => imageCubit.saveCropped(bytes),
      (error: unknown) => imageCubit.cropFailed(error),
    );
  };

  const onLocation = (location: WallpaperLocation | undefined) => {
    const file = dialogFile;
    setDialogFile(null);
    if (file) void wallpaperCubit.setWallpaper(file, location);
  };

  const cropping = imageState.kind === 'ImageReady';
  useInert(coveredPage, cropping);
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
            aspectRatio={window.width / window.height}
            onClose={() => imageCubit.closeCrop()}
            onCrop={onCrop}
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
      <WallpaperLocationDialog visible={dialogFile !== null} theme={theme} onAnswer={onLocation} />
    </ViewerActionsProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
