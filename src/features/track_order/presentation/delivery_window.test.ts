/*
 * Checks that delivery days and times follow the dealer's zone and not the phone's. The tests
 * switch the process's `TZ` to act as the phone and place the dealer in a province, from which
 * `deliveryZone` gives the zone. One test sends a picked window through the request body and back
 * into text; the other derives the earliest day and the planned hour from an instant.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ProfileAddressInfoModel } from '#/shared/core/user/domain/profile_model';
import { TrackOrderDealerModel } from '#/shared/domain/track_order';
import { dayAt, instantAt } from '#/utils/helpers/date_format';
import { amendTrackOrderBody, deliveryZone, seedAmendTrackOrder } from '../domain/amend_track_order_model';
import { dealerJson, delivery } from '../domain/testing/track_order_fixtures';
import { trackOrderStatusDeliveryModelSchema } from '../domain/track_order_models';
import { earliestDay, timeFieldText } from './amend/receiver_and_schedule';
import { deliveryWindowText } from './DeliverySection';

const phoneZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = phoneZone;
});
/**
 * Four phone zones times three provinces give 12 pairs, with phones both east and west of a dealer
 * among them.
 */
const cases = ['UTC', 'Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura'].flatMap((phone) =>
  ['DKI Jakarta', 'Bali', 'Papua'].map((province) => [phone, province] as const),
);
/**
 * Spreads the fixture's address first, so the province is the only part that differs between
 * dealers.
 */
const dealerIn = (province: string) =>
  TrackOrderDealerModel.fromJson(dealerJson({ outletAddress: { ...dealerJson().outletAddress, province } }));
const blank = (address: string) =>
  ProfileAddressInfoModel.create({
    address,
    subdistrict: '',
    district: '',
    city: '',
    province: '',
    postalCode: '',
  });
const user = { firstName: 'Budi', lastName: null, phoneNumber: '081234567890', firstAddress: null };

describe('the delivery window on a phone of any zone', () => {
  it.each(cases)('a %s phone shows the "%s" dealer’s window as it was picked and sent', (phone, province) => {
    process.env.TZ = phone;
    const dealer = dealerIn(province);
    const seeded = seedAmendTrackOrder(
      {
        dealer,
        deliveryInformation: trackOrderStatusDeliveryModelSchema.parse(delivery()),
        oldDeliveryDateEstimationStart: 0,
        vehicleSelected: '',
        vehicleName: '',
        spkNumber: 'SPK-1',
        doNumber: '',
        soNumber: '',
      },
      user,
      blank,
    );
    // The picked day and times replace whatever the seed held. Months count from zero, so `2` is
    // March.
    const body = amendTrackOrderBody({
      ...seeded,
      selectedDate: dayAt(2025, 2, 12),
      selectedStartTime: { hour: 9, minute: 0 },
      selectedEndTime: { hour: 11, minute: 30 },
    });
    const zone = deliveryZone(dealer);
    // The body's start and end are read back in the dealer's zone; a conversion using the phone's
    // zone on either side would move the hours.
    expect(
      deliveryWindowText(body.estimatedDeliveryDatetimeStart, body.estimatedDeliveryDatetimeEnd, zone),
    ).toBe('12 Mar 2025 • 09:00 - 11:30');
  });

  it.each(cases)('a %s phone offers the "%s" dealer’s next day and planned hour', (phone, province) => {
    process.env.TZ = phone;
    const zone = deliveryZone(dealerIn(province));
    // 23:30 on 11 March at the dealer: already the 12th on a phone east of it.
    const seconds = instantAt(zone, 2025, 2, 11, 23, 30).getTime() / 1000;
    // For a dealer at UTC+7, 23:30 is 16:30 UTC on the 11th; a day later it is 23:30 on the 12th
    // there.
    expect(earliestDay(seconds, zone)).toEqual(dayAt(2025, 2, 12));
    expect(timeFieldText(null, null, new Date(seconds * 1000), zone)).toBe('23:30');
  });
});
