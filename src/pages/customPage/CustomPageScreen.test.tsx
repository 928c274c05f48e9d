/*
 * Drives the custom page screen through a fake web view that follows links, fails chosen loads and
 * keeps a history, and through a replaced hardware back key. Links test the screen's answer of
 * cancel or allow together with its side effects: an activity opened, an address handed to the
 * platform, or a page loaded. The back tests then walk the history that those links built. Work
 * after a press or a failed load is asynchronous, so most tests settle before reading the outcome.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { ERROR_PAGE_NAME } from './backKey';
import { CustomPageScreen } from './CustomPageScreen';
import { getAppConfig } from '../../core/config/appConfig';
import type { CustomPageConfig } from '../../core/config/types';
import { CUSTOM_PAGE_ROUTE, GALLERY_1_ROUTE } from '../../core/content/ids';
import { ERROR_PAGE_ASSET } from '../../core/generated/assetRegistry';
import { FakeInAppWebView, fakeAssetUrl } from '../../platform/webView/fake';
import { renderInShell, settle } from '../../testing';

/**
 * The lookup goes by route and the result is cast, since the list's type covers every kind of
 * activity.
 */
const config = getAppConfig().activities.find((entry) => entry.config.route === CUSTOM_PAGE_ROUTE)!
  .config as CustomPageConfig;
const PAGE = fakeAssetUrl(config.pagePath);
const ERROR_PAGE = fakeAssetUrl(ERROR_PAGE_ASSET);

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/** The hardware back key: the listener registered last is asked first, as on Android. */
function hardwareBackKey(): () => Promise<boolean> {
  // Filled while the screen mounts, so this helper has to be called before rendering; a listener
  // registered earlier would not be in the list.
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    // Removal must really take the listener out, because the screen registers again whenever its
    // back callback changes and an old callback would otherwise still answer.
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return async () => {
    let taken = false;
    await act(async () => {
      // Works on a copy, since reverse would reorder the list itself and a listener may
      // unsubscribe while it is being asked. The search ends at the first listener that returns
      // true, so earlier ones are not called.
      taken = [...listeners]
        .reverse()
        .some((listener) => listener({ type: 'hardwareBackPress', timeStamp: 0 }) === true);
    });
    // The listener answers at once, but the step through the history is awaited inside the screen;
    // settling lets it finish before the caller looks at the page.
    await settle();
    return taken;
  };
}

function renderPage(options: { routeBelow?: boolean } = {}) {
  // With a route below by default, leaving the activity shows up as a goBack call instead of an
  // exit from the app.
  const view = renderInShell(<CustomPageScreen config={config} />, { routeBelow: options.routeBelow ?? true });
  const webView = view.services.webView;
  // A function, so each call reads the controller's list at that moment rather than the one
  // present right after rendering.
  return { ...view, webView, pages: () => webView.controller.pages };
}

// Puts the back handler and console.log back even after a failed test, so no test registers with
// the listener list of an earlier one.
afterEach(() => jest.restoreAllMocks());

describe('CustomPageScreen', () => {
  it('shows the packaged page in the frame, under the activity title', async () => {
    const { pages } = renderPage();
    await settle();
    expect(screen.getByText('Vitrelle')).toBeTruthy();
    expect(screen.getByTestId('custom-page-web-view')).toBeTruthy();
    expect(pages()).toEqual([PAGE]);
  });

  it('opens a gallery link through the navigator, cancels it and leaves the page as it was', async () => {
    const { webView, asked, push, pages } = renderPage();
    await settle();

    expect(webView.followLink('kelvoryV3://' + GALLERY_1_ROUTE.slice(1))).toBe('cancel');
    // The slash at the end makes the route /about/, which matches no activity: the link is still
    // cancelled, but nothing is opened, so only the gallery appears in the list below.
    expect(webView.followLink('kelvoryv3://about/')).toBe('cancel');

    expect(asked.map((activity) => activity.route)).toEqual([GALLERY_1_ROUTE]);
    expect(push).toHaveBeenCalledWith(GALLERY_1_ROUTE);
    expect(pages()).toEqual([PAGE]);
  });

  it('hands phone, message, mail and store links to the platform as written and keeps the page', async () => {
    const { webView, services, pages } = renderPage();
    await settle();
    // The upper-case scheme shows that matching ignores case while the address is passed on
    // unchanged.
    const links = ['tel:+15550100', 'SMS:+15550100', 'mailto:hello@example.com', 'market://details?id=com.x'];

    expect(links.map((link) => webView.followLink(link))).toEqual(['cancel', 'cancel', 'cancel', 'cancel']);
    await settle();

    expect(services.urlLauncher.opened).toEqual(links);
    expect(pages()).toEqual([PAGE]);
  });

  it('lets a web address load in place', async () => {
    const { webView, pages } = renderPage();
    await settle();
    expect(webView.followLink('https://example.com/')).toBe('allow');
    expect(pages()).toEqual([PAGE, 'https://example.com/']);
  });

  it('logs a failure to open an internal target and lets the web view have the URL', async () => {
    const { webView, navigator, pages } = renderPage();
    await settle();
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The error thrown here comes up through openActivity into the screen's catch, which logs it
    // and answers allow in place of the cancel already decided.
    navigator.addListener({
      beforeNavigate: () => {
        throw new Error('listener broke');
      },
      afterNavigate: () => undefined,
    });
    const link = 'kelvoryV3://' + GALLERY_1_ROUTE.slice(1);

    expect(webView.followLink(link)).toBe('allow');
    expect(logged).toHaveBeenCalledWith(`Could not open ${link}: Error: listener broke`);
    expect(pages()).toEqual([PAGE, link]);
  });

  it('goes back one page per press after two links, then leaves the activity', async () => {
    const pressBack = hardwareBackKey();
    const { webView, goBack, pages } = renderPage();
    await settle();
    webView.followLink('https://example.com/one');
    webView.followLink('https://example.com/two');

    const current = async () => webView.controller.history.current?.url;
    const seen: (string | undefined)[] = [];
    // The history holds the packaged page, one and two, standing at two. The first press reaches
    // one, the second the packaged page, and the third finds nothing further back and leaves, so
    // the address stays the same.
    for (let press = 0; press < 3; press += 1) {
      // True on the third press as well: the screen claims the key before it knows whether it will
      // step back or leave.
      expect(await pressBack()).toBe(true);
      seen.push(await current());
    }

    expect(seen).toEqual(['https://example.com/one', PAGE, PAGE]);
    expect(goBack).toHaveBeenCalledTimes(1);
    // Going back moves within the history and loads nothing new, so the list stays at the three
    // pages first opened.
    expect(pages()).toHaveLength(3);
  });

  it('shows the error page for a failed page, and back skips the failed page', async () => {
    const pressBack = hardwareBackKey();
    const { webView, goBack, pages } = renderPage();
    await settle();
    webView.failLoadsOf('https://unreachable.example/');

    webView.followLink('https://unreachable.example/');
    await settle();
    expect(pages()).toEqual([PAGE, 'https://unreachable.example/', ERROR_PAGE]);
    // The screen recognises the error page by this name in the address. Without it, back would
    // move one page instead of two and land on the failed page.
    expect(ERROR_PAGE).toContain(ERROR_PAGE_NAME);

    await pressBack();
    // From the error page at index 2, two steps back give index 0, the packaged page.
    expect(webView.controller.history.current?.url).toBe(PAGE);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('leaves the activity on back from the error page after a failed first load', async () => {
    const pressBack = hardwareBackKey();
    // Created before rendering, because the first page is loaded on mount and its failure has to
    // be arranged by then.
    const services = { webView: new FakeInAppWebView() };
    services.webView.failLoadsOf(config.pagePath);
    const { goBack } = renderInShell(<CustomPageScreen config={config} />, { routeBelow: true, services });
    await settle();
    expect(services.webView.controller.pages).toEqual([PAGE, ERROR_PAGE]);

    await pressBack();
    expect(goBack).toHaveBeenCalledTimes(1);
    // The error page is at index 1, so two steps back would pass the start of the history; the
    // screen leaves without trying to move.
    expect(services.webView.controller.script.callsTo('goBackOrForward')).toEqual([]);
  });

  it('does not load the error page again when the error page itself fails', async () => {
    const { webView } = renderPage();
    await settle();
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    webView.failLoadsOf(ERROR_PAGE_ASSET);
    webView.failLoadsOf('https://unreachable.example/');

    webView.followLink('https://unreachable.example/');
    await settle();

    // One load for the packaged page and one for the error page; a third entry would mean that the
    // error page's own failure had started another load.
    expect(webView.controller.script.callsTo('loadAsset')).toEqual([[config.pagePath], [ERROR_PAGE_ASSET]]);
    expect(logged).toHaveBeenCalledWith('The error page could not be loaded: net::ERR_NAME_NOT_RESOLVED');
  });

  it("takes the browser's back button like the back key, only while it is the screen on top", async () => {
    const { webView, goBack } = renderPage();
    await settle();
    webView.followLink('https://example.com/one');

    // The answer comes back before the history has moved, hence the settling before the address is
    // read.
    expect(webView.browserBack()).toBe(true);
    await settle();
    expect(webView.controller.history.current?.url).toBe(PAGE);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('leaves both back keys alone while another screen covers it', async () => {
    const pressBack = hardwareBackKey();
    // Replaces the navigation object the screen gets from context. It reports that it can go back,
    // so a wrongly taken key would have somewhere to go, while isFocused decides that the key is
    // declined.
    const covered = {
      canGoBack: () => true,
      goBack: jest.fn(),
      isFocused: () => false,
      addListener: () => () => undefined,
    };
    const { services } = renderInShell(
      <NavigationContext.Provider value={covered as unknown as React.ContextType<typeof NavigationContext>}>
        <CustomPageScreen config={config} />
      </NavigationContext.Provider>,
    );
    await settle();
    services.webView.followLink('https://example.com/one');

    // False means that no registered listener took the key.
    expect(await pressBack()).toBe(false);
    expect(services.webView.browserBack()).toBe(false);
    expect(services.webView.controller.history.current?.url).toBe('https://example.com/one');
    expect(covered.goBack).not.toHaveBeenCalled();
  });
});
