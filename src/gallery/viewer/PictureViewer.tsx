import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionColumn } from './ActionColumn';
import { PicturePager, type PicturePagerHandle } from './PicturePager';
import { PageOnly, useViewerActions, type ViewerFlowHost } from './viewerActions';
import { ViewerAppBar } from './ViewerAppBar';
import { initialViewerState, viewerReducer } from './viewerState';
import type { ScaleState } from './zoomMath';
import { usePlatform } from '../../platform/PlatformContext';
import { useBottomBar } from '../../shell/frame/slots';
import type { PictureViewerParams } from '../../shell/navigation/routes';
import { useAppConfig } from '../../shell/root/AppContexts';

export interface PictureViewerProps {
  readonly params: PictureViewerParams;
  /** Hosts the wallpaper and sharing flows around the page; none by default. */
  readonly flowHost?: ViewerFlowHost;
  /** Told the picture on screen each time the user pages to another. */
  readonly onPictureShown?: (index: number) => void;
}

const HIDDEN_BACKGROUND = '#000000';

// The system may recreate the app's activity (on Android 12 and later after a wallpaper change):
// the root mounts again with the same navigation state, so the same params, and the viewer comes
// back on the picture it showed rather than the one it was opened on.
const shownIndexOf = new WeakMap<PictureViewerParams, number>();

function ViewerPage({ params, onPictureShown }: Omit<PictureViewerProps, 'flowHost'>) {
  const { pictures, gallery } = params;
  const [startIndex] = useState(() => shownIndexOf.get(params) ?? params.startIndex);
  const app = useAppConfig();
  const { deviceInfo } = usePlatform();
  const actions = useViewerActions();
  const bottomBar = useBottomBar(gallery);
  const pager = useRef<PicturePagerHandle>(null);
  const [state, dispatch] = useReducer(viewerReducer, startIndex, initialViewerState);
  const { currentIndex, toolbarVisible } = state;
  const picture = pictures[currentIndex];
  useEffect(() => {
    shownIndexOf.set(params, currentIndex);
  }, [params, currentIndex]);
  const reported = useRef(startIndex);
  useEffect(() => {
    if (reported.current === currentIndex) return;
    reported.current = currentIndex;
    onPictureShown?.(currentIndex);
  }, [currentIndex, onPictureShown]);

  const onPageChanged = useCallback((index: number) => dispatch({ type: 'pageChanged', index }), []);
  const onTap = useCallback(() => dispatch({ type: 'pictureTapped' }), []);
  const onScaleStateChanged = useCallback(
    (scaleState: ScaleState) => dispatch({ type: 'scaleStateChanged', scaleState }),
    [],
  );
  const onZoom = () => {
    pager.current?.zoomToCovering();
    dispatch({ type: 'zoomPressed' });
  };
  const onShare = () => actions.share(pager.current?.pageValue() ?? currentIndex, pictures);
  const onSetWallpaper = () => {
    if (picture) actions.setAsWallpaper(picture, currentIndex);
  };

  return (
    <View style={styles.fill} testID="picture-viewer">
      <View
        style={[styles.fill, { backgroundColor: toolbarVisible ? app.theme.colors.background : HIDDEN_BACKGROUND }]}
        testID="picture-viewer-body"
      >
        {/* First in the document, so that the tab order starts with the app bar. */}
        {toolbarVisible ? <ViewerAppBar theme={app.theme} title={picture?.title ?? ''} /> : null}
        <View role="main" style={styles.fill}>
          <PicturePager
            ref={pager}
            pictures={pictures}
            startIndex={startIndex}
            currentIndex={currentIndex}
            onPageChanged={onPageChanged}
            onTap={onTap}
            onScaleStateChanged={onScaleStateChanged}
            theme={app.theme}
          />
          {toolbarVisible ? (
            <ActionColumn
              theme={app.theme}
              offerWallpaper={!deviceInfo.isIOS}
              wallpaperDisabled={actions.settingWallpaper === true}
              onZoom={onZoom}
              onShare={onShare}
              onSetWallpaper={onSetWallpaper}
            />
          ) : null}
        </View>
      </View>
      {bottomBar}
    </View>
  );
}

/** The full-screen picture viewer a gallery tile opens: swipe between pictures, zoom, and act on one. */
export function PictureViewer({ params, flowHost: FlowHost = PageOnly, onPictureShown }: PictureViewerProps) {
  return (
    <FlowHost gallery={params.gallery} pictures={params.pictures}>
      <ViewerPage params={params} onPictureShown={onPictureShown} />
    </FlowHost>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
