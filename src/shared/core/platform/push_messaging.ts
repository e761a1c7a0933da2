import { logger } from '#/shared/core/logger';
import { putBackWith, underTests } from '#/utils/held';
import { Channel } from './push_channel';

/**
 * Push messaging. Start-up only brings the service up (`PushMessaging`); the app shell's push
 * handling uses the whole port (`PushMessagingPort`): the device token and its refreshes, the
 * permission, and the three ways a message reaches the app: while it is in front, by a tap on
 * the notification in the tray, or as the notification that launched it.
 */
export interface PushMessaging {
  /** Brings the service up; the measurement services and remote configuration hang on it too. */
  initialize(): Promise<void>;
}

/** One push message: its data map (every value a text) and, when it has one, its notification block. */
export interface PushMessage {
  readonly messageId: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title: string; readonly body: string };
}

export type PushPermission = 'granted' | 'denied' | 'default';

export type PushListener = (message: PushMessage) => void;

export interface PushMessagingPort extends PushMessaging {
  /** Asks the user to allow notifications (the system dialog, where there is one). */
  requestPermission(): Promise<PushPermission>;
  /** The device token, or null when the service cannot give one now. */
  getToken(): Promise<string | null>;
  /** Every new token after the first; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The message whose notification launched the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
}

const isPushMessagingPort = (port: PushMessaging): port is PushMessagingPort =>
  typeof (port as Partial<PushMessagingPort>).getToken === 'function';

// ------------------------------------------------------------------ the recording fake

export interface RecordingPushMessaging extends PushMessagingPort {
  readonly initialized: number;
  readonly permissionRequests: number;
  /** The token `getToken` answers; null for none. */
  token: string | null;
  /** What `getInitialMessage` answers (once). */
  initialMessage: PushMessage | null;
  /** Listeners currently subscribed to token refreshes. */
  readonly tokenRefreshListeners: number;
  sendForeground(message: PushMessage): void;
  sendOpened(message: PushMessage): void;
  refreshToken(token: string): void;
}

export function createRecordingPushMessaging(log?: string[]): RecordingPushMessaging {
  let initialized = 0;
  let permissionRequests = 0;
  const foreground = new Channel<PushMessage>(0);
  const opened = new Channel<PushMessage>(0);
  const refreshListeners = new Set<(token: string) => void>();
  const fake: RecordingPushMessaging = {
    get initialized() {
      return initialized;
    },
    get permissionRequests() {
      return permissionRequests;
    },
    get tokenRefreshListeners() {
      return refreshListeners.size;
    },
    token: 'device-token-1',
    initialMessage: null,
    async initialize() {
      initialized += 1;
      log?.push('pushMessaging.initialize');
    },
    async requestPermission() {
      permissionRequests += 1;
      log?.push('pushMessaging.requestPermission');
      return 'granted';
    },
    async getToken() {
      return fake.token;
    },
    onTokenRefresh(listener) {
      refreshListeners.add(listener);
      return () => {
        refreshListeners.delete(listener);
      };
    },
    onMessage: (listener) => foreground.subscribe(listener),
    onMessageOpenedApp: (listener) => opened.subscribe(listener),
    async getInitialMessage() {
      const message = fake.initialMessage;
      fake.initialMessage = null;
      return message;
    },
    sendForeground: (message) => foreground.emit(message),
    sendOpened: (message) => opened.emit(message),
    refreshToken(token) {
      fake.token = token;
      for (const listener of [...refreshListeners]) listener(token);
    },
  };
  return fake;
}

// ------------------------------------------------------------------ the port in use

let active: PushMessaging | undefined;
let activePort: PushMessagingPort | undefined;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = undefined;
    },
  );
  putBackWith(
    () => activePort,
    () => {
      activePort = undefined;
    },
  );
}

export const getPushMessaging = (): PushMessaging => {
  active ??= getPushMessagingPort();
  return active;
};

/**
 * The browser's adapter behind the port, its code loaded with the first call: its start-up step has
 * nothing to wait for (the stream opens with the first listener), so the first chunk need not carry
 * it. A listener added before the code is there is subscribed once it is; a failed load is tried
 * again by the next call.
 */
export function createDeferredPushMessaging(
  load: () => Promise<PushMessagingPort> = () =>
    import('./push_messaging.web').then((web) => web.createWebPushMessaging()),
): PushMessagingPort {
  let loading: Promise<PushMessagingPort> | undefined;
  const adapter = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const later =
    <L>(subscribe: (port: PushMessagingPort, listener: L) => () => void) =>
    (listener: L): (() => void) => {
      let unsubscribe: (() => void) | undefined;
      let left = false;
      adapter()
        .then((port) => {
          if (!left) unsubscribe = subscribe(port, listener);
        })
        .catch((error: unknown) => logger.warn('the push adapter could not load', { error }));
      return () => {
        left = true;
        unsubscribe?.();
      };
    };
  return {
    async initialize() {},
    requestPermission: async () => (await adapter()).requestPermission(),
    getToken: async () => (await adapter()).getToken(),
    onTokenRefresh: later((port, listener: (token: string) => void) => port.onTokenRefresh(listener)),
    onMessage: later((port, listener: PushListener) => port.onMessage(listener)),
    onMessageOpenedApp: later((port, listener: PushListener) => port.onMessageOpenedApp(listener)),
    getInitialMessage: async () => (await adapter()).getInitialMessage(),
  };
}

/** The whole port; start-up's adapter when it is one, else the browser's. */
export const getPushMessagingPort = (): PushMessagingPort => {
  activePort ??= createDeferredPushMessaging();
  return activePort;
};

export function setPushMessaging(port: PushMessaging): void {
  active = port;
  if (isPushMessagingPort(port)) activePort = port;
}
