/**
 * Where links into the app come from: the one that launched it, and each that arrives while it runs.
 * A host that does not answer fails with `DeepLinkChannelError`, which counts as "no link".
 */
export interface DeepLinkChannel {
  initialLink(): Promise<string | null>;
  /** Every event of the link stream; events that are not texts are the notifier's to ignore. */
  subscribe(listener: (event: unknown) => void): () => void;
}

export class DeepLinkChannelError extends Error {
  override readonly name = 'DeepLinkChannelError';
}

/** The message a page of the app's own origin (a wrapper, a test) posts to hand the app a link. */
export const DEEP_LINK_MESSAGE = 'app.deep-link';

interface MessageTarget {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/**
 * In a browser the launch link is the page's own address, which the router starts from, so there
 * is no initial link here. Later links arrive as window messages, from the app's own origin only.
 */
export function createWebDeepLinkChannel(
  target: () => MessageTarget | undefined = () => globalThis.window,
  origin: () => string | undefined = () => globalThis.location?.origin,
): DeepLinkChannel {
  return {
    initialLink: async () => null,
    subscribe(listener) {
      const window = target();
      if (window === undefined) return () => {};
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== origin()) return;
        const data: unknown = event.data;
        if (typeof data !== 'object' || data === null) return;
        const message = data as { type?: unknown; link?: unknown };
        if (message.type !== DEEP_LINK_MESSAGE) return;
        listener(message.link);
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    },
  } satisfies DeepLinkChannel;
}

interface RecordingDeepLinkChannel extends DeepLinkChannel {
  /** What `initialLink` answers; an error to fail as a host without the method. */
  initial: string | null | Error;
  emit(event: unknown): void;
  readonly listeners: number;
}

export function createRecordingDeepLinkChannel(
  initial: string | null | Error = null,
): RecordingDeepLinkChannel {
  const listeners = new Set<(event: unknown) => void>();
  const fake: RecordingDeepLinkChannel = {
    initial,
    async initialLink() {
      if (fake.initial instanceof Error) throw fake.initial;
      return fake.initial;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(event) {
      for (const listener of [...listeners]) listener(event);
    },
    get listeners() {
      return listeners.size;
    },
  };
  return fake;
}
