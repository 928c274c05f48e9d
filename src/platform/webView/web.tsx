// The web has no in-app web view: this layer shows the packaged page in a same-origin iframe.
// Link clicks in a page of the app's own origin, and that page's other navigations where the
// browser reports them (the Navigation API), go through the app's URL handler; an allowed web
// address loads in the frame, and the layer keeps its own history of what it loaded. A page of
// another origin is the browser's: the layer cannot see its links (see the README).
import { Asset } from 'expo-asset';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { appPopStates } from './appPopStates';
import { BrowserPages } from './browserHistory';
import { canShowInFrame, linkUrlOf, probePage } from './frameUrls';
import { PageHistory } from './pageHistory';
import type { InAppWebView, InAppWebViewProps, WebViewController } from './types';
import { moduleIdOf } from '../assetBundle/moduleIdOf';
import type { AssetResolver } from '../assetBundle/types';

type Handlers = Omit<InAppWebViewProps, 'initialAsset' | 'title' | 'testID'>;

// What the Navigation API of a frame's window offers here (not in every browser).
interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly formData: unknown;
  readonly destination: { readonly url: string };
}

// No scripts of the page open windows or navigate the app itself; no location for it.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';
const PERMISSIONS = "geolocation 'none'";
const NOT_SHOWABLE = 'This address cannot be shown in the page';

// Ahead of the router's own pop-state listener.
const popStates = appPopStates!;

/** The page's document when it is of the app's own origin, else null. */
function ownDocument(frame: HTMLIFrameElement): Document | null {
  try {
    const document = frame.contentDocument;
    return document && document.location.href !== 'about:blank' ? document : null;
  } catch {
    return null;
  }
}

function withoutHash(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/** A link to a place in the page on show: the browser scrolls there itself. */
function isInPage(url: string, pageUrl: string): boolean {
  return url.includes('#') && withoutHash(url) === withoutHash(pageUrl);
}

class FrameLayer implements WebViewController {
  private readonly history = new PageHistory();
  private readonly browser: BrowserPages;
  private frame: HTMLIFrameElement | null = null;
  private loadToken = 0;
  private probing = false;
  private loading = false;
  private ownNavigation = false;
  private unwatchPage: (() => void) | undefined;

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

  attach(frame: HTMLIFrameElement): void {
    this.frame = frame;
    frame.addEventListener('load', this.onFrameLoad);
  }

  dispose(): void {
    this.cancelLoad();
    this.unwatchPage?.();
    this.frame?.removeEventListener('load', this.onFrameLoad);
    this.frame = null;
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
    const problem = canShowInFrame(url) ? await probePage(url, window.location.origin, fetch) : NOT_SHOWABLE;
    if (token !== this.loadToken) return;
    this.probing = false;
    this.rememberScroll();
    this.browser.pushed(this.history.push(url));
    if (problem === undefined) this.show(url);
    else this.failed(url, problem);
  }

  private async traverse(steps: number): Promise<void> {
    this.rememberScroll();
    const entry = this.history.go(steps);
    if (entry === undefined) return;
    this.browser.moveTo(this.history.index);
    const token = this.beginLoad();
    const problem = canShowInFrame(entry.url)
      ? await probePage(entry.url, window.location.origin, fetch)
      : NOT_SHOWABLE;
    if (token !== this.loadToken) return;
    this.probing = false;
    if (problem === undefined) this.show(entry.url);
    else this.failed(entry.url, problem);
  }

  private beginLoad(): number {
    this.probing = true;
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

  private show(url: string): void {
    const frame = this.frame;
    const target = frame?.contentWindow;
    if (!frame || !target) return;
    if (!frame.hasAttribute('src')) {
      // The frame's first page replaces its empty start: no entry in the browser's history.
      frame.src = url;
      return;
    }
    // Each later page replaces the frame's one entry too: the layer's history is the one that counts.
    this.ownNavigation = true;
    try {
      target.location.replace(url);
    } finally {
      this.ownNavigation = false;
    }
  }

  private readonly onFrameLoad = (): void => {
    const frame = this.frame;
    if (!frame) return;
    this.unwatchPage?.();
    this.unwatchPage = undefined;
    const page = ownDocument(frame);
    if (frame.hasAttribute('src')) frame.style.visibility = 'visible';
    if (page) {
      this.unwatchPage = this.watchPage(page);
      const scrollY = this.history.current?.scrollY;
      if (scrollY !== undefined) page.defaultView?.scrollTo(0, scrollY);
    }
    if (!this.probing) this.setLoading(false);
  };

  private rememberScroll(): void {
    const current = this.history.current;
    const page = this.frame ? ownDocument(this.frame) : null;
    if (current && page?.defaultView) current.scrollY = page.defaultView.scrollY;
  }

  private setLoading(loading: boolean): void {
    if (loading === this.loading) return;
    this.loading = loading;
    this.handlers().onLoadingChange?.(loading);
  }

  /** Routes the navigations of a page of the app's own origin through the URL handler. */
  private watchPage(page: Document): () => void {
    const view = page.defaultView;
    if (!view) return () => undefined;
    const onClick = (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const target = event.target as Partial<Element> | null;
      const link = typeof target?.closest === 'function' ? target.closest('a[href], area[href]') : null;
      if (!link) return;
      const url = linkUrlOf(link.getAttribute('href') ?? '', page.baseURI);
      const decision = this.handlers().onNavigationRequest(url);
      if (decision === 'allow' && isInPage(url, page.location.href)) return;
      event.preventDefault();
      if (decision === 'allow') void this.open(url);
    };
    const navigation = (view as unknown as { navigation?: EventTarget }).navigation;
    const onNavigate = (event: Event) => {
      const navigate = event as NavigateEventLike;
      if (this.ownNavigation || !navigate.cancelable || navigate.hashChange || navigate.downloadRequest !== null)
        return;
      if (navigate.navigationType !== 'push' && navigate.navigationType !== 'replace') return;
      const url = navigate.destination.url;
      const decision = this.handlers().onNavigationRequest(url);
      // A form's post cannot be sent again from here: an allowed one goes on in the frame.
      if (decision === 'allow' && navigate.formData) return;
      navigate.preventDefault();
      if (decision === 'allow') void this.open(url);
    };
    view.addEventListener('click', onClick);
    navigation?.addEventListener('navigate', onNavigate);
    return () => {
      navigation?.removeEventListener('navigate', onNavigate);
      try {
        view.removeEventListener('click', onClick);
      } catch {
        // The frame has gone on to a page of another origin; the listener went with the old page.
      }
    };
  }
}

function FrameWebView({ assetUrl, ...props }: InAppWebViewProps & { assetUrl: (assetPath: string) => string }) {
  const latest = useRef<InAppWebViewProps>(props);
  latest.current = props;
  const frameRef = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const layer = new FrameLayer(assetUrl, () => latest.current);
    layer.attach(frame);
    latest.current.onCreated(layer);
    void layer.loadAsset(latest.current.initialAsset);
    return () => layer.dispose();
  }, [assetUrl]);

  return (
    <View style={styles.fill} testID={props.testID}>
      <iframe ref={frameRef} title={props.title} sandbox={SANDBOX} allow={PERMISSIONS} style={FRAME_STYLE} />
    </View>
  );
}

// White like a browser's page where a page sets no background of its own; hidden until its first
// page is there, so that the screen shows no empty white frame meanwhile.
const FRAME_STYLE: React.CSSProperties = {
  flex: 1,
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
