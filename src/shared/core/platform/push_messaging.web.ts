import { JsonShapeError, jsonObject, recordOf, requiredText } from '#/shared/core/json/json_read';
import { logger } from '#/shared/core/logger';
import { putBackWith, underTests } from '#/utils/held';
import { Channel } from './push_channel';
import type { PushMessage, PushMessagingPort, PushPermission } from './push_messaging';

// The browser's push adapter: it loads with the first use of the port past start-up (push_messaging.ts).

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

export interface WebPushMessagingOptions {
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
  /** Waits before a lost stream is opened again, and before a refused token is first asked again. */
  retryDelayMs?: number;
  /** How many times a refused token is asked again, each pause twice the one before. */
  tokenRetries?: number;
}

/** The longest pause between two asks for a refused token. */
const MAX_TOKEN_PAUSE_MS = 5 * 60_000;

/** Every adapter made and not yet let go: its stream, its pauses before asking again. */
const live = new Set<() => void>();
// A test file's adapters end with the file: their pauses would ask the service while the next one runs.
if (underTests) {
  putBackWith(
    () => live.size,
    () => {
      for (const stop of [...live]) stop();
    },
  );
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
  const tokenRetries = options.tokenRetries ?? 8;

  const foreground = new Channel<PushMessage>(20);
  const opened = new Channel<PushMessage>(5);
  const refreshes = new Channel<string>(0);
  let token: Promise<string | null> | undefined;
  let stream: PushStream | undefined;
  let started = false;
  // Asks for a refused token since the last one given; the stream's new token is then news.
  let refusedAsks = 0;
  let tokenRetry: ReturnType<typeof setTimeout> | undefined;
  let reopen: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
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
      // Once for a run of refusals: the pauses between its asks say the rest.
      if (refusedAsks === 0 && !stopped) logger.warn('no push token from the push service', { error });
      return null;
    }
  };

  /** The token, asked once and shared; a refusal is not kept, so the next question asks again. */
  const askToken = (renew: boolean): Promise<string | null> => {
    if (!renew && token !== undefined) return token;
    const asked = fetchToken().then((given) => {
      if (given === null && token === asked) token = undefined;
      return given;
    });
    token = asked;
    return asked;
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

  /** Connects anew in the background: a stream that cannot open is said, never left unhandled. */
  const reconnect = (renew: boolean): void => {
    void connect(renew).catch((error: unknown) => logger.warn('the push stream could not open', { error }));
  };

  const connect = async (renew: boolean): Promise<void> => {
    const current = await askToken(renew);
    if (stopped) return;
    if (current === null) {
      // A refused registration (a busy service, a limit reached) is asked again after a pause that
      // doubles each time, a bounded number of times: never a loop against the service.
      if (refusedAsks >= tokenRetries || tokenRetry !== undefined) return;
      const pause = Math.min(retryDelayMs * 2 ** refusedAsks, MAX_TOKEN_PAUSE_MS);
      refusedAsks += 1;
      tokenRetry = setTimeout(() => {
        tokenRetry = undefined;
        reconnect(true);
      }, pause);
      return;
    }
    // A token given after refusals is new to the app, which registers it as it does a refresh.
    if (renew || refusedAsks > 0) refreshes.emit(current);
    refusedAsks = 0;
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
      reopen = setTimeout(() => {
        reopen = undefined;
        if (stream === next) reconnect(true);
      }, retryDelayMs);
    });
  };

  const stop = () => {
    stopped = true;
    clearTimeout(tokenRetry);
    clearTimeout(reopen);
    tokenRetry = undefined;
    reopen = undefined;
    stream?.close();
    stream = undefined;
    live.delete(stop);
  };
  if (underTests) live.add(stop);

  const start = () => {
    if (started) return;
    started = true;
    reconnect(false);
  };

  return {
    // The service is ready without its stream: the device's token is new on each start, so nothing
    // is sent to it before the app registers it, which comes after its listeners. The stream (and
    // the token it needs) opens with the first listener or question, not on the way to the first screen.
    async initialize() {},
    requestPermission: () => permission.request(),
    getToken: () => askToken(false),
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
