import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Portal, Surface, useTheme, type MD2Theme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The kit's dialog: its fade, elevation and side margin.
const FADE_MS = 220;
const ELEVATION = 24;
const SIDE_MARGIN = 26;
const OVERLAY_LABEL = 'Close modal';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface KeptDialogProps {
  /** Whether the tree is mounted while the dialog is hidden. */
  readonly kept: boolean;
  readonly visible: boolean;
  /** Back or a tap outside. */
  readonly onDismiss: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID: string;
  readonly children: React.ReactNode;
}

/**
 * A dialog drawn as the UI kit draws its dialogs (backdrop, elevated surface, fade in and out),
 * whose tree can stay mounted while it is hidden: showing it is then one small update in the
 * same render, where the kit's dialog mounts its content a render later. Hidden, it takes no
 * layout, no pointer and no place in the tab order; the test id names it only while it is up.
 */
export function KeptDialog({ kept, visible, onDismiss, style, testID, children }: KeptDialogProps) {
  const theme = useTheme<MD2Theme>();
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // On screen: visible, or still fading out.
  const [open, setOpen] = useState(visible);
  if (visible && !open) setOpen(true);
  const wasVisible = useRef(visible);
  const latestOnDismiss = useRef(onDismiss);
  latestOnDismiss.current = onDismiss;
  const duration = theme.animation.scale * FADE_MS;

  useLayoutEffect(() => {
    if (visible === wasVisible.current) return;
    wasVisible.current = visible;
    // A new timing stops the one under way, which then does not finish.
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished && !visible) setOpen(false);
    });
  }, [visible, opacity, duration]);

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latestOnDismiss.current();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  const up = visible || open;
  if (!up && !kept) return null;
  return (
    <Portal>
      <Animated.View
        pointerEvents={visible ? 'auto' : 'none'}
        accessibilityViewIsModal
        accessibilityLiveRegion="polite"
        style={[StyleSheet.absoluteFill, !up && styles.hidden]}
        onAccessibilityEscape={() => latestOnDismiss.current()}
        testID={up ? testID : undefined}
      >
        <AnimatedPressable
          accessibilityLabel={OVERLAY_LABEL}
          accessibilityRole="button"
          onPress={() => latestOnDismiss.current()}
          importantForAccessibility="no"
          style={[styles.backdrop, { backgroundColor: theme.colors.backdrop, opacity }]}
          testID={up ? `${testID}-backdrop` : undefined}
        />
        <View style={[styles.wrapper, { marginTop: insets.top, marginBottom: insets.bottom }]} pointerEvents="box-none">
          <Surface
            style={[
              { opacity },
              styles.content,
              {
                borderRadius: theme.roundness,
                backgroundColor: theme.colors.surface,
                marginHorizontal: Math.max(insets.left, insets.right, SIDE_MARGIN),
              },
              styles.container,
              style,
            ]}
            testID={up ? `${testID}-surface` : undefined}
          >
            {children}
          </Surface>
        </View>
      </Animated.View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  backdrop: { flex: 1 },
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  content: { backgroundColor: 'transparent', justifyContent: 'center' },
  // On Android the margin keeps the shadow from being clipped.
  container: { marginVertical: Platform.OS === 'android' ? 44 : 0, elevation: ELEVATION, justifyContent: 'flex-start' },
});
