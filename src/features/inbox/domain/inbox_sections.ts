import { INBOX_SECTIONS, type InboxListModel, type InboxSection } from '#/shared/domain/inbox';

const DAY_MS = 86_400_000;

const localMidnight = (date: Date): number =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** The day group of a moment (epoch seconds), by local calendar days before `now`. */
export function getSection(epochSeconds: number, now: Date): InboxSection {
  const then = new Date(epochSeconds * 1000);
  // Rounded, so a day with a daylight-saving change still counts as one.
  const days = Math.trunc(Math.round((localMidnight(now) - localMidnight(then)) / (DAY_MS / 24)) / 24);
  if (days === 0) return 'today';
  if (days === 1) return 'yesterday';
  if (days > 6) return 'older';
  return 'thisWeek';
}

/** The items by day group, in the fixed group order, keeping the list's order inside a group; empty groups left out. */
export function groupInboxItem(
  items: readonly InboxListModel[],
  now: Date,
): [InboxSection, InboxListModel[]][] {
  const groups = new Map<InboxSection, InboxListModel[]>(INBOX_SECTIONS.map((section) => [section, []]));
  for (const item of items) groups.get(getSection(item.createdAt, now))?.push(item);
  return [...groups].filter(([, list]) => list.length > 0);
}
