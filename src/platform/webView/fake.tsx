import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { FakeScript } from '../fakeScript';
import { PageHistory } from './pageHistory';
import type { InAppWebView, InAppWebViewProps, NavigationDecision, WebViewController } from './types';

type ControllerMethod = 'currentUrl' | 'canGoBackOrForward' | 'goBackOrForward' | 'loadAsset';

/** The address the fake shows a packaged page at. */
export function fakeAssetUrl(assetPath: string): string {
  return `fake-asset:///${encodeURI(assetPath)}`;
}

/** A controller over an in-memory history; its calls are recorded and can be scripted. */
export class FakeWebViewController implements WebViewController {
  readonly script = new FakeScript<ControllerMethod>();
  readonly history = new PageHistory();

  constructor(private readonly view: FakeInAppWebView) {}

  /** The addresses of the history, oldest first. */
  get pages(): string[] {
    return Array.from({ length: this.history.length }, (_, index) => this.history.entryAt(index)?.url ?? '');
  }

  currentUrl(): Promise<string | undefined> {
    return this.script.run('currentUrl', [], () => this.history.current?.url);
  }

  canGoBackOrForward(steps: number): Promise<boolean> {
    return this.script.run('canGoBackOrForward', [steps], () => this.history.canGo(steps));
  }

  goBackOrForward(steps: number): Promise<void> {
    return this.script.run('goBackOrForward', [steps], () => void this.history.go(steps));
  }

  loadAsset(assetPath: string): Promise<void> {
    return this.script.run('loadAsset', [assetPath], () => this.view.load(fakeAssetUrl(assetPath)));
  }
}

/**
 * An in-app web view without a page engine: a page "loads" by joining the history at once, or
 * fails as the test scripted; a test plays the page's part with `followLink` and the browser's
 * back button with `browserBack`.
 */
export class FakeInAppWebView implements InAppWebView {
  readonly controller = new FakeWebViewController(this);
  private props: InAppWebViewProps | undefined;
  private readonly failing = new Set<string>();
  readonly View: React.ComponentType<InAppWebViewProps>;

  constructor() {
    const fake = this;
    this.View = function FakeWebView(props: InAppWebViewProps) {
      const latest = useRef(props);
      latest.current = props;
      useEffect(() => {
        fake.props = latest.current;
        latest.current.onCreated(fake.controller);
        void fake.controller.loadAsset(latest.current.initialAsset);
        return () => {
          fake.props = undefined;
        };
      }, []);
      useEffect(() => {
        if (fake.props) fake.props = props;
      });
      return <View testID={props.testID ?? 'fake-web-view'} accessibilityLabel={props.title} />;
    };
  }

  get mounted(): boolean {
    return this.props !== undefined;
  }

  /** Loads of `urlOrAssetPath` (an address, or a packaged page by its asset path) fail from now on. */
  failLoadsOf(urlOrAssetPath: string): void {
    this.failing.add(urlOrAssetPath.includes(':') ? urlOrAssetPath : fakeAssetUrl(urlOrAssetPath));
  }

  /** The page asks to go to `url`: the handler decides, and an allowed address loads as a new page. */
  followLink(url: string | undefined): NavigationDecision {
    const props = this.requireProps();
    const decision = props.onNavigationRequest(url);
    if (decision === 'allow' && url !== undefined) this.load(url);
    return decision;
  }

  /** The browser's back button onto an earlier page; answers whether the screen took it. */
  browserBack(): boolean {
    return this.requireProps().onBrowserBack?.() ?? false;
  }

  load(url: string): void {
    const props = this.requireProps();
    this.controller.history.push(url);
    if (this.failing.has(url)) props.onLoadError({ url, description: 'net::ERR_NAME_NOT_RESOLVED' });
  }

  private requireProps(): InAppWebViewProps {
    if (!this.props) throw new Error('The fake web view is not on screen.');
    return this.props;
  }
}
