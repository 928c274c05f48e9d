export { createInAppWebView } from './native';
export type { InAppWebView, InAppWebViewProps, NavigationDecision, WebViewController } from './types';
