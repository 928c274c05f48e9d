/*
 * Drives the splash screen on a fake clock, inside a shell whose services and navigator record
 * what is asked of them. The tests cover how long the splash lasts, with and without a published
 * delay, what it hands to the navigator, and when it removes the page splash. They rely on the
 * setup before each test, which fixes both the clock and the random draw.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';

import type { SplashDelaySource } from './splashDelays';
import { SplashScreen } from './SplashScreen';
import { getAppConfig } from '../../core/config/appConfig';
import { FakeLaunchScreen } from '../../platform/launchScreen/fake';
import { renderInShell, settle } from '../../testing';

const app = getAppConfig();
const splash = app.splash!;
/**
 * The catalog must hold an activity with the home route and the config a splash; without the home
 * entry this line throws while the file loads.
 */
const home = app.activities.find((entry) => entry.config.route === app.homeRoute)!.config;

/**
 * A delay source under the test's control: `publish` calls the current subscribers inside `act`,
 * and `listeners` is exposed so that a test can see whether the screen has unsubscribed.
 */
function delaySource() {
  const listeners = new Set<(delay: number) => void>();
  const source: SplashDelaySource = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { source, listeners, publish: (delay: number) => act(() => listeners.forEach((listener) => listener(delay))) };
}

/**
 * The default launch screen is made anew for each call, so removals counted in one test do not
 * carry over to another.
 */
async function renderSplash(splashDelays?: SplashDelaySource, launchScreen = new FakeLaunchScreen()) {
  const shell = renderInShell(<SplashScreen splash={splash} homeActivity={home} splashDelays={splashDelays} />, {
    services: { launchScreen },
  });
  await settle();
  return shell;
}

function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  // Fake timers must be on before the screen renders, or its delay would be set on the real clock
  // and `advance` would not move it.
  jest.useFakeTimers();
  // Fixes the drawn delay, which comes to 4000 ms with this value.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  it('hides the system bars while it is up and shows them again when removed', async () => {
    const shell = await renderSplash();
    expect(shell.services.systemBars.hidden).toBe(true);
    shell.unmount();
    await settle();
    expect(shell.services.systemBars.hidden).toBe(false);
  });

  it('without published delays ends after the drawn one, handing the home activity to the navigator', async () => {
    const shell = await renderSplash();
    // One millisecond short of the drawn 4000, so the next step shows the exact end.
    advance(3999);
    expect(shell.replaceAll).not.toHaveBeenCalled();
    advance(1);
    expect(shell.asked).toEqual([home]);
    expect(shell.replaceAll).toHaveBeenCalledWith(home.route);
  });

  it('ends at once on a delay already used up (1000 received at 1500)', async () => {
    const delays = delaySource();
    const shell = await renderSplash(delays.source);
    advance(1500);
    delays.publish(1000);
    // The delay counts from the splash's appearance: 1000 - 1500 leaves nothing to wait. Advancing
    // by 0 runs a timer that is already due.
    advance(0);
    expect(shell.replaceAll).toHaveBeenCalledTimes(1);
  });

  it('ends 8000 after it appeared on 8000 received at 1000, then stops listening', async () => {
    const delays = delaySource();
    const shell = await renderSplash(delays.source);
    advance(1000);
    delays.publish(8000);
    // Received at 1000, the 8000 leaves 7000 to wait: 6999 is still too early and 1 more ends it.
    advance(6999);
    expect(shell.replaceAll).not.toHaveBeenCalled();
    advance(1);
    expect(shell.replaceAll).toHaveBeenCalledTimes(1);
    expect(delays.listeners.size).toBe(0);
  });

  it('does not navigate once removed before its time', async () => {
    const delays = delaySource();
    const shell = await renderSplash(delays.source);
    shell.unmount();
    // Far beyond the drawn 4000, so a timer left running after the unmount would have fired by
    // now.
    advance(10_000);
    expect(shell.replaceAll).not.toHaveBeenCalled();
    expect(delays.listeners.size).toBe(0);
  });

  it("draws the page splash's own pictures and removes that splash once both have been drawn", async () => {
    const launchScreen = new FakeLaunchScreen({
      background: '/splash/background-810.webp',
      logo: '/splash/logo-160.webp',
    });
    const shell = await renderSplash(undefined, launchScreen);
    const background = shell.getByTestId('splash-background');
    const logo = shell.getByTestId('splash-logo');
    expect(background.props.source).toEqual({ uri: '/splash/background-810.webp' });
    expect(logo.props.source).toEqual({ uri: '/splash/logo-160.webp' });

    fireEvent(background, 'load', { nativeEvent: {} });
    advance(100);
    expect(launchScreen.removed).toBe(false);
    // A picture that fails counts as done too, so a broken image cannot keep the page splash up.
    // The background alone was not enough, and the removal happens once.
    fireEvent(logo, 'error', { nativeEvent: {} });
    advance(100);
    expect(launchScreen.removals).toBe(1);
  });

  it('draws the configured packaged pictures where there is no page splash (a device)', async () => {
    const shell = await renderSplash();
    const background = shell.getByTestId('splash-background').props.source;
    const logo = shell.getByTestId('splash-logo').props.source;
    expect(background).toBeDefined();
    expect(logo).toBeDefined();
    // Guards against both views being given the same picture.
    expect(background).not.toEqual(logo);
  });

  it('removes the page splash when it goes before its pictures have loaded', async () => {
    const launchScreen = new FakeLaunchScreen({ background: '/b.webp', logo: '/l.webp' });
    const shell = await renderSplash(undefined, launchScreen);
    // Neither picture has reported a load or an error here, so the unmount alone has to remove the
    // page splash.
    shell.unmount();
    expect(launchScreen.removed).toBe(true);
  });
});
