import { z } from 'zod/mini';
import { logger } from '#/shared/core/logger';
import { keptDataAccount } from '#/shared/core/session/session_owner';
import { putBackWith, underTests } from '#/utils/held';
import { type DurableStore, getDurableStore, UNCHANGED } from './durable_store';
import { createWebPreferences, type PreferencesPort } from './preferences';

/**
 * Notifications the app posts itself: at once (a message that arrived while the app is in front)
 * or at a time (draft reminders). A tap hands the notification's payload text back to the app.
 */
interface LocalNotification {
  /** A later notification with the same id replaces the earlier one. */
  readonly id: number;
  readonly title: string;
  /** Plain text. */
  readonly body: string;
  /** The long form for platforms that show one; markup limited to <b>, already escaped. */
  readonly bigTextHtml?: string;
  /** Handed back on a tap. */
  readonly payload?: string | null;
}

interface ScheduledLocalNotification extends LocalNotification {
  /** When it shows, in epoch milliseconds. */
  readonly at: number;
  /**
   * The account whose reminder it is, as the data the phone keeps names its owner: it shows, and is
   * listed as pending, only while the phone keeps that account's data.
   */
  readonly owner: string;
}

type LocalNotificationTap = (payload: string | null) => void;

export interface LocalNotificationsPort {
  /** Brings the facility up; `onTap` receives the payload of every tapped notification. */
  initialize(onTap: LocalNotificationTap): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Rejects when the time is not in the future. */
  schedule(notification: ScheduledLocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  pending(): Promise<readonly ScheduledLocalNotification[]>;
  /** The payload when a tap on one of the app's notifications launched it; null otherwise. */
  launchDetails(): Promise<{ readonly payload: string | null } | null>;
}

export class PastScheduleError extends Error {
  override readonly name = 'PastScheduleError';
}

// ------------------------------------------------------------------ the browser's adapter

const scheduleSchema = z.array(
  z.object({
    id: z.int(),
    title: z.string(),
    body: z.string(),
    bigTextHtml: z.optional(z.string()),
    payload: z.nullish(z.string()),
    at: z.number(),
    owner: z.optional(z.string()),
  }),
);

/** Where the schedules are kept: a crash right after a draft's save must not lose its reminders. */
const SCHEDULES_KEY = 'local-notifications/schedules';
/** Where earlier versions kept them, in the preference store: moved once, then removed. */
const LEGACY_SCHEDULES_KEY = 'schedules';
// Browsers keep timers below 2^31 ms; later ones are re-armed when that much has passed.
const MAX_TIMER_MS = 2_147_483_647;

/** What the adapter needs of the Notifications API; a fake in tests. */
export interface BrowserNotifications {
  permission(): 'granted' | 'denied' | 'default';
  post(title: string, options: { body: string; tag: string }, onClick: () => void): void;
}

const browserNotifications: BrowserNotifications = {
  permission: () => (typeof Notification === 'undefined' ? 'denied' : Notification.permission),
  post(title, options, onClick) {
    const notification = new Notification(title, options);
    notification.onclick = () => {
      globalThis.focus?.();
      notification.close();
      onClick();
    };
  },
};

interface WebLocalNotificationsOptions {
  /** Where pending schedules are kept across launches; the durable store by default. */
  storage?: DurableStore;
  /** Where earlier versions kept them; their own namespace of local storage by default. */
  legacyStorage?: PreferencesPort;
  notifications?: BrowserNotifications;
  now?: () => number;
  /** Whose kept data the phone holds now; the session's record of it by default. */
  owner?: () => string;
}

/**
 * The Notifications API where the user allows it (nothing is shown otherwise). Schedules are kept
 * in storage and fired by timers while the app runs; one that fell due while the app was closed
 * shows at the next start, and timers are checked again when the page becomes visible.
 */
export function createWebLocalNotifications(
  options: WebLocalNotificationsOptions = {},
): LocalNotificationsPort {
  const storage = (): DurableStore => options.storage ?? getDurableStore();
  const legacy = (): PreferencesPort =>
    options.legacyStorage ?? createWebPreferences({ namespace: 'app.local-notifications.' });
  const notifications = options.notifications ?? browserNotifications;
  const now = options.now ?? Date.now;
  const ownerNow = options.owner ?? keptDataAccount;
  const own = (entry: ScheduledLocalNotification): boolean => entry.owner === ownerNow();
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  const abort = new AbortController();
  let onTap: LocalNotificationTap = () => {};
  let initialized = false;

  const parse = (stored: unknown): ScheduledLocalNotification[] => {
    if (stored === undefined) return [];
    const parsed = scheduleSchema.safeParse(stored);
    // Kept before reminders named their owner: every sign-out cancelled them all, so what is left is
    // the account's whose data the phone keeps now; from here on it is stored with its owner.
    if (parsed.success) return parsed.data.map((entry) => ({ ...entry, owner: entry.owner ?? ownerNow() }));
    logger.warn('kept notification schedules are unreadable; starting without them');
    return [];
  };
  const plain = (list: readonly ScheduledLocalNotification[]) =>
    list.map((entry) => ({
      id: entry.id,
      title: entry.title,
      body: entry.body,
      ...(entry.bigTextHtml === undefined ? {} : { bigTextHtml: entry.bigTextHtml }),
      payload: entry.payload ?? null,
      at: entry.at,
      owner: entry.owner,
    }));
  // Moved from the preference store once per run, before the first read.
  let moved: Promise<void> | undefined;
  const moveLegacy = () => {
    moved ??= (async () => {
      const store = legacy();
      if (!store.has(LEGACY_SCHEDULES_KEY)) return;
      const old = parse(store.read(LEGACY_SCHEDULES_KEY));
      await storage().update(SCHEDULES_KEY, (stored) => {
        const list = parse(stored);
        const added = old.filter((entry) => !list.some((kept) => kept.id === entry.id));
        return { next: added.length === 0 ? UNCHANGED : plain([...list, ...added]), result: undefined };
      });
      await store.remove(LEGACY_SCHEDULES_KEY);
    })().catch((error: unknown) => logger.warn('earlier notification schedules were not moved', { error }));
    return moved;
  };
  const readSchedules = async (): Promise<ScheduledLocalNotification[]> => {
    await moveLegacy();
    return parse(await storage().get(SCHEDULES_KEY));
  };
  /** Changes the list in one step that no other tab's change can come between; resolves once stored. */
  const changeSchedules = async (
    change: (list: ScheduledLocalNotification[]) => ScheduledLocalNotification[],
  ): Promise<void> => {
    await moveLegacy();
    await storage().update(SCHEDULES_KEY, (stored) => ({
      next: plain(change(parse(stored))),
      result: undefined,
    }));
  };

  const post = (notification: LocalNotification) => {
    if (notifications.permission() !== 'granted') return;
    try {
      notifications.post(notification.title, { body: notification.body, tag: String(notification.id) }, () =>
        onTap(notification.payload ?? null),
      );
    } catch (error) {
      logger.warn('a notification could not be shown', { error });
    }
  };

  const clearTimer = (id: number) => {
    const timer = timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(id);
  };

  const fire = async (id: number) => {
    clearTimer(id);
    let due: ScheduledLocalNotification | undefined;
    await changeSchedules((list) => {
      due = list.find((entry) => entry.id === id);
      return list.filter((entry) => entry.id !== id);
    });
    // Another account's reminder (its sign-out's cancel never ran) is dropped unseen.
    if (due !== undefined && own(due)) post(due);
  };

  const arm = (entry: ScheduledLocalNotification) => {
    clearTimer(entry.id);
    const wait = entry.at - now();
    if (wait <= 0) {
      void fire(entry.id);
      return;
    }
    timers.set(
      entry.id,
      setTimeout(
        () => {
          if (entry.at - now() > 0) arm(entry);
          else void fire(entry.id);
        },
        Math.min(wait, MAX_TIMER_MS),
      ),
    );
  };

  const armAll = async () => {
    for (const entry of await readSchedules()) arm(entry);
  };

  const port: LocalNotificationsPort = {
    async initialize(tap) {
      onTap = tap;
      if (initialized) return;
      initialized = true;
      await armAll();
      globalThis.document?.addEventListener(
        'visibilitychange',
        () => {
          if (globalThis.document.visibilityState === 'visible')
            armAll().catch((error: unknown) => logger.warn('notification schedules not read', { error }));
        },
        { signal: abort.signal },
      );
    },
    async show(notification) {
      post(notification);
    },
    async schedule(notification) {
      if (notification.at <= now())
        throw new PastScheduleError('a notification must be scheduled in the future');
      await changeSchedules((list) => [
        ...list.filter((entry) => entry.id !== notification.id),
        notification,
      ]);
      arm(notification);
    },
    async cancel(id) {
      clearTimer(id);
      await changeSchedules((list) => list.filter((entry) => entry.id !== id));
    },
    async cancelAll() {
      for (const id of [...timers.keys()]) clearTimer(id);
      await changeSchedules(() => []);
    },
    pending: async () => (await readSchedules()).filter(own),
    // A page cannot be launched by one of its own notifications.
    launchDetails: async () => null,
  };
  if (underTests)
    stopping.set(port, () => {
      for (const id of [...timers.keys()]) clearTimer(id);
      abort.abort();
    });
  return port;
}

/** Under the tests, what stops each browser port's timers and listener, for the port they let go of. */
const stopping = new WeakMap<LocalNotificationsPort, () => void>();

// ------------------------------------------------------------------ the recording fake

export interface RecordingLocalNotifications extends LocalNotificationsPort {
  readonly shown: LocalNotification[];
  /** Pending schedules by id. */
  readonly scheduled: Map<number, ScheduledLocalNotification>;
  readonly cancelled: number[];
  readonly initialized: number;
  /** What `launchDetails` answers. */
  launch: { payload: string | null } | null;
  /** Simulates a tap on a notification with this payload. */
  tap(payload: string | null): void;
}

export function createRecordingLocalNotifications(
  options: { now?: () => number } = {},
): RecordingLocalNotifications {
  const now = options.now ?? Date.now;
  let onTap: LocalNotificationTap = () => {};
  let initialized = 0;
  const fake: RecordingLocalNotifications = {
    shown: [],
    scheduled: new Map(),
    cancelled: [],
    get initialized() {
      return initialized;
    },
    launch: null,
    async initialize(tap) {
      initialized += 1;
      onTap = tap;
    },
    async show(notification) {
      // Same id: the later one replaces the earlier, as on a device.
      const at = fake.shown.findIndex((entry) => entry.id === notification.id);
      if (at >= 0) fake.shown.splice(at, 1);
      fake.shown.push(notification);
    },
    async schedule(notification) {
      if (notification.at <= now())
        throw new PastScheduleError('a notification must be scheduled in the future');
      fake.scheduled.set(notification.id, notification);
    },
    async cancel(id) {
      fake.cancelled.push(id);
      fake.scheduled.delete(id);
    },
    async cancelAll() {
      for (const id of fake.scheduled.keys()) fake.cancelled.push(id);
      fake.scheduled.clear();
    },
    pending: async () => [...fake.scheduled.values()],
    launchDetails: async () => fake.launch,
    tap: (payload) => onTap(payload),
  };
  return fake;
}

// ------------------------------------------------------------------ the port in use

let active: LocalNotificationsPort | undefined;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      if (active !== undefined) stopping.get(active)?.();
      active = undefined;
    },
  );
}

export const getLocalNotifications = (): LocalNotificationsPort => {
  active ??= createWebLocalNotifications();
  return active;
};
