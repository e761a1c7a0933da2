import { atom, type Getter } from 'jotai';
import { languageLoadedProvider, languageProvider } from '#/shared/core/preferences/language';
import { onPushArrival } from '#/shared/core/push/push_arrivals';
import type { Asking, ReplyOf } from '#/shared/core/state/asked';
import { asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import type { InboxModel } from './inbox_model';
import { inboxCountRepositoryProvider } from './unread_count_repository';

/**
 * The one count of the user's unread notifications: the home screen's bell, the inbox's notification
 * tab and its list read it here, and every act on a notification moves it here (a read-all, one card's
 * read, a push, a sign-out or sign-in), so no place that shows it keeps a count of its own.
 */

/** "ID" or "EN" from the app's language code; the old code "in" is Indonesian too. */
export const inboxLanguageOf = (languageCode: string): string =>
  (languageCode.toLowerCase() === 'in' ? 'id' : languageCode).toUpperCase();

/** The inbox's type filter: its codes joined by commas, or null for every type. */
export type UnreadFilter = string | null;

interface CountKey {
  readonly language: string;
  readonly filter: UnreadFilter;
}

/** The number a count reply tells of; 0 without data. */
export const unreadTotalOf = (data: InboxModel | null | undefined): number => data?.pagination.totalSize ?? 0;

// One member per language and filter: the bell's is every type's, the inbox's the one its filter
// chose (the same member while it chose none).
const counts = asyncNotifierFamily(
  (key: CountKey) => JSON.stringify([key.language, key.filter]),
  (key) =>
    (get, { reply }): Promise<number> =>
      readCount(get, key)(reply),
);

/** The back end's count under the key's language and filter. */
function readCount(get: Getter, key: CountKey): (reply: ReplyOf) => Promise<number> {
  return async (reply) => {
    const repository = get(inboxCountRepositoryProvider);
    const answer = await reply(
      key.filter === null
        ? repository.getNotificationUnreadCount(key.language)
        : repository.getInboxUnreadCount(key.language, key.filter),
    );
    return unreadTotalOf(answer.data);
  };
}

const languageOf = (get: Getter) => inboxLanguageOf(get(languageProvider).languageCode);
const memberOf = (access: Pick<StoreAccess, 'get'>, filter: UnreadFilter) =>
  counts({ language: languageOf(access.get), filter });

const invalidateAll = (access: StoreAccess) => {
  for (const key of counts.getParams()) counts(key).invalidate(access);
};

// A push may bring a new message: every count shown is read again, in each store that shows one.
const followPushes = atom(null, (get, set) => invalidateAll({ get, set }));
followPushes.onMount = (readAgain) => onPushArrival(() => readAgain());

/** Whether a filter of the inbox counts a notification of this type. */
const filterCounts = (filter: UnreadFilter, notificationType: string | null): boolean =>
  filter === null || notificationType === null || filter.split(',').includes(notificationType);

export const UnreadCount = {
  /** The unread notifications under `filter` in the app's language, for a view to show. */
  of(get: Getter, filter: UnreadFilter): AsyncValue<number> {
    get(followPushes);
    return get(memberOf({ get }, filter).provider);
  },

  /** Every unread notification of the user: the bell's. Asked once the stored language has loaded. */
  all: atom(
    (get): AsyncValue<number> =>
      get(languageLoadedProvider) ? UnreadCount.of(get, null) : AsyncValue.loading(),
  ),

  /**
   * Reads the count under `filter` through `read` (the inbox's own call) as its latest ask: it lands
   * only if no act or later read came since. A failure reaches the caller and leaves the count.
   */
  ask(access: StoreAccess, filter: UnreadFilter, read: Asking<number>): Promise<number> {
    return memberOf(access, filter).reread(access, read);
  },

  /** The count under `filter` now, without asking; undefined before its first answer. */
  current(access: StoreAccess, filter: UnreadFilter): number | undefined {
    return AsyncValue.latest(memberOf(access, filter).read(access));
  },

  /** Reads every count again (a pull to refresh); what a view shows stays until the answer. */
  refresh(access: StoreAccess): void {
    invalidateAll(access);
  },

  /** Everything read at the back end: no count, whatever a read asked before lands after it. */
  allRead(access: StoreAccess): void {
    for (const key of counts.getParams()) counts(key).publish(access, AsyncValue.data(0));
  },

  /**
   * One notification of this type read: each count that holds it drops by one at once, and a read
   * asked before lands on nothing. One less is only an estimate over a count that may have missed a
   * push, so each is asked again once `read` (the read's own call) has settled, and ends on the back
   * end's count whatever order the answers come in.
   */
  oneRead(access: StoreAccess, notificationType: string | null, read: Promise<unknown>): void {
    const touched = counts.getParams().filter((key) => filterCounts(key.filter, notificationType));
    for (const key of touched) {
      const member = counts(key);
      const count = AsyncValue.latest(member.read(access));
      if (count !== undefined && count > 0) member.publish(access, AsyncValue.data(count - 1));
    }
    const askAgain = () => {
      for (const key of touched) {
        // A later act or read overtakes this one; a failure leaves the estimate.
        counts(key)
          .reread(access, readCount(access.get, key))
          .catch(() => {});
      }
    };
    void read.then(askAgain, askAgain);
  },
};

// A new session (or none) asks again, so one user's count never stays on the next one's views.
registerUserState(() => invalidateAll(appStore));
