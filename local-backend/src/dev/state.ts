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
  private readonly otpClient = new Map<string, string>();
  private readonly otpsOfClient = new Map<string, number>();
  /** The last mail sent to each address (lower case): what a mailbox would show. */
  readonly mailOutbox = new Map<string, SentMail>();
  config: AppConfig = defaultAppConfig();

  reset(): void {
    this.faults = [];
    this.events = [];
    this.otpOutbox.clear();
    this.otpSentAt.clear();
    this.otpClient.clear();
    this.otpsOfClient.clear();
    this.mailOutbox.clear();
    this.config = defaultAppConfig();
  }

  /**
   * Keeps the code sent to a number, as its phone would show it, with the client that asked. Past the
   * bound, the client that asked for the most numbers loses its oldest, as the codes themselves do.
   */
  sendOtp(phoneNumber: string, code: string, client = ''): void {
    this.lastOtpSentAt = Math.max(Date.now(), this.lastOtpSentAt + 1);
    this.forgetOtp(phoneNumber);
    // Set anew, so that the number moves to the newest end of the maps' order.
    this.otpOutbox.set(phoneNumber, code);
    this.otpSentAt.set(phoneNumber, this.lastOtpSentAt);
    this.otpClient.set(phoneNumber, client);
    this.otpsOfClient.set(client, (this.otpsOfClient.get(client) ?? 0) + 1);
    if (this.otpOutbox.size <= outboxNumbersHeld) return;
    let most = client;
    for (const [holder, count] of this.otpsOfClient) {
      if (count > (this.otpsOfClient.get(most) ?? 0)) most = holder;
    }
    for (const [number, holder] of this.otpClient) {
      if (holder === most) {
        this.forgetOtp(number);
        return;
      }
    }
  }

  private forgetOtp(phoneNumber: string): void {
    const client = this.otpClient.get(phoneNumber);
    this.otpOutbox.delete(phoneNumber);
    this.otpSentAt.delete(phoneNumber);
    this.otpClient.delete(phoneNumber);
    if (client === undefined) return;
    const left = (this.otpsOfClient.get(client) ?? 1) - 1;
    if (left > 0) this.otpsOfClient.set(client, left);
    else this.otpsOfClient.delete(client);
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
