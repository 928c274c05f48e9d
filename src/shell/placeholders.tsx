import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ActivityConfig } from '../app/config/types';
import { useActivityNavigator, useAppConfig } from './root/AppContexts';
import type { SplashScreenProps } from './root/screens';

/** Interim screen of an activity: its title in the activity's theme. */
export function ActivityTitleScreen({ config }: { config: ActivityConfig }) {
  const app = useAppConfig();
  const theme = config.theme ?? app.theme;
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <Text style={[theme.barTextTheme.headline6, styles.title]}>{config.title}</Text>
    </View>
  );
}

/** Interim launch: goes straight on to the home activity, alone on the stack. */
export function ImmediateSplash({ homeActivity }: SplashScreenProps) {
  const navigator = useActivityNavigator();
  useEffect(() => {
    navigator.navigate(homeActivity, () => navigator.replaceAll(homeActivity.route));
  }, [navigator, homeActivity]);
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { padding: 16 },
});
