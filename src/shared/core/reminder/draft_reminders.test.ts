/*
 * Runs the draft reminders against in-memory boxes and preferences and a fake scheduler, with a
 * clock that moves only when a test sets it. `fixture` wires one run of the app, tests save or
 * delete drafts through it, and then compare the draft box, the inbox and the scheduler's map,
 * which have to agree with one another. `nextStart` puts a second run over the same files while
 * sharing the first run's inbox, preferences, scheduler and clock. The draft type and the recorded
 * router pushes belong to the module, so the pushes are emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '#/shared/core/platform/preferences';
import { createMemoryRecordFiles } from '#/shared/core/platform/record_files';
import { PreferenceKeys, Preferences, Prefs } from '#/shared/core/preferences';
import {
  type Box,
  createRecordStore,
  openDraftBox,
  openInboxBox,
  type RecordAdapter,
  type StoredValue,
} from '#/shared/core/record_store';
import { journalAsEarlierRun } from '#/shared/core/record_store/draft_journal';
import {
  asInboxBox,
  ButtonModelAdapter,
  type InboxListModel,
  InboxListModelAdapter,
  InboxRedirectDataModelAdapter,
} from '#/shared/domain/inbox';
import type { AppRouter } from '#/utils/routing/router_port';
import { registerDraftKind } from './draft_kinds';
import { createDraftReminders, type DraftReminders, type ReminderScheduler } from './draft_reminders';
import { type DraftType, registerDraftType, storedDraft } from './draft_types';

/**
 * The least a draft needs here. `reminderIds` holds keys of the inbox box, the strings `saveDraft`
 * returns, not the numeric ids that the scheduler takes.
 */
interface FormDraft {
  readonly vin: string;
  readonly reminderIds: readonly string[];
}

/**
 * The field numbers in `write` and `read` have to match, and the type id has to stay apart from
 * the 201 that a later test gives to a second adapter.
 */
const FormDraftAdapter: RecordAdapter<FormDraft> = {
  typeId: 200,
  typeName: 'FormDraft',
  write: (fields, draft) => {
    fields.text(1, draft.vin);
    fields.texts(2, draft.reminderIds);
  },
  read: (fields) => ({ vin: fields.text(1), reminderIds: fields.texts(2) }),
};

const pushed: { location: string; extra: unknown }[] = [];
/**
 * Only `push` exists behind the cast; code under test that called another router method would fail
 * with a type error.
 */
const router = {
  push: async (location: string, options?: { extra?: unknown }) => {
    pushed.push({ location, extra: options?.extra });
    return undefined;
  },
} as unknown as AppRouter;

const formDraft: DraftType<FormDraft> = {
  adapter: FormDraftAdapter,
  reminderIds: (draft) => draft.reminderIds,
  // Returns a copy, so a caller's draft keeps its old ids after a save. The test with the stale
  // copy depends on that: it passes one object to two saves.
  withReminderIds: (draft, reminderIds) => ({ ...draft, reminderIds }),
  openFromInbox: (draft, r) => void r.push('/service-booking', { extra: { initialValue: draft } }),
};
// Done once for the module, because deleting or reopening a draft passes only its key and no type.
registerDraftType(formDraft);

const HOUR = 3_600_000;
/**
 * A fixed UTC moment on a whole second, so the results don't vary with the time zone and `T0 /
 * 1000` is an integer, as the inbox times in seconds expect.
 */
const T0 = Date.UTC(2025, 0, 10, 8, 0, 0);

interface Fixture {
  reminders: DraftReminders;
  drafts: Box<StoredValue>;
  inbox: Box<InboxListModel>;
  preferences: Preferences;
  /**
   * Keyed by notification id. Nothing here fires, so an entry stays after its time has passed
   * until it is cancelled; tests that care compare `at` with the clock.
   */
  scheduled: Map<number, { at: number; payload: string; title: string; body: string }>;
  /**
   * Every id passed to cancel, in call order, whether or not it was scheduled.
   */
  cancelled: number[];
  /**
   * An object and not a bare number, so that setting `now` reaches the closures of this run and of
   * the next start alike.
   */
  clock: { now: number };
  store: ReturnType<typeof createRecordStore>;
  files: ReturnType<typeof createMemoryRecordFiles>;
  scheduler: ReminderScheduler;
  /** Holds every later write to the draft box, as a page killed before the queue reaches it. */
  hold(): void;
}

async function fixture(options: { slowSchedule?: boolean } = {}): Promise<Fixture> {
  const store = createRecordStore();
  const files = createMemoryRecordFiles();
  store.init(files);
  registerAdapters(store);
  const drafts = await openDraftBox(store);
  const inbox = asInboxBox(await openInboxBox(store));
  const preferences = new Preferences(createMemoryPreferences());
  const scheduled: Fixture['scheduled'] = new Map();
  const cancelled: number[] = [];
  const clock = { now: T0 };
  // Has no `pendingScheduleNotifications`, so by default the code has to manage without a list of
  // what is scheduled; tests that need the list add it.
  const scheduler: ReminderScheduler = {
    async scheduleNotification(body, id, payload, date, title) {
      // A slow platform call lets a second save start while the first is still scheduling.
      if (options.slowSchedule) await new Promise((resolve) => setTimeout(resolve, 5));
      // Turns an id clash into a failure: two saves that both read the counter at 0 would both
      // schedule id 1, and the second would throw. An id that was cancelled first may be used
      // again.
      if (scheduled.has(id)) throw new Error(`notification id ${id} handed out twice`);
      scheduled.set(id, { at: date.getTime(), payload, title, body });
    },
    async cancelScheduleNotification(id) {
      cancelled.push(id);
      scheduled.delete(id);
    },
  };
  let uuid = 0;
  // Settled at first, so the draft box is handed out at once.
  let gate: Promise<void> = Promise.resolve();
  const reminders = createDraftReminders({
    draftBox: async () => {
      // Read afresh on each call, so a later `hold` stops the calls that follow it, while one
      // already past this point goes on.
      await gate;
      return drafts;
    },
    inboxBox: async () => inbox,
    preferences: async () => preferences,
    scheduler: () => scheduler,
    router: () => router,
    now: () => clock.now,
    // Predictable keys: the first is all zeros in its last group but for a final 1, the second
    // ends in 2.
    newKey: () => `00000000-0000-4000-8000-${String(++uuid).padStart(12, '0')}`,
    records: store,
  });
  const hold = () => {
    // A promise that never settles. Whatever waits for the draft box after this hangs for good, so
    // a test must not await such a call.
    gate = new Promise(() => {});
  };
  return {
    reminders,
    drafts,
    inbox,
    preferences,
    scheduled,
    cancelled,
    clock,
    store,
    files,
    scheduler,
    hold,
  };
}

function registerAdapters(store: ReturnType<typeof createRecordStore>): void {
  for (const adapter of [
    InboxListModelAdapter,
    InboxRedirectDataModelAdapter,
    ButtonModelAdapter,
    FormDraftAdapter,
  ])
    store.registerAdapter(adapter as RecordAdapter<unknown>);
}

/**
 * The app started again after it was killed: the draft box opened anew from the same files (this run's
 * journal counts as an earlier run's), and the queue of the new run over it.
 */
async function nextStart(f: Fixture) {
  // Has to come before the box is opened, because opening is when the journal's entries are
  // applied: the delete test finds the draft gone before any reminder call is made.
  await journalAsEarlierRun();
  const next = createRecordStore();
  next.init(f.files);
  // The files may already hold records of these types, so the adapters have to be known before the
  // box opens.
  registerAdapters(next);
  const drafts = await openDraftBox(next);
  const reminders = createDraftReminders({
    draftBox: async () => drafts,
    inboxBox: async () => f.inbox,
    preferences: async () => f.preferences,
    scheduler: () => f.scheduler,
    router: () => router,
    now: () => f.clock.now,
    // Random, since a counter starting again at 1 would repeat keys that the first run left in the
    // shared inbox.
    newKey: () => crypto.randomUUID(),
    records: next,
  });
  return { drafts, reminders };
}

/**
 * By default the draft carries no reminder ids, as on a first save. The VIN inside is the same
 * whatever the key, which the tests of deletion by VIN make use of.
 */
const save = (f: Fixture, draftKey: string, draft: FormDraft = { vin: '0MV1', reminderIds: [] }) =>
  f.reminders.saveDraft({
    chips: ['Servis'],
    title: 'Lanjutkan',
    body: 'Selesaikan **pesanan**',
    draftKey,
    draft,
    type: formDraft,
  });

/**
 * Undefined when the draft is gone, unlike the next helper, which gives an empty list.
 */
const storedReminderIds = (f: Fixture, key: string) =>
  (f.drafts.get(key) as { value: FormDraft } | undefined)?.value.reminderIds;
const storedReminderIdsIn = (drafts: Box<StoredValue>, key: string): readonly string[] =>
  (drafts.get(key) as { value: FormDraft } | undefined)?.value.reminderIds ?? [];

beforeEach(() => {
  pushed.length = 0;
});

describe('saving a draft', () => {
  it('writes two inbox reminders due in one hour and one day, and schedules them with the draft key', async () => {
    const f = await fixture();
    const keys = await save(f, 'service_0MV1');

    expect(keys).toHaveLength(2);
    expect(storedReminderIds(f, 'service_0MV1')).toEqual(keys);
    // `createdAt` holds the time the reminder is due, not when it was written; `updatedAt` holds
    // the moment of the save. Both are in seconds, while the scheduler gets milliseconds.
    expect(keys.map((key) => f.inbox.get(key))).toEqual([
      expect.objectContaining({
        notificationID: '1',
        notificationCategory: 'REGULAR',
        notificationType: 'DRAFT',
        chips: ['Servis'],
        createdAt: (T0 + HOUR) / 1000,
        updatedAt: T0 / 1000,
        isRead: false,
        redirectData: expect.objectContaining({ draftKey: 'service_0MV1', deeplink: null }),
      }),
      expect.objectContaining({ notificationID: '2', createdAt: (T0 + 24 * HOUR) / 1000 }),
    ]);
    expect([...f.scheduled]).toEqual([
      [
        1,
        {
          at: T0 + HOUR,
          payload: '{"draftKey":"service_0MV1"}',
          title: 'Lanjutkan',
          body: 'Selesaikan **pesanan**',
        },
      ],
      [2, expect.objectContaining({ at: T0 + 24 * HOUR })],
    ]);
    // The counter keeps the last id handed out, so the next save would begin at 3.
    expect(f.preferences.getInt(PreferenceKeys.latestNotificationId)).toBe(2);
  });

  it('hands out fresh ids to saves of different drafts started at the same moment', async () => {
    const f = await fixture({ slowSchedule: true });
    // All three start before any has finished scheduling. Ids 1 to 6 in the order of the calls
    // show that the saves run one after another and don't interleave.
    const [a, b, c] = await Promise.all([save(f, 'service_A'), save(f, 'gyo_B'), save(f, 'mco')]);

    const ids = [...a, ...b, ...c].map((key) => f.inbox.get(key)?.notificationID);
    expect(ids).toEqual(['1', '2', '3', '4', '5', '6']);
    expect([...f.scheduled.keys()].sort((x, y) => x - y)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(f.preferences.getInt(PreferenceKeys.latestNotificationId)).toBe(6);
  });

  // The columns are the time between the saves, the ids the second save cancels, and the
  // notification ids of the first save still in the inbox. After two hours, reminder 1 (due at one
  // hour) has passed and stays, while 2 (due at 24 hours) is cancelled.
  it.each([
    ['30 minutes later: neither reminder was due, both go', 0.5 * HOUR, [1, 2], []],
    ['two hours later: the due one-hour reminder stays in the inbox', 2 * HOUR, [2], ['1']],
  ])('a second save %s', async (_case, later, cancelledIds, keptInInbox) => {
    const f = await fixture();
    const first = await save(f, 'service_0MV1');
    f.clock.now = T0 + later;
    const second = await save(f, 'service_0MV1', { vin: '0MV1', reminderIds: first });

    expect(f.cancelled).toEqual(cancelledIds);
    expect(
      first.filter((key) => f.inbox.get(key) !== undefined).map((key) => f.inbox.get(key)?.notificationID),
    ).toEqual(keptInInbox);
    expect(second.map((key) => f.inbox.get(key)?.createdAt)).toEqual([
      (T0 + later + HOUR) / 1000,
      (T0 + later + 24 * HOUR) / 1000,
    ]);
    // In the two-hour case id 1 is still in the map, because the fake never fires it, so entries
    // already due are left out before comparing.
    const pending = [...f.scheduled].filter(([, notification]) => notification.at > f.clock.now);
    expect(pending.map(([id]) => id)).toEqual([3, 4]);
  });

  it('removes the reminders of the stored draft even when the flow passes a copy that predates them', async () => {
    const f = await fixture({ slowSchedule: true });
    const stale: FormDraft = { vin: '0MV1', reminderIds: [] };
    // The autosave and "leave and keep" both fire with the same copy of the form.
    await Promise.all([save(f, 'service_0MV1', stale), save(f, 'service_0MV1', stale)]);

    // The first save takes ids 1 and 2. The second finds them through the stored draft, since its
    // own copy lists none, and replaces them with 3 and 4. Trusting the passed copy would leave
    // four.
    expect([...f.scheduled.keys()]).toEqual([3, 4]);
    expect(f.inbox.size).toBe(2);
  });
});

describe('deleting drafts', () => {
  it('removes the draft and its pending reminders, but keeps a reminder that is already due', async () => {
    const f = await fixture();
    const keys = await save(f, 'service_0MV1');
    f.clock.now = T0 + 2 * HOUR;
    await f.reminders.deleteDraft('service_0MV1');

    expect(f.drafts.has('service_0MV1')).toBe(false);
    // Reminder 1 was due an hour before the delete, so only 2 is still to be cancelled.
    expect(f.cancelled).toEqual([2]);
    expect(keys.map((key) => f.inbox.has(key))).toEqual([true, false]);
  });

  it('deleting a draft that does not exist touches no reminder and still tells the Draft tab', async () => {
    const f = await fixture();
    await save(f, 'service_0MV1');
    let changes = 0;
    // Added after the save, so that only the delete can be counted.
    f.reminders.onDraftsChanged(() => changes++);
    await f.reminders.deleteDraft('service_OTHER');

    expect(f.cancelled).toEqual([]);
    expect(f.inbox.size).toBe(2);
    expect(changes).toBe(1);
  });

  it('a delete queued behind a save of the same draft leaves nothing scheduled', async () => {
    const f = await fixture({ slowSchedule: true });
    // The save is asked for first and is still scheduling when the delete arrives. Were the delete
    // to overtake it, the draft and two reminders would remain.
    await Promise.all([save(f, 'service_0MV1'), f.reminders.deleteDraft('service_0MV1')]);

    expect(f.drafts.has('service_0MV1')).toBe(false);
    expect(f.scheduled.size).toBe(0);
    expect(f.inbox.size).toBe(0);
  });

  // Every draft saved here has 0MV1 as its `vin` field, yet the `gyo_X_Y_Z` one stays: the match
  // is on the draft key, not the record. An empty VIN must match nothing, although every key
  // contains the empty string.
  it.each([
    ['0MV1', ['gyo_X_Y_Z']],
    ['NOPE', ['service_0MV1', 'appraisal_0MV1', 'gyo_X_Y_Z']],
    ['', ['service_0MV1', 'appraisal_0MV1', 'gyo_X_Y_Z']],
  ])('by VIN "%s" keeps %j', async (vin, kept) => {
    const f = await fixture();
    for (const key of ['service_0MV1', 'appraisal_0MV1', 'gyo_X_Y_Z']) await save(f, key);
    await f.reminders.deleteDraftByVin(vin);
    expect(f.drafts.keys()).toEqual(kept);
  });

  it("keeps one draft's reminders to two when two tabs save it, each with its own view of the inbox", async () => {
    const f = await fixture();
    const scheduler: ReminderScheduler = {
      ...f.scheduler,
      // The only way one tab can learn of the other's reminders, as the payload carries the draft
      // key. Without it, b would leave a's pair standing and the count would end at four, a's
      // second save removing only its own first pair.
      pendingScheduleNotifications: async () =>
        [...f.scheduled.entries()].map(([id, { payload }]) => ({ id, payload })),
    };
    // Each tab has the draft and inbox boxes as it read them; the schedules are one list for both.
    const tab = async () => {
      const store = createRecordStore();
      store.init(createMemoryRecordFiles());
      registerAdapters(store);
      const drafts = await openDraftBox(store);
      const inbox = asInboxBox(await openInboxBox(store));
      let uuid = 0;
      return createDraftReminders({
        draftBox: async () => drafts,
        inboxBox: async () => inbox,
        preferences: async () => f.preferences,
        scheduler: () => scheduler,
        router: () => router,
        now: () => f.clock.now,
        newKey: () =>
          `${String(++uuid).padStart(8, '0')}-0000-4000-8000-${String(Math.random()).slice(2, 14)}`,
        records: store,
      });
    };
    const [a, b] = [await tab(), await tab()];
    const request = (reminders: DraftReminders) =>
      reminders.saveDraft({
        chips: ['Test Drive'],
        title: 'Lanjutkan',
        body: 'Draft Anda menunggu',
        draftKey: 'test_drive_RAVELO',
        draft: { vin: '0MV1', reminderIds: [] },
        type: formDraft,
      });
    await request(a);
    await request(b);
    await request(a);
    expect(f.scheduled.size).toBe(2);
  });

  it('hands out reminder ids past those the inbox holds, though the stored counter was lost', async () => {
    const f = await fixture();
    await save(f, 'service_0MV1');
    // A killed browser lost the counter's latest write; the reminders' schedules stayed.
    await f.preferences.set(Prefs.latestNotificationId, 0);
    // Ids 1 and 2 are still scheduled and in the inbox. Counting on from 0 would hand out 1 again
    // and make the fake throw; the new pair has to start past the highest id in the inbox.
    await save(f, 'appraisal_0MV1');
    expect([...f.scheduled.values()].map(({ payload }) => JSON.parse(payload).draftKey).sort()).toEqual([
      'appraisal_0MV1',
      'appraisal_0MV1',
      'service_0MV1',
      'service_0MV1',
    ]);
  });

  it('by VIN deletes a save of the car still in the queue, with its reminders', async () => {
    const f = await fixture({ slowSchedule: true });
    await save(f, 'service_0MV1');
    // The appraisal's first save is still scheduling its reminders when the car's drafts go.
    const queued = save(f, 'appraisal_0MV1');
    // When this is called the appraisal is not yet stored, so its key can only be found once the
    // queued save has finished. Picking the keys at the time of the call would miss it.
    await f.reminders.deleteDraftByVin('0MV1');
    await queued;

    expect(f.drafts.keys()).toEqual([]);
    expect(f.scheduled.size).toBe(0);
    expect(f.inbox.size).toBe(0);
    // Nor does the next start put it back.
    const next = await nextStart(f);
    expect(next.drafts.keys()).toEqual([]);
  });
});

describe('the next start after the app was killed', () => {
  const service = (draft: FormDraft, title: string, body: string) => ({
    chips: ['Servis'],
    title,
    body,
    draftKey: 'service_0MV1',
    draft,
    type: formDraft,
  });

  it('keeps a delete asked for just before, with the reminders of the deleted draft gone', async () => {
    const f = await fixture();
    const keys = await save(f, 'service_0MV1');
    f.hold();
    // Not awaited, because the held draft box keeps it from ever settling. What the next start
    // knows of the delete comes from the journal alone.
    void f.reminders.deleteDraft('service_0MV1');

    const next = await nextStart(f);
    expect(next.drafts.has('service_0MV1')).toBe(false);
    // Opening the box removed the draft but not its reminders; this second step takes them away.
    // The clock has not moved, so both are still to come and neither is kept as already due.
    await next.reminders.keepJournalReminders();
    expect(f.scheduled.size).toBe(0);
    expect(keys.map((key) => f.inbox.has(key))).toEqual([false, false]);
  });

  // With `true` a full save comes first and leaves two old reminders to replace; with `false` the
  // draft has never been in the box and `old` is empty.
  it.each([
    ['saved before with the reminders of another service', true],
    ['kept only by the journal', false],
  ])(
    'gives a draft put back from the journal the reminders of the draft as it stands: %s',
    async (_, saved) => {
      const f = await fixture();
      const old = saved
        ? await f.reminders.saveDraft(
            service({ vin: '0MV1', reminderIds: [] }, 'Servis PM', 'menunggu servis PM'),
          )
        : [];
      f.hold();
      // Can be awaited although the box is held, so noting a draft must not wait for the draft
      // box.
      await f.reminders.noteDraft(
        service({ vin: '0MV1', reminderIds: old }, 'Bodi & Cat', 'menunggu Bodi & Cat'),
      );

      f.clock.now = T0 + 60_000;
      const next = await nextStart(f);
      await next.reminders.keepJournalReminders();
      const ids = storedReminderIdsIn(next.drafts, 'service_0MV1');
      expect(ids.map((key) => f.inbox.get(key)?.title)).toEqual(['Bodi & Cat', 'Bodi & Cat']);
      // The hour and the day count from the next start, one minute after the draft was noted, and
      // not from the note itself.
      expect([...f.scheduled.values()].map(({ body, at }) => [body, at])).toEqual([
        ['menunggu Bodi & Cat', T0 + 60_000 + HOUR],
        ['menunggu Bodi & Cat', T0 + 60_000 + 24 * HOUR],
      ]);
      expect(old.map((key) => f.inbox.has(key))).toEqual(old.map(() => false));
      // Also covers the case where `old` is empty and the check above compares two empty lists.
      expect(f.inbox.size).toBe(2);
    },
  );
});

describe('reopening from the inbox', () => {
  it('opens the flow of the stored draft, and nothing for a draft that is gone or a view that closed', async () => {
    const f = await fixture();
    // Put straight into the box, so the draft has no reminders and only the reopening is tested.
    await f.drafts.put('service_0MV1', storedDraft(formDraft, { vin: '0MV1', reminderIds: [] }));

    await f.reminders.onClickReminderDraft('service_GONE');
    // The callback tells whether the view that was tapped is still there; false has to stop the
    // push even though the draft exists.
    await f.reminders.onClickReminderDraft('service_0MV1', () => false);
    expect(pushed).toEqual([]);

    await f.reminders.onClickReminderDraft('service_0MV1');
    expect(pushed).toEqual([
      { location: '/service-booking', extra: { initialValue: { vin: '0MV1', reminderIds: [] } } },
    ]);
  });

  it('right after a start opens a draft whose kind has not loaded yet, loading it first', async () => {
    // A kind known at start-up only by its record's type id, as the routes files register it.
    const LaterAdapter: RecordAdapter<FormDraft> = {
      ...FormDraftAdapter,
      typeId: 201,
      typeName: 'LaterDraft',
    };
    // Has its own type id, so the type registered for 200 at the top cannot answer for it and the
    // kind's `load` has to run.
    const later: DraftType<FormDraft> = { ...formDraft, adapter: LaterAdapter };
    const unregister = registerDraftKind({
      typeId: 201,
      load: async () => {
        registerDraftType(later);
        return later;
      },
    });
    const files = createMemoryRecordFiles();
    const before = createRecordStore();
    before.init(files);
    before.registerAdapter(LaterAdapter as RecordAdapter<unknown>);
    await (await openDraftBox(before)).put(
      'service_0MV2',
      storedDraft(later, { vin: '0MV2', reminderIds: [] }),
    );
    // The first store is closed before a second one opens the same files.
    await before.closeAll();

    const after = createRecordStore();
    after.init(files);
    // Gives the store only the id and name at first, so the stored record can't be decoded until
    // this loader has run.
    after.registerDeferredAdapter(201, 'LaterDraft', async () => LaterAdapter as RecordAdapter<unknown>);
    const drafts = await openDraftBox(after);
    const reminders = createDraftReminders({ draftBox: async () => drafts, router: () => router });
    await reminders.onClickReminderDraft('service_0MV2');
    // The map of kinds outlives the test. Removing the entry before the assertion clears it even
    // when the assertion fails.
    unregister();
    expect(pushed).toEqual([
      { location: '/service-booking', extra: { initialValue: { vin: '0MV2', reminderIds: [] } } },
    ]);
  });
});

describe('at start, the reminders follow the draft box', () => {
  /** The scheduler as the app's is: it lists what is scheduled and not yet shown. */
  const listing = (f: Fixture) => {
    // Changes the fixture's own scheduler object, which the reminders already hold through their
    // getter, so it takes effect without building them again.
    f.scheduler.pendingScheduleNotifications = async () =>
      [...f.scheduled].map(([id, { payload }]) => ({ id, payload }));
  };
  const remindersOf = (f: Fixture, draftKey: string) =>
    f.inbox.values().filter((item) => item.redirectData?.draftKey === draftKey);

  it("cancels the scheduled and coming reminders of a draft its files lost, and keeps every other's", async () => {
    const f = await fixture();
    listing(f);
    await save(f, 'service_0MV1');
    await save(f, 'service_0MV2', { vin: '0MV2', reminderIds: [] });
    // A notification with no draft key in its payload, which must survive the clean-up.
    f.scheduled.set(99, { at: T0 + HOUR, payload: '{"bookingId":"SB-1"}', title: 'Servis', body: '' });
    // Deletes from the box directly and not through `deleteDraft`, which would have removed the
    // reminders too. Ids 1 and 2 are left without a draft.
    await f.drafts.delete('service_0MV1');
    f.clock.now = T0 + 10 * 60_000;

    await f.reminders.holdRemindersToDrafts();

    expect([...f.scheduled.keys()].sort()).toEqual([3, 4, 99]);
    expect(remindersOf(f, 'service_0MV1')).toEqual([]);
    expect(remindersOf(f, 'service_0MV2')).toHaveLength(2);
  });

  it('schedules again, as they were, the coming reminders of a kept draft whose schedules were lost', async () => {
    const f = await fixture();
    listing(f);
    await save(f, 'service_0MV1');
    // A copy, because the next line empties the map itself.
    const before = new Map(f.scheduled);
    f.scheduled.clear();
    // The first reminder has shown; only the second is still to come.
    f.clock.now = T0 + 2 * HOUR;

    await f.reminders.holdRemindersToDrafts();
    // The second call has to find id 2 pending and add nothing; scheduling it again would make the
    // fake throw.
    await f.reminders.holdRemindersToDrafts();

    // The same id, time and texts as before, not a fresh reminder counted from now. Id 1 was due
    // an hour ago, so it is not scheduled again but stays in the inbox.
    expect([...f.scheduled]).toEqual([[2, before.get(2)]]);
    expect(remindersOf(f, 'service_0MV1')).toHaveLength(2);
  });
});
