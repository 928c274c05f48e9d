/*
 * Renders the activity frame in the test shell with variants of the gallery's real configuration
 * and checks what is shown and which calls reach the navigation, the crash reporter and the system
 * bars. Plain cases go through renderFrame, which settles the tree before it is queried; a failing
 * child and a covered screen need trees of their own. For taps, `push` and `goBack` show where
 * they led, and an empty `asked` shows that the navigation listeners were passed by. The rules for
 * the leading control and the bar's elevation are also checked directly, as tables.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ActivityFrame } from './ActivityFrame';
import { appBarElevationOf } from './appBarStyle';
import { leadingControlOf } from './LeadingControl';
import { getAppConfig } from '../../core/config/appConfig';
import type { ActivityConfig, MenuAction } from '../../core/config/types';
import { MATERIAL } from '../../core/icons';
import { argb } from '../../core/theme/colors';
import { getThemes } from '../../core/theme/themes';
import { captureConsole, renderInShell, settle } from '../../testing';

const app = getAppConfig();
/**
 * The second configured activity, which has a theme of its own; `about` has none and so stands for
 * the fall-back to the app's theme.
 */
const gallery = app.activities[1]!.config;
const about = app.activities.find((entry) => entry.config.kind === 'about')!.config;

/**
 * Fields that aren't overridden keep the gallery's real values.
 */
function variant(overrides: Partial<ActivityConfig>): ActivityConfig {
  return { ...gallery, ...overrides } as ActivityConfig;
}

/**
 * Without a route the label gives it: "Share" becomes "/share".
 */
function action(label: string, route = `/${label.toLowerCase()}`): MenuAction {
  return { icon: MATERIAL.infoOutline, label, itemHeight: 48, route };
}

async function renderFrame(config: ActivityConfig, options: Parameters<typeof renderInShell>[1] = {}) {
  const view = renderInShell(
    <ActivityFrame config={config}>
      <Text>Activity content</Text>
    </ActivityFrame>,
    options,
  );
  await settle();
  return view;
}

const LEADING_LABELS = ['Open navigation menu', 'Back'];

/**
 * Returns null when neither control is shown, which is the expected result for "none".
 */
function leadingLabel(): string | null {
  return LEADING_LABELS.find((label) => screen.queryByLabelText(label) !== null) ?? null;
}

describe('leading control', () => {
  // "drawer" shows the menu button with or without a route below, and "none" shows nothing either
  // way. Other values give a back button only if there is a route to go back to. "null" is a
  // string here and counts as such a value, and so does "Drawer", because the comparison is
  // case-sensitive.
  it.each<[string, boolean, string | null]>([
    ['drawer', true, 'Open navigation menu'],
    ['drawer', false, 'Open navigation menu'],
    ['none', true, null],
    ['none', false, null],
    ['null', true, 'Back'],
    ['null', false, null],
    ['backButton', true, 'Back'],
    ['backButton', false, null],
    ['Drawer', true, 'Back'],
  ])('navigation %j with a route below: %p → %p', async (navigation, routeBelow, expected) => {
    await renderFrame(variant({ navigation }), { routeBelow });
    expect(leadingLabel()).toBe(expected);
  });

  it('pops the screen with the back button', async () => {
    const view = await renderFrame(gallery, { routeBelow: true });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(view.goBack).toHaveBeenCalledTimes(1);
  });

  // The same decision without rendering. The first row shows that a drawer wins even when the
  // screen could go back.
  it.each<[string, boolean, boolean, string]>([
    ['drawer', true, true, 'drawer'],
    ['none', true, true, 'none'],
    ['backButton', false, true, 'back'],
    ['backButton', false, false, 'none'],
  ])('leadingControlOf(%j, drawer %p, below %p) is %j', (navigation, hasDrawer, canGoBack, expected) => {
    expect(leadingControlOf(navigation, hasDrawer, canGoBack)).toBe(expected);
  });
});

describe('menu actions', () => {
  const four = [action('About', '/about'), action('Share'), action('Rate'), action('Help')];

  // Three actions still fit as buttons. A fourth leaves two buttons plus the overflow button, so
  // the bar again holds three controls and the other two actions move into the menu.
  it.each<[number, string[], boolean]>([
    [1, ['About'], false],
    [3, ['About', 'Share', 'Rate'], false],
    [4, ['About', 'Share'], true],
  ])('%p actions: icon buttons %j, overflow menu %p', async (count, icons, overflow) => {
    await renderFrame(variant({ menuActions: four.slice(0, count) }));
    // Goes through all four labels, so that an action which should be missing is checked too.
    for (const label of four.map((a) => a.label)) {
      expect(screen.queryByLabelText(label) !== null).toBe(icons.includes(label));
    }
    expect(screen.queryByLabelText('More options') !== null).toBe(overflow);
  });

  it('puts the rest into the overflow menu, whose entries push their route directly', async () => {
    const view = await renderFrame(variant({ menuActions: four }));
    fireEvent.press(screen.getByLabelText('More options'));
    // The pattern /./ matches any text, so this reads each entry's label and compares the order as
    // well as the content.
    expect(screen.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children)).toEqual([
      'Rate',
      'Help',
    ]);
    fireEvent.press(screen.getByText('Help'));
    // Choosing an entry also closes the overflow menu.
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(view.push).toHaveBeenCalledWith('/help');
    expect(view.asked).toEqual([]);
  });

  it('pushes "/about" from the About button without asking the navigation listeners', async () => {
    const view = await renderFrame(gallery);
    fireEvent.press(screen.getByLabelText('About'));
    expect(view.push).toHaveBeenCalledWith('/about');
    expect(view.asked).toEqual([]);
  });
});

describe('frame', () => {
  it('draws the title, the content and no search results while no search is active', async () => {
    await renderFrame(gallery);
    expect(screen.getByText(gallery.title)).toBeTruthy();
    expect(screen.getByText('Activity content')).toBeTruthy();
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it.each([
    ['its own theme', gallery, gallery.theme!.colors.background],
    ['the app theme when it has none', about, app.theme.colors.background],
  ])('fills the background from %s', async (_, config, color) => {
    await renderFrame(config);
    // The frame's style is an array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('activity-frame').props.style).backgroundColor).toBe(color);
  });

  it('has a bottom bar only where the banner place gives one', async () => {
    // The stub writes the route into its text, which shows which activity it was called with.
    const bannerArea = jest.fn((activity: ActivityConfig) => <Text>{`Banner of ${activity.route}`}</Text>);
    await renderFrame(gallery, { slots: { bannerArea } });
    expect(screen.getByText(`Banner of ${gallery.route}`)).toBeTruthy();
    expect(bannerArea).toHaveBeenCalledWith(gallery);

    // The first tree has to go before the frame is rendered again, this time without a banner
    // place.
    screen.unmount();
    await renderFrame(gallery);
    expect(screen.queryByText(/Banner of/)).toBeNull();

    // An activity that shows no banner does not ask for one.
    screen.unmount();
    await renderFrame(about, { slots: { bannerArea } });
    expect(screen.queryByText(/Banner of/)).toBeNull();
    // The mock still remembers the gallery's calls from above, so the check names `about` instead
    // of expecting no calls.
    expect(bannerArea).not.toHaveBeenCalledWith(about);
  });

  it('runs the post-frame action after the frame is drawn', async () => {
    jest.useFakeTimers();
    try {
      const afterFrame = jest.fn();
      await renderFrame(gallery, { slots: { afterFrame } });
      // Runs the timers waiting now but not those they start in turn, so a timer that keeps
      // renewing itself can't hang the test.
      act(() => jest.runOnlyPendingTimers());
      expect(afterFrame).toHaveBeenCalled();
    } finally {
      // In a finally block, so that a failed expectation doesn't leave fake timers on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('a screen that fails to render', () => {
  // React writes the caught error to the console.
  captureConsole('error');
  const failure = new Error('render failed');
  // Throws on every render, so a retry by React fails as well and the boundary has to step in.
  function Failing(): React.ReactElement {
    throw failure;
  }

  async function renderFailing(config: ActivityConfig) {
    const view = renderInShell(
      <ActivityFrame config={config}>
        <Failing />
      </ActivityFrame>,
      { routeBelow: true },
    );
    await settle();
    return view;
  }

  // React may try the failing render more than once, but the boundary reports from
  // componentDidCatch, which runs once per caught error. The route arrives as the hint, and
  // `handled: false` comes from the UNHANDLED mark.
  it('is reported once as unhandled, tagged with its activity', async () => {
    const { services } = await renderFailing(gallery);
    expect(services.crashReporter.captures).toEqual([
      { error: failure, hint: gallery.route, handled: false, event: undefined },
    ]);
  });

  // The boundary wraps just the frame's children, so the title, the back button and the actions
  // must go on working beside the empty content.
  it.each([
    ['its own theme', gallery, gallery.theme!.colors.background],
    ['the app theme', about, app.theme.colors.background],
  ])('leaves the frame working around the theme background (%s)', async (_, config, background) => {
    const view = await renderFailing(config);
    expect(StyleSheet.flatten(screen.getByTestId('failed-content').props.style).backgroundColor).toBe(background);
    expect(screen.getByText(config.title)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(view.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('About'));
    expect(view.push).toHaveBeenCalledWith('/about');
  });
});

describe("the bar's icons and status bar", () => {
  const themes = getThemes();
  const four = [action('About', '/about'), action('Share'), action('Rate'), action('Help')];

  /** The size the button's glyph is drawn at. */
  function iconSizeOf(label: string): number | undefined {
    // Comparing the type with a string picks the host element and not the Text component around
    // it. Without a glyph the result is undefined.
    const [glyph] = screen.getByLabelText(label).findAll((node) => (node.type as unknown) === 'Text');
    return StyleSheet.flatten(glyph?.props.style)?.fontSize;
  }

  // Four actions are needed for the overflow button to appear, and a route below for the back
  // button. About is expected at 24 even where the bar's own icons are drawn at 34.
  it.each([
    ['the gallery theme', themes.gallery, 34],
    ['the dashboard theme', themes.dashboard, 34],
    ['a theme without an app-bar style', themes.customPage, 24],
  ])('take the leading and overflow icon size of %s; an action keeps its own', async (_, theme, size) => {
    await renderFrame(variant({ theme, menuActions: four }), { routeBelow: true });
    expect(iconSizeOf('Back')).toBe(size);
    expect(iconSizeOf('More options')).toBe(size);
    expect(iconSizeOf('About')).toBe(24);
  });

  it('gives the drawer button the bar icon size too', async () => {
    await renderFrame(variant({ navigation: 'drawer' }));
    expect(iconSizeOf('Open navigation menu')).toBe(34);
  });

  it("sets the theme's status-bar style when its screen comes to the top", async () => {
    const focusListeners: (() => void)[] = [];
    // Stands for a screen with another one on top: it reports no focus, and its focus listeners
    // are kept so that the test can call them later. addListener returns a function because
    // effects use the result as their clean-up.
    const covered = {
      canGoBack: () => true,
      goBack: jest.fn(),
      isFocused: () => false,
      addListener: (event: string, listener: () => void) => {
        if (event === 'focus') focusListeners.push(listener);
        return () => undefined;
      },
    } as unknown as React.ContextType<typeof NavigationContext>;
    const { services } = renderInShell(
      <NavigationContext.Provider value={covered}>
        <ActivityFrame config={gallery}>
          <Text>Activity content</Text>
        </ActivityFrame>
      </NavigationContext.Provider>,
    );
    await settle();
    // While covered, the screen must not restyle the status bar of the one above it.
    expect(services.systemBars.statusBarStyles).toEqual([]);

    // Calls every focus listener, including the one that moves focus to the title; the style must
    // still be set exactly once.
    act(() => focusListeners.forEach((listener) => listener()));
    expect(services.systemBars.statusBarStyles).toEqual(['light']);
  });
});

describe('appBarElevationOf', () => {
  // Only a fully opaque colour raises the bar: alpha 0xff gives 4 while 0xfe already gives 0.
  // argb() takes alpha in the first byte, whereas in a CSS string it comes last, so "#161f1d80" is
  // translucent and "#161f1d" opaque. AppBar draws its shadow only for a result above 0.
  it.each([
    [argb(0xff161f1d), 4],
    [argb(0xfe161f1d), 0],
    [argb(0x00000000), 0],
    ['transparent', 0],
    ['#161f1d', 4],
    ['#161f1d80', 0],
  ])('%s → %p', (color, elevation) => {
    expect(appBarElevationOf(color)).toBe(elevation);
  });
});
