/**
 * What the survey web view does with an address its page moves to. The survey site hands control
 * back by moving to app paths: the answer screens, a service activity, a rebook of the surveyed
 * booking, or a vehicle screen keyed by the survey id. Pure, so every rule reads (and tests) as a table.
 */

export type SurveyLinkAction =
  /** Not one of ours: the web view's own rule decides. */
  | { readonly kind: 'page' }
  /** Back to an answer screen, opened afresh; `path` is the link's path without its query. */
  | { readonly kind: 'response'; readonly path: string }
  /** A new booking prefilled from the surveyed one. */
  | { readonly kind: 'rebook'; readonly activityId: string }
  | { readonly kind: 'activity'; readonly activityId: string }
  /** A vehicle screen: its VIN is looked up by the survey id. */
  | { readonly kind: 'vinLookup'; readonly surveyID: string };

const PAGE: SurveyLinkAction = { kind: 'page' };

const RESPONSE_KEYS: ReadonlySet<string> = new Set(['/pdfu-survey-response', '/psfu-survey-response']);

/** The path's segments, decoded as the router reads them. */
function segmentsOf(url: URL): string[] | undefined {
  try {
    return url.pathname
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
}

interface SurveyLinkContext {
  /** Whether a path is one of the app's routes; a failing lookup counts as no match. */
  readonly matchesRoute: (path: string) => boolean;
}

function matches(context: SurveyLinkContext, path: string): boolean {
  try {
    return context.matchesRoute(path);
  } catch {
    return false;
  }
}

/** The action for one address of the survey page, in rule order. */
export function surveyLinkAction(url: URL, context: SurveyLinkContext): SurveyLinkAction {
  const segments = segmentsOf(url);
  if (segments === undefined || segments.length === 0) return PAGE;
  const [head = '', second, third] = segments;
  const first = `/${head}`;
  if (!matches(context, first === '/service-booking' ? first : url.pathname)) return PAGE;
  const key = segments.length < 3 ? first : `/${segments.slice(0, -1).join('/')}`;
  if (RESPONSE_KEYS.has(key)) return { kind: 'response', path: url.pathname };
  if (key === '/service-booking') return second === undefined ? PAGE : { kind: 'rebook', activityId: second };
  if (key === '/activity/service' && third !== undefined) return { kind: 'activity', activityId: third };
  return second === undefined ? PAGE : { kind: 'vinLookup', surveyID: second };
}

/** Whether a response screen lies under the web view: the link then replaces both. */
export const responseScreenBelow = (matchedLocations: readonly string[]): boolean =>
  matchedLocations.some(
    (location) => location.includes('/pdfu-survey-response') || location.includes('/psfu-survey-response'),
  );

/** Only the survey site's own addresses steer the app; any other host keeps the web view's rule. */
export function isSurveyHost(url: URL, surveyUrl: string): boolean {
  if (!URL.canParse(surveyUrl)) return false;
  const survey = new URL(surveyUrl);
  return url.protocol === survey.protocol && url.host.toLowerCase() === survey.host.toLowerCase();
}
