import { randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

export type PushMode = 'foreground' | 'opened' | 'launch';

export interface PushMessage {
  messageId: string;
  mode: PushMode;
  data: Record<string, string>;
  notification?: { title: string; body: string };
  sentAt: number;
}

/**
 * Push delivery over server-sent events: each connected app holds one stream. The device tokens it
 * hands out are held in memory up to a ceiling: past it, the tokens used longest ago whose app is not
 * connected are forgotten (an app whose token is forgotten asks for a new one).
 */
export class PushHub {
  private readonly streams = new Map<string, ServerResponse>();
  /** Tokens in the order they were last used, oldest first. */
  private readonly tokens = new Set<string>();

  /** The ceiling is read at each token handed out, so that a development control may change it. */
  constructor(private readonly ceiling: () => number = () => Number.POSITIVE_INFINITY) {}
  /** A launch message sent while no app was connected waits for the next one to start. */
  private pendingLaunch: PushMessage | undefined;

  issueToken(): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.add(token);
    this.evict();
    return token;
  }

  /** How many tokens the hub holds. */
  get tokenCount(): number {
    return this.tokens.size;
  }

  private evict(): void {
    const ceiling = this.ceiling();
    if (this.tokens.size <= ceiling) return;
    for (const token of this.tokens) {
      if (this.tokens.size <= ceiling) return;
      if (!this.streams.has(token)) this.tokens.delete(token);
    }
  }

  knows(token: string): boolean {
    return this.tokens.has(token);
  }

  attach(token: string, stream: ServerResponse): void {
    // Used now: it goes to the young end.
    this.tokens.delete(token);
    this.tokens.add(token);
    this.streams.get(token)?.end();
    this.streams.set(token, stream);
    stream.on('close', () => {
      if (this.streams.get(token) === stream) this.streams.delete(token);
    });
    if (this.pendingLaunch !== undefined) {
      write(stream, this.pendingLaunch);
      this.pendingLaunch = undefined;
    }
  }

  /** Delivers to every connected app; returns how many received it. */
  send(message: Omit<PushMessage, 'messageId' | 'sentAt'>): number {
    const full: PushMessage = { ...message, messageId: randomUUID(), sentAt: Date.now() };
    for (const stream of this.streams.values()) write(stream, full);
    if (this.streams.size === 0 && full.mode === 'launch') this.pendingLaunch = full;
    return this.streams.size;
  }

  /** Delivers to the connected apps holding these tokens; returns how many received it. */
  sendTo(tokens: Iterable<string>, message: Omit<PushMessage, 'messageId' | 'sentAt'>): number {
    const full: PushMessage = { ...message, messageId: randomUUID(), sentAt: Date.now() };
    let delivered = 0;
    for (const token of new Set(tokens)) {
      const stream = this.streams.get(token);
      if (stream === undefined) continue;
      write(stream, full);
      delivered += 1;
    }
    return delivered;
  }

  reset(): void {
    this.pendingLaunch = undefined;
  }

  closeAll(): void {
    for (const stream of this.streams.values()) stream.end();
    this.streams.clear();
  }
}

function write(stream: ServerResponse, message: PushMessage): void {
  stream.write(`event: push\nid: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`);
}

const hubs = new WeakMap<object, PushHub>();

/** Makes the hub reachable from code that holds only the database, such as the inbox writers. */
export function attachPushHub(db: object, hub: PushHub): void {
  hubs.set(db, hub);
}

export function pushHubOf(db: object): PushHub | undefined {
  return hubs.get(db);
}
