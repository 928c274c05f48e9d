import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LOADING_LABEL } from '../../shell/a11y';

/** The platform's circular progress indicator at the size whose stroke is about 4 logical pixels. */
export function ProgressCircle({ color }: { color: string }) {
  return <ActivityIndicator size="large" color={color} accessibilityLabel={LOADING_LABEL} />;
}

/** A progress indicator centred in the space it is given. */
export function CentredProgress({ color, testID }: { color: string; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID} pointerEvents="none">
      <ProgressCircle color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
