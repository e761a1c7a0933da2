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

export const defaultAppConfig = (): AppConfig => ({
  minAppVersion: '1.0.0',
  maxAppVersion: '1.0.0',
  configData: [],
  remoteConfig: { is_fleet_available: false },
});

export interface ReceivedEvent {
  receivedAt: number;
  [key: string]: unknown;
}

export interface SentMail {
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
  /** The last mail sent to each address (lower case): what a mailbox would show. */
  readonly mailOutbox = new Map<string, SentMail>();
  config: AppConfig = defaultAppConfig();

  reset(): void {
    this.faults = [];
    this.events = [];
    this.otpOutbox.clear();
    this.mailOutbox.clear();
    this.config = defaultAppConfig();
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
