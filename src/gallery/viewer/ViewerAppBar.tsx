import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ThemeConfig } from '../../core/theme/types';
import { appBarElevationOf, appBarLookOf, TOOLBAR_HEIGHT } from '../../shell/frame/appBarStyle';
import { LeadingControl } from '../../shell/frame/LeadingControl';

/** The viewer's bar over the picture: the back button and the picture's title. */
export function ViewerAppBar({ theme, title }: { theme: ThemeConfig; title: string }) {
  const insets = useSafeAreaInsets();
  const look = appBarLookOf(theme);
  return (
    <Surface
      style={[
        styles.bar,
        {
          height: TOOLBAR_HEIGHT + insets.top,
          paddingTop: insets.top,
          backgroundColor: look.backgroundColor,
          elevation: appBarElevationOf(look.backgroundColor),
        },
      ]}
    >
      <View style={styles.toolbar} testID="viewer-app-bar">
        <LeadingControl navigation="backButton" color={look.iconStyle.color} />
        <Text style={[styles.title, look.titleStyle]} numberOfLines={1} role="heading">
          {title}
        </Text>
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 16, marginRight: 16 },
});
