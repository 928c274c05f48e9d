/*
 * Wraps the shared app bar for the viewer, with a back button whose colour is taken from the
 * theme's app bar look.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ThemeConfig } from '../../core/theme/types';
import { AppBar } from '../../shell/frame/AppBar';
import { appBarLookOf } from '../../shell/frame/appBarStyle';
import { LeadingControl } from '../../shell/frame/LeadingControl';

/** The viewer's bar over the picture: the back button and the picture's title. */
export function ViewerAppBar({ theme, title }: { theme: ThemeConfig; title: string }) {
  return (
    <AppBar
      theme={theme}
      title={title}
      leading={<LeadingControl navigation="backButton" color={appBarLookOf(theme).iconStyle.color} />}
      style={styles.overPicture}
      testID="viewer-app-bar"
    />
  );
}

/**
 * Taken out of the layout flow, so the picture below keeps its size and place when the bar comes
 * and goes.
 */
const styles = StyleSheet.create({
  overPicture: { position: 'absolute', top: 0, left: 0, right: 0 },
});
