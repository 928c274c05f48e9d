/*
 * Checks that a component below PlatformProvider reads the services given to it, and that
 * usePlatform throws without a provider. Also checks that createFakeServices keeps an override as
 * the same object and gives separate calls separate preferences.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createFakeServices } from './fakeServices';
import { PlatformProvider, usePlatform } from './PlatformContext';
import { FakeUrlLauncher } from './urlLauncher/fake';

function Platform() {
  return <Text>{usePlatform().deviceInfo.platform}</Text>;
}

describe('PlatformProvider', () => {
  it('gives the screens below it the services it holds', () => {
    const services = createFakeServices();
    render(
      <PlatformProvider services={services}>
        <Platform />
      </PlatformProvider>,
    );
    expect(screen.getByText('android')).toBeTruthy();
  });

  it('fails loudly when a screen has no provider above it', () => {
    // React reports an error thrown during render through console.error, so the expected failure
    // would otherwise fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => usePlatform())).toThrow('PlatformProvider');
  });
});

describe('test fake: createFakeServices', () => {
  it('uses overrides in place of the default fakes', () => {
    const urlLauncher = new FakeUrlLauncher(false);
    const services = createFakeServices({ urlLauncher });
    expect(services.urlLauncher).toBe(urlLauncher);
    expect(createFakeServices().preferences).not.toBe(createFakeServices().preferences);
  });
});
