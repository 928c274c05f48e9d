import React from 'react';

import { ActivityCard } from './ActivityCard';
import type { LinkCardItem } from '../../core/config/types';
import type { ThemeConfig } from '../../core/theme/types';
import { useOpenExternalUrl } from '../../shell/navigation/useExternalUrl';

export interface LinkCardProps {
  readonly item: LinkCardItem;
  readonly theme: ThemeConfig;
}

/** A picture card that opens its URL outside the app; the app stays where it is. */
export function LinkCard({ item, theme }: LinkCardProps) {
  const openUrl = useOpenExternalUrl();
  return (
    <ActivityCard
      card={item.card}
      theme={theme}
      onPress={() => openUrl(item.url)}
      accessibilityLabel={item.card.title}
      accessibilityRole="link"
    />
  );
}
