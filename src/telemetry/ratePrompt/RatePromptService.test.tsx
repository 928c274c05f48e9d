import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { RatePromptService } from './RatePromptService';
import { buildAppConfig, getAppConfig } from '../../core/config/appConfig';
import type { AppConfig } from '../../core/config/types';
import { FakeDeviceInfoService } from '../../platform/deviceInfo/fake';
import { FakePreferencesStore } from '../../platform/preferences/fake';
import { FakeStoreReview } from '../../platform/storeReview/fake';
import { ActivityFrame } from '../../shell/frame/ActivityFrame';
import type { PostFrameContext } from '../../shell/frame/slots';
import { ShellProvider, useShell } from '../../shell/root/AppContexts';
import { DialogHost, DialogLayer } from '../../shell/root/DialogHost';
import { renderInShell, settle } from '../../testing';

const app = getAppConfig();
const gallery = app.activities[1]!.config;
const INSTALL = Date.UTC(2024, 4, 1, 9);
const DAY_MS = 86_400_000;
// The prompt's conditions, as the preferences keep them.
const MINIMUM_DATE_KEY = 'rateApp_minimumDate';
const LAUNCHES_KEY = 'rateApp_launches';
const DO_NOT_OPEN_AGAIN_KEY = 'rateApp_doNotOpenAgain';
const STORED_LATE = { [MINIMUM_DATE_KEY]: INSTALL, [LAUNCHES_KEY]: 3, [DO_NOT_OPEN_AGAIN_KEY]: false };

/** The root's dialog host, which the shell kit leaves out. */
function WithDialogs({ host, children }: { host: DialogHost; children: React.ReactNode }) {
  const shell = useShell();
  return (
    <ShellProvider value={{ ...shell, dialogs: host }}>
      {children}
      <DialogLayer host={host} />
    </ShellProvider>
  );
}

interface Start {
  readonly preferences?: FakePreferencesStore;
  readonly at?: number;
  readonly config?: AppConfig;
  readonly ios?: { reviewSheet: boolean };
}

/** One process: the service set up by the root, then an activity frame drawn. */
async function startApp({ preferences = new FakePreferencesStore(), at = INSTALL, config = app, ios }: Start = {}) {
  jest.setSystemTime(at);
  const services = {
    preferences,
    deviceInfo: new FakeDeviceInfoService({ platform: ios ? 'ios' : 'android' }),
    storeReview: new FakeStoreReview(ios?.reviewSheet ?? false),
  };
  const service = new RatePromptService(services);
  service.setUpRatePrompt(config);
  const host = new DialogHost();
  const drawAgain = { current: () => undefined as void };
  function Frame() {
    const [builds, setBuilds] = useState(0);
    useEffect(() => {
      drawAgain.current = () => setBuilds((count) => count + 1);
    }, []);
    return (
      <ActivityFrame config={gallery}>
        <Text>{`Activity content ${builds}`}</Text>
      </ActivityFrame>
    );
  }
  const view = renderInShell(
    <WithDialogs host={host}>
      <Frame />
    </WithDialogs>,
    { config, services, slots: { afterFrame: (context) => service.maybeShowRatePrompt(context) } },
  );
  await afterFrames();
  const rebuild = async () => {
    act(() => drawAgain.current());
    await afterFrames();
  };
  return { ...view, services, service, host, rebuild };
}

async function afterFrames(): Promise<void> {
  await settle();
  act(() => jest.runOnlyPendingTimers());
  await settle();
}

const dialog = () => screen.queryByTestId('rate-dialog');

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the rate prompt', () => {
  it('shows nothing on the day of installation and the dialog on the next screen a day later', async () => {
    const preferences = new FakePreferencesStore();
    const first = await startApp({ preferences });
    await first.rebuild();
    expect(dialog()).toBeNull();
    first.unmount();

    await startApp({ preferences, at: INSTALL + DAY_MS });
    const shown = within(screen.getByTestId('rate-dialog'));
    expect(shown.getByRole('heading').props.children).toBe('Rate app');
    expect(shown.getByText(app.ratePrompt.message)).toBeTruthy();
    const labels = shown.getAllByText(/^(RATE|MAYBE LATER|NO THANKS)$/).map((label) => label.props.children);
    expect(labels).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    expect(preferences.values[LAUNCHES_KEY]).toBe(2);
  });

  it.each([
    ['RATE', { [DO_NOT_OPEN_AGAIN_KEY]: true, [MINIMUM_DATE_KEY]: INSTALL }, [app.ratePrompt.storeId]],
    ['MAYBE LATER', { [DO_NOT_OPEN_AGAIN_KEY]: false, [MINIMUM_DATE_KEY]: INSTALL + 2 * DAY_MS }, []],
    ['NO THANKS', { [DO_NOT_OPEN_AGAIN_KEY]: true, [MINIMUM_DATE_KEY]: INSTALL }, []],
    ['a tap outside', { [DO_NOT_OPEN_AGAIN_KEY]: false, [MINIMUM_DATE_KEY]: INSTALL + 2 * DAY_MS }, []],
  ])(
    'keeps the answer %s, closes the dialog and does not ask again on the next frames',
    async (answer, stored, opened) => {
      const preferences = new FakePreferencesStore(STORED_LATE);
      const view = await startApp({ preferences, at: INSTALL + DAY_MS });
      expect(dialog()).not.toBeNull();
      if (answer === 'a tap outside') fireEvent.press(screen.getByLabelText('Close modal'));
      else fireEvent.press(screen.getByText(answer));
      await afterFrames();
      await view.rebuild();
      expect(dialog()).toBeNull();
      expect(preferences.values).toEqual({ ...stored, [LAUNCHES_KEY]: 4 });
      expect(view.services.storeReview.openedListings).toEqual(opened);
    },
  );

  it('never shows two dialogs: the frame drawn again while one is up, or another dialog already up', async () => {
    const view = await startApp({ preferences: new FakePreferencesStore(STORED_LATE), at: INSTALL + DAY_MS });
    await view.rebuild();
    await view.rebuild();
    expect(screen.getAllByTestId('rate-dialog')).toHaveLength(1);
    fireEvent.press(screen.getByText('MAYBE LATER'));

    const service = new RatePromptService({ ...view.services, preferences: new FakePreferencesStore(STORED_LATE) });
    service.setUpRatePrompt(app);
    await settle();
    const busy = new DialogHost();
    busy.show((close) => <Text onPress={close}>Another dialog</Text>);
    const frame: PostFrameContext = { isCurrentScreen: () => true, showDialog: (render) => busy.show(render) };
    service.maybeShowRatePrompt(frame);
    await settle();
    expect(busy.shown?.node).toEqual(<Text onPress={expect.any(Function)}>Another dialog</Text>);
    // Once the other dialog is gone, the next frame shows the prompt.
    (busy.shown?.node as React.ReactElement<{ onPress: () => void }>).props.onPress();
    service.maybeShowRatePrompt(frame);
    await settle();
    expect(busy.shown).not.toBeNull();
    expect((busy.shown?.node as React.ReactElement).props).toHaveProperty('message', app.ratePrompt.message);
  });

  it('asks again on a later frame when the dialog went away unanswered with its root', async () => {
    const preferences = new FakePreferencesStore(STORED_LATE);
    const view = await startApp({ preferences, at: INSTALL + DAY_MS });
    expect(dialog()).not.toBeNull();
    view.unmount();
    const showDialog = jest.fn(() => true);
    view.service.maybeShowRatePrompt({ isCurrentScreen: () => true, showDialog });
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(preferences.values[MINIMUM_DATE_KEY]).toBe(INSTALL);
  });

  it('waits for the screen on top: a frame under another route does not ask', async () => {
    const view = await startApp({ preferences: new FakePreferencesStore(STORED_LATE), at: INSTALL + DAY_MS });
    view.unmount();
    const showDialog = jest.fn(() => true);
    const service = new RatePromptService(view.services);
    service.setUpRatePrompt(app);
    await settle();
    service.maybeShowRatePrompt({ isCurrentScreen: () => false, showDialog });
    expect(showDialog).not.toHaveBeenCalled();
    service.maybeShowRatePrompt({ isCurrentScreen: () => true, showDialog });
    expect(showDialog).toHaveBeenCalledTimes(1);
  });

  it('asks for the system review sheet on iOS where it is available, and counts it as "MAYBE LATER"', async () => {
    const preferences = new FakePreferencesStore(STORED_LATE);
    const view = await startApp({ preferences, at: INSTALL + DAY_MS, ios: { reviewSheet: true } });
    await view.rebuild();
    expect(dialog()).toBeNull();
    expect(view.services.storeReview.reviewSheetRequests).toBe(1);
    expect(preferences.values[MINIMUM_DATE_KEY]).toBe(INSTALL + 2 * DAY_MS);
  });

  it('shows its own dialog on iOS without the review sheet', async () => {
    await startApp({
      preferences: new FakePreferencesStore(STORED_LATE),
      at: INSTALL + DAY_MS,
      ios: { reviewSheet: false },
    });
    expect(dialog()).not.toBeNull();
  });

  it('writes no "rateApp_" key and shows nothing when disabled', async () => {
    const preferences = new FakePreferencesStore();
    const config = buildAppConfig({ ratePrompt: { ...app.ratePrompt, enabled: false } });
    await startApp({ preferences, config, at: INSTALL });
    await startApp({ preferences, config, at: INSTALL + 10 * DAY_MS });
    expect(preferences.values).toEqual({});
    expect(dialog()).toBeNull();
  });

  it('is set up once per process: a root mounted again counts no second launch', async () => {
    const preferences = new FakePreferencesStore();
    const view = await startApp({ preferences });
    view.service.setUpRatePrompt(app);
    await settle();
    expect(preferences.values[LAUNCHES_KEY]).toBe(1);
  });

  it('never shows the prompt in a run whose set-up failed', async () => {
    const preferences = new FakePreferencesStore(STORED_LATE);
    preferences.script.failNext('getInt', new Error('storage unavailable'));
    await startApp({ preferences, at: INSTALL + DAY_MS });
    expect(dialog()).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Error: storage unavailable');
  });
});
