import type React from 'react';
import type { FlatList, RefreshControlProps } from 'react-native';

/** Where the refresh indicator settles while refreshing, from the top edge of the list. */
export const REFRESH_DISPLACEMENT = 40;

export interface PullToRefreshOptions {
  /** Resolves when the refresh is over; the indicator stays until then. */
  readonly onRefresh: () => Promise<void>;
  readonly color: string;
  readonly backgroundColor: string;
}

export interface PullToRefreshBinding {
  /** For the list's `refreshControl`, where the platform has one. */
  readonly refreshControl?: React.ReactElement<RefreshControlProps>;
  /** Drawn over the top of the list, where the platform has no indicator of its own. */
  readonly indicator: React.ReactNode;
  /** Give it the list as its ref. */
  readonly attach: (list: FlatList<unknown> | null) => void;
}
