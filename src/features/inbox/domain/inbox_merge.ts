import type { InboxListModel } from '#/shared/domain/inbox';

/** How many notifications one page holds. */
export const INBOX_PAGE_SIZE = 10;

const newestFirst = (items: InboxListModel[]): InboxListModel[] =>
  items.sort((a, b) => b.createdAt - a.createdAt);

const isDue = (draft: InboxListModel, nowSeconds: number) => draft.createdAt <= nowSeconds;

/**
 * The first page with the local draft reminders that belong on it: due ones newer than the page's
 * oldest item, or every due one when no page follows. A page with no item to compare with takes every
 * due draft, so a user whose only messages are reminders still sees them.
 */
export function mergeFirstPage(
  page: readonly InboxListModel[],
  drafts: readonly InboxListModel[],
  nowSeconds: number,
  last = false,
): InboxListModel[] {
  const oldest = page.at(-1)?.createdAt;
  const joining = drafts.filter(
    (draft) => isDue(draft, nowSeconds) && (last || oldest === undefined || draft.createdAt > oldest),
  );
  return newestFirst([...page, ...joining]);
}

interface FurtherPage {
  readonly items: InboxListModel[];
  /** Whether another page may follow. */
  readonly hasMore: boolean;
}

/**
 * A further page appended to the list shown, with the drafts that fall between the list's oldest
 * item and the page's oldest one; on the last page (or one without items) every older draft joins too.
 * A list that is still empty takes the drafts that are due.
 */
export function mergeFurtherPage(
  current: readonly InboxListModel[],
  page: readonly InboxListModel[] | null,
  drafts: readonly InboxListModel[],
  nowSeconds: number,
  last: boolean,
): FurtherPage {
  const listOldest = current.at(-1)?.createdAt ?? nowSeconds;
  const full = page !== null && !last;
  const pageOldest = page?.at(-1)?.createdAt;
  // Built only when there are drafts to check: the list grows with every page.
  const listed =
    drafts.length === 0 ? new Set<string>() : new Set(current.map((item) => item.notificationID));
  const joining = drafts.filter(
    (draft) =>
      draft.createdAt <= listOldest &&
      (current.length > 0 || isDue(draft, nowSeconds)) &&
      (!full || pageOldest === undefined || draft.createdAt > pageOldest) &&
      !listed.has(draft.notificationID),
  );
  return { items: newestFirst([...current, ...joining, ...(page ?? [])]), hasMore: full };
}

/** Unread drafts that are due count as unread messages. */
export const dueUnreadDrafts = (drafts: readonly InboxListModel[], nowSeconds: number): number =>
  drafts.filter((draft) => !draft.isRead && isDue(draft, nowSeconds)).length;
