/*
 * Checks how the data of a notification becomes the initial booking form. Separate fields such as
 * category, outlet and car fill the form and lock what they fix, while a booking detail body sent
 * as JSON fills it and leaves it editable. The car is looked up by `vin` among the vehicles in the
 * context, which also supplies the odometer. Malformed campaign dates or an incomplete body must
 * throw and not yield a partial form.
 */
import { describe, expect, it } from 'vitest';
import { InboxRedirectDataModel } from '#/shared/domain/inbox';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { bookingFromNotification, generalRepairFromNotification } from './notification_open';

const ravelo = UserVehicleModel.create({ vin: 'V1', vehicleModelName: 'Ravelo', mileage: 20_150 });
const context = { vehicles: [ravelo], position: { latitude: 0, longitude: 0 } };
/**
 * Starts from the empty model, so each case shows exactly the fields it depends on.
 */
const model = (fields: Partial<InboxRedirectDataModel>) =>
  InboxRedirectDataModel.copyWith(InboxRedirectDataModel.empty, { deeplink: '/service-booking', ...fields });
const outlet = { outletID: 'OUT-1', dealerName: 'PT Surya', outletName: 'Morvek Sudirman' };

describe('a booking opened from a notification', () => {
  // The odometer text tells three situations apart: '' when no car was named, '20150' from the
  // matching vehicle, and '0' when the `vin` belongs to none of the user's cars. Type and dealer
  // are locked only if the notification really supplied them, so an unknown category or an outlet
  // lacking its name leaves the choice open.
  it.each([
    [
      'a general repair at a named outlet, no car',
      { serviceCategory: 'GENERAL_REPAIR', ...outlet },
      {
        type: 'GENERAL_REPAIR',
        outlet: 'OUT-1',
        vin: null,
        mileage: '',
        typeEditable: false,
        dealerEditable: false,
      },
    ],
    [
      'another category: no type, and the dealer still fixed',
      { serviceCategory: 'TUNE_UP', ...outlet, vin: 'V1' },
      { type: null, outlet: 'OUT-1', vin: 'V1', mileage: '20150', typeEditable: true, dealerEditable: false },
    ],
    [
      'a car that is not the user\u2019s: an empty car and odometer 0',
      { serviceCategory: 'PERIODIC_MAINTENANCE', vin: 'OTHER' },
      {
        type: 'PERIODIC_MAINTENANCE',
        outlet: null,
        vin: '',
        mileage: '0',
        typeEditable: false,
        dealerEditable: true,
      },
    ],
    [
      'an outlet without its name is no dealer',
      { outletID: 'OUT-1', dealerName: 'PT Surya' },
      { type: null, outlet: null, vin: null, mileage: '', typeEditable: true, dealerEditable: true },
    ],
  ])('%s', (_case, fields, expected) => {
    // Missing parts are turned into null, so that an absent dealer or car compares equal to the
    // null in the table.
    const form = bookingFromNotification(model(fields), context).initialValue;
    expect({
      type: form.serviceType?.type.label ?? null,
      outlet: form.dealer?.outletID ?? null,
      vin: form.vehicle?.vin ?? null,
      mileage: form.mileage,
      typeEditable: form.isTypeEditable,
      dealerEditable: form.isDealerEditable,
    }).toEqual(expected);
  });

  it('carries the campaign period, and a period that is no whole number ends the redirect', () => {
    // The period arrives as text and is handed on as numbers.
    expect(
      bookingFromNotification(
        model({ promotionStartDate: '1700000000', promotionEndDate: '1700600000' }),
        context,
      ),
    ).toMatchObject({ promotionStartDate: 1_700_000_000, promotionEndDate: 1_700_600_000 });
    expect(() => bookingFromNotification(model({ promotionStartDate: 'soon' }), context)).toThrow();
  });

  // The body is a JSON string inside the notification. Its latitude is text and has to become the
  // number -6.2 in the dealer's location.
  it('reads a booking detail body: car, category, day and outlet, all still editable', () => {
    const body = JSON.stringify({
      vin: 'V1',
      data: { serviceCategory: 'BODY_AND_PAINT', serviceDetailID: 7 },
      business_day: { timeStartUnix: 1_800_000_000 },
      outlet: {
        outletID: 'OUT-2',
        outletName: 'Morvek Fatmawati',
        outletAddress: { city: 'Jakarta', lat: '-6.2' },
      },
    });
    const form = bookingFromNotification(model({ featureAccessDetailBody: body }), context).initialValue;
    expect(form).toMatchObject({
      vehicle: { vin: 'V1' },
      serviceType: { type: { label: 'BODY_AND_PAINT' } },
      detailId: 7,
      // 15:00 on 15 January in Jakarta: the dealer's day, held as the picker holds a day.
      bookingDate: new Date(2027, 0, 15),
      dealer: { outletID: 'OUT-2', outletAddress: { city: 'Jakarta' }, location: { lat: -6.2 } },
      isTypeEditable: true,
      isDealerEditable: true,
    });
    // A body without car, day and outlet is refused as a whole.
    expect(() =>
      bookingFromNotification(model({ featureAccessDetailBody: JSON.stringify({ data: {} }) }), context),
    ).toThrow();
  });

  it('books a connected car\u2019s health warning as a general repair at a dealer still to choose', () => {
    // No category is sent, yet the type is set to general repair and locked; only the dealer
    // remains for the user to pick.
    const form = generalRepairFromNotification(model({ vin: 'V1' }), context).initialValue;
    expect(form).toMatchObject({
      vehicle: { vin: 'V1' },
      mileage: '20150',
      serviceType: { type: { label: 'GENERAL_REPAIR' } },
      dealer: null,
      isTypeEditable: false,
      isDealerEditable: true,
    });
  });
});
