import React, { useEffect } from 'react';
import { Button } from 'react-native-paper';

import { log } from '../../core/log';
import type { ThemeConfig } from '../../core/theme/types';
import { DialogPanel } from '../common/DialogPanel';

export interface GalleryFailureViewProps {
  readonly theme: ThemeConfig;
  readonly title: string;
  readonly message: string;
  readonly onTryAgain: () => void;
}

/** Why the gallery has nothing to show, with a way to load it again. */
export function GalleryFailureView({ theme, title, message, onTryAgain }: GalleryFailureViewProps) {
  return (
    <DialogPanel
      theme={theme}
      title={title}
      message={message}
      testID="gallery-failure"
      actions={
        <Button mode="text" uppercase={false} textColor={theme.colors.secondary} onPress={onTryAgain}>
          Try again
        </Button>
      }
    />
  );
}

/** Shown for a state the screen does not know; it should never appear. */
export function CriticalErrorView({ theme, state }: { theme: ThemeConfig; state: unknown }) {
  useEffect(() => {
    log('Error, unknown GalleryCubit state.');
  }, [state]);
  return <DialogPanel theme={theme} title="Critical error" testID="gallery-critical-error" />;
}
