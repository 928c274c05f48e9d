import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { cellSizeOf, firstPictureAt, gridColumnsOf, reachedEndMovingDown, rowLayout } from './gridLayout';
import { PictureTile } from './PictureTile';
import { usePullToRefresh } from './pullToRefresh';
import { resyncScrollPlace } from './resyncScrollPlace';
import type { GalleryConfig, GalleryPicture } from '../../core/config/types';
import type { ThemeConfig } from '../../core/theme/types';
import { useReconnections } from '../common/pictureLoad';

/** The picture in the grid's top row, kept by the screen while the grid is built again. */
export interface FirstShown {
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
}

export interface GalleryGridProps {
  readonly pictures: readonly GalleryPicture[];
  readonly gallery: GalleryConfig;
  readonly theme: ThemeConfig;
  readonly listRef: React.RefObject<FlatList<GalleryPicture> | null>;
  /** Where a grid of the same pictures starts, and where this one is: see `startRowOf`. */
  readonly firstShown: React.RefObject<FirstShown | null>;
  readonly onRefresh: () => Promise<void>;
  /** The user scrolled to the very end of the grid. */
  readonly onReachedEnd: () => void;
}

// Screen heights of rows kept drawn (the default of 21 holds far more images than needed).
const WINDOW_SIZE = 5;
// Counted in rows: the list's items are the rows of the grid.
const INITIAL_ROWS = 6;
const ROWS_PER_BATCH = 4;

const keyOf = (picture: GalleryPicture) => picture.image.assetPath;

function samePictures(a: readonly GalleryPicture[], b: readonly GalleryPicture[]): boolean {
  return a === b || (a.length === b.length && a.every((picture, index) => keyOf(picture) === keyOf(b[index]!)));
}

/**
 * The row a new list starts at: the one that held the first picture on screen when the grid was
 * built last, if it showed the same pictures. A rotation or a resize builds the screen again, and
 * every build reloads the gallery, whose loading state replaces the grid; without this the grid
 * would come back at the top.
 */
function startRowOf(kept: FirstShown | null, pictures: readonly GalleryPicture[], columns: number): number | undefined {
  if (kept === null || kept.index <= 0 || !samePictures(kept.pictures, pictures)) return undefined;
  return Math.floor(kept.index / columns);
}

/**
 * Square tiles 4 logical pixels apart, in two columns on phones and tablets and in as many as keep
 * them small on a wide window, with pull-to-refresh.
 */
export function GalleryGrid({
  pictures,
  gallery,
  theme,
  listRef,
  firstShown,
  onRefresh,
  onReachedEnd,
}: GalleryGridProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const columns = gridColumnsOf(width);
  const cell = cellSizeOf(width, columns);
  const lastOffset = useRef(0);
  // Where the grid was scrolled to while shown, and whether it is hidden now (see onLayout).
  const place = useRef(0);
  const hidden = useRef(false);
  // Read once per list: a list takes its first row when it is made (a new count of columns makes one).
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the kept place is read when the list is made
  const startRow = useMemo(() => startRowOf(firstShown.current, pictures, columns), [columns]);
  const pull = usePullToRefresh({ onRefresh, color: theme.colors.primary, backgroundColor: theme.colors.surface });
  const reconnections = useReconnections();

  const setList = useCallback(
    (list: FlatList<GalleryPicture> | null) => {
      // A new list (a new number of columns) starts at the top.
      if (list !== null && list !== listRef.current) place.current = 0;
      listRef.current = list;
      pull.attach(list as FlatList<unknown> | null);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `attach` is stable; the ref object is the screen's
    [listRef, pull.attach],
  );

  // On the web a screen covered by another is hidden: it has no size, and its scroll offset is lost
  // with it. The grid keeps its width and its place meanwhile, and goes back there once shown again.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: shownWidth, height } = event.nativeEvent.layout;
    if (shownWidth <= 0 || height <= 0) {
      hidden.current = true;
      return;
    }
    setWidth(shownWidth);
    if (!hidden.current) return;
    hidden.current = false;
    listRef.current?.scrollToOffset({ offset: place.current, animated: false });
    resyncScrollPlace(listRef.current);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (hidden.current || layoutMeasurement.height <= 0) return;
    const offset = contentOffset.y;
    place.current = offset;
    firstShown.current = { pictures, index: firstPictureAt(offset, cell, columns) };
    const metrics = { offset, viewport: layoutMeasurement.height, content: contentSize.height };
    if (reachedEndMovingDown(lastOffset.current, metrics)) onReachedEnd();
    lastOffset.current = offset;
  };

  const renderItem = ({ index }: ListRenderItemInfo<GalleryPicture>) => (
    <PictureTile
      pictures={pictures}
      index={index}
      gallery={gallery}
      theme={theme}
      size={cell}
      columns={columns}
      pixelRatio={window.scale}
      reconnections={reconnections}
    />
  );

  return (
    <View style={styles.fill} onLayout={onLayout} testID="gallery-grid-area">
      <FlatList
        // A list cannot change its number of columns in place: a new count makes a new list.
        key={columns}
        ref={setList}
        data={pictures}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={columns}
        getItemLayout={(_data, row) => ({ ...rowLayout(cell, row), index: row })}
        initialScrollIndex={startRow}
        style={styles.fill}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={pull.refreshControl}
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SIZE}
        testID="gallery-grid"
      />
      {pull.indicator}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
