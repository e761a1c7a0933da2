/*
 * Checks the delivery change request from the moment it is seeded to the body that is sent, and
 * the two rules on submitting and leaving. Cases seed a model from a fixture order, the customer
 * and a blank-address maker, spread their own fields over it and pass it on to the function under
 * test. The zone cases also share process.env.TZ, which each sets before it makes a date, so that
 * the phone's zone and the dealer's can differ.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ProfileAddressInfoModel } from '#/shared/core/user/domain/profile_model';
import { TrackOrderDealerModel } from '#/shared/domain/track_order';
import { type Clock, dayAt, instantAt } from '#/utils/helpers/date_format';
import {
  type AmendTrackOrderModel,
  amendTrackOrderBody,
  canSubmitAmend,
  holdsOnLeave,
  seedAmendTrackOrder,
} from './amend_track_order_model';
import { amendParam, dealerJson, delivery } from './testing/track_order_fixtures';
import {
  type TrackOrderStatusDeliveryModel,
  trackOrderStatusDeliveryModelSchema,
} from './track_order_models';

/**
 * Label and detail are filled in so that a case can tell whether they were sent or left out.
 */
const home = ProfileAddressInfoModel.create({
  address: 'Jl. Melati 3',
  subdistrict: 'Kebayoran',
  district: 'Kebayoran Baru',
  city: 'Jakarta Selatan',
  province: 'DKI Jakarta',
  postalCode: '12110',
  label: 'Kantor',
  detailAddress: 'Lantai 5',
});
/**
 * Sets no label or detail, so those found on a seeded delivery address come from the order.
 */
const blank = (address: string) =>
  ProfileAddressInfoModel.create({
    address,
    subdistrict: '',
    district: '',
    city: '',
    province: '',
    postalCode: '',
  });
/**
 * The customer's number keeps its leading 0 and is sent as it stands, unlike a receiver's, which
 * is held without it.
 */
const user = { firstName: 'Budi', lastName: 'Tirtalangit', phoneNumber: '081234567890', firstAddress: home };

/**
 * Goes through the schema, so canSubmitAmend gets a parsed delivery and not the raw fixture.
 */
const deliveryOf = (fields: Record<string, unknown> = {}): TrackOrderStatusDeliveryModel =>
  trackOrderStatusDeliveryModelSchema.parse(delivery(fields));

const param = amendParam;

const seed = (fields: Record<string, unknown> = {}) => seedAmendTrackOrder(param(fields), user, blank);

describe('a change request as the screen opens', () => {
  // An empty location counts as the dealer. In both workshop rows the address held is the
  // customer's first saved one, ready for a switch to home delivery; only "OTHERS" takes the
  // order's own address.
  it.each([
    ['DEALER', 'workshop', 'Jl. Melati 3'],
    ['', 'workshop', 'Jl. Melati 3'],
    ['OTHERS', 'home', 'Jl. Kemang Raya No. 12'],
  ])('delivery location "%s" opens on %s with the address %s', (deliveryLocation, location, address) => {
    const model = seed({ deliveryLocation });
    expect(model.locationService).toBe(location);
    expect(model.selectedAddress?.address).toBe(address);
  });

  // "OTHERS" is not among the known relations, so the word itself lands in the description, just
  // as "Tetangga" does. An empty relation stays empty in both fields.
  it.each([
    ['FAMILY_MEMBER', 'FAMILY_MEMBER', ''],
    ['OTHERS', 'OTHERS', 'OTHERS'],
    ['Tetangga', 'OTHERS', 'Tetangga'],
    ['', '', ''],
  ])('relation "%s" holds "%s" with the description "%s"', (recipientRelation, relation, description) => {
    // Name and phone are filled in every row, which leaves the relation alone to decide
    // switchValue.
    const model = seed({ recipientName: 'Dewi', recipientPhone: '0813', recipientRelation });
    expect([model.receiverRelation, model.othersDescription]).toEqual([relation, description]);
    expect(model.switchValue).toBe(recipientRelation !== '');
  });

  // The three spellings must end as one held number, since the body puts a single 0 in front:
  // +6281377788899 is held as 81377788899 and sent as 081377788899.
  it.each([
    ['081377788899', '81377788899'],
    ['+6281377788899', '81377788899'],
    ['6281377788899', '81377788899'],
    ['', ''],
  ])('a stored receiver number %s is held as %s', (recipientPhone, held) => {
    expect(seed({ recipientPhone }).receiverPhoneNumber).toBe(held);
  });

  it('holds the signed-in customer', () => {
    expect(seed().userName).toBe('Budi Tirtalangit');
  });

  it('holds a delivery address with its label and notes, and sends them unchanged', () => {
    const model = seed({
      deliveryLocation: 'OTHERS',
      deliveryLocationLabel: 'Rumah',
      deliveryAddressDetail: 'Pagar hitam, depan masjid',
    });
    expect(model.selectedAddress).toMatchObject({
      label: 'Rumah',
      detailAddress: 'Pagar hitam, depan masjid',
    });
    expect(amendTrackOrderBody(model)).toMatchObject({
      deliveryLocationLabel: 'Rumah',
      deliveryAddressDetail: 'Pagar hitam, depan masjid',
    });
  });
});

// The window is the dealer's: a phone west or east of it picks and sends the dealer's day and hours.
const phoneZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = phoneZone;
});
const PHONES = ['UTC', 'Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura'];
/**
 * The last row has no province and must fall back to Jakarta time.
 */
const DEALERS = [
  ['DKI Jakarta', 'Asia/Jakarta'],
  ['Bali', 'Asia/Makassar'],
  ['Papua', 'Asia/Jayapura'],
  ['', 'Asia/Jakarta'],
] as const;
/**
 * Crosses 4 phones with 4 dealers, giving 16 cases, including those where both share a zone.
 */
const zoneCases = PHONES.flatMap((phone) =>
  DEALERS.map(([province, zone]) => [phone, province, zone] as const),
);
/**
 * Only the province is replaced, as it decides the dealer's zone; the rest of the address stays
 * the fixture's.
 */
const dealerIn = (province: string) =>
  TrackOrderDealerModel.fromJson(dealerJson({ outletAddress: { ...dealerJson().outletAddress, province } }));
// 00:30 to 02:00 on Monday 4 January 2027 at the dealer: still the 3rd on every phone west of it.
const windowAt = (zone: Clock) => ({
  deliveryDateEstimationStart: instantAt(zone, 2027, 0, 4, 0, 30).getTime() / 1000,
  deliveryDateEstimationEnd: instantAt(zone, 2027, 0, 4, 2, 0).getTime() / 1000,
});
/**
 * The window and the dealer must be given the same zone, or the expected hours would not be the
 * dealer's.
 */
const seedAt = (province: string, zone: Clock) =>
  seedAmendTrackOrder({ ...param(windowAt(zone)), dealer: dealerIn(province) }, user, blank);

describe('the window on a phone of any zone', () => {
  it.each(zoneCases)(
    'a %s phone opens the "%s" dealer’s window on its day and hours',
    (phone, province, zone) => {
      // Set before the first date is made, because local Date fields follow the zone in force when
      // they are read.
      process.env.TZ = phone;
      const model = seedAt(province, zone);
      // Months count from 0, so this is 4 January. For a Jakarta dealer 00:30 on the 4th is 17:30
      // UTC on the 3rd, so a day read off a UTC phone's clock would be one too early.
      expect(model.selectedDate).toEqual(dayAt(2027, 0, 4));
      expect([model.selectedStartTime, model.selectedEndTime]).toEqual([
        { hour: 0, minute: 30 },
        { hour: 2, minute: 0 },
      ]);
    },
  );

  it.each(zoneCases)(
    'a %s phone sends the "%s" dealer’s window unchanged when it is kept',
    (phone, province, zone) => {
      process.env.TZ = phone;
      const body = amendTrackOrderBody(seedAt(province, zone));
      const sent = windowAt(zone);
      // The order keeps seconds, the seed multiplies by 1000 and the body divides again; a window
      // on whole minutes loses nothing to the rounding down.
      expect([body.estimatedDeliveryDatetimeStart, body.estimatedDeliveryDatetimeEnd]).toEqual([
        sent.deliveryDateEstimationStart,
        sent.deliveryDateEstimationEnd,
      ]);
    },
  );

  it.each(zoneCases)(
    'a %s phone sends the picked day and slot as the "%s" dealer’s',
    (phone, province, zone) => {
      process.env.TZ = phone;
      // A day as the picker gives it, 12 March 2025, which must not shift when the dealer's zone
      // is applied. 09:00 on it is 02:00 UTC in Jakarta but 00:00 UTC in Jayapura.
      const picked = dayAt(2025, 2, 12);
      const body = amendTrackOrderBody({
        ...seedAt(province, zone),
        selectedDate: picked,
        selectedStartTime: { hour: 9, minute: 0 },
        selectedEndTime: { hour: 11, minute: 30 },
      });
      expect(body.estimatedDeliveryDatetimeStart).toBe(instantAt(zone, 2025, 2, 12, 9, 0).getTime() / 1000);
      expect(body.estimatedDeliveryDatetimeEnd).toBe(instantAt(zone, 2025, 2, 12, 11, 30).getTime() / 1000);
    },
  );
});

describe('the request sent', () => {
  // The case's fields are spread last, so they win over both the seed and the fixed day and slot.
  const base = (fields: Partial<AmendTrackOrderModel> = {}): AmendTrackOrderModel => ({
    ...seed(),
    selectedDate: new Date(2025, 2, 12, 8, 15),
    selectedStartTime: { hour: 9, minute: 0 },
    selectedEndTime: { hour: 11, minute: 30 },
    ...fields,
  });

  it('names the customer as the contact while nobody else receives the car', () => {
    // A receiver name is left in the model on purpose: with the switch off it must not reach the
    // body.
    const body = amendTrackOrderBody(base({ switchValue: false, receiverName: 'Dewi' }));
    expect(body).toMatchObject({
      contactPersonName: 'Budi Tirtalangit',
      contactPersonPhone: '081234567890',
      contactPersonRelation: '',
    });
  });

  // An empty number must stay empty and not become a lone "0", and "OTHERS" gives way to the
  // user's own words.
  it.each([
    [{ receiverPhoneNumber: '81377788899', receiverRelation: 'DRIVER' }, '081377788899', 'DRIVER'],
    [{ receiverPhoneNumber: '', receiverRelation: 'OTHERS', othersDescription: 'Tetangga' }, '', 'Tetangga'],
  ])('sends another receiver with a leading 0 and the relation in force (%j)', (fields, phone, relation) => {
    const body = amendTrackOrderBody(base({ switchValue: true, receiverName: 'Dewi', ...fields }));
    expect([body.contactPersonName, body.contactPersonPhone, body.contactPersonRelation]).toEqual([
      'Dewi',
      phone,
      relation,
    ]);
  });

  it('sends a pick-up at the dealer with its address and none of the held one', () => {
    // The held address has a label and a detail, so the nulls show that they were dropped and not
    // merely absent.
    const body = amendTrackOrderBody(base({ locationService: 'workshop', selectedAddress: home }));
    expect(body).toMatchObject({
      deliveryLocation: 'DEALER',
      deliveryAddress: 'Jl. Jend. Sudirman No. 1',
      deliveryLocationLabel: null,
      deliveryAddressDetail: null,
    });
  });

  // Without an address the three fields go out as null, not as empty strings, while the location
  // still says "OTHERS".
  it.each([
    [home, ['Jl. Melati 3', 'Kantor', 'Lantai 5']],
    [null, [null, null, null]],
  ])('sends a delivery to an address with what was chosen (%#)', (selectedAddress, sent) => {
    const body = amendTrackOrderBody(base({ locationService: 'home', selectedAddress }));
    expect(body.deliveryLocation).toBe('OTHERS');
    expect([body.deliveryAddress, body.deliveryLocationLabel, body.deliveryAddressDetail]).toEqual(sent);
  });
});

describe('when the request may be sent', () => {
  const none = { name: '', phone: '', description: '' };
  // The stored 0813 is compared as 813, which is why the rows below type the phone without its 0.
  const withReceiver = { recipientName: 'Dewi', recipientPhone: '0813', recipientRelation: 'DRIVER' };

  // Each row gives a title, the order's delivery fields, the changes to the seeded model, the
  // typed receiver fields and the answer. A receiver without a relation fails on the missing
  // description, since an empty relation counts as one in the user's own words. Switching off the
  // order's receiver is itself a change and needs no typed fields; keeping that receiver is
  // complete but changes nothing.
  it.each([
    ['nothing changed', {}, {}, none, false],
    ['only the place changed', {}, { deliveryDestinationIsEdited: true }, none, true],
    [
      'another receiver, complete',
      {},
      { switchValue: true, receiverRelation: 'DRIVER' },
      { name: 'Dewi', phone: '813', description: '' },
      true,
    ],
    [
      'another receiver of an "other" relation without its description',
      {},
      { switchValue: true, receiverRelation: 'OTHERS' },
      { name: 'Dewi', phone: '813', description: '' },
      false,
    ],
    [
      'another receiver without a relation chosen',
      {},
      { switchValue: true },
      { name: 'Dewi', phone: '813', description: '' },
      false,
    ],
    ['the order’s receiver switched off', withReceiver, { switchValue: false }, none, true],
    [
      'the order’s receiver kept as it was',
      withReceiver,
      { switchValue: true },
      { name: 'Dewi', phone: '813', description: '' },
      false,
    ],
  ])('%s: %s', (_, order, fields, typed, allowed) => {
    // Both the delivery and the seeded model come from the same order, so any difference between
    // them is the row's own doing.
    const orderDelivery = deliveryOf(order);
    const model = { ...seedAmendTrackOrder({ ...param(order) }, user, blank), ...fields };
    expect(canSubmitAmend(model, orderDelivery, typed)).toBe(allowed);
  });

  it('holds the user back only for a changed place or time', () => {
    // A new receiver name sets neither of the two edited flags, and those are all that
    // holdsOnLeave reads.
    expect(holdsOnLeave({ ...seed(), receiverName: 'Dewi' })).toBe(false);
    expect(holdsOnLeave({ ...seed(), deliveryTimeIsEdited: true })).toBe(true);
  });
});
