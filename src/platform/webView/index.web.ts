export { createInAppWebView } from './web';
export type { InAppWebView, InAppWebViewProps, NavigationDecision, WebViewController } from './types';
