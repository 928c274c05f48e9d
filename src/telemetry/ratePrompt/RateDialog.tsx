import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, Dialog, Portal } from '../../core/theme/paperParts';
import type { ThemeConfig } from '../../core/theme/types';
import { useDialogCover } from '../../shell/a11y';

export const RATE_DIALOG_TITLE = 'Rate app';
export const RATE_BUTTONS = [
  { answer: 'rate', label: 'RATE' },
  { answer: 'later', label: 'MAYBE LATER' },
  { answer: 'noThanks', label: 'NO THANKS' },
] as const;

export type RateAnswer = (typeof RATE_BUTTONS)[number]['answer'];

export interface RateDialogProps {
  readonly theme: ThemeConfig;
  readonly message: string;
  /** A button answers its choice; back or a tap outside answers "later". */
  readonly onAnswer: (answer: RateAnswer) => void;
  /** The dialog has left the screen, answered or not (a root mounted again drops it unanswered). */
  readonly onGone?: () => void;
}

/** Asks the user to rate the app in the store. */
export function RateDialog({ theme, message, onAnswer, onGone }: RateDialogProps) {
  useDialogCover(true, () => onAnswer('later'));
  const gone = React.useRef(onGone);
  useEffect(() => () => gone.current?.(), []);
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={() => onAnswer('later')}
        style={[styles.dialog, { backgroundColor: theme.colors.surface }]}
        testID="rate-dialog"
      >
        <Text style={[theme.textTheme.headline6, styles.title]} role="heading">
          {RATE_DIALOG_TITLE}
        </Text>
        <Text style={[theme.textTheme.subtitle1, styles.message]}>{message}</Text>
        <View style={styles.actions}>
          {RATE_BUTTONS.map(({ answer, label }) => (
            <Button
              key={answer}
              mode="text"
              uppercase={false}
              compact
              textColor={theme.colors.primary}
              labelStyle={[theme.textTheme.button, styles.label, { color: theme.colors.primary }]}
              onPress={() => onAnswer(answer)}
              testID={`rate-dialog-${answer}`}
            >
              {label}
            </Button>
          ))}
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 4 },
  title: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 20 },
  message: { paddingHorizontal: 24, paddingBottom: 24 },
  // The buttons wrap onto a second row right-aligned when a narrow screen cannot hold all three.
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', padding: 8 },
  label: { marginHorizontal: 8, marginVertical: 8 },
});
