/*
 * Renders the about page in two ways. The first tests put the screen alone in the testing shell,
 * where fake platform services record which addresses are opened, and check the version line as a
 * plain function. The last test mounts the whole app root with a real navigator and reads the
 * route stack, because what the About action does there depends on the current route. Expected
 * texts come partly from the shared app configuration, so a change of version or name there must
 * be matched here.
 */
import 'react-native-gesture-handler/jestSetup';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AboutScreen, DEVELOPER_PAGE_LABEL, versionLine } from './AboutScreen';
import { findActivity } from '../core/catalog';
import { getAppConfig } from '../core/config/appConfig';
import type { AboutConfig } from '../core/config/types';
import { createFakeServices } from '../platform/fakeServices';
import { ActivityNavigator } from '../shell/navigation/ActivityNavigator';
import { ABOUT_ROUTE, SPLASH_ROUTE } from '../shell/navigation/routes';
import { AppRoot } from '../shell/root/AppRoot';
import type { ScreenRegistry } from '../shell/root/screens';
import { renderInShell, settle } from '../testing';

// Without a device the provider never measures the insets: the library's mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const app = getAppConfig();

function about(): AboutConfig {
  const config = findActivity(app.activities, '/about')?.config;
  // Narrows the config union to the about kind, and stops with a clear error if the route is
  // missing or belongs to another kind of activity.
  if (config?.kind !== 'about') throw new Error('no about page');
  return config;
}

describe('AboutScreen', () => {
  it('shows the versions, the app and its developer in its frame', async () => {
    // The frame's Back button is expected below, so the page is rendered with a route to go back
    // to.
    renderInShell(<AboutScreen config={about()} />, { routeBelow: true });
    await settle();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
    for (const text of ['VERSION 2.0.10 / 1.0.9', 'Vitrelle', 'Pellard', DEVELOPER_PAGE_LABEL]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it("opens the developer's page outside the app", async () => {
    const view = renderInShell(<AboutScreen config={about()} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: DEVELOPER_PAGE_LABEL }));
    await settle();
    expect(view.services.urlLauncher.opened).toEqual([about().developerPageUrl]);
    // Checks the configured address itself: https, any host, then /hub/, exactly 32 lower-case hex
    // digits and a closing slash.
    expect(about().developerPageUrl).toMatch(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/);
  });

  // An empty version leaves its surrounding blanks in place, so the second row has two blanks
  // before the slash and the third ends in one.
  it.each([
    [{ builderVersion: '2.0.10', versionName: '1.0.9' }, 'VERSION 2.0.10 / 1.0.9'],
    [{ builderVersion: '', versionName: '1.0.9' }, 'VERSION  / 1.0.9'],
    [{ builderVersion: '2.0.10', versionName: '' }, 'VERSION 2.0.10 / '],
  ])('writes the version line of %o as %j', (versions, line) => {
    expect(versionLine(versions)).toBe(line);
  });
});

describe('AboutScreen in the app', () => {
  const placeholder = (name: string) =>
    function Placeholder() {
      return <Text>{name}</Text>;
    };
  const screens: ScreenRegistry = {
    activity: {
      dashboard: placeholder('dashboard'),
      photoGallery: placeholder('gallery'),
      customPage: placeholder('custom page'),
      about: AboutScreen,
    },
    splash: placeholder('splash'),
    pictureViewer: placeholder('viewer'),
  };

  it('does nothing on its own About action', async () => {
    const navigator = new ActivityNavigator(createNavigationContainerRef());
    render(<AppRoot config={app} services={createFakeServices()} navigator={navigator} screens={screens} />);
    // Waiting for the splash text makes sure the navigation container is mounted before a route is
    // pushed onto it.
    await screen.findByText('splash');
    act(() => navigator.push(ABOUT_ROUTE));
    await screen.findByText('VERSION 2.0.10 / 1.0.9');
    // Read afresh on each call, so the same helper serves before and after the presses.
    const names = () => navigator.navigationRef.getRootState()!.routes.map((route) => route.name);
    expect(names()).toEqual([SPLASH_ROUTE, ABOUT_ROUTE]);

    const aboutAction = screen.getAllByRole('button', { name: 'About' }).at(-1)!;
    // Two presses in a row, so that neither a first nor a repeated one may add a second About
    // route; the stack must stay at two entries.
    fireEvent.press(aboutAction);
    fireEvent.press(aboutAction);
    await settle();
    expect(names()).toEqual([SPLASH_ROUTE, ABOUT_ROUTE]);
  });
});
