/*
 * Checks the pure functions behind the vehicle header report and the recall dialog, and the
 * booking draft that a recall starts from. Each case builds its vehicles with just the fields
 * under test and leaves the rest to the models' create functions.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '#/shared/core/state/async_value';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import { recallServiceBookingDraft } from '#/shared/domain/service_booking/home_drafts';
import { headerReportOf, recallDialogItems } from './home_vehicles';

const car = (vin: string) => UserVehicleModel.create({ vin });

describe('the vehicle header report', () => {
  // Each row holds a name, the value, and the expected hasHeaderContent and vehicleLoadFailed. A
  // reload reports neither even though it still holds car A, while a failure counts as content
  // with or without an old list.
  it.each([
    ['the first load', AsyncValue.loading(), [false, false]],
    ['a reload keeping the old list', AsyncValue.loading([car('A')]), [false, false]],
    ['an empty list', AsyncValue.data([]), [false, false]],
    ['a list with vehicles', AsyncValue.data([car('A')]), [true, false]],
    ['a failure', AsyncValue.error(new Error('down')), [true, true]],
    ['a failure keeping the old list', AsyncValue.error(new Error('down'), [car('A')]), [true, true]],
  ] as const)('for %s is %j', (_case, value, [content, failed]) => {
    expect(headerReportOf(value)).toEqual({ hasHeaderContent: content, vehicleLoadFailed: failed });
  });
});

describe('the recall dialog items', () => {
  const item = (name: string, status: string) => WarrantyClaimModel.create({ name, status });

  it('lists free recall campaigns and every item not repaired, whatever its programme', () => {
    const vehicle = UserVehicleModel.create({
      warranties: [
        item('RECALL_WARRANTY', 'FREE'),
        item('RECALL_WARRANTY', 'REPAIRED'),
        item('NUVEX', 'NOT_REPAIRED'),
        item('NUVEX', 'ACTIVED'),
      ],
    });
    // FREE counts only under RECALL_WARRANTY, NOT_REPAIRED under either name, so the REPAIRED and
    // ACTIVED items drop out and the other two keep their order.
    expect(recallDialogItems(vehicle).map((entry) => `${entry.name}/${entry.status}`)).toEqual([
      'RECALL_WARRANTY/FREE',
      'NUVEX/NOT_REPAIRED',
    ]);
  });

  it('books general repair with the recall flag, the mileage as text, both choices editable', () => {
    const draft = recallServiceBookingDraft(UserVehicleModel.create({ vin: 'V', mileage: 12_345 }));
    expect(draft).toMatchObject({
      mileage: '12345',
      locationService: 'WORKSHOP',
      isTypeEditable: true,
      isDealerEditable: true,
      serviceType: { type: { label: 'GENERAL_REPAIR' }, isHaveRecall: true, isHaveNuvex: false },
    });
  });
});
