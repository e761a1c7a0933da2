import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { logger } from '#/shared/core/logger';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { isIntTokenField, isTextTokenField } from '#/shared/core/network/tokenization/fields';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences, type Preferences } from '#/shared/core/preferences/preferences';
import { readBearerToken } from '#/shared/core/session/stored_session';
import { dateTimeToUnix } from '#/utils/common/unix_time';
import { isSecretName } from './secret_names';

/** A value the page tracker may carry: neither a secret nor a personal field (those leave only as tokens). */
const isReportable = (name: string): boolean =>
  !isSecretName(name) && !isTextTokenField(name) && !isIntTokenField(name);

/** One entry of a page visit: a route's extra, path or query value. */
export interface PageTrackerParameter {
  readonly param: string;
  readonly value: string;
}

/** The body of POST "/v1/page-tracker", fields in the order the back end documents them. */
export interface PageVisit {
  readonly platform: 'MMORVEK';
  readonly eventName: 'OPEN_MSP' | 'TRADE_IN_BOOKING' | 'OTHERS';
  readonly eventStartDateTime: number;
  readonly employeeName: '';
  readonly sourcePage: string | null;
  readonly targetPage: string;
  readonly sessionId: string;
  readonly parameters: readonly PageTrackerParameter[];
}

export function pageTrackerEventName(targetPage: string): PageVisit['eventName'] {
  if (targetPage === '/activity/service/:activityId') return 'OPEN_MSP';
  if (targetPage === '/appraisal-booking') return 'TRADE_IN_BOOKING';
  return 'OTHERS';
}

export function fetchPageTracker(body: PageVisit): FetchConfig {
  return { method: 'POST', path: '/v1/page-tracker', apiServiceType: ApiServiceType.general, data: body };
}

const MAX_PARAMETERS = 20;
const MAX_VALUE_LENGTH = 500;

const isPlainValue = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value));

/**
 * A route's values as page-visit entries: the extra's entries except "trigger", then the path
 * parameters, then the query parameters. Only text, numbers and truth values of the extra are
 * reported (never a record, a callback or a list), and nothing whose name looks like a secret or
 * names a personal field (the phone number, the e-mail address): routes such as the PIN screens
 * and the e-mail success screen carry them in their extra.
 */
export function pageTrackerParameters(route: {
  extra?: Readonly<Record<string, unknown>> | null;
  pathParameters?: Readonly<Record<string, string>>;
  queryParameters?: Readonly<Record<string, string>>;
}): PageTrackerParameter[] {
  const entries: PageTrackerParameter[] = [];
  for (const [param, value] of Object.entries(route.extra ?? {})) {
    if (param === 'trigger' || !isPlainValue(value)) continue;
    entries.push({ param, value: String(value) });
  }
  for (const [param, value] of Object.entries(route.pathParameters ?? {})) entries.push({ param, value });
  for (const [param, value] of Object.entries(route.queryParameters ?? {})) entries.push({ param, value });
  return entries.filter((entry) => isReportable(entry.param));
}

export interface PageTrackerDependencies {
  readonly fetch: Pick<Fetch, 'useFetch'>;
  readonly preferences?: () => Promise<Preferences>;
  /** The signed-in session's token; null for a guest. */
  readonly sessionToken?: () => Promise<string | null>;
  readonly now?: () => Date;
  readonly newSessionId?: () => string;
}

/** Reports each route visit of a signed-in user to the app's back end. */
export class PageTracker {
  static readonly fetchPageTracker = fetchPageTracker;

  constructor(private readonly deps: PageTrackerDependencies) {}

  async logPageTracker(
    parameters: readonly PageTrackerParameter[],
    sourcePage: string | null,
    targetPage: string,
  ): Promise<void> {
    const preferences = await (this.deps.preferences ?? obtainPreferences)();
    let sessionId = preferences.get(Prefs.sessionId);
    if (sessionId === undefined) {
      sessionId = (this.deps.newSessionId ?? (() => crypto.randomUUID()))();
      await preferences.set(Prefs.sessionId, sessionId);
    }
    if (!(await this.signedIn())) return;

    const body: PageVisit = {
      platform: 'MMORVEK',
      eventName: pageTrackerEventName(targetPage),
      eventStartDateTime: dateTimeToUnix((this.deps.now ?? (() => new Date()))()),
      employeeName: '',
      sourcePage,
      targetPage,
      sessionId,
      // Callers build these with `pageTrackerParameters`; filtering again keeps a hand-made list safe too.
      // The back end keeps 20 values of 500 characters a visit: a long typed text is cut, not refused.
      parameters: parameters
        .filter((entry) => isReportable(entry.param))
        .slice(0, MAX_PARAMETERS)
        .map((entry) => ({ param: entry.param.slice(0, 64), value: entry.value.slice(0, MAX_VALUE_LENGTH) })),
    };
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      await this.deps.fetch.useFetch(fetchPageTracker, body);
    } catch (error) {
      // A 4xx answer is the back end declining the visit; only transport and server failures matter.
      if (isClientFailure(error) && error.response !== undefined) return;
      throw error;
    }
  }

  private async signedIn(): Promise<boolean> {
    try {
      const token = await (this.deps.sessionToken ?? readBearerToken)();
      return token !== null && token !== '';
    } catch (error) {
      logger.warn('the stored session is unreadable; the page visit is not reported', { error });
      return false;
    }
  }
}

/** Rebuilt with the gateway: a new client after the old one was released gives a new tracker. */
export const pageTrackerProvider = atom((get) => new PageTracker({ fetch: get(fetchProvider) }));
