import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TitleListGroupItem } from '../../core/config/types';
import { nativeTextStyle } from '../../core/theme/nativeTextStyle';
import type { ThemeConfig } from '../../core/theme/types';

export interface TitleListGroupProps {
  readonly item: TitleListGroupItem;
  readonly theme: ThemeConfig;
}

/**
 * A heading across the grid, left-aligned at the top inside its inset, as tall as it needs; an
 * empty heading is only as tall as its inset.
 */
export function TitleListGroup({ item, theme }: TitleListGroupProps) {
  const { inset } = item;
  return (
    <View
      style={[
        styles.column,
        { paddingLeft: inset.left, paddingTop: inset.top, paddingRight: inset.right, paddingBottom: inset.bottom },
      ]}
    >
      {item.text === '' ? null : (
        <Text style={nativeTextStyle(item.textStyle ?? theme.textTheme.subtitle1)} accessibilityRole="header">
          {item.text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
});
