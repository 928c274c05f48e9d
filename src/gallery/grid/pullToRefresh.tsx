/*
 * Holds a refreshing flag around the caller's asynchronous refresh and gives the list a native
 * RefreshControl driven by it. The control draws its own spinner and finds the list itself, so the
 * binding's indicator is null and its attach does nothing.
 */
import React, { useCallback, useState } from 'react';
import { RefreshControl } from 'react-native';

import { REFRESH_DISPLACEMENT, type PullToRefreshBinding, type PullToRefreshOptions } from './pullToRefreshTypes';

const attachNothing = () => {};

/** The platform's own pull-to-refresh control, triggered at the top edge. */
export function usePullToRefresh({ onRefresh, color, backgroundColor }: PullToRefreshOptions): PullToRefreshBinding {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      // Runs when onRefresh rejects as well, so the spinner does not stay up after a failure.
      setRefreshing(false);
    }
  }, [onRefresh]);
  return {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={refresh}
        progressViewOffset={REFRESH_DISPLACEMENT}
        colors={[color]}
        tintColor={color}
        progressBackgroundColor={backgroundColor}
      />
    ),
    indicator: null,
    attach: attachNothing,
  };
}
