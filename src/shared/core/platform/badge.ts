import { putBackWith, underTests } from '#/utils/held';

/**
 * The number on the app's icon. A platform that cannot answer a call (no such method on its
 * side) fails with `BadgeChannelError`; the app treats that as "no badge here".
 */
export interface BadgePort {
  isSupported(): Promise<boolean>;
  setCount(count: number): Promise<void>;
  clear(): Promise<void>;
  /** Removes the badges the app's notifications left (sign-out). */
  clearNotificationBadges(): Promise<void>;
}

export class BadgeChannelError extends Error {
  override readonly name = 'BadgeChannelError';
}

/** What the adapter needs of the Badging API. */
interface BrowserBadging {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

const asChannelError = (error: unknown): BadgeChannelError =>
  new BadgeChannelError(error instanceof Error ? error.message : String(error));

/** The Badging API where the browser has it (installed apps); unsupported elsewhere. */
export function createWebBadge(
  badging: () => BrowserBadging | undefined = () => globalThis.navigator as BrowserBadging | undefined,
): BadgePort {
  const call = async (run: (api: Required<BrowserBadging>) => Promise<void>) => {
    const api = badging();
    if (api?.setAppBadge === undefined || api.clearAppBadge === undefined) {
      throw new BadgeChannelError('the Badging API is not available');
    }
    try {
      await run(api as Required<BrowserBadging>);
    } catch (error) {
      throw asChannelError(error);
    }
  };
  return {
    async isSupported() {
      const api = badging();
      return typeof api?.setAppBadge === 'function' && typeof api.clearAppBadge === 'function';
    },
    setCount: (count) => call((api) => api.setAppBadge.call(badging(), count)),
    clear: () => call((api) => api.clearAppBadge.call(badging())),
    clearNotificationBadges: () => call((api) => api.clearAppBadge.call(badging())),
  } satisfies BadgePort;
}

export interface RecordingBadge extends BadgePort {
  /** Every call, in order: "isSupported", "setCount:3", "clear", "clearNotificationBadges". */
  readonly calls: string[];
  supported: boolean;
  /** Makes every call but `isSupported` fail as a platform without the method does. */
  failing: boolean;
}

export function createRecordingBadge(supported = true): RecordingBadge {
  const fake: RecordingBadge = {
    calls: [],
    supported,
    failing: false,
    async isSupported() {
      fake.calls.push('isSupported');
      return fake.supported;
    },
    async setCount(count) {
      fake.calls.push(`setCount:${count}`);
      if (fake.failing) throw new BadgeChannelError('no badge method');
    },
    async clear() {
      fake.calls.push('clear');
      if (fake.failing) throw new BadgeChannelError('no badge method');
    },
    async clearNotificationBadges() {
      fake.calls.push('clearNotificationBadges');
      if (fake.failing) throw new BadgeChannelError('no badge method');
    },
  };
  return fake;
}

let active: BadgePort | undefined;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = undefined;
    },
  );
}

export const getBadge = (): BadgePort => {
  active ??= createWebBadge();
  return active;
};

export function setBadge(port: BadgePort): void {
  active = port;
}
