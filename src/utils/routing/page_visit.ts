import type { LocationChange, PageEntry, RouterCore } from './router_core';

/** What one navigation tells the page tracker; the caller filters the values before sending them. */
export interface PageVisitRecord {
  readonly sourcePage: string;
  /** The innermost route's name, or its own pattern as declared when it has none. */
  readonly targetPage: string;
  /** The extra's entries except "trigger", when the extra is a string-keyed map (else none). */
  readonly extraEntries: Readonly<Record<string, unknown>> | null;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
}

const isStringKeyedMap = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/** Reads one group of values; a group that fails to read is left out, the others stay. */
function guarded<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** The visit of a page, or null for the fallback page (never tracked). */
export function pageVisitOf(page: PageEntry<unknown>, previousPage: string): PageVisitRecord | null {
  const state = page.state;
  if (page.fallback !== undefined || state === undefined || page.match === undefined) return null;
  const extra = state.extra;
  let sourcePage = previousPage;
  let extraEntries: Record<string, unknown> | null = null;
  if (isStringKeyedMap(extra)) {
    const trigger = guarded(() => extra.trigger, undefined);
    if (trigger === undefined || typeof trigger === 'string') {
      if (typeof trigger === 'string') sourcePage = trigger;
      extraEntries = guarded(
        () => Object.fromEntries(Object.entries(extra).filter(([name]) => name !== 'trigger')),
        null,
      );
    }
  }
  return {
    sourcePage,
    targetPage: page.match.route.name ?? page.match.route.path,
    extraEntries,
    pathParameters: guarded(() => ({ ...state.pathParameters }), {}),
    queryParameters: guarded(() => ({ ...state.queryParameters }), {}),
  };
}

/**
 * Reports every location change to `report`, with the previous tracked page as source ("/" at
 * first). The report is not waited for; its failure never reaches the navigation.
 */
export function trackPageVisits(
  router: Pick<RouterCore<unknown>, 'onLocationChange'>,
  report: (visit: PageVisitRecord) => unknown,
): () => void {
  let previousPage = '/';
  return router.onLocationChange((change: LocationChange<unknown>) => {
    const visit = pageVisitOf(change.page, previousPage);
    if (visit === null) return;
    previousPage = visit.targetPage;
    try {
      void Promise.resolve(report(visit)).catch(() => undefined);
    } catch {
      // a tracker that throws at once is treated like one that fails later
    }
  });
}
