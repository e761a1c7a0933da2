import { putBackWith, underTests } from '#/utils/held';
import { devEventSink, type EventSink } from './event_sink';

/** The install-attribution service: events with values, the customer user id and extra data. */
export interface AttributionOptions {
  readonly devKey: string;
  /** The store's app id; read with the options, unused on this platform. */
  readonly appId: string;
  readonly showDebug: boolean;
  readonly disableAdvertisingIdentifier: boolean;
  readonly disableCollectASA: boolean;
  readonly manualStart: boolean;
}

export type AttributionValues = Readonly<Record<string, unknown>>;

export interface AttributionClient {
  readonly options: AttributionOptions;
  /** True when the service took the event. */
  logEvent(name: string, values: AttributionValues | undefined): Promise<boolean>;
  setCustomerUserId(id: string): void;
  setAdditionalData(data: AttributionValues): void;
}

/** Makes a client for a set of options; which client serves the app is decided by the caller. */
export type AttributionPlatform = (options: AttributionOptions) => AttributionClient;

function createWebAttribution(sink: EventSink = devEventSink()): AttributionPlatform {
  return (options) => {
    // The developer key is a service credential: it stays out of what the sink records.
    const deliver = (kind: string, fields: Record<string, unknown>) =>
      sink({ service: 'attribution', kind, ...fields });
    return {
      options,
      async logEvent(name, values) {
        deliver('event', { name, values: values ?? null });
        return true;
      },
      setCustomerUserId: (id) => deliver('customer_user_id', { id }),
      setAdditionalData: (data) => deliver('additional_data', { data }),
    } satisfies AttributionClient;
  };
}

type AttributionCall =
  | { readonly method: 'logEvent'; readonly name: string; readonly values: AttributionValues | undefined }
  | { readonly method: 'setCustomerUserId'; readonly id: string }
  | { readonly method: 'setAdditionalData'; readonly data: AttributionValues };

export interface RecordingAttribution {
  readonly platform: AttributionPlatform;
  readonly calls: AttributionCall[];
  /** The options of each client made, in order. */
  readonly clientsCreated: AttributionOptions[];
  /** Makes every later `logEvent` reject, as an unreachable service does. */
  failEvents(): void;
}

export function createRecordingAttribution(log?: string[]): RecordingAttribution {
  const calls: AttributionCall[] = [];
  const clientsCreated: AttributionOptions[] = [];
  let failing = false;
  const record = (call: AttributionCall) => {
    calls.push(call);
    log?.push(`attribution.${call.method}`);
  };
  return {
    calls,
    clientsCreated,
    failEvents() {
      failing = true;
    },
    platform: (options) => {
      clientsCreated.push(options);
      return {
        options,
        async logEvent(name, values) {
          record({ method: 'logEvent', name, values });
          if (failing) throw new Error('attribution service unreachable');
          return true;
        },
        setCustomerUserId: (id) => record({ method: 'setCustomerUserId', id }),
        setAdditionalData: (data) => record({ method: 'setAdditionalData', data }),
      } satisfies AttributionClient;
    },
  };
}

let active: AttributionPlatform | undefined;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = undefined;
    },
  );
}

export const getAttributionPlatform = (): AttributionPlatform => {
  active ??= createWebAttribution();
  return active;
};

export function setAttributionPlatform(platform: AttributionPlatform): void {
  active = platform;
}
