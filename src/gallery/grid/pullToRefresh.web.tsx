// Browsers have no pull-to-refresh for a scroll area inside the page: this one follows touch and
// mouse drags that start while the list is at its top, and shows a Material-style indicator.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, type FlatList } from 'react-native';

import { followPulls } from './pullDrag.web';
import { REFRESH_DISPLACEMENT, type PullToRefreshBinding, type PullToRefreshOptions } from './pullToRefreshTypes';
import { scrollableNodeOf } from './scrollableNode.web';
import { LOADING_LABEL } from '../../shell/a11y';

const INDICATOR_SIZE = 40;

/**
 * Has no refreshControl to give: the caller must pass attach to the list as its ref and draw the
 * indicator over it. Until attach has found a page element, no pull is followed.
 */
export function usePullToRefresh({ onRefresh, color, backgroundColor }: PullToRefreshOptions): PullToRefreshBinding {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const progress = useRef(new Animated.Value(0)).current;
  // The effect below runs again only for another node, so it reaches the newest callback through
  // this ref. With onRefresh as a dependency, each new callback would remove the listeners, even
  // in the middle of a pull.
  const latestOnRefresh = useRef(onRefresh);
  latestOnRefresh.current = onRefresh;

  // Must keep its identity: React calls a changed ref callback with null and then with the list,
  // which would set the node back and forth and restart the effect.
  const attach = useCallback((list: FlatList<unknown> | null) => setNode(scrollableNodeOf(list)), []);

  useEffect(() => {
    if (node === null) return;
    // Keeps a drag past the list's top from reaching the page, where the browser could start its
    // own reload or overscroll.
    node.style.overscrollBehaviorY = 'contain';
    // A plain variable beside the state, because isBusy is asked between renders, where the
    // refreshing captured by this effect would be out of date.
    let busy = false;
    const animateTo = (toValue: number, duration: number) =>
      Animated.timing(progress, { toValue, duration, useNativeDriver: false }).start();
    const refresh = async () => {
      busy = true;
      setRefreshing(true);
      animateTo(1, 150);
      try {
        await latestOnRefresh.current();
      } finally {
        // Cleared after a failure too; otherwise begin would turn down every later pull.
        busy = false;
        setRefreshing(false);
        animateTo(0, 200);
      }
    };
    return followPulls(node, {
      isBusy: () => busy,
      onProgress: (share) => progress.setValue(share),
      onCancel: () => animateTo(0, 200),
      onRefresh: () => void refresh(),
    });
  }, [node, progress]);

  const indicator = (
    <PullIndicator progress={progress} refreshing={refreshing} color={color} backgroundColor={backgroundColor} />
  );
  return { indicator, attach };
}

interface PullIndicatorProps {
  /** 0 hidden above the list, 1 where it stays while refreshing. */
  readonly progress: Animated.Value;
  readonly refreshing: boolean;
  readonly color: string;
  readonly backgroundColor: string;
}

/** A round indicator that comes down with the pull and spins while refreshing. */
function PullIndicator({ progress, refreshing, color, backgroundColor }: PullIndicatorProps) {
  // Progress drives both opacity and height: at 0 the circle is transparent at -40, at 0.5 it is
  // half opaque at 0, and at 1 it rests 40 below the list's top.
  return (
    <Animated.View
      pointerEvents="none"
      testID="pull-to-refresh-indicator"
      style={[
        styles.indicator,
        {
          backgroundColor,
          opacity: progress,
          transform: [
            {
              translateY: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [-INDICATOR_SIZE, REFRESH_DISPLACEMENT],
              }),
            },
          ],
        },
      ]}
    >
      <ActivityIndicator
        size="small"
        color={color}
        animating={refreshing}
        hidesWhenStopped={false}
        accessibilityLabel={LOADING_LABEL}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -INDICATOR_SIZE / 2,
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.4)',
  },
});
