/*
 * Lays out a title, an optional message and optional buttons on a raised surface centred in the
 * space its parent gives it. It keeps no state and has no dismissal of its own; whoever renders it
 * decides when it goes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Surface } from 'react-native-paper';

import type { ThemeConfig } from '../../core/theme/types';

export interface DialogPanelProps {
  readonly theme: ThemeConfig;
  readonly title: string;
  /**
   * Omitted or empty, no message is drawn and the title's bottom padding grows from 20 to 24,
   * matching its other sides.
   */
  readonly message?: string;
  /** Text buttons, right-aligned under the content. */
  readonly actions?: React.ReactNode;
  readonly testID?: string;
}

/** A panel drawn like an alert dialog, in place rather than as a pop-up. */
export function DialogPanel({ theme, title, message, actions, testID }: DialogPanelProps) {
  // Later styles win, so `titleOnly` has to follow `title` to replace its padding.
  return (
    <View style={styles.centre} testID={testID}>
      <Surface style={[styles.dialog, { backgroundColor: theme.colors.surface }]}>
        <Text
          accessibilityRole="header"
          style={[theme.textTheme.headline6, styles.title, !message && styles.titleOnly]}
        >
          {title}
        </Text>
        {message ? <Text style={[theme.textTheme.subtitle1, styles.message]}>{message}</Text> : null}
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  dialog: { minWidth: 280, maxWidth: 560, borderRadius: 4, elevation: 24 },
  title: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 20 },
  titleOnly: { paddingBottom: 24 },
  message: { paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
