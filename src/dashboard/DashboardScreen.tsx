import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DashboardGrid } from './DashboardGrid';
import { DashboardHeader } from './DashboardHeader';
import { resolveDashboardItems } from './resolveDashboardItems';
import type { DashboardConfig, DashboardItem } from '../core/config/types';
import type { ThemeConfig } from '../core/theme/types';
import { CrossFade } from '../shell/motion/CrossFade';
import { useAppConfig } from '../shell/root/AppContexts';
import { useSearchCallback, useSearchCubit, useSearchView } from '../shell/search/SearchContext';
import { SearchResultsView } from '../shell/search/SearchResultsView';

export interface DashboardScreenProps {
  readonly config: DashboardConfig;
  readonly theme: ThemeConfig;
  readonly onOpenDrawer?: () => void;
}

// The grid is keyed by its tile list: a different list makes a new grid.
const listKeys = new WeakMap<readonly DashboardItem[], string>();
let listCount = 0;
function keyOf(items: readonly DashboardItem[]): string {
  let key = listKeys.get(items);
  if (key === undefined) {
    listCount += 1;
    key = `tiles-${listCount}`;
    listKeys.set(items, key);
  }
  return key;
}

/**
 * The dashboard: its header over a scrolling grid of tiles, which scrolls the header away; the grid
 * gives way to the search results (cross-fading) while a search has results, and comes back at the
 * offset it had. Expects the search holders of the dashboard frame above it.
 */
export function DashboardScreen({ config, theme, onOpenDrawer }: DashboardScreenProps) {
  const app = useAppConfig();
  const items = resolveDashboardItems(config, app);
  const cubit = useSearchCubit();
  const search = useSearchView(cubit);
  const onSearch = useSearchCallback(cubit);
  const headerHeight = config.headerHeight + useSafeAreaInsets().top;

  const scrollY = useRef(new Animated.Value(0)).current;
  const scrolledUnderNow = useRef(false);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const under = event.nativeEvent.contentOffset.y > 0;
          if (under === scrolledUnderNow.current) return;
          scrolledUnderNow.current = under;
          setScrolledUnder(under);
        },
      }),
    [scrollY],
  );
  // Neither pinned nor floating: the header moves up with the first pixels of the grid's scroll.
  const gridTranslate = useMemo(
    () => scrollY.interpolate({ inputRange: [0, headerHeight], outputRange: [0, -headerHeight], extrapolate: 'clamp' }),
    [scrollY, headerHeight],
  );

  // The body is at least as tall as the visible area, so the header can always scroll away whole.
  const windowHeight = useWindowDimensions().height;
  const [measuredHeight, setMeasuredHeight] = useState<number | null>(null);
  const viewportHeight = measuredHeight ?? windowHeight;
  const onScrollLayout = useCallback(
    (event: LayoutChangeEvent) => setMeasuredHeight(event.nativeEvent.layout.height),
    [],
  );

  const { showResults } = search;
  return (
    <View style={styles.fill}>
      {/* First in the document, so that the tab order starts at the top of the screen. */}
      <DashboardHeader
        config={config}
        theme={theme}
        onSearch={onSearch}
        translateY={showResults ? 0 : gridTranslate}
        scrolledUnder={!showResults && scrolledUnder}
        onOpenDrawer={onOpenDrawer}
      />
      <View role="main" style={styles.fill}>
        <CrossFade
          showSecond={showResults}
          first={
            <Animated.ScrollView
              style={styles.fill}
              contentContainerStyle={{ paddingTop: headerHeight, minHeight: viewportHeight + headerHeight }}
              onLayout={onScrollLayout}
              onScroll={onScroll}
              scrollEventThrottle={16}
              bounces
              alwaysBounceVertical
              overScrollMode="always"
              showsVerticalScrollIndicator={false}
              testID="dashboard-scroll"
            >
              <DashboardGrid key={keyOf(items)} items={items} theme={theme} />
            </Animated.ScrollView>
          }
          second={
            <SearchResultsView results={search.results} theme={theme} variant="dashboard" topInset={headerHeight} />
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
