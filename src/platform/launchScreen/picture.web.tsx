import React from 'react';
import { View } from 'react-native';

import { PackagedPicture, type LaunchPictureProps } from './packagedPicture';

/**
 * One picture of the app's splash. The page's own pictures are drawn as the page draws them, an
 * image scaled by the browser (object-fit), so that the hand-over shows the very same pixels.
 */
export function LaunchPicture(props: LaunchPictureProps) {
  const { uri, fit, label, style, testID, onDrawn } = props;
  if (uri === undefined) return <PackagedPicture {...props} />;
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <img
        src={uri}
        alt={label}
        draggable={false}
        onLoad={onDrawn}
        onError={onDrawn}
        style={{ ...IMAGE_STYLE, objectFit: fit }}
      />
    </View>
  );
}

const IMAGE_STYLE: React.CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
