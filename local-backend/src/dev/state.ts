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

interface ReceivedEvent {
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

  /** Keeps the code sent to a number, as its phone would show it. */
  sendOtp(phoneNumber: string, code: string): void {
    this.lastOtpSentAt = Math.max(Date.now(), this.lastOtpSentAt + 1);
    this.otpOutbox.set(phoneNumber, code);
    this.otpSentAt.set(phoneNumber, this.lastOtpSentAt);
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
