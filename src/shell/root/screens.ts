import type React from 'react';

import type { ActivityConfig, ActivityKind, SplashConfig } from '../../core/config/types';
import type { PictureViewerParams } from '../navigation/routes';

export interface SplashScreenProps {
  readonly splash: SplashConfig;
  readonly homeActivity: ActivityConfig;
}

export interface PictureViewerScreenProps {
  readonly params: PictureViewerParams;
  /** Told the picture on screen whenever the user pages to another (the viewer's address follows it). */
  readonly onPictureShown?: (index: number) => void;
}

/** The screens the root composes; the app's composition root hands them in. */
export interface ScreenRegistry {
  readonly activity: {
    readonly [K in ActivityKind]: React.ComponentType<{ config: Extract<ActivityConfig, { kind: K }> }>;
  };
  readonly splash: React.ComponentType<SplashScreenProps>;
  readonly pictureViewer: React.ComponentType<PictureViewerScreenProps>;
}
