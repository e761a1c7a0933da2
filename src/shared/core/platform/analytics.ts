import { putBackWith, underTests } from '#/utils/held';
import { devEventSink, type EventSink } from './event_sink';

/**
 * The analytics service: named events with parameters, screen views and the signed-in user.
 * Each call completes when the service has accepted it and fails when the service refuses it.
 */
type AnalyticsParameters = Readonly<Record<string, unknown>>;

export interface AnalyticsPort {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

// Names the service collects by itself, and prefixes it keeps for itself.
const reservedEventNames = new Set([
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_impression',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_exception',
  'app_remove',
  'app_store_refund',
  'app_store_subscription_cancel',
  'app_store_subscription_convert',
  'app_store_subscription_renew',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'session_start_with_rollout',
  'user_engagement',
]);
const reservedPrefixes = ['firebase_', 'google_', 'ga_'];

class AnalyticsNameError extends Error {
  override readonly name = 'AnalyticsNameError';
}

/** The service's rule for event names: 1 to 40 letters, digits and underscores, starting with a letter. */
function checkEventName(name: string): void {
  if (!/^[A-Za-z][A-Za-z0-9_]{0,39}$/.test(name))
    throw new AnalyticsNameError(`Invalid event name: "${name}"`);
  if (reservedEventNames.has(name) || reservedPrefixes.some((prefix) => name.startsWith(prefix))) {
    throw new AnalyticsNameError(`Reserved event name: "${name}"`);
  }
}

/** The service's rule for user property names: 1 to 24 characters, starting with a letter, not "firebase_". */
function checkUserPropertyName(name: string): void {
  if (!/^[A-Za-z][A-Za-z0-9_]{0,23}$/.test(name) || name.startsWith('firebase_')) {
    throw new AnalyticsNameError(`Invalid user property name: "${name}"`);
  }
}

/** The web adapter: checks names as the service does and hands everything to the event sink. */
export function createWebAnalytics(sink: EventSink = devEventSink()): AnalyticsPort {
  let collecting = false;
  const deliver = (kind: string, fields: Record<string, unknown>) => {
    if (collecting) sink({ service: 'analytics', kind, ...fields });
  };
  return {
    async setCollectionEnabled(enabled) {
      collecting = enabled;
    },
    async logEvent(name, parameters) {
      checkEventName(name);
      deliver('event', { name, parameters: parameters ?? null });
    },
    async logScreenView(screenName) {
      deliver('screen_view', { name: 'screen_view', parameters: { screen_name: screenName } });
    },
    async setUserId(id) {
      deliver('user_id', { id });
    },
    async setUserProperty(name, value) {
      checkUserPropertyName(name);
      deliver('user_property', { name, value });
    },
  } satisfies AnalyticsPort;
}

export type AnalyticsCall =
  | { readonly method: 'setCollectionEnabled'; readonly enabled: boolean }
  | {
      readonly method: 'logEvent';
      readonly name: string;
      readonly parameters: AnalyticsParameters | undefined;
    }
  | { readonly method: 'logScreenView'; readonly screenName: string }
  | { readonly method: 'setUserId'; readonly id: string }
  | { readonly method: 'setUserProperty'; readonly name: string; readonly value: string };

export interface RecordingAnalytics extends AnalyticsPort {
  /** Every accepted call, in order. */
  readonly calls: AnalyticsCall[];
}

/** For tests: applies the same name rules as the service and records what it accepted. */
export function createRecordingAnalytics(log?: string[]): RecordingAnalytics {
  const calls: AnalyticsCall[] = [];
  const record = (call: AnalyticsCall) => {
    calls.push(call);
    log?.push(`analytics.${call.method}`);
  };
  return {
    calls,
    async setCollectionEnabled(enabled) {
      record({ method: 'setCollectionEnabled', enabled });
    },
    async logEvent(name, parameters) {
      checkEventName(name);
      record({ method: 'logEvent', name, parameters });
    },
    async logScreenView(screenName) {
      record({ method: 'logScreenView', screenName });
    },
    async setUserId(id) {
      record({ method: 'setUserId', id });
    },
    async setUserProperty(name, value) {
      checkUserPropertyName(name);
      record({ method: 'setUserProperty', name, value });
    },
  } satisfies RecordingAnalytics;
}

let active: AnalyticsPort | undefined;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = undefined;
    },
  );
}

export const getAnalytics = (): AnalyticsPort => {
  active ??= createWebAnalytics();
  return active;
};

export function setAnalytics(port: AnalyticsPort): void {
  active = port;
}
