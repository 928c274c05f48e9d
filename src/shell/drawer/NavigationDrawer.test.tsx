/*
 * Opens the side menu the way a user does and checks what it lists, where its entries lead and how
 * it goes away. openDrawer puts the given drawer into an app config, renders a frame whose
 * `navigation` is "drawer" and presses the menu button. Tests that close the menu then call
 * finishSlide, because the panel stays mounted until its slide has ended. Fake timers run
 * throughout, so the slide's time passes under the tests' control.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DRAWER_SLIDE_MS } from './NavigationDrawer';
import { buildAppConfig, getAppConfig } from '../../core/config/appConfig';
import type { ActivityConfig, DrawerConfig } from '../../core/config/types';
import { renderInShell, settle } from '../../testing';
import { ActivityFrame } from '../frame/ActivityFrame';

/**
 * A real activity supplies the fields these tests don't care about; target() changes just the
 * title and the route.
 */
const gallery = getAppConfig().activities[1]!.config;

function target(title: string, route: string): ActivityConfig {
  return { ...gallery, title, route };
}

const SEA = target('Sea', '/photogallery_sea');
const SKY = target('Sky', '/photogallery_sky');

function drawerWith(items: DrawerConfig['items']): DrawerConfig {
  return { headerTitle: 'Menu header', headerSubtitle: 'Pick a gallery', showHeader: true, items };
}

/**
 * Both entry kinds, with the divider in the middle.
 */
const DRAWER = drawerWith([
  { kind: 'item', target: SEA },
  { kind: 'divider', height: 10, thickness: 1, indent: 15 },
  { kind: 'item', target: SKY },
]);

async function openDrawer(drawer: DrawerConfig, navigation = 'drawer') {
  const config = buildAppConfig({ drawer });
  const shell = renderInShell(
    <ActivityFrame config={{ ...gallery, navigation }}>
      <Text>Activity content</Text>
    </ActivityFrame>,
    { config, routeBelow: true },
  );
  await settle();
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  await settle();
  return shell;
}

/**
 * Runs 250 + 50 = 300 ms of fake time, past the end of the slide, inside act so that the unmount
 * is rendered before the next query.
 */
function finishSlide(): void {
  act(() => jest.advanceTimersByTime(DRAWER_SLIDE_MS + 50));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NavigationDrawer', () => {
  it('shows the header, the items with the divider between them, and the About entry', async () => {
    await openDrawer(DRAWER);
    expect(screen.getByText('Menu header')).toBeTruthy();
    expect(screen.getByText('Pick a gallery')).toBeTruthy();
    expect(screen.getByText('Sea')).toBeTruthy();
    expect(screen.getByText('Sky')).toBeTruthy();
    // The footer line has its own test ID, so it doesn't count here.
    expect(screen.getAllByTestId('drawer-divider')).toHaveLength(1);
    expect(screen.getByTestId('drawer-footer-line')).toBeTruthy();
    expect(screen.getByText('About')).toBeTruthy();
  });

  it('with no items shows the header, the footer line and About only', async () => {
    await openDrawer(drawerWith([]));
    expect(screen.getByText('Menu header')).toBeTruthy();
    expect(screen.queryAllByTestId('drawer-divider')).toHaveLength(0);
    expect(screen.getByTestId('drawer-footer-line')).toBeTruthy();
    expect(screen.getByText('About')).toBeTruthy();
  });

  it('closes first, then opens a tapped item through the navigation listeners', async () => {
    const shell = await openDrawer(DRAWER);
    // The spy still calls the real method, which is why the push below can be expected as well.
    const fromDrawer = jest.spyOn(shell.navigator, 'openActivityFromDrawer');
    fireEvent.press(screen.getByText('Sky'));
    // The second argument is the callback that closes the menu.
    expect(fromDrawer).toHaveBeenCalledWith(SKY, expect.any(Function));
    expect(shell.asked.map((activity) => activity.route)).toEqual([SKY.route]);
    expect(shell.push).toHaveBeenCalledWith(SKY.route);
    finishSlide();
    expect(screen.queryByTestId('navigation-drawer')).toBeNull();
  });

  it('pushes "/about" from the About entry without the navigation listeners', async () => {
    const shell = await openDrawer(DRAWER);
    fireEvent.press(screen.getByText('About'));
    expect(shell.push).toHaveBeenCalledWith('/about');
    // Unlike a tapped item, About leaves no entry in `asked`.
    expect(shell.asked).toEqual([]);
    finishSlide();
    expect(screen.queryByTestId('navigation-drawer')).toBeNull();
  });

  it('closes on a tap beside the menu', async () => {
    await openDrawer(DRAWER);
    fireEvent.press(screen.getByLabelText('Close navigation menu'));
    finishSlide();
    expect(screen.queryByTestId('navigation-drawer')).toBeNull();
  });

  it('is not part of a frame whose navigation is not exactly "drawer"', async () => {
    renderInShell(
      <ActivityFrame config={{ ...gallery, navigation: 'backButton' }}>
        <Text>Activity content</Text>
      </ActivityFrame>,
      { config: buildAppConfig({ drawer: DRAWER }), routeBelow: true },
    );
    await settle();
    expect(screen.queryByLabelText('Open navigation menu')).toBeNull();
    // The app config does hold a drawer here, so the menu is absent because of the frame's
    // `navigation` value alone.
    expect(screen.queryByText('Menu header')).toBeNull();
  });
});
