import { INBOX_SECTIONS, type InboxListModel, type InboxSection } from '#/shared/domain/inbox';
import { dateFields, instantAt, RECORD_DAY } from '#/utils/helpers/date_format';

/**
 * Epoch milliseconds of the midnight `days` calendar days before `now`'s (after, when negative), on
 * the calendar the items' chips count days on, so that a group and its chips never disagree.
 */
const midnightBefore = (now: Date, days: number): number => {
  const { year, month, day } = dateFields(now, RECORD_DAY);
  return instantAt(RECORD_DAY, year, month, day - days).getTime();
};

/**
 * The day group of moments (epoch seconds), by calendar days before `now`. The day bounds are
 * found once: a list groups every row it holds again with each page.
 */
function sectionsBefore(now: Date): (epochSeconds: number) => InboxSection {
  const tomorrow = midnightBefore(now, -1);
  const today = midnightBefore(now, 0);
  const yesterday = midnightBefore(now, 1);
  const sixDaysAgo = midnightBefore(now, 6);
  return (epochSeconds) => {
    const at = epochSeconds * 1000;
    // A moment after today counts with this week.
    if (at >= tomorrow) return 'thisWeek';
    if (at >= today) return 'today';
    if (at >= yesterday) return 'yesterday';
    return at >= sixDaysAgo ? 'thisWeek' : 'older';
  };
}

/** The items by day group, in the fixed group order, keeping the list's order inside a group; empty groups left out. */
export function groupInboxItem(
  items: readonly InboxListModel[],
  now: Date,
): [InboxSection, InboxListModel[]][] {
  const sectionOf = sectionsBefore(now);
  const groups = new Map<InboxSection, InboxListModel[]>(INBOX_SECTIONS.map((section) => [section, []]));
  for (const item of items) groups.get(sectionOf(item.createdAt))?.push(item);
  return [...groups].filter(([, list]) => list.length > 0);
}
