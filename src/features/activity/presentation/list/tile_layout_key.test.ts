import { describe, expect, it } from 'vitest';
import { ActivityModel } from '#/shared/domain/activity/activity_model';
import { tileLayoutKey } from './ActivityListTile';

const row = (fields: Record<string, unknown> = {}) =>
  ActivityModel.fromJson({
    activityId: 'A-1',
    activityName: 'PERIODIC_MAINTENANCE',
    activityStatus: 'CONFIRMED',
    vehicleModelName: 'Ravelo',
    vehicleVariantName: '1.5 Q',
    vehiclePoliceNumber: 'B 1',
    vehicleImagePath: '',
    outletName: 'Morvek Sudirman',
    startDate: 1_722_844_800,
    endDate: 1_722_848_400,
    remainingDays: 3,
    showButton: false,
    ...fields,
  });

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
