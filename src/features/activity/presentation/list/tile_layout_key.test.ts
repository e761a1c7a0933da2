/*
 * Pins which fields of an activity count towards tileLayoutKey, the key the virtual list is given
 * for a row's layout. Each case overrides a few fields of the default row and compares the two
 * keys: text that changes without changing the layout shares a key, while a line, button or note
 * that comes or goes gives another.
 */
import { describe, expect, it } from 'vitest';
import { activityRow as row } from '../../testing/activity_row';
import { tileLayoutKey } from './ActivityListTile';

describe("an Activity row's layout key", () => {
  it.each([
    ['another id', { activityId: 'A-2' }],
    ['another day and time', { startDate: 1_722_931_200, endDate: 1_722_934_800 }],
    ['another outlet, cut at one line', { outletName: 'Morvek Kelapa Gading Permai' }],
    ['another plate', { vehiclePoliceNumber: 'B 2' }],
  ])('is shared by a row with %s', (_, fields) => {
    expect(tileLayoutKey(row(fields))).toBe(tileLayoutKey(row()));
  });

  it.each([
    ['another kind', { activityName: 'TEST_DRIVE' }],
    ['another status', { activityStatus: 'COMPLETED' }],
    ['no plate', { vehiclePoliceNumber: '' }],
    ['another vehicle name', { vehicleModelName: 'Arvana Hybrid Grand Touring' }],
    ['a survey button', { activityStatus: 'COMPLETED', showSurveyButton: true }],
    ['a pause', { isPaused: true, activityUpdateReason: 'PARTS' }],
    ['no remaining days', { remainingDays: -1 }],
  ])('differs for a row with %s', (_, fields) => {
    expect(tileLayoutKey(row(fields))).not.toBe(tileLayoutKey(row()));
  });
});
