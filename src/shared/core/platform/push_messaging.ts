/**
 * Push messaging. Start-up only brings the service up; tokens, permission and message delivery
 * belong to the app shell's push handling, which extends this port.
 */
export interface PushMessaging {
  /** Brings the service up; the measurement services and remote configuration hang on it too. */
  initialize(): Promise<void>;
}

/** Nothing to bring up in a browser: messages arrive over the local back end's event stream. */
export function createWebPushMessaging(): PushMessaging {
  return {
    initialize: async () => {},
  } satisfies PushMessaging;
}

export interface RecordingPushMessaging extends PushMessaging {
  readonly initialized: number;
}

export function createRecordingPushMessaging(log?: string[]): RecordingPushMessaging {
  let initialized = 0;
  return {
    get initialized() {
      return initialized;
    },
    async initialize() {
      initialized += 1;
      log?.push('pushMessaging.initialize');
    },
  } satisfies RecordingPushMessaging;
}

let active: PushMessaging | undefined;

export const getPushMessaging = (): PushMessaging => {
  active ??= createWebPushMessaging();
  return active;
};

export function setPushMessaging(port: PushMessaging): void {
  active = port;
}
