/*
 * Draws one dashboard item by switching on its `kind`, which also narrows the union so that each
 * component receives the record type it expects. Item and theme are handed on unchanged; pressing,
 * labels and layout are left to the chosen component.
 */
import React from 'react';

import { ActivityTile } from './ActivityTile';
import { GalleryTile } from './GalleryTile';
import { LinkCard } from './LinkCard';
import { TitleListGroup } from './TitleListGroup';
import type { DashboardItem } from '../../core/config/types';
import type { ThemeConfig } from '../../core/theme/types';

/** One item of the dashboard grid, drawn by its kind. */
export function DashboardTile({ item, theme }: { item: DashboardItem; theme: ThemeConfig }) {
  switch (item.kind) {
    case 'activityTile':
      return <ActivityTile item={item} theme={theme} />;
    case 'galleryTile':
      return <GalleryTile item={item} theme={theme} />;
    case 'titleListGroup':
      return <TitleListGroup item={item} theme={theme} />;
    case 'linkCard':
      return <LinkCard item={item} theme={theme} />;
  }
}
