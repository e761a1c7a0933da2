import { logger } from '#/shared/core/logger';
import { obtainPreferences, type Preferences, Prefs } from '#/shared/core/preferences';
import { pushNotificationService } from '#/shared/core/push/push_notification_service';
import {
  type Box,
  type BoxKey,
  draftJournalHasWork,
  type JournalNote,
  journalDelete,
  journalDraft,
  owedReminders,
  type RecordStoreInstance,
  recordDraftRepositoryProvider,
  recordInboxRepositoryProvider,
  type StoredValue,
  settleDraftJournal,
} from '#/shared/core/record_store';
import { currentSession, sessionIsLive } from '#/shared/core/session/session_owner';
import { appStore } from '#/shared/core/state/store';
import { asInboxBox, type InboxListModel, InboxRedirectDataModel } from '#/shared/domain/inbox';
import { putBackWith, underTests } from '#/utils/held';
import { type AppRouter, getRouter } from '#/utils/routing/router_port';
import { type DraftType, loadDraftOf, storedDraft } from './draft_types';

/** Reminders fall due one hour and one day after the latest save. */
export const REMINDER_DELAYS_MS = [3_600_000, 86_400_000] as const;

/** What the reminders schedule their notifications with. */
export interface ReminderScheduler {
  scheduleNotification(
    body: string,
    id: number,
    payload: string,
    scheduledDate: Date,
    title: string,
  ): Promise<void>;
  cancelScheduleNotification(id: number): Promise<void>;
  /** What is scheduled and not yet shown, whichever tab scheduled it. */
  pendingScheduleNotifications?(): Promise<readonly { id: number; payload: string | null }[]>;
}

/** The draft a scheduled reminder belongs to, read from its payload. */
function draftKeyOf(payload: string | null): string | undefined {
  try {
    const value: unknown = JSON.parse(payload ?? 'null');
    const key = (value as { draftKey?: unknown } | null)?.draftKey;
    return typeof key === 'string' ? key : undefined;
  } catch {
    return undefined;
  }
}

export interface DraftReminderDependencies {
  draftBox(): Promise<Box<StoredValue>>;
  inboxBox(): Promise<Box<InboxListModel>>;
  preferences(): Promise<Preferences>;
  scheduler(): ReminderScheduler;
  router(): AppRouter;
  /** Epoch milliseconds. */
  now(): number;
  /** A random version-4 UUID text. */
  newKey(): string;
  /** The adapters the draft journal encodes drafts with. */
  records?: RecordStoreInstance;
}

export interface SaveDraftRequest<T> {
  readonly chips: readonly string[];
  readonly title: string;
  readonly body: string;
  readonly draftKey: string;
  readonly draft: T;
  readonly type: DraftType<T>;
}

const toSeconds = (ms: number): number => Math.round(ms / 1000);

/** The highest notification id among the draft reminders of the inbox box; 0 for none. */
function highestReminderId(inboxBox: Box<InboxListModel>): number {
  let highest = 0;
  for (const item of inboxBox.values()) {
    if (item.notificationType !== 'DRAFT') continue;
    const id = Number.parseInt(item.notificationID, 10);
    if (Number.isSafeInteger(id) && id > highest) highest = id;
  }
  return highest;
}

/** A save asked for by a session that has ended (here or in another tab): it keeps nothing. */
export class SessionEndedError extends Error {
  constructor() {
    super('the session that asked for this save has ended');
    this.name = 'SessionEndedError';
  }
}

/**
 * The draft reminders. Every save and delete runs in one queue, one after the other: the id counter
 * serves every draft, so two saves (of one draft or of two) never read the same counter value, and a
 * delete never races a save of the same draft.
 */
export class DraftReminders {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private readonly deletionListeners = new Set<(draftKey: string) => void>();
  private readonly saveListeners = new Set<(draftKey: string, draft: unknown) => void>();
  // How many deletes of each key were asked for: a save that began before one of them is not the
  // latest word on that draft.
  private readonly deletions = new Map<string, number>();

  constructor(private readonly deps: DraftReminderDependencies) {}

  private enqueue<R>(task: () => Promise<R>): Promise<R> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** The Draft tab reloads on every change; the returned function stops listening. */
  onDraftsChanged(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Told at once (before the delete runs) of every delete asked for; returns how to stop. */
  onDraftDeleted(listener: (draftKey: string) => void): () => void {
    this.deletionListeners.add(listener);
    return () => {
      this.deletionListeners.delete(listener);
    };
  }

  /** Told at once of every save asked for, with the draft it keeps; returns how to stop. */
  onDraftSaved(listener: (draftKey: string, draft: unknown) => void): () => void {
    this.saveListeners.add(listener);
    return () => {
      this.saveListeners.delete(listener);
    };
  }

  /**
   * Runs `task` once every save and delete asked for before it has run (what ends a session clears
   * the drafts here, so a save already on its way cannot land after the clearing).
   */
  afterQueued(task: () => Promise<void>): Promise<void> {
    return this.enqueue(task);
  }

  /** Grows with every delete of `draftKey` asked for. */
  deletionsOf(draftKey: string): number {
    return this.deletions.get(draftKey) ?? 0;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        logger.error('a draft listener failed', { error });
      }
    }
  }

  /**
   * Notes the draft as the step made at `editedAt` (now, when not given) left it, where a closing or
   * killed page cannot lose it, without touching its reminders: the next start puts it in the box as
   * it stands and gives it reminders as it stands. A note older than the draft's latest edit or
   * delete (another tab's) is not written.
   */
  noteDraft<T>(request: SaveDraftRequest<T>, editedAt?: number): Promise<JournalNote> {
    if (!sessionIsLive(currentSession())) return Promise.resolve(undefined);
    const { chips, title, body } = request;
    return journalDraft(request.draftKey, storedDraft(request.type, request.draft), {
      reminderTexts: { chips, title, body },
      ...(editedAt === undefined ? {} : { editedAt }),
      ...(this.deps.records === undefined ? {} : { lookup: this.deps.records }),
    });
  }

  /** Stores the draft with two new reminders (replacing those of the last save); their inbox keys. */
  saveDraft<T>(request: SaveDraftRequest<T>): Promise<string[]> {
    return this.keepDraft(request).then((keys) => keys ?? []);
  }

  /**
   * Stores the draft as the step made at `editedAt` left it, as `saveDraft` does; resolves undefined,
   * storing nothing, when a later edit or delete of the draft (another tab's) is its latest word.
   */
  keepDraft<T>(request: SaveDraftRequest<T>, editedAt?: number): Promise<string[] | undefined> {
    // Each write checks that the session that asked is still the one that may write.
    const session = currentSession();
    const live = () => {
      if (!sessionIsLive(session)) throw new SessionEndedError();
    };
    try {
      live();
    } catch (error) {
      return Promise.reject(error);
    }
    // Noted at once: a page closed before the queue reaches the box still keeps the draft.
    const noted = this.noteDraft(request, editedAt);
    for (const listener of [...this.saveListeners]) {
      try {
        listener(request.draftKey, request.draft);
      } catch (error) {
        logger.error('a draft save listener failed', { error });
      }
    }
    return this.enqueue(async () => {
      const note = await noted;
      if (note === 'later') return undefined;
      live();
      const [draftBox, inboxBox] = await Promise.all([this.deps.draftBox(), this.deps.inboxBox()]);
      const keys = await this.store(request, draftBox, inboxBox, live);
      await settleDraftJournal(request.draftKey, note);
      this.changed();
      return keys;
    });
  }

  /** Puts the draft in the box with two new reminders in place of its old ones; run in the queue. */
  private async store<T>(
    request: SaveDraftRequest<T>,
    draftBox: Box<StoredValue>,
    inboxBox: Box<InboxListModel>,
    live: () => void,
  ): Promise<string[]> {
    const preferences = await this.deps.preferences();
    // The stored counter may be older than the reminders the inbox box holds (a killed browser
    // loses its latest writes): a new id is past both, so it never replaces a pending reminder.
    const base = Math.max(preferences.get(Prefs.latestNotificationId) ?? 0, highestReminderId(inboxBox));
    // The ids are taken before anything is scheduled, so a save that fails half-way never
    // leaves ids behind that the next save would hand out again.
    await preferences.set(Prefs.latestNotificationId, base + REMINDER_DELAYS_MS.length);

    // The stored draft may have newer reminders than the copy the flow passed in.
    const stored = await loadDraftOf(draftBox.get(request.draftKey));
    const previous = new Set<BoxKey>(request.type.reminderIds(request.draft));
    if (stored !== undefined) for (const key of stored.type.reminderIds(stored.draft)) previous.add(key);
    // And whatever else is kept for this draft: another tab's save of it, or one a crash cut short.
    for (const [key, item] of inboxBox.entries())
      if (item.notificationType === 'DRAFT' && item.redirectData?.draftKey === request.draftKey)
        previous.add(key);
    await Promise.all([...previous].map((key) => this.deleteReminder(inboxBox, key)));
    await this.cancelPendingOf(request.draftKey);

    const now = this.deps.now();
    const redirectData = InboxRedirectDataModel.copyWith(InboxRedirectDataModel.empty, {
      draftKey: request.draftKey,
    });
    const keys: string[] = [];
    for (const [index, delay] of REMINDER_DELAYS_MS.entries()) {
      const key = this.deps.newKey();
      const id = base + index + 1;
      const createdAt = toSeconds(now + delay);
      live();
      await inboxBox.put(key, {
        notificationID: String(id),
        notificationCategory: 'REGULAR',
        notificationType: 'DRAFT',
        chips: [...request.chips],
        redirectData,
        title: request.title,
        message: request.body,
        oneAccountID: '',
        isRead: false,
        createdAt,
        updatedAt: toSeconds(now),
        buttons: [],
      });
      live();
      await this.deps
        .scheduler()
        .scheduleNotification(
          request.body,
          id,
          JSON.stringify({ draftKey: request.draftKey }),
          new Date(createdAt * 1000),
          request.title,
        );
      keys.push(key);
    }
    live();
    await draftBox.put(
      request.draftKey,
      storedDraft(request.type, request.type.withReminderIds(request.draft, keys)),
    );
    return keys;
  }

  /**
   * Gives each draft that a replay of the journal put back the reminders of the draft as it stands,
   * and removes the pending reminders of each draft it deleted. Opens the draft box (which replays)
   * only when the journal holds such work.
   */
  async keepJournalReminders(): Promise<void> {
    if (!(await draftJournalHasWork())) return;
    const draftBox = await this.deps.draftBox();
    if ((await owedReminders()).length === 0) return;
    const session = currentSession();
    const live = () => {
      if (!sessionIsLive(session)) throw new SessionEndedError();
    };
    await this.enqueue(async () => {
      if (!sessionIsLive(session)) return;
      const inboxBox = await this.deps.inboxBox();
      for (const owed of await owedReminders()) {
        try {
          if (owed.owed === 'put') {
            const known = await loadDraftOf(draftBox.get(owed.key));
            if (known !== undefined && owed.reminderTexts !== undefined)
              await this.store(
                { ...owed.reminderTexts, draftKey: owed.key, draft: known.draft, type: known.type },
                draftBox,
                inboxBox,
                live,
              );
          } else {
            const reminders = inboxBox
              .entries()
              .filter(
                ([, item]) => item.notificationType === 'DRAFT' && item.redirectData?.draftKey === owed.key,
              );
            await Promise.all(reminders.map(([key]) => this.deleteReminder(inboxBox, key)));
            await this.cancelPendingOf(owed.key);
          }
          await owed.settle();
        } catch (error) {
          logger.warn('the reminders of a replayed draft were not kept', { error, draftKey: owed.key });
        }
      }
      this.changed();
    });
  }

  /**
   * Holds the reminders to the draft box, once at start (after the journal is kept): the box and the
   * schedules are kept apart, and either can be lost alone. A scheduled reminder, and a reminder of
   * the inbox not yet due, whose draft the box no longer holds is cancelled; a reminder of the inbox
   * not yet due whose draft is kept but whose schedule was lost is scheduled again, as it was.
   */
  async holdRemindersToDrafts(): Promise<void> {
    const session = currentSession();
    if (!sessionIsLive(session)) return;
    const scheduler = this.deps.scheduler();
    if (scheduler.pendingScheduleNotifications === undefined) return;
    const pendingOf = scheduler.pendingScheduleNotifications.bind(scheduler);
    await this.enqueue(async () => {
      if (!sessionIsLive(session)) return;
      const [draftBox, inboxBox] = await Promise.all([this.deps.draftBox(), this.deps.inboxBox()]);
      const drafts = new Set(draftBox.keys().filter((key): key is string => typeof key === 'string'));
      const scheduled = new Set<number>();
      let changed = false;
      for (const { id, payload } of await pendingOf()) {
        const draftKey = draftKeyOf(payload);
        // Not a draft's reminder: another feature's schedule.
        if (draftKey === undefined) continue;
        if (drafts.has(draftKey)) scheduled.add(id);
        else await scheduler.cancelScheduleNotification(id);
      }
      const now = toSeconds(this.deps.now());
      for (const [key, item] of inboxBox.entries()) {
        const draftKey = item.redirectData?.draftKey ?? '';
        if (item.notificationType !== 'DRAFT' || draftKey === '' || item.createdAt <= now) continue;
        if (!drafts.has(draftKey)) {
          await this.deleteReminder(inboxBox, key);
          changed = true;
          continue;
        }
        const id = Number.parseInt(item.notificationID, 10);
        if (!Number.isSafeInteger(id) || scheduled.has(id)) continue;
        live();
        await scheduler.scheduleNotification(
          item.message,
          id,
          JSON.stringify({ draftKey }),
          new Date(item.createdAt * 1000),
          item.title,
        );
      }
      if (changed) this.changed();
    });
    function live(): void {
      if (!sessionIsLive(session)) throw new SessionEndedError();
    }
  }

  /**
   * Cancels every scheduled reminder of the draft, in whichever tab it was scheduled (the schedules
   * are one list for every tab, where each tab's inbox box knows only its own). Never fails.
   */
  private async cancelPendingOf(draftKey: string): Promise<void> {
    const scheduler = this.deps.scheduler();
    if (scheduler.pendingScheduleNotifications === undefined) return;
    try {
      const pending = await scheduler.pendingScheduleNotifications();
      for (const { id, payload } of pending)
        if (draftKeyOf(payload) === draftKey) await scheduler.cancelScheduleNotification(id);
    } catch (error) {
      logger.warn('the scheduled reminders of a draft were not all cancelled', { error, draftKey });
    }
  }

  /** Removes one reminder that is not yet due; a due one stays in the inbox. Never fails. */
  private async deleteReminder(inboxBox: Box<InboxListModel>, reminderKey: BoxKey): Promise<void> {
    try {
      const entry = inboxBox.get(reminderKey);
      if (entry === undefined) return;
      if (toSeconds(this.deps.now()) >= entry.createdAt) return;
      if (entry.notificationID !== '') {
        const id = Number.parseInt(entry.notificationID, 10);
        await this.deps.scheduler().cancelScheduleNotification(Number.isNaN(id) ? 0 : id);
      }
      await inboxBox.delete(reminderKey);
    } catch (error) {
      logger.warn('an old draft reminder could not be removed', { error });
    }
  }

  /** Deletes a draft and its reminders that are not yet due. */
  deleteDraft(draftKey: string): Promise<void> {
    // An ended session's screen deletes nothing of whoever came next.
    const session = currentSession();
    if (!sessionIsLive(session)) return Promise.resolve();
    const noted = this.askDelete(draftKey);
    return this.enqueue(async () => {
      if (!sessionIsLive(session)) return;
      const [draftBox, inboxBox] = await Promise.all([this.deps.draftBox(), this.deps.inboxBox()]);
      await this.removeDraft(draftKey, await noted, draftBox, inboxBox);
      this.changed();
    });
  }

  /** A delete is asked for: counted, noted at once (a page closed before the queue reaches the box still has the draft deleted), told. */
  private askDelete(draftKey: string): Promise<number | undefined> {
    this.deletions.set(draftKey, this.deletionsOf(draftKey) + 1);
    const noted = journalDelete(draftKey);
    for (const listener of [...this.deletionListeners]) {
      try {
        listener(draftKey);
      } catch (error) {
        logger.error('a draft deletion listener failed', { error });
      }
    }
    return noted;
  }

  /** Removes the draft and its reminders that are not yet due from the boxes; run in the queue. */
  private async removeDraft(
    draftKey: string,
    noted: number | undefined,
    draftBox: Box<StoredValue>,
    inboxBox: Box<InboxListModel>,
  ): Promise<void> {
    const known = await loadDraftOf(draftBox.get(draftKey));
    const reminderIds = known === undefined ? [] : known.type.reminderIds(known.draft);
    await Promise.all(reminderIds.map((key) => this.deleteReminder(inboxBox, key)));
    await this.cancelPendingOf(draftKey);
    await draftBox.delete(draftKey);
    await settleDraftJournal(draftKey, noted);
  }

  /**
   * Deletes every draft whose key holds the VIN (the vehicle's service and appraisal drafts). The keys
   * are read in the queue, after every save asked for before: a save still on its way for the car
   * is deleted with the rest.
   */
  deleteDraftByVin(vin: string): Promise<void> {
    // An empty VIN is in every key: it must not wipe every draft.
    if (vin === '') return Promise.resolve();
    const session = currentSession();
    if (!sessionIsLive(session)) return Promise.resolve();
    return this.enqueue(async () => {
      if (!sessionIsLive(session)) return;
      const [draftBox, inboxBox] = await Promise.all([this.deps.draftBox(), this.deps.inboxBox()]);
      const keys = draftBox
        .keys()
        .filter((key): key is string => typeof key === 'string' && key.includes(vin));
      for (const key of keys) await this.removeDraft(key, await this.askDelete(key), draftBox, inboxBox);
      if (keys.length > 0) this.changed();
    });
  }

  /**
   * Opens the flow of a draft from its reminder in the inbox list; a draft gone opens nothing. Right
   * after a start the kind's code may not have loaded yet: it loads here first.
   */
  async onClickReminderDraft(draftKey: string, isMounted: () => boolean = () => true): Promise<void> {
    const draftBox = await this.deps.draftBox();
    const known = await loadDraftOf(draftBox.get(draftKey));
    if (!isMounted() || known === undefined) return;
    known.type.openFromInbox?.(known.draft, this.deps.router());
  }
}

export function createDraftReminders(overrides: Partial<DraftReminderDependencies> = {}): DraftReminders {
  return new DraftReminders({
    draftBox: () => appStore.get(recordDraftRepositoryProvider),
    inboxBox: () => appStore.get(recordInboxRepositoryProvider).then(asInboxBox),
    preferences: obtainPreferences,
    scheduler: pushNotificationService,
    router: getRouter,
    now: () => Date.now(),
    newKey: () => crypto.randomUUID(),
    ...overrides,
  });
}

let shared: DraftReminders | undefined;
if (underTests) {
  putBackWith(
    () => shared,
    () => {
      shared = undefined;
    },
  );
}

/** The one queue of the process. */
export const draftReminders = (): DraftReminders => {
  shared ??= createDraftReminders();
  return shared;
};

/** Tests install their own queue; none: the next caller builds the app's. */
export function setDraftReminders(next: DraftReminders | undefined): void {
  shared = next;
}

export const saveDraft = <T>(request: SaveDraftRequest<T>): Promise<string[]> =>
  draftReminders().saveDraft(request);
/** From a screen (after a submission, or leaving a form without keeping the draft). */
export const deleteDraftFromScreen = (draftKey: string): Promise<void> =>
  draftReminders().deleteDraft(draftKey);
/** From a provider; the same as from a screen. */
export const deleteDraftFromProvider = deleteDraftFromScreen;
export const deleteDraftByVin = (vin: string): Promise<void> => draftReminders().deleteDraftByVin(vin);
export const onClickReminderDraft = (draftKey: string, isMounted?: () => boolean): Promise<void> =>
  draftReminders().onClickReminderDraft(draftKey, isMounted);
