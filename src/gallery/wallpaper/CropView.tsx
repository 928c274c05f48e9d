/*
 * Lays out the crop mode as a page over its parent: an app bar with a close button, the crop frame
 * between two dark strips, a floating crop button, and the gallery's bottom bar below. The view
 * keeps no state of its own; the picture, the disabled flag and the callbacks come in as props.
 * The forwarded ref goes straight to the crop frame, so the parent reaches the frame through that
 * handle, and placed rectangles come back through onFramePlaced. Pressing the crop button only
 * tells the parent that cropping was asked for.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { CropFrame, type CropFrameHandle } from './CropFrame';
import type { ActivityConfig } from '../../core/config/types';
import { AppIcon, FONT_AWESOME, MATERIAL } from '../../core/icons';
import type { ThemeConfig } from '../../core/theme/types';
import type { CropImage, PixelRect } from '../../platform/imageCrop/types';
import { AppBar } from '../../shell/frame/AppBar';
import { appBarLookOf, TOOLBAR_HEIGHT } from '../../shell/frame/appBarStyle';
import { FrameIconButton } from '../../shell/frame/FrameIconButton';
import { useBottomBar } from '../../shell/frame/slots';

export const CROP_BUTTON_LABEL = 'Crop and set as wallpaper';
/**
 * The alpha is a fraction from 0 to 1 here: 200 / 255 = 0.784.
 */
const STRIP_COLOR = 'rgba(0, 0, 0, 0.784)'; // black at alpha 200
const TOP_STRIP = 16;
/**
 * The crop button floats over this strip, 16 above its lower edge, which leaves 64 of the 80 for
 * the button itself.
 */
const BOTTOM_STRIP = 80;
const CROP_BACKGROUND = '#FFFFFF';
/**
 * Also passed to the frame as the size of its corner handle, so the two stay equal. Half of it,
 * 16, is the corner radius that makes the badge round.
 */
const BADGE_SIZE = 32;
const BADGE_ICON_SIZE = 20;

export interface CropViewProps {
  readonly theme: ThemeConfig;
  /** The activity whose banner area is the bottom bar. */
  readonly gallery: ActivityConfig;
  /** The title of the picture being cropped. */
  readonly title: string;
  /**
   * With null the page still renders and can be closed, but the crop button stays disabled.
   */
  readonly image: CropImage | null;
  /** The screen's width / height. */
  readonly aspectRatio: number;
  readonly onClose: () => void;
  /**
   * Carries no rectangle: the parent must already know it from onFramePlaced or ask the frame
   * through the ref.
   */
  readonly onCrop: () => void;
  /** While a wallpaper is being set. */
  readonly cropDisabled?: boolean;
  /** The frame's rectangle in the picture's pixels, when it is first placed and after each drag. */
  readonly onFramePlaced?: (rect: PixelRect) => void;
}

/** The badge on the frame's resizing corner. */
function CornerBadge({ color }: { color: string }) {
  return (
    <View style={styles.badge} testID="crop-badge">
      <AppIcon glyph={FONT_AWESOME.arrowsAltV} size={BADGE_ICON_SIZE} color={color} />
    </View>
  );
}

/** The crop mode of the viewer: the picture in a frame with the screen's proportions. */
export const CropView = forwardRef<CropFrameHandle, CropViewProps>(function CropView(
  { theme, gallery, title, image, aspectRatio, onClose, onCrop, cropDisabled = false, onFramePlaced },
  frameRef,
) {
  // Rendered after the body, whose flex of 1 takes only the height that this bar and the app bar
  // leave.
  const bottomBar = useBottomBar(gallery);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="crop-view">
      <AppBar
        theme={theme}
        title={title}
        leading={
          <View style={styles.leading}>
            <FrameIconButton
              icon={({ size, color }) => <AppIcon glyph={MATERIAL.close} size={size} color={color} />}
              color={appBarLookOf(theme).iconStyle.color}
              accessibilityLabel="Close"
              onPress={onClose}
              testID="crop-close"
            />
          </View>
        }
      />
      <View role="main" style={styles.body}>
        <View style={[styles.strip, { height: TOP_STRIP }]} />
        <CropFrame
          ref={frameRef}
          image={image}
          aspectRatio={aspectRatio}
          backgroundColor={CROP_BACKGROUND}
          progressColor={theme.colors.secondary}
          cornerHandle={<CornerBadge color={theme.colors.primary} />}
          cornerHandleSize={BADGE_SIZE}
          imageLabel={title}
          onFramePlaced={onFramePlaced}
        />
        <View style={[styles.strip, { height: BOTTOM_STRIP }]} />
        <View style={styles.fabRow} pointerEvents="box-none">
          <FAB
            icon={({ size, color }) => <AppIcon glyph={MATERIAL.crop} size={size} color={color} />}
            label={CROP_BUTTON_LABEL}
            uppercase={false}
            onPress={onCrop}
            disabled={image === null || cropDisabled}
            color={theme.colors.onSecondary}
            style={{ backgroundColor: theme.colors.secondary }}
            testID="fab-crop"
          />
        </View>
      </View>
      {bottomBar}
    </View>
  );
});

/**
 * The button's row is positioned absolutely, so it takes no height from the frame or the strips.
 * As it spans the full width, its box-none setting is what lets touches beside the button through.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill },
  leading: { width: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  strip: { backgroundColor: STRIP_COLOR },
  fabRow: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-30deg' }],
  },
});
