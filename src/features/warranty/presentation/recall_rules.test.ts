/*
 * Checks the rules that split recall campaigns into waiting and repaired, offer a booking, spot
 * recent changes and drop repeated cars. Cases build their input through the schemas' parse, so
 * the rules receive data in the shape the schemas return. One shared list of mixed statuses and
 * closing days serves both the filtering and the grouping cases.
 */
import { describe, expect, it } from 'vitest';
import { distinctRecallCars, recallCarSchema } from '../data/recall_car_repository';
import { recallWarrantyItemSchema } from '../domain/warranty_models';
import { pendingRecalls, recentlyUpdated, repairedGroups, showsRecallBooking } from './recall_rules';

/**
 * The extra fields are spread last, so a case can replace the default updatedAt of 0 or add an
 * endDate.
 */
const item = (recallStatus: string, fields: Record<string, unknown> = {}) =>
  recallWarrantyItemSchema.parse({ programName: recallStatus, recallStatus, updatedAt: 0, ...fields });

describe('recall campaigns', () => {
  const items = [
    item('NOT_REPAIRED'),
    item('REPAIRED', { endDate: 200 }),
    item('COMPLETED'),
    item('REPAIRED', { endDate: 0 }),
    item('REPAIRED', { endDate: 100 }),
    item('SOMETHING'),
  ];

  it('keeps everything not repaired as waiting, in order', () => {
    expect(pendingRecalls(items).map((i) => i.recallStatus)).toEqual([
      'NOT_REPAIRED',
      'COMPLETED',
      'SOMETHING',
    ]);
  });

  it('groups repaired ones by closing day, those without a day first', () => {
    expect(repairedGroups(items).map((group) => group.day)).toEqual([0, 100, 200]);
  });

  // COMPLETED counts as pending above, yet offers no booking: that takes a NOT_REPAIRED item.
  it.each([
    ['a campaign waiting', [item('NOT_REPAIRED')], null, true],
    ['only serviced ones', [item('COMPLETED')], null, false],
    ['inside the booking flow', [item('NOT_REPAIRED')], '/service-booking', false],
  ])('offers the booking for %s: %s', (_case, list, from, shown) => {
    expect(showsRecallBooking(list, from)).toBe(shown);
  });

  it('counts a change in the last seven whole days, or in the future, as recent', () => {
    // Now is day 30 after the epoch, and updatedAt is in seconds: day 24 gives 6, below the limit
    // of 7; day 23 gives exactly 7 and drops out; day 40 gives -10 and passes.
    const now = new Date(30 * 86_400_000);
    expect(recentlyUpdated([item('COMPLETED', { updatedAt: 24 * 86_400 })], now)).toBe(true);
    expect(recentlyUpdated([item('COMPLETED', { updatedAt: 23 * 86_400 })], now)).toBe(false);
    expect(recentlyUpdated([item('COMPLETED', { updatedAt: 40 * 86_400 })], now)).toBe(true);
  });

  it('lists a car in two campaigns once, its first entry kept', () => {
    const car = (ID: number, vin: string) =>
      recallCarSchema.parse({
        ID,
        vehicleUnitID: 1,
        vin,
        model: '',
        variant: '',
        policeNumber: '',
        vehicleImageUrlDetail: '',
        role: '',
      });
    expect(distinctRecallCars([car(1, 'A'), car(2, 'B'), car(3, 'A')]).map((c) => c.ID)).toEqual([1, 2]);
  });
});
