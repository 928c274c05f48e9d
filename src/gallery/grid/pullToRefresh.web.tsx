// Browsers have no pull-to-refresh for a scroll area inside the page: this one follows touch and
// mouse drags that start while the list is at its top, and shows a Material-style indicator.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, type FlatList } from 'react-native';

import { REFRESH_DISPLACEMENT, type PullToRefreshBinding, type PullToRefreshOptions } from './pullToRefreshTypes';
import { scrollableNodeOf } from './scrollableNode.web';
import { LOADING_LABEL } from '../../shell/a11y';

const INDICATOR_SIZE = 40;
// The drag that arms a refresh, as a share of the list's height.
const ARM_SHARE = 0.25 / 1.5;
// A mouse drag longer than this is a pull, not a click on the tile under it.
const CLICK_SLOP = 8;

export function usePullToRefresh({ onRefresh, color, backgroundColor }: PullToRefreshOptions): PullToRefreshBinding {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const progress = useRef(new Animated.Value(0)).current;
  const latestOnRefresh = useRef(onRefresh);
  latestOnRefresh.current = onRefresh;

  const attach = useCallback((list: FlatList<unknown> | null) => setNode(scrollableNodeOf(list)), []);

  useEffect(() => {
    if (node === null) return;
    node.style.overscrollBehaviorY = 'contain';
    let startY: number | null = null;
    let distance = 0;
    let busy = false;
    let suppressClick = false;
    const armDistance = () => Math.max(1, node.clientHeight * ARM_SHARE);
    const animateTo = (toValue: number, duration: number) =>
      Animated.timing(progress, { toValue, duration, useNativeDriver: false }).start();

    const refresh = async () => {
      busy = true;
      setRefreshing(true);
      animateTo(1, 150);
      try {
        await latestOnRefresh.current();
      } finally {
        busy = false;
        setRefreshing(false);
        animateTo(0, 200);
      }
    };
    const begin = (y: number) => {
      if (busy || node.scrollTop > 0) return;
      startY = y;
      distance = 0;
    };
    const move = (y: number): boolean => {
      if (startY === null) return false;
      if (node.scrollTop > 0) {
        startY = null;
        animateTo(0, 200);
        return false;
      }
      distance = Math.max(0, y - startY);
      progress.setValue(Math.min(distance / armDistance(), 1));
      return distance > 0;
    };
    const finish = () => {
      if (startY === null) return;
      startY = null;
      if (distance >= armDistance()) void refresh();
      else animateTo(0, 200);
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);
    const onMouseMove = (event: MouseEvent) => {
      if (move(event.clientY)) event.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      if (startY !== null && distance > CLICK_SLOP) {
        // The click that follows this mouse-up belongs to the pull.
        suppressClick = true;
        setTimeout(() => (suppressClick = false), 0);
      }
      finish();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientY);
      if (startY === null) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onClickCapture = (event: MouseEvent) => {
      if (!suppressClick) return;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', finish);
    node.addEventListener('touchcancel', finish);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('click', onClickCapture, true);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', finish);
      node.removeEventListener('touchcancel', finish);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('click', onClickCapture, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [node, progress]);

  const indicator = (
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
  return { indicator, attach };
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
