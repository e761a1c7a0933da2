/*
 * Checks that a car or outlet named by a notification reaches the booking and is locked there,
 * while a missing one stays open to choose.
 */
import { expect, it } from 'vitest';
import { InboxRedirectDataModel } from '#/shared/domain/inbox';
import { testDriveParamFromNotification } from './notification_open';

/**
 * Each case starts from the empty model, so a field it leaves out keeps its empty value.
 */
const model = (fields: Partial<InboxRedirectDataModel>) =>
  InboxRedirectDataModel.copyWith(InboxRedirectDataModel.empty, {
    deeplink: '/test-drive-booking',
    ...fields,
  });
const here = { latitude: 0, longitude: 0 };
const car = {
  vehicleModel: 'Arvana',
  vehicleVariant: '2.0 V HEV AT',
  fuelType: 'Electrified',
  katashikiCode: 'ARV20V-HEV',
  modelCode: 'ARV',
};

it.each([
  [
    'the car, no city: car fixed, dealer to choose',
    car,
    { car: 'Arvana', dealer: null, carEditable: false, dealerEditable: true },
  ],
  [
    'a city and its outlet, no car',
    { cityID: '3171', outletID: 'OUT-1' },
    { car: null, dealer: 'OUT-1', carEditable: true, dealerEditable: false },
  ],
])('a test-drive campaign with %s', (_case, fields, expected) => {
  const booking = testDriveParamFromNotification(model(fields), here).testDriveModel;
  expect({
    car: booking?.selectedVehicle?.model ?? null,
    dealer: booking?.selectedDealer?.outletId ?? null,
    carEditable: booking?.isCarEditable,
    dealerEditable: booking?.isDealerEditable,
  }).toEqual(expected);
});

it('without car or city only the campaign period goes along', () => {
  // Comparing the whole parameter also shows that no booking is set and that the date strings come
  // out as numbers, "100" as 100.
  expect(
    testDriveParamFromNotification(model({ promotionStartDate: '100', promotionEndDate: '200' }), here),
  ).toEqual({ kind: 'TestDriveScreenParam', promotionStartDate: 100, promotionEndDate: 200 });
});
