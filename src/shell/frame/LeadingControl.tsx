import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBarIconSize } from './barIcons';
import { FrameIconButton } from './FrameIconButton';
import { useActivityNavigator } from '../root/AppContexts';

export type LeadingControlKind = 'drawer' | 'back' | 'none';

/** The activity's `navigation` value that gives it the side menu (exact match). */
export const DRAWER_NAVIGATION = 'drawer';
export const NO_NAVIGATION = 'none';

/** "none": nothing; with the drawer: its button; else a back button when a route lies below. */
export function leadingControlOf(navigation: string, hasDrawer: boolean, canGoBack: boolean): LeadingControlKind {
  if (navigation === NO_NAVIGATION) return 'none';
  if (hasDrawer) return 'drawer';
  return canGoBack ? 'back' : 'none';
}

export function hasDrawerFor(navigation: string): boolean {
  return navigation === DRAWER_NAVIGATION;
}

/** Pops this screen: through the screen's own navigation, else the app's navigator. */
function useGoBack(): { canGoBack: boolean; goBack: () => void } {
  const navigation = useContext(NavigationContext);
  const navigator = useActivityNavigator();
  if (navigation !== undefined) {
    return { canGoBack: navigation.canGoBack(), goBack: () => navigation.goBack() };
  }
  const ref = navigator.navigationRef;
  return { canGoBack: ref.isReady() && ref.canGoBack(), goBack: () => ref.goBack() };
}

export interface LeadingControlProps {
  /** The activity's `navigation` setting. */
  readonly navigation: string;
  readonly color: string;
  /** Opens the side menu; required for the drawer button to show. */
  readonly onOpenDrawer?: () => void;
}

/** The app bar's leading control for an activity: drawer button, back button or nothing. */
export function LeadingControl({ navigation, color, onOpenDrawer }: LeadingControlProps) {
  const { canGoBack, goBack } = useGoBack();
  const size = useBarIconSize();
  const kind = leadingControlOf(navigation, hasDrawerFor(navigation) && onOpenDrawer !== undefined, canGoBack);
  if (kind === 'none') return null;
  return (
    <View style={styles.slot}>
      {kind === 'drawer' ? (
        <FrameIconButton
          icon="menu"
          color={color}
          size={size}
          onPress={() => onOpenDrawer?.()}
          accessibilityLabel="Open navigation menu"
        />
      ) : (
        <FrameIconButton icon="arrow-back" color={color} size={size} onPress={goBack} accessibilityLabel="Back" />
      )}
    </View>
  );
}

/** The leading slot is as wide as the toolbar is high. */
const styles = StyleSheet.create({
  slot: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
