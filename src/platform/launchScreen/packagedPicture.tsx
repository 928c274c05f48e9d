import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface LaunchPictureProps {
  /** The picture the page's splash chose; else the packaged asset. */
  readonly uri?: string;
  readonly asset?: number;
  readonly fit: 'cover' | 'contain';
  /** "" for a decorative picture. */
  readonly label: string;
  readonly style: StyleProp<ImageStyle>;
  readonly testID: string;
  /** Drawn, or failed to load: either way the splash may hand over. */
  readonly onDrawn: () => void;
}

/** One picture of the app's splash, from the packaged asset (or an address). */
export function PackagedPicture({ uri, asset, fit, label, style, testID, onDrawn }: LaunchPictureProps) {
  return (
    <Image
      accessibilityLabel={label}
      source={uri !== undefined ? { uri } : asset}
      style={style}
      resizeMode={fit}
      accessibilityIgnoresInvertColors
      testID={testID}
      onLoad={onDrawn}
      onError={onDrawn}
    />
  );
}
