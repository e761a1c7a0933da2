import { INBOX_SECTIONS, type InboxListModel, type InboxSection } from '#/shared/domain/inbox';
import { dateFields, instantAt, phoneClock } from '#/utils/helpers/date_format';

// A message is grouped by the day the phone got it on: "Today" is the phone's today, wherever it is.
const RECEIVED = phoneClock('received');

/** Epoch milliseconds of the phone's midnight `days` calendar days before `now`'s (after, when negative). */
const midnightBefore = (now: Date, days: number): number => {
  const { year, month, day } = dateFields(now, RECEIVED);
  return instantAt(RECEIVED, year, month, day - days).getTime();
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
