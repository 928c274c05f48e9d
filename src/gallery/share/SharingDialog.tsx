import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import type { ProgressDialogControl } from './sharePicture';
import type { ThemeConfig } from '../../core/theme/types';
import { useDialogCover } from '../../shell/a11y';
import { ProgressCircle } from '../common/CentredProgress';

export const SHARING_MESSAGE = 'Sharing';

/**
 * A modal progress dialog: spinner beside the message; a tap outside does nothing. "CANCEL", the back
 * key and Escape give the share up, so that a picture that is slow to arrive never holds the viewer.
 */
export function SharingDialog({
  visible,
  theme,
  onCancel,
}: {
  visible: boolean;
  theme: ThemeConfig;
  onCancel: () => void;
}) {
  useDialogCover(visible, onCancel);
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton
        onDismiss={onCancel}
        style={[styles.dialog, { backgroundColor: theme.colors.surface }]}
        testID="sharing-dialog"
      >
        <View style={styles.row}>
          <ProgressCircle color={theme.colors.secondary} />
          <Text style={[theme.textTheme.subtitle1, styles.message]}>{SHARING_MESSAGE}</Text>
        </View>
        <Dialog.Actions>
          <Button textColor={theme.colors.secondary} onPress={onCancel}>
            Cancel
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The dialog's visibility with awaitable show and hide: each resolves once the change has been
 * committed. Overlapping shares keep it up until the last one hides it.
 */
export function useProgressDialog(): { visible: boolean; control: ProgressDialogControl } {
  const [change, setChange] = useState({ shown: 0, serial: 0 });
  const waiting = useRef<(() => void)[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    const resolved = waiting.current;
    waiting.current = [];
    for (const resolve of resolved) resolve();
  }, [change]);

  // Nothing is left waiting for a dialog that has gone with its viewer.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const resolve of waiting.current) resolve();
      waiting.current = [];
    };
  }, []);

  const control = useMemo<ProgressDialogControl>(() => {
    const update = (delta: number) =>
      new Promise<void>((resolve) => {
        if (!mounted.current) return resolve();
        waiting.current.push(resolve);
        setChange((previous) => ({ shown: Math.max(0, previous.shown + delta), serial: previous.serial + 1 }));
      });
    return { show: () => update(1), hide: () => update(-1) };
  }, []);

  return { visible: change.shown > 0, control };
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 20 },
  message: { marginLeft: 20 },
});
