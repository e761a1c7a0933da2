/*
 * Turns marketing calls into messages for an event sink, or into recorded calls for tests. Callers
 * get the platform from getMarketingPlatform, make a client for an app id, and each client method
 * then passes one tagged message on. The client methods return void, so callers cannot await a
 * send. The chosen platform is held in one module variable, shared by whoever asks.
 */
import { putBackWith, underTests } from '#/utils/held';
import { devEventSink, type EventSink } from './event_sink';

/**
 * The marketing-engagement service: events with general and date attributes, the identified user
 * and its attributes. Sends are fire-and-forget messages; they report nothing back.
 */
export type MarketingValue =
  string | number | boolean | readonly unknown[] | { readonly [key: string]: unknown };

export interface MarketingProperties {
  readonly generalAttributes: Readonly<Record<string, MarketingValue>>;
  /** ISO-8601 UTC texts. */
  readonly dateAttributes: Readonly<Record<string, string>>;
}

export interface MarketingClient {
  readonly appId: string;
  trackEvent(name: string, properties: MarketingProperties): void;
  identifyUser(id: string): void;
  setUserAttribute(name: string, value: string): void;
  logout(): void;
}

/** The service's geofence client; monitoring is started by the home feature. */
export interface MarketingGeofenceClient {
  readonly appId: string;
  startGeofenceMonitoring(): void;
  stopGeofenceMonitoring(): void;
}

export interface MarketingPlatform {
  createClient(appId: string): MarketingClient;
  createGeofenceClient(appId: string): MarketingGeofenceClient;
}

function createWebMarketing(sink: EventSink = devEventSink()): MarketingPlatform {
  // Fields are spread last, so a field called kind or appId would replace the tag set here.
  // Tracking "x" sends service "marketing", kind "event", the appId, name "x" and the two
  // attribute groups side by side.
  const deliver = (appId: string, kind: string, fields: Record<string, unknown>) =>
    sink({ service: 'marketing', kind, appId, ...fields });
  return {
    createClient: (appId) => ({
      appId,
      trackEvent: (name, properties) => deliver(appId, 'event', { name, ...properties }),
      identifyUser: (id) => deliver(appId, 'identify', { id }),
      setUserAttribute: (name, value) => deliver(appId, 'user_attribute', { name, value }),
      logout: () => deliver(appId, 'logout', {}),
    }),
    createGeofenceClient: (appId) => ({
      appId,
      startGeofenceMonitoring: () => deliver(appId, 'geofence_start', {}),
      stopGeofenceMonitoring: () => deliver(appId, 'geofence_stop', {}),
    }),
  } satisfies MarketingPlatform;
}

/**
 * A union told apart by method, so a test that checks method first can read that call's own
 * fields.
 */
type MarketingCall =
  | {
      readonly method: 'trackEvent';
      readonly appId: string;
      readonly name: string;
      readonly properties: MarketingProperties;
    }
  | { readonly method: 'identifyUser'; readonly appId: string; readonly id: string }
  | {
      readonly method: 'setUserAttribute';
      readonly appId: string;
      readonly name: string;
      readonly value: string;
    }
  | { readonly method: 'logout'; readonly appId: string }
  | { readonly method: 'startGeofenceMonitoring' | 'stopGeofenceMonitoring'; readonly appId: string };

export interface RecordingMarketing extends MarketingPlatform {
  readonly calls: MarketingCall[];
  /** App ids of the clients made, in order. */
  readonly clientsCreated: string[];
}

export function createRecordingMarketing(log?: string[]): RecordingMarketing {
  const calls: MarketingCall[] = [];
  const clientsCreated: string[] = [];
  // The full call goes to calls, while the optional log receives just the method, such as
  // "marketing.logout"; a log shared with other recorders shows the order between them.
  const record = (call: MarketingCall) => {
    calls.push(call);
    log?.push(`marketing.${call.method}`);
  };
  return {
    calls,
    clientsCreated,
    createClient(appId) {
      clientsCreated.push(appId);
      return {
        appId,
        trackEvent: (name, properties) => record({ method: 'trackEvent', appId, name, properties }),
        identifyUser: (id) => record({ method: 'identifyUser', appId, id }),
        setUserAttribute: (name, value) => record({ method: 'setUserAttribute', appId, name, value }),
        logout: () => record({ method: 'logout', appId }),
      };
    },
    // Making a geofence client leaves no entry in clientsCreated; its start and stop calls land in
    // the same calls list.
    createGeofenceClient: (appId) => ({
      appId,
      startGeofenceMonitoring: () => record({ method: 'startGeofenceMonitoring', appId }),
      stopGeofenceMonitoring: () => record({ method: 'stopGeofenceMonitoring', appId }),
    }),
  } satisfies RecordingMarketing;
}

let active: MarketingPlatform | undefined;
// Resetting to undefined makes the next getMarketingPlatform build a web platform again.
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = undefined;
    },
  );
}

export const getMarketingPlatform = (): MarketingPlatform => {
  // Built on first use, so a platform installed earlier is kept and no sink is made for it.
  active ??= createWebMarketing();
  return active;
};

/**
 * Clients already made keep delivering to the platform they came from, so install before creating
 * them.
 */
export function setMarketingPlatform(platform: MarketingPlatform): void {
  active = platform;
}
