import 'react-native-gesture-handler/jestSetup';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppRoot } from './AppRoot';
import type { ScreenRegistry } from './screens';
import { getAppConfig } from '../../core/config/appConfig';
import { createFakeServices } from '../../platform/fakeServices';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { ABOUT_ROUTE } from '../navigation/routes';

// Without a device the provider never measures the insets: the library's mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const screens: ScreenRegistry = {
  activity: {
    dashboard: () => <Text>dashboard</Text>,
    photoGallery: () => <Text>gallery</Text>,
    customPage: () => <Text>custom page</Text>,
    about: () => <Text>about page</Text>,
  },
  splash: () => <Text>splash</Text>,
  pictureViewer: () => <Text>viewer</Text>,
};

function renderRoot() {
  const navigator = new ActivityNavigator(createNavigationContainerRef());
  const view = render(
    <AppRoot config={getAppConfig()} services={createFakeServices()} navigator={navigator} screens={screens} />,
  );
  return { ...view, navigator };
}

describe('AppRoot', () => {
  it('starts on the splash, and a root mounted again in the same run comes back where it was', async () => {
    const first = renderRoot();
    expect(await screen.findByText('splash')).toBeTruthy();
    act(() => first.navigator.push(ABOUT_ROUTE));
    expect(await screen.findByText('about page')).toBeTruthy();
    first.unmount();

    renderRoot();
    expect(await screen.findByText('about page')).toBeTruthy();
    expect(screen.queryByText('splash')).toBeNull();
  });
});
