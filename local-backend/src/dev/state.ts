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
 * Numbers whose last code the outbox shows, and events the sink keeps: the newest, so that a stranger
 * sending codes to new numbers, or events, grows neither without end.
 */
export const outboxNumbersHeld = 1000;
export const eventsHeld = 10_000;

/** What the development controls hold for one server; reset with the data. */
export class DevState {
  faults: Fault[] = [];
  events: ReceivedEvent[] = [];
  readonly otpOutbox = new Map<string, string>();
  /**
   * When each number's last code was sent (ms, rising even across restarts and resets): a reader
   * that waits for a new code tells it from the one it already used.
   */
  readonly otpSentAt = new Map<string, number>();
  private lastOtpSentAt = 0;
  /** The last mail sent to each address (lower case): what a mailbox would show. */
  readonly mailOutbox = new Map<string, SentMail>();
  config: AppConfig = defaultAppConfig();

  reset(): void {
    this.faults = [];
    this.events = [];
    this.otpOutbox.clear();
    this.otpSentAt.clear();
    this.mailOutbox.clear();
    this.config = defaultAppConfig();
  }

  /** Keeps the code sent to a number, as its phone would show it; the longest unsent-to number goes. */
  sendOtp(phoneNumber: string, code: string): void {
    this.lastOtpSentAt = Math.max(Date.now(), this.lastOtpSentAt + 1);
    // Deleted first, so that the number moves to the newest end of the map's order.
    this.otpOutbox.delete(phoneNumber);
    this.otpSentAt.delete(phoneNumber);
    this.otpOutbox.set(phoneNumber, code);
    this.otpSentAt.set(phoneNumber, this.lastOtpSentAt);
    for (const oldest of this.otpOutbox.keys()) {
      if (this.otpOutbox.size <= outboxNumbersHeld) break;
      this.otpOutbox.delete(oldest);
      this.otpSentAt.delete(oldest);
    }
  }

  /** Keeps an event the app sent; past the bound, the oldest go. */
  receiveEvent(event: ReceivedEvent): void {
    this.events.push(event);
    if (this.events.length > eventsHeld) this.events.splice(0, this.events.length - eventsHeld);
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
