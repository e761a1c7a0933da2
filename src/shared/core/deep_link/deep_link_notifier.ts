import { atom } from 'jotai';
import { logger } from '#/shared/core/logger';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { putBackWith, underTests } from '#/utils/held';
import { type AppRouter, getRouter, hasRouter } from '#/utils/routing/router_port';
import { createWebDeepLinkChannel, type DeepLinkChannel, DeepLinkChannelError } from './deep_link_channel';

/** The latest link, numbered so that the same address arriving twice is still two links. */
export interface DeepLink {
  readonly link: string;
  readonly sequence: number;
}

/** The latest link into the app; it stays after use (what was followed is told by `sequence`). */
export const deepLinkProvider = atom<DeepLink | null>(null);

/**
 * Publishes the link that launched the app and every link that arrives while it runs. Each link is
 * followed once: rebuilding the root view, changing the language or a new router never go back to it.
 */
export class DeepLinkNotifier {
  private unsubscribe: (() => void) | undefined;
  private sequence = 0;
  private followed = 0;

  constructor(
    private readonly channel: DeepLinkChannel,
    private readonly store: AppStore = appStore,
  ) {}

  get state(): DeepLink | null {
    return this.store.get(deepLinkProvider);
  }

  /** Reads the launch link, then listens for more; safe to call again. */
  async start(): Promise<void> {
    if (this.unsubscribe !== undefined) return;
    this.unsubscribe = this.channel.subscribe((event) => {
      if (typeof event === 'string') this.publish(event);
    });
    try {
      const initial = await this.channel.initialLink();
      // A link that came by the stream meanwhile is newer than the launch link.
      if (initial !== null && this.sequence === 0) this.publish(initial);
    } catch (error) {
      if (!(error instanceof DeepLinkChannelError)) throw error;
      logger.debug('the host has no launch link');
    }
  }

  private publish(link: string): void {
    this.sequence += 1;
    this.store.set(deepLinkProvider, { link, sequence: this.sequence });
  }

  /** The latest link if it has not been followed yet; it counts as followed from now on. */
  take(): string | null {
    const latest = this.state;
    if (latest === null || latest.sequence <= this.followed) return null;
    this.followed = latest.sequence;
    return latest.link;
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}

/**
 * Sends the router to each new link, once. Returns the unsubscribe; subscribing again (a rebuilt
 * root view) follows only links that arrived since. Links that come before the router is ready wait.
 */
export function followDeepLinks(
  notifier: DeepLinkNotifier,
  router: () => AppRouter | undefined = () => (hasRouter() ? getRouter() : undefined),
  store: AppStore = appStore,
): () => void {
  const follow = () => {
    const target = router();
    if (target === undefined) return;
    const link = notifier.take();
    if (link !== null) target.go(link);
  };
  const unsubscribe = store.sub(deepLinkProvider, follow);
  follow();
  return unsubscribe;
}

let shared: DeepLinkNotifier | undefined;
if (underTests) {
  putBackWith(
    () => shared,
    () => {
      shared?.dispose();
      shared = undefined;
    },
  );
}

/** The notifier of the process (it is never disposed while the app runs). */
export function deepLinkNotifier(): DeepLinkNotifier {
  shared ??= new DeepLinkNotifier(createWebDeepLinkChannel());
  return shared;
}

export function setDeepLinkNotifier(next: DeepLinkNotifier | undefined): void {
  shared?.dispose();
  shared = next;
}
