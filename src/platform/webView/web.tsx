// The web has no in-app web view: this layer shows pages in an iframe that is a real sandbox:
// scripts run, but the page has an origin of its own (no `allow-same-origin`), so that it reaches
// nothing of the app (its page, its storage), opens no windows and cannot navigate the app. A
// packaged page is asked for once and shown from a document of its own, with a small bridge script
// put first into it (public/frame-bridge.js), which tells the layer of its link clicks and other
// navigations (all of them go through the app's URL handler) and of how far it is scrolled. An
// allowed web address loads in the frame, and the layer keeps its own history of what it loaded. A
// page of another origin is the browser's: the layer cannot see its links (see the README). Each page
// the layer loads comes in a new frame: the tab's history then holds, of the frame's own entries, only
// those of the page on show (its links followed inside it), however an engine files a frame's entries.
import { Asset } from 'expo-asset';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { appPopStates } from './appPopStates';
import { BrowserPages } from './browserHistory';
import { BRIDGE_SCRIPT_PATH, bridgeMessageOf, scrollToMessage, type BridgeMessage } from './frameBridge';
import { canShowInFrame, checkOtherPage, fetchOwnPage, linkUrlOf, withBridge } from './frameUrls';
import { PageHistory } from './pageHistory';
import type { InAppWebView, InAppWebViewProps, WebViewController } from './types';
import { moduleIdOf } from '../assetBundle/moduleIdOf';
import type { AssetResolver } from '../assetBundle/types';

type Handlers = Omit<InAppWebViewProps, 'initialAsset' | 'testID'>;

// Scripts and forms only: no `allow-same-origin` (the page would be of the app's own origin, and
// could lift its own sandbox), no pop-ups, no navigating the app itself.
const SANDBOX = 'allow-scripts allow-forms';
const PERMISSIONS = "geolocation 'none'";
const NOT_SHOWABLE = 'This address cannot be shown in the page';

// Ahead of the router's own pop-state listener.
const popStates = appPopStates!;

const isOwnOrigin = (url: string) => new URL(url).origin === window.location.origin;

class FrameLayer implements WebViewController {
  private readonly history = new PageHistory();
  private readonly browser: BrowserPages;
  private host: HTMLElement | null = null;
  private frame: HTMLIFrameElement | null = null;
  private loadToken = 0;
  private probing = false;
  private loading = false;
  private frameLoaded = false;
  // The page on show is a packaged one with the bridge: its messages count.
  private bridged = false;

  constructor(
    private readonly assetUrl: (assetPath: string) => string,
    private readonly handlers: () => Handlers,
  ) {
    this.browser = new BrowserPages(window.history, popStates, {
      currentIndex: () => this.history.index,
      onBack: () => {
        this.cancelLoad();
        return this.handlers().onBrowserBack?.() ?? false;
      },
      onForward: (index) => void this.traverse(index - this.history.index),
    });
  }

  attach(host: HTMLElement): void {
    this.host = host;
    window.addEventListener('message', this.onMessage);
  }

  dispose(): void {
    this.cancelLoad();
    window.removeEventListener('message', this.onMessage);
    this.removeFrame();
    this.host = null;
    this.browser.dispose();
  }

  async currentUrl(): Promise<string | undefined> {
    return this.history.current?.url;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    await this.traverse(steps);
  }

  async loadAsset(assetPath: string): Promise<void> {
    await this.open(this.assetUrl(assetPath));
  }

  /** A new page after the current one. */
  private async open(url: string): Promise<void> {
    const token = this.beginLoad();
    if (canShowInFrame(url) && !isOwnOrigin(url)) {
      this.browser.pushed(this.history.push(url));
      await this.showOther(url, token);
      return;
    }
    const page = await this.askOwnPage(url);
    if (token !== this.loadToken) return;
    this.browser.pushed(this.history.push(url));
    this.showOwn(url, page);
  }

  private async traverse(steps: number): Promise<void> {
    const entry = this.history.go(steps);
    if (entry === undefined) return;
    this.browser.moveTo(this.history.index);
    const token = this.beginLoad();
    if (canShowInFrame(entry.url) && !isOwnOrigin(entry.url)) {
      await this.showOther(entry.url, token);
      return;
    }
    const page = await this.askOwnPage(entry.url);
    if (token !== this.loadToken) return;
    this.showOwn(entry.url, page);
  }

  /** A packaged page (or any of the app's own origin), asked for once; other schemes are not shown. */
  private askOwnPage(url: string): Promise<{ html: string } | { problem: string }> {
    if (!canShowInFrame(url)) return Promise.resolve({ problem: NOT_SHOWABLE });
    return fetchOwnPage(url, (address, init) => fetch(address, init));
  }

  private showOwn(url: string, page: { html: string } | { problem: string }): void {
    this.probing = false;
    if ('problem' in page) {
      this.failed(url, page.problem);
      return;
    }
    const bridgeUrl = new URL(BRIDGE_SCRIPT_PATH, window.location.href).href;
    this.bridged = true;
    this.navigateFrame(`data:text/html;charset=utf-8,${encodeURIComponent(withBridge(page.html, url, bridgeUrl))}`);
  }

  /**
   * A page of another origin: the frame asks for it at once, and a light request beside it tells
   * whether the network gave an answer (the frame does not say), so a slow page is waited for once.
   */
  private async showOther(url: string, token: number): Promise<void> {
    this.bridged = false;
    this.navigateFrame(url);
    const problem = await checkOtherPage(url, (address, init) => fetch(address, init));
    if (token !== this.loadToken) return;
    this.probing = false;
    if (problem !== undefined) this.failed(url, problem);
    else if (this.frameLoaded) this.setLoading(false);
  }

  private beginLoad(): number {
    this.probing = true;
    this.frameLoaded = false;
    this.setLoading(true);
    return (this.loadToken += 1);
  }

  private cancelLoad(): void {
    this.loadToken += 1;
    this.probing = false;
  }

  private failed(url: string, description: string): void {
    this.setLoading(false);
    this.handlers().onLoadError({ url, description });
  }

  /**
   * The page in a new frame, in place of the last one. A frame's first page replaces its empty start,
   * so it adds no entry to the browser's history: the layer's history is the one that counts. (Pages
   * replaced inside one frame are filed by Firefox under the tab's entries so that the frame's own
   * back, from a page followed inside it, could land on the page before.)
   */
  private navigateFrame(address: string): void {
    const host = this.host;
    if (!host) return;
    this.removeFrame();
    const frame = document.createElement('iframe');
    frame.title = this.handlers().title;
    frame.setAttribute('sandbox', SANDBOX);
    frame.setAttribute('allow', PERMISSIONS);
    Object.assign(frame.style, FRAME_STYLE);
    frame.addEventListener('load', this.onFrameLoad);
    frame.src = address;
    this.frame = frame;
    host.appendChild(frame);
  }

  private removeFrame(): void {
    this.frame?.removeEventListener('load', this.onFrameLoad);
    this.frame?.remove();
    this.frame = null;
  }

  private readonly onFrameLoad = (): void => {
    const frame = this.frame;
    if (!frame) return;
    this.frameLoaded = true;
    frame.style.visibility = 'visible';
    const scrollY = this.history.current?.scrollY;
    if (this.bridged && scrollY !== undefined) frame.contentWindow?.postMessage(scrollToMessage(scrollY), '*');
    if (!this.probing) this.setLoading(false);
  };

  /** The packaged page's bridge: its navigations go through the URL handler; its place is kept. */
  private readonly onMessage = (event: MessageEvent): void => {
    if (!this.bridged || !this.frame || event.source !== this.frame.contentWindow) return;
    const message = bridgeMessageOf(event.data);
    if (message === undefined) return;
    const current = this.history.current;
    if (current) current.scrollY = message.scrollY;
    const url = addressOf(message);
    if (url === undefined) return;
    if (this.handlers().onNavigationRequest(url) === 'allow') void this.open(url);
  };

  private setLoading(loading: boolean): void {
    if (loading === this.loading) return;
    this.loading = loading;
    this.handlers().onLoadingChange?.(loading);
  }
}

/** The address a bridge message asks for, if it asks for one. */
function addressOf(message: BridgeMessage): string | undefined {
  if (message.kind === 'link') return linkUrlOf(message.href, message.base);
  if (message.kind === 'navigate') return message.url;
  return undefined;
}

function FrameWebView({ assetUrl, ...props }: InAppWebViewProps & { assetUrl: (assetPath: string) => string }) {
  const latest = useRef<InAppWebViewProps>(props);
  latest.current = props;
  const hostRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const layer = new FrameLayer(assetUrl, () => latest.current);
    layer.attach(host);
    latest.current.onCreated(layer);
    void layer.loadAsset(latest.current.initialAsset);
    return () => layer.dispose();
  }, [assetUrl]);

  return (
    <View style={styles.fill} testID={props.testID}>
      <div ref={hostRef} style={HOST_STYLE} />
    </View>
  );
}

const HOST_STYLE: React.CSSProperties = { flex: 1, display: 'flex', flexDirection: 'column' };

// White like a browser's page where a page sets no background of its own; hidden until its page is
// there, so that the screen shows no empty white frame meanwhile.
const FRAME_STYLE: Partial<CSSStyleDeclaration> = {
  flex: '1',
  width: '100%',
  border: 'none',
  display: 'block',
  background: '#ffffff',
  visibility: 'hidden',
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export function createInAppWebView(resolve: AssetResolver): InAppWebView {
  const assetUrl = (assetPath: string) =>
    new URL(Asset.fromModule(moduleIdOf(resolve, assetPath)).uri, window.location.href).href;
  function BrowserWebView(props: InAppWebViewProps) {
    return <FrameWebView {...props} assetUrl={assetUrl} />;
  }
  return { View: BrowserWebView };
}
