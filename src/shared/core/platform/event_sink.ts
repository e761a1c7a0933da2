import { logger } from '#/shared/core/logger';

/**
 * Where the web adapters of the measurement services (analytics, marketing, attribution, crash
 * reporting) deliver: the debug console, and in development builds the local back end's event sink,
 * so a developer or a browser journey can see what the app reported.
 */
interface MeasurementEvent {
  /** "analytics", "marketing", "attribution" or "crash". */
  readonly service: string;
  /** What happened: "event", "screen_view", "user_id", "error", ... */
  readonly kind: string;
  readonly [field: string]: unknown;
}

export type EventSink = (event: MeasurementEvent) => void;

const DEV_EVENTS_PATH = '/__dev/events';

const sendsToBackend = (): boolean => import.meta.env.DEV === true && import.meta.env.MODE !== 'test';

function toJson(event: MeasurementEvent): string | undefined {
  try {
    return JSON.stringify(event, (_key, value: unknown) =>
      value instanceof Error ? { name: value.name, message: value.message, stack: value.stack } : value,
    );
  } catch {
    return undefined;
  }
}

/** The sink of the web adapters. Delivery is best effort: a sink that is down never disturbs the app. */
export function createDevEventSink(
  options: { url?: string; send?: (url: string, body: string) => Promise<unknown>; enabled?: boolean } = {},
): EventSink {
  const url = options.url ?? DEV_EVENTS_PATH;
  const enabled = options.enabled ?? sendsToBackend();
  const send =
    options.send ??
    ((target: string, body: string) =>
      fetch(target, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
        keepalive: true,
      }));
  return (event) => {
    logger.debug(`[${event.service}] ${event.kind}`, { ...event });
    if (!enabled) return;
    const body = toJson(event);
    if (body === undefined) return;
    send(url, body).catch(() => {
      // The sink is a development aid; losing an event is fine.
    });
  };
}

let shared: EventSink | undefined;

/** The one sink the web adapters share unless given their own. */
export const devEventSink = (): EventSink => {
  shared ??= createDevEventSink();
  return shared;
};
