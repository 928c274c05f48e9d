import React from 'react';

import { AppBar } from './AppBar';
import { appBarLookOf, TOOLBAR_HEIGHT } from './appBarStyle';
import { LeadingControl } from './LeadingControl';
import { MenuActionButtons } from './MenuActions';
import type { ActivityConfig } from '../../core/config/types';
import type { ThemeConfig } from '../../core/theme/types';
import { SearchBar } from '../search/SearchBar';
import { SearchBarModelProvider, useOwnedSearchBarModel } from '../search/SearchContext';

export interface ActivityAppBarProps {
  readonly config: ActivityConfig;
  /** The theme the frame is drawn in. */
  readonly theme: ThemeConfig;
  /** The frame's search callback, handed to the search bar. */
  readonly onSearch: (text: string) => void;
  /** Opens the side menu when the activity has one. */
  readonly onOpenDrawer?: () => void;
}

/**
 * The activity's toolbar, 56 high below the status-bar inset: leading control, title, actions,
 * with the search bar over it. It owns the screen's search-bar model.
 */
export function ActivityAppBar({ config, theme, onSearch, onOpenDrawer }: ActivityAppBarProps) {
  const model = useOwnedSearchBarModel();
  const color = appBarLookOf(theme).iconStyle.color;
  return (
    <SearchBarModelProvider value={model}>
      <AppBar
        theme={theme}
        title={config.title}
        leading={<LeadingControl navigation={config.navigation} color={color} onOpenDrawer={onOpenDrawer} />}
        actions={<MenuActionButtons actions={config.menuActions} overflow color={color} />}
        overlay={<SearchBar onSearch={onSearch} height={TOOLBAR_HEIGHT} />}
        testID="activity-app-bar"
      />
    </SearchBarModelProvider>
  );
}
