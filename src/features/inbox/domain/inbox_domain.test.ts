import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InboxListModel } from '#/shared/domain/inbox';
import { calculateDifferentTimeInDays } from '#/shared/domain/reminder_card';
import { instantAt } from '#/utils/helpers/date_format';
import { dueUnreadDrafts, mergeFirstPage, mergeFurtherPage } from './inbox_merge';
import { groupInboxItem } from './inbox_sections';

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
const draft = (createdAt: number, isRead = false) =>
  item(createdAt, { notificationID: `D${createdAt}`, notificationType: 'DRAFT', isRead });
const times = (items: readonly InboxListModel[]) => items.map((entry) => entry.createdAt);
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(from - 10 * i));

describe('merging local draft reminders into the notification pages', () => {
  const NOW = 10_000;

  it('walks three pages, placing each due draft where its time falls', () => {
    const drafts = [draft(955), draft(905), draft(805), draft(700)];
    const first = mergeFirstPage(range(1000, 10), drafts, NOW);
    expect(times(first)).toEqual([1000, 990, 980, 970, 960, 955, 950, 940, 930, 920, 910]);

    const second = mergeFurtherPage(first, range(900, 10), drafts, NOW, false);
    expect(second.hasMore).toBe(true);
    expect(times(second.items).slice(10, 13)).toEqual([910, 905, 900]);
    expect(times(second.items)).not.toContain(805);

    const third = mergeFurtherPage(second.items, range(800, 3), drafts, NOW, true);
    expect(third.hasMore).toBe(false);
    expect(times(third.items).slice(-6)).toEqual([810, 805, 800, 790, 780, 700]);
    expect(new Set(third.items.map((entry) => entry.notificationID)).size).toBe(third.items.length);
  });

  it('leaves out a draft that is not due yet, and counts only due unread drafts', () => {
    const drafts = [draft(NOW + 3600), draft(990), draft(995, true)];
    expect(times(mergeFirstPage(range(1000, 2), drafts, NOW))).toEqual([1000, 995, 990]);
    expect(dueUnreadDrafts(drafts, NOW)).toBe(1);
    expect(dueUnreadDrafts(drafts, NOW + 3600)).toBe(2);
  });

  it('lists every due draft when the first page is empty', () => {
    const drafts = [draft(500), draft(NOW + 1)];
    expect(times(mergeFirstPage([], drafts, NOW))).toEqual([500]);
  });

  it('ends paging on an empty further page and adds the older drafts then', () => {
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
  // A UTC phone ten minutes after midnight in Jakarta, where its own date is still the 14th: the groups
  // count days on the calendar the chips count on, so "yesterday" holds only what a chip calls a day ago.
  const phoneZone = process.env.TZ;
  const wib = (month: number, day: number, hour = 0, minute = 0) =>
    instantAt('Asia/Jakarta', 2025, month, day, hour, minute);
  const now = wib(5, 15, 0, 10);
  const at = (date: Date) => date.getTime() / 1000;
  beforeEach(() => {
    process.env.TZ = 'UTC';
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = phoneZone;
  });

  it.each([
    ['today just after midnight', wib(5, 15, 0, 5), 'today', 0],
    ['yesterday five minutes before it', wib(5, 14, 23, 55), 'yesterday', 1],
    ["yesterday's morning, the phone's today", wib(5, 14, 8, 0), 'yesterday', 1],
    ['two days ago late, the phone’s yesterday', wib(5, 13, 23, 0), 'thisWeek', 2],
    ['six days ago', wib(5, 9, 12, 0), 'thisWeek', 6],
    ['seven days ago', wib(5, 8, 12, 0), 'older', 7],
    ['tomorrow', wib(5, 16, 9, 0), 'thisWeek', 1],
    ['the last minute of six days ago', wib(5, 9, 23, 59), 'thisWeek', 6],
    ['the first minute of seven days ago', wib(5, 8, 0, 0), 'older', 7],
  ])('puts an item of %s in its group, beside its chip’s day count', (_name, date, section, days) => {
    expect(groupInboxItem([item(at(date))], now).map(([group]) => group)).toEqual([section]);
    expect(calculateDifferentTimeInDays(date)).toBe(days);
  });

  it('keeps the fixed group order and leaves empty groups out', () => {
    const items = [item(at(wib(5, 15, 0, 1))), item(at(wib(4, 1))), item(at(wib(4, 2)))];
    const grouped = groupInboxItem(items, now);
    expect(grouped.map(([section]) => section)).toEqual(['today', 'older']);
    expect(grouped[1]?.[1]).toEqual([items[1], items[2]]);
  });
});
