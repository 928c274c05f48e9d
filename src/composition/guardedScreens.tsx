import React, { type ComponentType } from 'react';

import type { ActivityConfig } from '../core/config/types';
import { frameThemeOf } from '../shell/frame/ActivityFrame';
import { FailedScreen, ScreenErrorBoundary } from '../shell/frame/ErrorBoundary';
import { useAppConfig } from '../shell/root/AppContexts';
import type { PictureViewerScreenProps } from '../shell/root/screens';

/**
 * An activity's screen that cannot take the app down with it: a render error that its frame does not
 * catch (the frame itself, the dashboard's own frame) is reported and leaves a plain bar to go back with.
 */
export function guardedActivityScreen<C extends ActivityConfig>(
  Screen: ComponentType<{ config: C }>,
): ComponentType<{ config: C }> {
  function GuardedActivityScreen({ config }: { config: C }) {
    const app = useAppConfig();
    const fallback = (
      <FailedScreen
        theme={frameThemeOf(config, app.theme)}
        title={config.title}
        navigation={config.navigation}
        menuActions={config.menuActions}
      />
    );
    return (
      <ScreenErrorBoundary activity={config.route} fallback={fallback}>
        <Screen config={config} />
      </ScreenErrorBoundary>
    );
  }
  GuardedActivityScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return GuardedActivityScreen;
}

/** The viewer, likewise: a failure is reported for its gallery and leaves the bar with its back button. */
export function guardedViewerScreen(Screen: ComponentType<PictureViewerScreenProps>) {
  function GuardedViewerScreen(props: PictureViewerScreenProps) {
    const app = useAppConfig();
    const { gallery, pictures, startIndex } = props.params;
    const fallback = (
      <FailedScreen theme={app.theme} title={pictures[startIndex]?.title ?? ''} navigation="backButton" />
    );
    return (
      <ScreenErrorBoundary activity={gallery.route} fallback={fallback}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  return GuardedViewerScreen;
}
