import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useEscapeKey } from './useEscapeKey';
import { useInert } from './useInert';

interface ScreenCoverControl {
  cover(): () => void;
}

const ScreenCoverContext = createContext<ScreenCoverControl | null>(null);

/**
 * The app's screens, taken out of the tab order and away from assistive technology while a dialog
 * covers them (dialogs are drawn outside this view, in the toolkit's portal).
 */
export function ScreenCoverHost({ style, children }: { style?: StyleProp<ViewStyle>; children: React.ReactNode }) {
  const [covers, setCovers] = useState(0);
  const control = useMemo<ScreenCoverControl>(
    () => ({
      cover() {
        setCovers((count) => count + 1);
        let done = false;
        return () => {
          if (done) return;
          done = true;
          setCovers((count) => count - 1);
        };
      },
    }),
    [],
  );
  const ref = useRef<View>(null);
  useInert(ref, covers > 0);
  return (
    <ScreenCoverContext.Provider value={control}>
      <View ref={ref} style={style} aria-hidden={covers > 0 ? true : undefined}>
        {children}
      </View>
    </ScreenCoverContext.Provider>
  );
}

/** A dialog's part: the screens below are covered while it is `visible`, and Escape dismisses it. */
export function useDialogCover(visible: boolean, onDismiss?: () => void): void {
  const control = useContext(ScreenCoverContext);
  useEffect(() => {
    if (!visible || control === null) return;
    return control.cover();
  }, [visible, control]);
  useEscapeKey(visible && onDismiss !== undefined, () => onDismiss?.());
}
