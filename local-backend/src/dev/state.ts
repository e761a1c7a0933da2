/** A fault that the next `count` matching calls answer with. */
export interface Fault {
  method: string;
  path: string;
  status: number | undefined;
  delayMs: number;
  body: string | undefined;
  count: number;
}

export interface AppConfig {
  minAppVersion: string;
  maxAppVersion: string;
  configData: { configName: string; configValue: string }[];
  remoteConfig: Record<string, string | number | boolean>;
}

const defaultAppConfig = (): AppConfig => ({
  minAppVersion: '1.0.0',
  maxAppVersion: '1.0.0',
  configData: [],
  remoteConfig: { is_fleet_available: false },
});

export interface ReceivedEvent {
  receivedAt: number;
  [key: string]: unknown;
}

interface SentMail {
  to: string;
  subject: string;
  /** The link the mail asks its reader to open. */
  link: string;
  sentAt: number;
}

/**
 * Numbers whose last code the outbox shows (as many as the codes kept), and events the sink keeps: a
 * stranger sending codes to new numbers, or events, grows neither without end.
 */
export const outboxNumbersHeld = 10_000;
/** Addresses whose last mail the mail outbox shows: an account changing its address grows it no further. */
export const mailsHeld = 10_000;
export const eventsHeld = 10_000;

/**
 * What a development outbox shows, by key (a number, an address), each with the client or account that
 * asked for it. Past `held` keys, the holder with the most gives up its oldest, so a stranger filling
 * it evicts its own.
 */
export class HeldOutbox<V> {
  private readonly entries = new Map<string, { value: V; holder: string }>();
  private readonly heldBy = new Map<string, number>();

  constructor(
    private readonly held: number,
    private readonly evicted: (key: string) => void = () => {},
  ) {}

  get size(): number {
    return this.entries.size;
  }

  get(key: string): V | undefined {
    return this.entries.get(key)?.value;
  }

  /** Set anew, so that the key moves to the newest end of the order. */
  set(key: string, value: V, holder: string): void {
    this.delete(key);
    this.entries.set(key, { value, holder });
    this.heldBy.set(holder, (this.heldBy.get(holder) ?? 0) + 1);
    if (this.entries.size <= this.held) return;
    let most = holder;
    for (const [each, count] of this.heldBy) {
      if (count > (this.heldBy.get(most) ?? 0)) most = each;
    }
    for (const [each, entry] of this.entries) {
      if (entry.holder === most) {
        this.delete(each);
        this.evicted(each);
        return;
      }
    }
  }

  delete(key: string): void {
    const entry = this.entries.get(key);
    if (entry === undefined) return;
    this.entries.delete(key);
    const left = (this.heldBy.get(entry.holder) ?? 1) - 1;
    if (left > 0) this.heldBy.set(entry.holder, left);
    else this.heldBy.delete(entry.holder);
  }

  clear(): void {
    this.entries.clear();
    this.heldBy.clear();
  }
}

/** What the development controls hold for one server; reset with the data. */
export class DevState {
  faults: Fault[] = [];
  events: ReceivedEvent[] = [];
  /**
   * When each number's last code was sent (ms, rising even across restarts and resets): a reader
   * that waits for a new code tells it from the one it already used.
   */
  readonly otpSentAt = new Map<string, number>();
  private lastOtpSentAt = 0;
  /** The last code sent to each number, as its phone would show it, with the client that asked. */
  readonly otpOutbox = new HeldOutbox<string>(outboxNumbersHeld, (number) => this.otpSentAt.delete(number));
  /** The last mail sent to each address (lower case): what a mailbox would show, with the account that asked. */
  readonly mailOutbox = new HeldOutbox<SentMail>(mailsHeld);
  config: AppConfig = defaultAppConfig();

  reset(): void {
    this.faults = [];
    this.events = [];
    this.otpOutbox.clear();
    this.otpSentAt.clear();
    this.mailOutbox.clear();
    this.config = defaultAppConfig();
  }

  /**
   * Keeps the code sent to a number, as its phone would show it, with the client that asked. Past the
   * bound, the client that asked for the most numbers loses its oldest, as the codes themselves do.
   */
  sendOtp(phoneNumber: string, code: string, client = ''): void {
    this.lastOtpSentAt = Math.max(Date.now(), this.lastOtpSentAt + 1);
    this.otpSentAt.delete(phoneNumber);
    this.otpSentAt.set(phoneNumber, this.lastOtpSentAt);
    this.otpOutbox.set(phoneNumber, code, client);
  }

  /** Keeps an event the app sent; past the bound, the oldest go. */
  receiveEvent(event: ReceivedEvent): void {
    this.events.push(event);
    if (this.events.length > eventsHeld) this.events.splice(0, this.events.length - eventsHeld);
  }

  /** The fault the next such call takes, left in place. */
  nextFault(method: string, path: string): Fault | undefined {
    return this.faults.find((f) => f.method === method.toUpperCase() && f.path === path);
  }

  /** Takes the first fault for this call, counting it down. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.method === method.toUpperCase() && f.path === path);
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    fault.count -= 1;
    if (fault.count <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
