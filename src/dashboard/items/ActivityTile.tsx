import React, { useCallback } from 'react';

import { ActivityCard } from './ActivityCard';
import { activityTileLabel } from './tileLabels';
import { findActivity } from '../../core/catalog';
import type { ActivityConfig, ActivityTileItem, GalleryTileItem } from '../../core/config/types';
import type { ThemeConfig } from '../../core/theme/types';
import { useActivityNavigator, useAppConfig } from '../../shell/root/AppContexts';

/** The activity a tile opens: the first catalog entry of its route. */
export function useTileTarget(item: ActivityTileItem | GalleryTileItem): ActivityConfig | undefined {
  return findActivity(useAppConfig().activities, item.targetRoute)?.config;
}

/** Opens the tile's target through the navigator, so the navigation listeners can step in first. */
export function useOpenTarget(target: ActivityConfig | undefined): () => void {
  const navigator = useActivityNavigator();
  return useCallback(() => {
    if (target !== undefined) navigator.openActivity(target);
  }, [navigator, target]);
}

export interface ActivityTileProps {
  readonly item: ActivityTileItem;
  readonly theme: ThemeConfig;
}

/** A picture card that opens an activity. */
export function ActivityTile({ item, theme }: ActivityTileProps) {
  const target = useTileTarget(item);
  const open = useOpenTarget(target);
  return (
    <ActivityCard
      card={item.card}
      theme={theme}
      onPress={open}
      accessibilityLabel={target === undefined ? item.card.title : activityTileLabel(target)}
    />
  );
}
