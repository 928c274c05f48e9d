import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DashboardFrame } from './DashboardFrame';
import { findActivity } from '../core/catalog';
import { buildAppConfig, getAppConfig } from '../core/config/appConfig';
import type { AppConfig, DashboardConfig } from '../core/config/types';
import { GALLERY_1_ROUTE } from '../core/content/ids';
import * as launching from '../shell/navigation/launchExternalUrl';
import { renderInShell, settle, type ShellOptions } from '../testing';

/**
 * Taken at load, before a test spies on the module. The spy below calls this one; reading
 * `launching.oncePerTap` there would call the spy itself again without end.
 */
const realOncePerTap = jest.requireActual<typeof launching>('../shell/navigation/launchExternalUrl').oncePerTap;
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.Pellard.Corvanel';

/**
 * Narrows the home activity's config to the dashboard kind. A missing activity or another kind
 * throws while the describe block is being set up, before its tests run.
 */
function dashboardOf(app: AppConfig): DashboardConfig {
  const config = findActivity(app.activities, app.homeRoute)?.config;
  if (config?.kind !== 'dashboard') throw new Error('no dashboard');
  return config;
}

/** What the grid shows, in order: headings by their text, tiles by their accessibility label. */
function gridContents(): string[] {
  return screen
    .getByTestId('dashboard-grid')
    .findAll(
      (node) => typeof node.type === 'string' && ['header', 'button', 'link'].includes(node.props.accessibilityRole),
    )
    .map((node) =>
      node.props.accessibilityRole === 'header' ? String(node.props.children) : node.props.accessibilityLabel,
    );
}

/**
 * The style is flattened first because it may be a nested array. Any defined `boxShadow` counts as
 * a shadow.
 */
function headerHasShadow(): boolean {
  return StyleSheet.flatten(screen.getByTestId('dashboard-header').props.style).boxShadow !== undefined;
}

/**
 * The screen's scroll listener looks only at whether `y` is above 0, so 30 puts content under the
 * header and 0 takes it away. The sizes describe a 2000 high content in a 915 high viewport.
 */
function scrollGridTo(y: number): void {
  fireEvent.scroll(screen.getByTestId('dashboard-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 412, height: 2000 },
      layoutMeasurement: { width: 412, height: 915 },
    },
  });
}

async function renderDashboard(config: DashboardConfig, options?: ShellOptions) {
  const view = renderInShell(<DashboardFrame config={config} />, options);
  await settle();
  return view;
}

describe('DashboardFrame', () => {
  const app = getAppConfig();
  const dashboard = dashboardOf(app);

  it('shows the header and the six items in order', async () => {
    await renderDashboard(dashboard, { routeBelow: false });
    expect(screen.getByRole('heading', { name: 'Vitrelle' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
    // With no route below there is nothing to go back to, so the control must be absent, not
    // merely disabled.
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(gridContents()).toEqual([
      'ABOUT APPS',
      'Vitrelle page',
      'Vitrelle',
      'Vitrelle gallery, 50 pictures',
      'Vitrelle gallery, 49 pictures',
      'RATE APPS',
    ]);
    // A string is matched against the whole text, so each count must be a text of its own besides
    // being part of the tile's label.
    expect(screen.getByText('50')).toBeTruthy();
    expect(screen.getByText('49')).toBeTruthy();
  });

  it('shows a back button when a route lies below the dashboard', async () => {
    const view = await renderDashboard(dashboard, { routeBelow: true });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(view.goBack).toHaveBeenCalledTimes(1);
  });

  it('opens a tile through the navigator and the About page directly', async () => {
    const view = await renderDashboard(dashboard);
    fireEvent.press(screen.getByRole('button', { name: 'Vitrelle gallery, 50 pictures' }));
    expect(view.asked.map((activity) => activity.route)).toEqual([GALLERY_1_ROUTE]);
    expect(view.push).toHaveBeenLastCalledWith(GALLERY_1_ROUTE);

    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    expect(view.push).toHaveBeenLastCalledWith('/about');
    // Still one entry, the gallery's: the About press reached `push` without adding to `asked`,
    // which the tile press did.
    expect(view.asked).toHaveLength(1);
  });

  it('opens the store page outside the app once for a double tap on the link card', async () => {
    const view = await renderDashboard(dashboard);
    const card = screen.getByRole('link', { name: 'RATE APPS' });
    fireEvent.press(card);
    // No await between the presses, so the second arrives before the first launch has had a chance
    // to settle.
    fireEvent.press(card);
    await settle();
    expect(view.services.urlLauncher.asked).toEqual([STORE_PAGE]);
    expect(view.services.urlLauncher.opened).toEqual([STORE_PAGE]);
    // The link bypasses the navigator: no activity was asked for.
    expect(view.asked).toEqual([]);
  });

  it('leaves the failure of a link the platform cannot open uncaught and shows nothing', async () => {
    // What the card's tap handler starts and drops.
    const started: Promise<void>[] = [];
    // Set up before rendering, so that a handler made while the card renders already goes through
    // it. The wrapper keeps the very promise it returns, which lets the test see a rejection that
    // the tap handler drops.
    const once = jest.spyOn(launching, 'oncePerTap').mockImplementation((open, now) => {
      const real = realOncePerTap(open, now);
      return (url) => {
        const attempt = real(url);
        started.push(attempt);
        return attempt;
      };
    });
    const view = await renderDashboard(dashboard);
    view.services.urlLauncher.canOpenByDefault = false;
    fireEvent.press(screen.getByRole('link', { name: 'RATE APPS' }));
    // The promise is stored during the press itself, so it can be counted without waiting.
    expect(started).toHaveLength(1);
    // Besides checking the message, this attaches a handler to the rejection, which would
    // otherwise go unhandled.
    await expect(started[0]).rejects.toThrow(new Error('Could not launch ' + STORE_PAGE));
    once.mockRestore();
    expect(view.services.urlLauncher.opened).toEqual([]);
    expect(screen.queryByText(/Could not launch/)).toBeNull();
  });

  it('shows the header shadow only while the grid is scrolled under it', async () => {
    await renderDashboard(dashboard);
    expect(headerHasShadow()).toBe(false);
    scrollGridTo(30);
    expect(headerHasShadow()).toBe(true);
    scrollGridTo(0);
    expect(headerHasShadow()).toBe(false);
  });

  // An offset of 30 gives the configured header a shadow in the test before, so here the
  // half-transparent bar colour alone must keep it away.
  it('never shows a shadow under a see-through header', async () => {
    const theme = dashboard.theme ?? app.theme;
    const seeThrough: DashboardConfig = {
      ...dashboard,
      theme: { ...theme, appBar: { ...theme.appBar!, backgroundColor: 'rgba(0, 7, 5, 0.5)' } },
    };
    // The entry is found by identity, and the same `seeThrough` object goes to the frame, so the
    // app configuration and the rendered page agree.
    const config = buildAppConfig({
      activities: app.activities.map((entry) =>
        entry.config === dashboard ? { ...entry, config: seeThrough } : entry,
      ),
    });
    await renderDashboard(seeThrough, { config });
    scrollGridTo(30);
    expect(headerHasShadow()).toBe(false);
  });

  // `gridContents` throws when the grid is missing, so this also shows that an empty list still
  // renders the grid's container.
  it('shows no tiles for an empty item list', async () => {
    await renderDashboard({ ...dashboard, items: [] });
    expect(gridContents()).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Vitrelle' })).toBeTruthy();
  });
});
