import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';

import { NativePageTracker } from './nativeHistory';
import type { InAppWebView, InAppWebViewProps, WebViewController } from './types';
import { moduleIdOf } from '../assetBundle/moduleIdOf';
import type { AssetResolver } from '../assetBundle/types';

type Handlers = Omit<InAppWebViewProps, 'initialAsset' | 'title' | 'testID'>;

// The part of expo-file-system's native File used here (the web type-check pass sees its web stubs).
interface NativeFile {
  readonly uri: string;
  create(options: { intermediates: boolean; overwrite: boolean }): void;
  write(content: Uint8Array): void;
  bytes(): Promise<Uint8Array>;
}

const PAGES_FOLDER = 'pages';
// Every navigation reaches the URL handler: with its default list the web view would hand
// addresses outside it to the system by itself, without asking.
const ALL_ORIGINS = ['*'];

function pagesFolderUri(): string {
  return `${(Paths.cache as unknown as { uri: string }).uri.replace(/\/?$/, '/')}${PAGES_FOLDER}/`;
}

const staged = new Map<string, Promise<string>>();

/**
 * A packaged page as a file of the cache, under its asset path: the bundle's own copy has a
 * hashed name, and the error page is told by its name.
 */
function stagedPage(resolve: AssetResolver, assetPath: string): Promise<string> {
  let page = staged.get(assetPath);
  if (!page) {
    page = (async () => {
      const asset = await Asset.fromModule(moduleIdOf(resolve, assetPath)).downloadAsync();
      const bytes = await (new File(asset.localUri ?? asset.uri) as unknown as NativeFile).bytes();
      const target = new File(Paths.cache, PAGES_FOLDER, ...assetPath.split('/')) as unknown as NativeFile;
      target.create({ intermediates: true, overwrite: true });
      target.write(bytes);
      return target.uri;
    })();
    page.catch(() => staged.delete(assetPath));
    staged.set(assetPath, page);
  }
  return page;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

class NativeController implements WebViewController {
  readonly tracker = new NativePageTracker(Platform.OS === 'android');
  private loads = 0;

  constructor(
    private readonly resolve: AssetResolver,
    private readonly show: (uri: string) => void,
    private readonly webView: () => WebView | null,
    private readonly handlers: () => Handlers,
  ) {}

  async currentUrl(): Promise<string | undefined> {
    return this.tracker.history.current?.url;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.tracker.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    const view = this.webView();
    if (!view) return;
    const platformSteps = this.tracker.beginMove(steps);
    if (platformSteps === undefined || platformSteps === 0) return;
    if (platformSteps === -1) view.goBack();
    else if (platformSteps === 1) view.goForward();
    // The page's own history moves any number of steps at once; two goBack calls may make one.
    else view.injectJavaScript(`history.go(${platformSteps});true;`);
  }

  async loadAsset(assetPath: string): Promise<void> {
    this.handlers().onLoadingChange?.(true);
    let uri: string;
    try {
      uri = await stagedPage(this.resolve, assetPath);
    } catch (error) {
      this.handlers().onLoadingChange?.(false);
      this.handlers().onLoadError({ url: assetPath, description: errorText(error) });
      return;
    }
    this.loads += 1;
    // A page shown again needs an address of its own, or the web view would not load it.
    this.show(this.loads === 1 ? uri : `${uri}#${this.loads}`);
  }
}

function NativeWebView({ resolve, ...props }: InAppWebViewProps & { resolve: AssetResolver }) {
  const latest = useRef<InAppWebViewProps>(props);
  latest.current = props;
  const webView = useRef<WebView>(null);
  const [source, setSource] = useState<{ uri: string } | null>(null);
  const controller = useMemo(
    () =>
      new NativeController(
        resolve,
        (uri) => setSource({ uri }),
        () => webView.current,
        () => latest.current,
      ),
    [resolve],
  );

  useEffect(() => {
    latest.current.onCreated(controller);
    void controller.loadAsset(latest.current.initialAsset);
  }, [controller]);

  return (
    <View style={styles.fill} testID={props.testID}>
      {source ? (
        <WebView
          ref={webView}
          style={styles.fill}
          source={source}
          accessibilityLabel={props.title}
          originWhitelist={ALL_ORIGINS}
          // Answered at once: on Android the web view loads the page anyway after 250 ms.
          onShouldStartLoadWithRequest={(request) => latest.current.onNavigationRequest(request.url) === 'allow'}
          onLoadStart={() => latest.current.onLoadingChange?.(true)}
          onLoad={(event) => controller.tracker.finished(event.nativeEvent.url)}
          onLoadEnd={() => latest.current.onLoadingChange?.(false)}
          onError={(event) => {
            // The error page takes the place of the web view's own error panel.
            event.preventDefault();
            const { url, description } = event.nativeEvent;
            controller.tracker.failed(url);
            latest.current.onLoadError({ url, description });
          }}
          onHttpError={(event) => {
            const { url, statusCode } = event.nativeEvent;
            latest.current.onLoadError({ url, description: `HTTP ${statusCode}` });
          }}
          // The packaged page is a file of the app's cache; nothing read from a file reaches further.
          allowFileAccess
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          allowingReadAccessToURL={pagesFolderUri()}
          // A link with a target opens in this web view, through the handler like any other.
          setSupportMultipleWindows={false}
          javaScriptCanOpenWindowsAutomatically={false}
          mixedContentMode="never"
          geolocationEnabled={false}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export function createInAppWebView(resolve: AssetResolver): InAppWebView {
  function PlatformWebView(props: InAppWebViewProps) {
    return <NativeWebView {...props} resolve={resolve} />;
  }
  return { View: PlatformWebView };
}
