import { createContext, useContext } from 'react';

import type { PixelSize } from '../../core/assets';

/** The size in logical pixels of the grid cell a tile is drawn in, margins included. */
export const CellSizeContext = createContext<PixelSize | null>(null);

export function useCellSize(): PixelSize | null {
  return useContext(CellSizeContext);
}
