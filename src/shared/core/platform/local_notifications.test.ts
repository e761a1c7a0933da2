/*
 * Runs the browser's notification adapter on a fake clock, with in-memory stores and a poster that
 * only records, so hours pass at once and no real notification appears. Shared variables steer it:
 * the stores, the permission and the account whose data is kept, reset before each test. The tests
 * initialize the adapter first, which sets the tap handler and arms stored schedules, then move
 * the clock and look at what was posted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryDurableStore, type DurableStore } from './durable_store';
import {
  type BrowserNotifications,
  createWebLocalNotifications,
  PastScheduleError,
} from './local_notifications';
import { createMemoryPreferences, type PreferencesPort } from './preferences';

let storage: DurableStore;
let legacyStorage: PreferencesPort;
let posted: { title: string; body: string; tag: string; click: () => void }[];
let permission: 'granted' | 'denied';

const notifications: BrowserNotifications = {
  // Read at each post, so a test can change `permission` after the adapter is built.
  permission: () => permission,
  post: (title, options, click) => void posted.push({ title, ...options, click }),
};

const BUDI = 'id:11';
let keptFor = BUDI;
/**
 * Each call gives a new adapter with its own timers over the same stores, so a second call in one
 * test stands for a relaunch. The stores are taken at the call; `keptFor` is read each time the
 * adapter asks.
 */
const adapter = () =>
  createWebLocalNotifications({
    storage,
    legacyStorage,
    notifications,
    now: () => Date.now(),
    owner: () => keptFor,
  });

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2025, 0, 1, 8) });
  storage = createMemoryDurableStore();
  legacyStorage = createMemoryPreferences();
  posted = [];
  permission = 'granted';
  keptFor = BUDI;
});
afterEach(() => vi.useRealTimers());

const HOUR = 3_600_000;

describe('notifications the app posts itself', () => {
  it('show at their time, and a tap hands back the payload', async () => {
    const taps: (string | null)[] = [];
    const local = adapter();
    await local.initialize((payload) => taps.push(payload));
    await local.schedule({
      owner: BUDI,
      id: 1,
      title: 'Draft',
      body: 'Lanjutkan',
      payload: '{"draftKey":"mco"}',
      at: Date.now() + HOUR,
    });

    // One millisecond short of the hour nothing may show; the next one makes it due. The async
    // form also lets promises run, which firing needs, as it updates the stored list before it
    // posts.
    await vi.advanceTimersByTimeAsync(HOUR - 1);
    expect(posted).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(posted.map(({ title, body, tag }) => [title, body, tag])).toEqual([['Draft', 'Lanjutkan', '1']]);
    // Firing takes the entry out of the stored list, so it cannot show again at a later start.
    expect(await local.pending()).toEqual([]);

    posted[0]?.click();
    expect(taps).toEqual(['{"draftKey":"mco"}']);
  });

  it('that fell due while the app was closed show at the next start; cancelled ones never', async () => {
    const first = adapter();
    await first.initialize(() => {});
    await first.schedule({ owner: BUDI, id: 1, title: 'a', body: 'a', at: Date.now() + HOUR });
    await first.schedule({ owner: BUDI, id: 2, title: 'b', body: 'b', at: Date.now() + 2 * HOUR });
    await first.schedule({ owner: BUDI, id: 3, title: 'c', body: 'c', at: Date.now() + 3 * HOUR });
    await first.cancel(2);
    // Stands for closing the app: the timers are gone and only the stored list is left.
    vi.clearAllTimers();

    // Reminders 1 and 3 are now four and two hours overdue, so the next start fires them at once
    // instead of setting timers.
    vi.setSystemTime(Date.now() + 5 * HOUR);
    const next = adapter();
    await next.initialize(() => {});
    // `initialize` does not wait for overdue reminders to fire; this lets their storage updates
    // and posts finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(posted.map((entry) => entry.title).sort()).toEqual(['a', 'c']);
  });

  it('refuse a time that is not in the future, and show nothing without permission', async () => {
    permission = 'denied';
    const local = adapter();
    await local.initialize(() => {});
    // A time equal to now already counts as past.
    await expect(
      local.schedule({ owner: BUDI, id: 1, title: 'a', body: 'a', at: Date.now() }),
    ).rejects.toBeInstanceOf(PastScheduleError);
    await local.show({ id: 2, title: 'b', body: 'b' });
    // Scheduling works without permission; the reminder still fires after its second, and only the
    // post is held back.
    await local.schedule({ owner: BUDI, id: 3, title: 'c', body: 'c', at: Date.now() + 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(posted).toEqual([]);
  });

  it('show only while the phone keeps their account’s data: another account’s, left behind, is neither shown nor pending', async () => {
    const local = adapter();
    await local.initialize(() => {});
    await local.schedule({ owner: BUDI, id: 1, title: 'a', body: 'a', at: Date.now() + HOUR });
    // Siti's session now, and Budi's sign-out never cancelled his reminder.
    keptFor = 'id:12';
    // The entry is still stored here but filtered out by owner; when its hour comes it is removed
    // without being posted.
    expect(await local.pending()).toEqual([]);
    await vi.advanceTimersByTimeAsync(2 * HOUR);
    expect(posted).toEqual([]);
  });

  it('are all cancelled at sign-out', async () => {
    const local = adapter();
    await local.initialize(() => {});
    await local.schedule({ owner: BUDI, id: 1, title: 'a', body: 'a', at: Date.now() + HOUR });
    await local.cancelAll();
    await vi.advanceTimersByTimeAsync(2 * HOUR);
    expect(posted).toEqual([]);
    expect(await local.pending()).toEqual([]);
  });

  it('kept by an earlier version in the preference store are moved, and fire', async () => {
    // Has no owner, as in the old format; the move gives it the current account, `id:11`, without
    // which `pending` would leave it out.
    legacyStorage = createMemoryPreferences({
      schedules: [{ id: 7, title: 'old', body: 'old', payload: null, at: Date.now() + HOUR }],
    });
    const local = adapter();
    await local.initialize(() => {});
    expect((await local.pending()).map((entry) => entry.id)).toEqual([7]);
    // The old key is removed only after the durable store has taken the list, so a failed move
    // loses nothing.
    expect(legacyStorage.has('schedules')).toBe(false);
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(posted.map((entry) => entry.title)).toEqual(['old']);
  });
});
