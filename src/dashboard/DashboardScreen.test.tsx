/*
 * Checks how the dashboard's grid and its search results take turns on the screen. The test
 * supplies the search holders that the dashboard frame would otherwise provide, and drives the
 * cubit directly instead of typing into the search bar.
 */
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';

import { DashboardScreen } from './DashboardScreen';
import { findActivity } from '../core/catalog';
import { getAppConfig } from '../core/config/appConfig';
import type { DashboardConfig } from '../core/config/types';
import { SearchBarModel } from '../shell/search/SearchBarModel';
import { SearchBarModelProvider, SearchCubitProvider } from '../shell/search/SearchContext';
import { SearchCubit } from '../shell/search/SearchCubit';
import { renderInShell, settle } from '../testing';

const app = getAppConfig();
const dashboard = findActivity(app.activities, app.homeRoute)?.config as DashboardConfig;

it('gives way to the search results and comes back with the same scroll view, so at the same offset', async () => {
  const cubit = new SearchCubit();
  renderInShell(
    <SearchBarModelProvider value={new SearchBarModel()}>
      <SearchCubitProvider value={cubit}>
        <DashboardScreen config={dashboard} theme={dashboard.theme ?? app.theme} />
      </SearchCubitProvider>
    </SearchBarModelProvider>,
  );
  await settle();
  // Kept for the identity checks below: the same element afterwards means the scroll view was not
  // remounted, which would have lost its offset.
  const grid = screen.getByTestId('dashboard-scroll');
  expect(screen.queryByTestId('search-results-tap-area')).toBeNull();

  act(() => cubit.search('PHOTO', app.activities));
  // Both galleries match; their rows carry the activity titles.
  expect(screen.getAllByRole('button', { name: 'Vitrelle' })).toHaveLength(2);
  // Hidden elements are included because the grid stays mounted but out of view while the results
  // show.
  expect(screen.getByTestId('dashboard-scroll', { includeHiddenElements: true })).toBe(grid);

  // An empty search text ends the search and brings the grid back.
  act(() => cubit.search('', app.activities));
  expect(screen.getByTestId('dashboard-scroll', { includeHiddenElements: true })).toBe(grid);
  // The results fade out over 200 ms still showing what they showed, not an empty result.
  const fading = within(screen.getByTestId('cross-fade-second', { includeHiddenElements: true }));
  // Two rows, as before: the outgoing layer must keep its old results although the cubit has none
  // now.
  expect(fading.getAllByText('Vitrelle', { includeHiddenElements: true })).toHaveLength(2);
  expect(fading.queryByText('No matches found', { includeHiddenElements: true })).toBeNull();
});
