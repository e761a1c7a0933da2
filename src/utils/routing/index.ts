export { type FallbackView, fallbackViewOf } from './fallback';
export {
  attachHistory,
  type BrowserHistory,
  type HistoryRouter,
  type HistorySync,
  type HistoryWindow,
  launchLocationOf,
} from './history_sync';
export { appLocationOf, buildLocation, isWebAddress, type ParsedLocation, parseLocation } from './location';
export { fillPattern, matchPath, namedPatterns } from './matcher';
export {
  getShellNavigation,
  notifyReturnHome,
  onReturnHome,
  type ShellNavigation,
  setShellNavigation,
} from './navigation_hooks';
export { type PageVisitRecord, pageVisitOf, trackPageVisits } from './page_visit';
export type {
  MatchedRoute,
  MissingExtraRule,
  NavigatorId,
  PageKind,
  RouteDefinition,
  RouteState,
  ShellBranch,
  ShellDefinition,
  TableEntry,
} from './route';
export {
  createRouterCore,
  type Fallback,
  type FallbackReason,
  type GoBranchOptions,
  type LocationChange,
  type NavigationAction,
  type PageEntry,
  type RedirectTarget,
  type RootItem,
  type RouterCore,
  type RouterCoreOptions,
  type RouterSnapshot,
  type ShellState,
} from './router_core';
export { type AppRouter, getRouter, hasRouter, type NavigateOptions, setRouter } from './router_port';
