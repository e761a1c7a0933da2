import { createContext, useContext } from 'react';
import type { RouteState } from './route';

/** The route state of the page being shown; the view layer provides it for every page. */
export const RouteStateContext = createContext<RouteState | undefined>(undefined);

/**
 * The path and query parameters and the extra of the page this view is in: what screens that
 * read their parameters themselves use. Undefined outside a routed page (previews, tests).
 */
export const useRouteState = (): RouteState | undefined => useContext(RouteStateContext);
