import { JsonShapeError, jsonObject, recordOf, requiredText } from '#/shared/core/json/json_read';
import { logger } from '#/shared/core/logger';
import { putBackWith, underTests } from '#/utils/held';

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

type PushPermission = 'granted' | 'denied' | 'default';

type PushListener = (message: PushMessage) => void;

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

// ------------------------------------------------------------------ shared listener plumbing

/** Listeners of one kind; messages that come before the first listener wait for it. */
class Channel<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private waiting: T[] = [];

  constructor(private readonly keep: number) {}

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    const waiting = this.waiting;
    this.waiting = [];
    for (const value of waiting) listener(value);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    if (this.listeners.size === 0) {
      if (this.keep > 0) this.waiting = [...this.waiting, value].slice(-this.keep);
      return;
    }
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        logger.error('a push listener failed', { error });
      }
    }
  }
}

// ------------------------------------------------------------------ the browser's adapter

type StreamMode = 'foreground' | 'opened' | 'launch';
interface StreamMessage {
  readonly messageId: string;
  readonly mode: StreamMode;
  readonly data: Record<string, string>;
  readonly notification?: { readonly title: string; readonly body: string };
}

const streamModes: readonly string[] = ['foreground', 'opened', 'launch'];

/** One event of the push stream; throws when it is not one. */
function streamMessageOf(json: unknown): StreamMessage {
  const value = jsonObject(json, 'push event');
  const mode = requiredText(value.mode, 'mode');
  if (!streamModes.includes(mode)) throw new JsonShapeError(`mode ${mode} is not known`);
  const message: StreamMessage = {
    messageId: requiredText(value.messageId, 'messageId'),
    mode: mode as StreamMode,
    data: recordOf(value.data, requiredText, 'data'),
  };
  if (value.notification === undefined) return message;
  const notification = jsonObject(value.notification, 'notification');
  return {
    ...message,
    notification: {
      title: requiredText(notification.title, 'notification.title'),
      body: requiredText(notification.body, 'notification.body'),
    },
  };
}

/** The push service's token reply; throws without a token. */
function tokenOf(json: unknown): string {
  const token = requiredText(jsonObject(jsonObject(json, 'reply').data, 'data').token, 'token');
  if (token.length === 0) throw new JsonShapeError('the token is empty');
  return token;
}

/** The part of `EventSource` the adapter uses; a fake in tests (jsdom has none). */
export interface PushStream {
  addEventListener(type: 'push', listener: (event: { data: string }) => void): void;
  addEventListener(type: 'open' | 'error', listener: () => void): void;
  readonly readyState: number;
  close(): void;
}

const CLOSED = 2;

interface WebPushMessagingOptions {
  /** The push service's root, e.g. "http://localhost:8787/push/v1"; the page's origin when absent. */
  baseUrl?: () => string;
  /** POST for the device token; the global fetch when absent. */
  requestToken?: (url: string) => Promise<unknown>;
  openStream?: (url: string) => PushStream;
  /** How long the launch message may take to arrive once the stream is open. */
  launchGraceMs?: number;
  permission?: {
    current(): PushPermission;
    request(): Promise<PushPermission>;
  };
  /** Waits before a lost stream is opened again. */
  retryDelayMs?: number;
}

const defaultBaseUrl = (): string => `${globalThis.location?.origin ?? 'http://localhost:8787'}/push/v1`;

async function postForToken(url: string): Promise<unknown> {
  const response = await fetch(url, { method: 'POST', headers: { accept: 'application/json' } });
  if (!response.ok) throw new Error(`the push service answered ${response.status}`);
  return response.json() as Promise<unknown>;
}

const browserPermission = {
  current(): PushPermission {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.permission;
  },
  async request(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.requestPermission();
  },
};

/**
 * The local back end stands in for the push service: POST {base}/token gives a device token, and
 * GET {base}/stream?token=… is an event stream of "push" events. A stream that the server refuses
 * (it forgot the token, after a restart) is replaced under a new token, which counts as a refresh.
 */
export function createWebPushMessaging(options: WebPushMessagingOptions = {}): PushMessagingPort {
  const baseUrl = options.baseUrl ?? defaultBaseUrl;
  const requestToken = options.requestToken ?? postForToken;
  const openStream = options.openStream ?? ((url: string) => new EventSource(url) as unknown as PushStream);
  const launchGraceMs = options.launchGraceMs ?? 1_500;
  const permission = options.permission ?? browserPermission;
  const retryDelayMs = options.retryDelayMs ?? 3_000;

  const foreground = new Channel<PushMessage>(20);
  const opened = new Channel<PushMessage>(5);
  const refreshes = new Channel<string>(0);
  let token: Promise<string | null> | undefined;
  let stream: PushStream | undefined;
  let started = false;
  let launch: PushMessage | null = null;
  let launchAnswered = false;
  let markOpen: (() => void) | undefined;
  const streamOpen = new Promise<void>((resolve) => {
    markOpen = resolve;
  });

  const fetchToken = async (): Promise<string | null> => {
    try {
      return tokenOf(await requestToken(`${baseUrl()}/token`));
    } catch (error) {
      logger.warn('no push token from the push service', { error });
      return null;
    }
  };

  const deliver = (raw: string) => {
    let parsed: StreamMessage;
    try {
      parsed = streamMessageOf(JSON.parse(raw));
    } catch {
      logger.warn('a push event could not be read; dropped');
      return;
    }
    const message: PushMessage = {
      messageId: parsed.messageId,
      data: parsed.data,
      ...(parsed.notification === undefined ? {} : { notification: parsed.notification }),
    };
    if (parsed.mode === 'foreground') foreground.emit(message);
    else if (parsed.mode === 'launch' && !launchAnswered) launch = message;
    // A launch message that comes after the app stopped asking is a tap like any other.
    else opened.emit(message);
  };

  const connect = async (renew: boolean): Promise<void> => {
    if (renew || token === undefined) token = fetchToken();
    const current = await token;
    if (current === null) return;
    if (renew) refreshes.emit(current);
    const url = new URL(`${baseUrl()}/stream`);
    url.searchParams.set('token', current);
    const next = openStream(url.toString());
    stream?.close();
    stream = next;
    next.addEventListener('open', () => markOpen?.());
    next.addEventListener('push', (event) => deliver(event.data));
    next.addEventListener('error', () => {
      // A stream that merely dropped reconnects by itself; a refused one is closed for good.
      if (next.readyState !== CLOSED || stream !== next) return;
      setTimeout(() => {
        if (stream === next) void connect(true);
      }, retryDelayMs);
    });
  };

  const start = () => {
    if (started) return;
    started = true;
    void connect(false).catch((error: unknown) => logger.warn('the push stream could not open', { error }));
  };

  return {
    // The service is ready without its stream: the device's token is new on each start, so nothing
    // is sent to it before the app registers it, which comes after its listeners. The stream (and
    // the token it needs) opens with the first listener or question, not on the way to the first screen.
    async initialize() {},
    requestPermission: () => permission.request(),
    getToken() {
      token ??= fetchToken();
      return token;
    },
    onTokenRefresh: (listener) => refreshes.subscribe(listener),
    onMessage(listener) {
      start();
      return foreground.subscribe(listener);
    },
    onMessageOpenedApp(listener) {
      start();
      return opened.subscribe(listener);
    },
    async getInitialMessage() {
      start();
      if (launchAnswered) return null;
      await Promise.race([streamOpen, new Promise((resolve) => setTimeout(resolve, launchGraceMs))]);
      // The launch event follows the stream's opening closely; give it its moment.
      if (launch === null) await new Promise((resolve) => setTimeout(resolve, Math.min(300, launchGraceMs)));
      launchAnswered = true;
      const message = launch;
      launch = null;
      return message;
    },
  } satisfies PushMessagingPort;
}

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

/** The whole port; start-up's adapter when it is one, else the browser's. */
export const getPushMessagingPort = (): PushMessagingPort => {
  activePort ??= createWebPushMessaging();
  return activePort;
};

export function setPushMessaging(port: PushMessaging): void {
  active = port;
  if (isPushMessagingPort(port)) activePort = port;
}
