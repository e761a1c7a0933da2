/*
 * Checks the two steps that shape the inbox list: merging local draft reminders into pages of
 * notifications, and sorting rows into day groups. The merge cases pass the list from
 * `mergeFirstPage` on to `mergeFurtherPage`, as paging does, and use small numbers of seconds as
 * times. The section cases set the process time zone before grouping, because the day bounds
 * follow the phone's zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { InboxListModel } from '#/shared/domain/inbox';
import { instantAt } from '#/utils/helpers/date_format';
import { dueUnreadDrafts, mergeFirstPage, mergeFurtherPage } from './inbox_merge';
import { groupInboxItem } from './inbox_sections';

/**
 * The id comes from the time, so two items made with the same second share an id unless `changes`
 * sets another.
 */
const item = (createdAt: number, changes: Partial<InboxListModel> = {}): InboxListModel => ({
  notificationID: `N${createdAt}`,
  notificationCategory: 'REGULAR',
  notificationType: 'SERVICE',
  chips: [],
  redirectData: null,
  title: `at ${createdAt}`,
  message: '',
  oneAccountID: 'u',
  isRead: false,
  createdAt,
  updatedAt: createdAt,
  buttons: [],
  ...changes,
});
/**
 * The D prefix keeps a draft's id apart from a notification of the same second, which matters
 * because further pages skip ids already listed.
 */
const draft = (createdAt: number, isRead = false) =>
  item(createdAt, { notificationID: `D${createdAt}`, notificationType: 'DRAFT', isRead });
const times = (items: readonly InboxListModel[]) => items.map((entry) => entry.createdAt);
/**
 * Newest first in steps of ten, so `range(1000, 10)` ends at 910; the merge takes a page's last
 * item as its oldest.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(from - 10 * i));

describe('merging local draft reminders into the notification pages', () => {
  const NOW = 10_000;

  it('walks three pages, placing each due draft where its time falls', () => {
    const drafts = [draft(955), draft(905), draft(805), draft(700)];
    const first = mergeFirstPage(range(1000, 10), drafts, NOW);
    // The page ends at 910, so 955 joins while 905, 805 and 700 wait for an older page.
    expect(times(first)).toEqual([1000, 990, 980, 970, 960, 955, 950, 940, 930, 920, 910]);

    const second = mergeFurtherPage(first, range(900, 10), drafts, NOW, false);
    expect(second.hasMore).toBe(true);
    // The second page covers 900 to 810: 905 lies between the list's oldest item, 910, and 810 and
    // joins, while 805 is below 810 and waits again.
    expect(times(second.items).slice(10, 13)).toEqual([910, 905, 900]);
    expect(times(second.items)).not.toContain(805);

    // With `last` set the lower bound falls away, so 700 joins although the page ends at 780.
    const third = mergeFurtherPage(second.items, range(800, 3), drafts, NOW, true);
    expect(third.hasMore).toBe(false);
    expect(times(third.items).slice(-6)).toEqual([810, 805, 800, 790, 780, 700]);
    expect(new Set(third.items.map((entry) => entry.notificationID)).size).toBe(third.items.length);
  });

  it('leaves out a draft that is not due yet, and counts only due unread drafts', () => {
    const drafts = [draft(NOW + 3600), draft(990), draft(995, true)];
    // The 990 listed is the page's own item: a draft as old as the page's oldest is left for the
    // next page. The draft at 995 joins although it is read, since only the count looks at
    // `isRead`.
    expect(times(mergeFirstPage(range(1000, 2), drafts, NOW))).toEqual([1000, 995, 990]);
    expect(dueUnreadDrafts(drafts, NOW)).toBe(1);
    // A draft is due from its very second on, so the one at NOW + 3600 now counts beside 990.
    expect(dueUnreadDrafts(drafts, NOW + 3600)).toBe(2);
  });

  it('lists every due draft when the first page is empty', () => {
    const drafts = [draft(500), draft(NOW + 1)];
    expect(times(mergeFirstPage([], drafts, NOW))).toEqual([500]);
  });

  it('ends paging on an empty further page and adds the older drafts then', () => {
    // The draft at 100 is older than 970, the page's last item, so it stays out until paging ends.
    const listed = mergeFirstPage(range(1000, 4), [draft(100)], NOW);
    const next = mergeFurtherPage(listed, [], [draft(100)], NOW, true);
    expect(next.hasMore).toBe(false);
    expect(times(next.items)).toEqual([1000, 990, 980, 970, 100]);
  });

  it('adds the older due drafts to a first page that is the last, and keeps them for a later page otherwise', () => {
    const drafts = [draft(995), draft(100), draft(NOW + 1)];
    expect(times(mergeFirstPage(range(1000, 4), drafts, NOW, true))).toEqual([1000, 995, 990, 980, 970, 100]);
    expect(times(mergeFirstPage(range(1000, 4), drafts, NOW, false))).toEqual([1000, 995, 990, 980, 970]);
  });
});

describe('day sections', () => {
  // The groups follow the phone's own day, wherever the phone is: Jayapura is two hours ahead of
  // Jakarta and UTC seven behind it, so each side of Jakarta's midnight is checked.
  const phoneZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = phoneZone;
  });
  type Wall = readonly [day: number, hour: number, minute: number];
  const onPhone = (zone: 'Asia/Jayapura' | 'UTC', [day, hour, minute]: Wall) =>
    instantAt(zone, 2025, 5, day, hour, minute);
  // Items carry epoch seconds, while a Date gives milliseconds.
  const at = (date: Date) => date.getTime() / 1000;

  // Each row gives the phone's zone, the present, the sending time and the expected group. With
  // the present on the 15th, the six-day bound is the 9th at 00:00, so that minute is still
  // 'thisWeek' and the 8th at 23:59 is 'older'.
  it.each<[string, 'Asia/Jayapura' | 'UTC', Wall, Wall, string]>([
    ['a message of 02:02 at 07:02, on a Jayapura phone', 'Asia/Jayapura', [15, 7, 2], [15, 2, 2], 'today'],
    [
      "a message after the phone's midnight, still yesterday in Jakarta",
      'Asia/Jayapura',
      [15, 7, 2],
      [15, 0, 30],
      'today',
    ],
    ["a message before the phone's midnight", 'Asia/Jayapura', [15, 7, 2], [14, 23, 50], 'yesterday'],
    ['the first minute of six days ago', 'Asia/Jayapura', [15, 7, 2], [9, 0, 0], 'thisWeek'],
    ['the last minute of seven days ago', 'Asia/Jayapura', [15, 7, 2], [8, 23, 59], 'older'],
    ['a message dated tomorrow', 'Asia/Jayapura', [15, 7, 2], [16, 9, 0], 'thisWeek'],
    [
      "the phone's yesterday evening, already today in Jakarta",
      'UTC',
      [15, 0, 10],
      [14, 23, 30],
      'yesterday',
    ],
    ["the phone's day before yesterday, yesterday in Jakarta", 'UTC', [15, 0, 10], [13, 20, 0], 'thisWeek'],
  ])('puts %s in its group', (_name, zone, now, sent, section) => {
    process.env.TZ = zone;
    expect(
      groupInboxItem([item(at(onPhone(zone, sent)))], onPhone(zone, now)).map(([group]) => group),
    ).toEqual([section]);
  });

  it('keeps the fixed group order and leaves empty groups out', () => {
    process.env.TZ = 'Asia/Jayapura';
    const now = onPhone('Asia/Jayapura', [15, 7, 2]);
    const items = [
      item(at(onPhone('Asia/Jayapura', [15, 0, 1]))),
      item(at(instantAt('Asia/Jayapura', 2025, 4, 1))),
      item(at(instantAt('Asia/Jayapura', 2025, 4, 2))),
    ];
    const grouped = groupInboxItem(items, now);
    expect(grouped.map(([section]) => section)).toEqual(['today', 'older']);
    // The older item of the two comes first here as it did in the input: grouping keeps the order
    // it is given and does not sort.
    expect(grouped[1]?.[1]).toEqual([items[1], items[2]]);
  });
});
