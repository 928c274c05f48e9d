import React from 'react';
import { View } from 'react-native';

import { ActivityFrame } from './frame/ActivityFrame';
import type { ActivityConfig } from '../core/config/types';

/** Interim screen of an activity whose own screen has not landed: its frame and title. */
export function ActivityTitleScreen({ config }: { config: ActivityConfig }) {
  return (
    <ActivityFrame config={config}>
      <View />
    </ActivityFrame>
  );
}
