export {
  decideInitialLoad,
  decideNavigation,
  type FrameMessageSource,
  isTrustedPage,
  type NavigationContext,
  type NavigationDecision,
  navigationRequestOf,
  type RefusalReason,
  WEBVIEW_SANDBOX,
} from './navigation_decision';
export { OpenWebview, type OpenWebviewProps } from './OpenWebview';
export { WEBVIEW_PATH, type WebviewRouteParams, webviewParamsFromExtra } from './webview_route';
