/*
 * Draws the activities a search found as a scrolling list, or a centred message when there are
 * none. A press on a row hands its activity to the navigator. A press elsewhere ends text entry,
 * caught either by a full-size layer behind the content or by a list footer that fills the space
 * under the last row.
 */
import React from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { List } from 'react-native-paper';

import { SearchBarModelContext } from './SearchContext';
import type { ActivityConfig } from '../../core/config/types';
import type { ThemeConfig } from '../../core/theme/types';
import { useActivityNavigator, useAppConfig } from '../root/AppContexts';

export const NO_MATCHES_TEXT = 'No matches found';
export const DASHBOARD_ROW_HEIGHT = 48;

export interface SearchResultsViewProps {
  readonly results: readonly ActivityConfig[];
  /** The theme of the rows' texts; the app theme when absent. */
  readonly theme?: ThemeConfig;
  /** "dashboard": rows 48 high starting `topInset` below the top; otherwise a list with 8 above and below. */
  readonly variant?: 'frame' | 'dashboard';
  /**
   * The no-matches message is padded by this in both variants; the list uses it only for
   * "dashboard".
   */
  readonly topInset?: number;
}

/** The results of the screen's search; a tap outside a row closes the keyboard, not the bar. */
export function SearchResultsView({ results, theme, variant = 'frame', topInset = 0 }: SearchResultsViewProps) {
  const app = useAppConfig();
  const navigator = useActivityNavigator();
  // Null is allowed here, so the view also works without a search bar model.
  const model = SearchBarModelContext.useOptionalHolder();
  const textTheme = (theme ?? app.theme).textTheme;
  const closeKeyboard = () => {
    // Only the focus is given up: no close event is added, so the bar stays open with its text and
    // the results stay on screen.
    if (model !== null) model.focusNode.unfocus();
    else Keyboard.dismiss();
  };

  const dashboard = variant === 'dashboard';
  // The tap layer comes first so that it lies beneath the rows, and the message ignores touches so
  // that they reach it. Row keys join route and index, which keeps them distinct even if two
  // results share a route.
  return (
    <View style={styles.fill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={closeKeyboard}
        accessible={false}
        testID="search-results-tap-area"
      />
      {results.length === 0 ? (
        <View style={[styles.centre, { paddingTop: topInset }]} pointerEvents="none">
          <Text style={textTheme.subtitle2}>{NO_MATCHES_TEXT}</Text>
        </View>
      ) : (
        <FlatList
          data={results}
          keyExtractor={(activity, index) => `${activity.route}#${index}`}
          bounces
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.grow, dashboard ? { paddingTop: topInset } : styles.listPadding]}
          ListFooterComponent={<Pressable style={styles.fill} onPress={closeKeyboard} accessible={false} />}
          ListFooterComponentStyle={styles.fill}
          renderItem={({ item }) => (
            <List.Item
              title={item.title}
              titleNumberOfLines={1}
              titleStyle={textTheme.subtitle1}
              style={dashboard ? styles.dashboardRow : undefined}
              onPress={() => navigator.openActivity(item)}
              accessibilityRole="button"
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * `grow` stretches the list's content to at least the visible height, which gives the `fill`
 * footer room to take taps: three dashboard rows use 3 × 48 = 144 plus the inset, and the footer
 * gets the rest.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  listPadding: { paddingVertical: 8 },
  dashboardRow: { height: DASHBOARD_ROW_HEIGHT, justifyContent: 'center', paddingVertical: 0 },
});
