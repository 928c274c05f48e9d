import type React from 'react';

/** The web view's answer to a navigation the page starts: load it, or leave the page as it is. */
export type NavigationDecision = 'allow' | 'cancel';

/** What the screen may ask of a web view once it has been created. */
export interface WebViewController {
  /** The address of the page on show, or undefined before any page has loaded. */
  currentUrl(): Promise<string | undefined>;
  /** Whether the history holds a page `steps` away from the current one (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves the history by `steps` pages; does nothing when there is no such page. */
  goBackOrForward(steps: number): Promise<void>;
  /** Loads a packaged page, by its asset path, as a new page of the history. */
  loadAsset(assetPath: string): Promise<void>;
}

export interface WebViewLoadError {
  /** The address that failed, when the web view tells it. */
  readonly url?: string;
  readonly description: string;
}

export interface InAppWebViewProps {
  /** The packaged page shown first, by its asset path. */
  readonly initialAsset: string;
  /** A name for the page's content, for screen readers. */
  readonly title: string;
  /**
   * Asked for every navigation the page starts (the URL may be absent). The answer must come
   * at once: a web view that waits loads the page anyway.
   */
  readonly onNavigationRequest: (url: string | undefined) => NavigationDecision;
  /** Hands over the controller; called once, before any page is loaded. */
  readonly onCreated: (controller: WebViewController) => void;
  /** The page (the first or a later one) could not be loaded. */
  readonly onLoadError: (error: WebViewLoadError) => void;
  /** A page started or finished loading. */
  readonly onLoadingChange?: (loading: boolean) => void;
  /**
   * Web: the browser's back button stepped back onto one of the pages this view loaded. Answer
   * true when the screen takes the press (it then moves the history or leaves), false when it
   * is not the screen's to answer (another screen covers it); the view then puts the browser's
   * place back.
   */
  readonly onBrowserBack?: () => boolean;
  readonly testID?: string;
}

/** An in-app web view: a page of the app's own, whose navigations the app decides. */
export interface InAppWebView {
  readonly View: React.ComponentType<InAppWebViewProps>;
}
