import React, { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from './AppBar';
import { appBarLookOf } from './appBarStyle';
import { LeadingControl } from './LeadingControl';
import { MenuActionButtons } from './MenuActions';
import type { MenuAction } from '../../core/config/types';
import type { ThemeConfig } from '../../core/theme/types';
import { UNHANDLED } from '../../platform/crashReporter/types';
import { usePlatform } from '../../platform/PlatformContext';

interface BoundaryProps {
  readonly onError: (error: unknown) => void;
  readonly fallback: ReactNode;
  readonly children: ReactNode;
}

/** Once a render below has thrown, the fallback stands in for good (until the screen goes). */
class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

export interface ScreenErrorBoundaryProps {
  /** The activity the screen belongs to (its route): the report's tag. */
  readonly activity: string;
  /** What stands in for the children once they failed. */
  readonly fallback: ReactNode;
  readonly children: ReactNode;
}

/**
 * Keeps a render error inside its screen: the error goes to the crash reporter as an unhandled one,
 * tagged with the activity, and the fallback takes the failed part's place; the rest of the app
 * (the frame around it, the screens below) stays as it was.
 */
export function ScreenErrorBoundary({ activity, fallback, children }: ScreenErrorBoundaryProps) {
  const { crashReporter } = usePlatform();
  return (
    <Boundary onError={(error) => crashReporter.captureException(error, activity, UNHANDLED)} fallback={fallback}>
      {children}
    </Boundary>
  );
}

/** The place of content that failed: the theme's background, nothing on it. */
export function FailedContent({ theme }: { theme: ThemeConfig }) {
  return <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="failed-content" />;
}

export interface FailedScreenProps {
  readonly theme: ThemeConfig;
  readonly title: string;
  /** The activity's `navigation` setting, for the leading control. */
  readonly navigation: string;
  readonly menuActions?: readonly MenuAction[];
}

/**
 * A screen whose own frame failed: a plain app bar (title, back, actions; no drawer, no search)
 * over the theme's background, so that the user can still leave it.
 */
export function FailedScreen({ theme, title, navigation, menuActions = [] }: FailedScreenProps) {
  const look = appBarLookOf(theme);
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="failed-screen">
      <AppBar
        theme={theme}
        title={title}
        leading={<LeadingControl navigation={navigation} color={look.iconStyle.color} />}
        actions={
          menuActions.length > 0 ? (
            <MenuActionButtons actions={menuActions} overflow color={look.actionIconStyle.color} />
          ) : undefined
        }
      />
      <View role="main" style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
