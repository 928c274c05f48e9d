import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { dashboardGridWidthOf, layoutDashboardGrid, spanOf, type GridCell } from './gridLayout';
import { CellSizeContext } from './items/cellSize';
import { DashboardTile } from './items/DashboardTile';
import type { DashboardItem, TileSpan } from '../core/config/types';
import { TABLET_MAX_WIDTH } from '../core/layout/windowClasses';
import type { ThemeConfig } from '../core/theme/types';

export interface DashboardGridProps {
  readonly items: readonly DashboardItem[];
  readonly theme: ThemeConfig;
}

/**
 * The dashboard's two-column staggered grid. It keeps the tiles and spans it was first given for as
 * long as it lives; give it a new key to show another list. On a window wider than a tablet it is
 * a centred column of a tablet's width: its headings head the tiles below them, which more columns
 * would scatter.
 */
export function DashboardGrid({ items, theme }: DashboardGridProps) {
  const [tiles] = useState(() => ({ items: [...items], spans: items.map(spanOf) }));
  const windowWidth = useWindowDimensions().width;
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const [contentHeights, setContentHeights] = useState<ReadonlyMap<number, number>>(() => new Map());
  const width = measuredWidth ?? dashboardGridWidthOf(windowWidth);
  const layout = useMemo(() => layoutDashboardGrid(tiles.spans, width, contentHeights), [tiles, width, contentHeights]);

  const onGridLayout = useCallback((event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width), []);
  const onContentLayout = useCallback((index: number, height: number) => {
    setContentHeights((heights) => (heights.get(index) === height ? heights : new Map(heights).set(index, height)));
  }, []);

  const renderCell = (cell: GridCell) => {
    const item = tiles.items[cell.index];
    if (item === undefined) return null;
    // Only content-sized tiles of one column move the tiles after them, so only they are measured.
    const measured = needsMeasuring(tiles.spans[cell.index]);
    return (
      <View
        key={cell.index}
        style={{ width: cell.width, height: cell.height }}
        onLayout={measured ? (event) => onContentLayout(cell.index, event.nativeEvent.layout.height) : undefined}
      >
        <CellSize width={cell.width} height={cell.height}>
          <DashboardTile item={item} theme={theme} />
        </CellSize>
      </View>
    );
  };

  return (
    <View style={styles.grid} onLayout={onGridLayout} testID="dashboard-grid">
      {layout.bands.map((band) =>
        band.kind === 'wide' ? (
          renderCell(band.cell)
        ) : (
          <View key={`band-${band.columns[0][0]?.index ?? 'empty'}`} style={styles.columns}>
            {band.columns.map((column, side) => (
              <View key={side} style={{ width: layout.cellSide }}>
                {column.map(renderCell)}
              </View>
            ))}
          </View>
        ),
      )}
    </View>
  );
}

/** Tells a tile the size of its cell, as one object while that size stays. */
function CellSize({ width, height, children }: { width: number; height?: number; children: React.ReactNode }) {
  const size = useMemo(() => (height === undefined ? null : { width, height }), [width, height]);
  return <CellSizeContext.Provider value={size}>{children}</CellSizeContext.Provider>;
}

function needsMeasuring(span: TileSpan | undefined): boolean {
  return span !== undefined && span.columns === 1 && span.rows === undefined;
}

const styles = StyleSheet.create({
  grid: { alignSelf: 'center', width: '100%', maxWidth: TABLET_MAX_WIDTH },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
});
