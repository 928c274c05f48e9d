import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { PictureViewer } from '../gallery/viewer/PictureViewer';
import { ViewerFlows } from '../gallery/ViewerFlows';
import type { PictureViewerScreenProps } from '../shell/root/screens';

/** The viewer with the wallpaper and sharing flows around each page. */
export default function PictureViewerScreen({ params, onPictureShown }: PictureViewerScreenProps) {
  // The app's root has no gesture root on the web (it would load the gesture library up front);
  // on a device this nested one stands aside for the app's own.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <PictureViewer params={params} flowHost={ViewerFlows} onPictureShown={onPictureShown} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
