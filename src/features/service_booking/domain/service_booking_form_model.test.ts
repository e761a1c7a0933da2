/*
 * Pins down the booking draft as a value and then the rules that answer questions about it. The
 * first block takes drafts through defaults, copying, the stored form, JSON and comparison; the
 * second feeds small drafts to the rules and checks their answers. Fixtures build the records, so
 * a case names just the fields it depends on. The field list ties the parts together: the stored
 * form and the JSON keys are both checked against it.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '#/shared/core/network/deep_equal';
import { StoredRecord } from '#/shared/core/record_store';
import { CartAccessoriesModel, CartModel } from '#/shared/domain/models/cart_model';
import { AccessoriesModel } from '#/shared/domain/models/shop_item_models';
import { recordKey } from '#/shared/domain/service_booking/record_key';
import {
  ServiceBookingFormModel as Draft,
  SERVICE_BOOKING_FORM_FIELDS,
  ServiceBookingFormModelAdapter,
} from '#/shared/domain/service_booking/service_booking_form_model';
import { ServiceLocations, ServiceTypeModelJson } from '#/shared/domain/service_booking/service_type_records';
import {
  dealer,
  draft,
  grType,
  job,
  pmType,
  roundTrip,
  storedWith,
  vehicle,
  warranty,
} from '#/shared/domain/service_booking/testing/fixtures';

describe('the booking draft record', () => {
  it('has 50 fields, and the default draft is the workshop, the empty cart, type and dealer editable', () => {
    expect(SERVICE_BOOKING_FORM_FIELDS).toHaveLength(50);
    // The position is pinned as well as the name: the stored-record test below writes an absent
    // value under number 42 and expects this flag to come back as true.
    expect(SERVICE_BOOKING_FORM_FIELDS[42]).toBe('isTypeEditable');
    const d = Draft.defaults;
    expect(d.locationService).toBe(ServiceLocations.workshop);
    expect(d.cartModel).toEqual(
      expect.objectContaining({
        serviceIsSelected: true,
        packageInstallationMethod: 'INSTALLATION_AT_DEALER',
        packageDeliveryAddress: '',
      }),
    );
    expect([d.isTypeEditable, d.isDealerEditable, d.mileage, d.concernDetail, d.detailsDemage]).toEqual([
      true,
      true,
      '',
      '',
      null,
    ]);
  });

  it.each([
    ['null on a field that may be absent clears it', { carrierName: null }, 'carrierName', null],
    ['null on a flag keeps it', { isCarrier: null }, 'isCarrier', true],
    ['an empty text replaces the concern text', { concernDetail: '' }, 'concernDetail', ''],
    ['null on the cart leaves the draft without one', { cartModel: null }, 'cartModel', null],
    ['an empty damage list is kept apart from none', { detailsDemage: [] }, 'detailsDemage', []],
  ] as const)('copies: %s', (_case, changes, field, expected) => {
    // The carrier name, the concern and the damage list start with something other than the
    // expected result, so a copy that ignored the change would fail. The flag starts true, so
    // taking its null literally would fail too.
    const start = draft({ isCarrier: true, carrierName: 'Ani', concernDetail: 'Bunyi', detailsDemage: null });
    expect(Draft.copyWith(start, changes)[field]).toEqual(expected);
  });

  it('stores and reads back every kind of field, absent and empty lists apart', () => {
    const full = draft({
      vehicle: vehicle({ warranties: [warranty('RECALL_WARRANTY', 'FREE')] }),
      serviceType: pmType,
      dealer: dealer(),
      detailsDemage: [],
      bookingDate: new Date(2026, 11, 30, 9, 0),
      bookingTimes: { startTime: 1_790_000_000, endTime: 1_790_003_600 },
      callPreferenceTime: { hour: 8, minute: 5 },
      additionalServices: [job({ jobID: 'J-1', price: 1000, parts: [] })],
      additionalAccessories: [CartAccessoriesModel.create(AccessoriesModel.create({ number: 'A-1' }), 0)],
      reminderIds: ['k-1', 'k-2'],
      serviceMileage: 10_000,
    });
    const back = roundTrip(ServiceBookingFormModelAdapter, full);
    expect(back).toEqual(full);
    // A second trip is needed because the full draft already uses the empty list. If nothing were
    // read back, the result would be undefined, which toBeNull does not accept.
    expect(
      roundTrip(ServiceBookingFormModelAdapter, draft({ detailsDemage: null }))?.detailsDemage,
    ).toBeNull();
    expect(Draft.equals(draft({ detailsDemage: [] }), draft({ detailsDemage: null }))).toBe(false);
  });

  it('reads a record of another version with the defaults of what it lacks', () => {
    // Three mismatches in one record: 42 is present but holds nothing, 99 lies beyond the 50 known
    // fields and must not stop the read, and the remaining fields except 1 are not written at all.
    const read = storedWith(ServiceBookingFormModelAdapter, (fields) => {
      fields.bool(1, true);
      fields.none(42);
      fields.text(99, 'from a newer app');
    });
    expect(read).toBeInstanceOf(StoredRecord);
    const stored = (read as StoredRecord<Draft>).value;
    expect(stored).toMatchObject({
      isCarrier: true,
      isTypeEditable: true,
      locationService: ServiceLocations.workshop,
    });
    // A cart missing from the record becomes the empty cart, whereas copying with a null cart
    // leaves the draft without one.
    expect(stored.cartModel).toEqual(CartModel.empty);
  });

  it('writes its JSON with the times as "HH:mm" and absent ones as null', () => {
    expect(Draft.toJson(draft({ callPreferenceTime: { hour: 8, minute: 5 } }))).toMatchObject({
      callPreferenceTime: '08:05',
      callPreferenceTimeEnd: null,
    });
    // Comparing arrays checks the order too, so a field added to the list must also appear in the
    // JSON, at the same place.
    expect(Object.keys(Draft.toJson(Draft.defaults))).toEqual([...SERVICE_BOOKING_FORM_FIELDS]);
  });

  it('compares by value: map entries in any order, list entries in order', () => {
    const one = draft({ bookingTimes: { startTime: 1, endTime: 2 } });
    const other = draft({ bookingTimes: { endTime: 2, startTime: 1 } });
    expect(Draft.equals(one, other)).toBe(true);
    // The key has to agree with equality: two equal drafts with different keys would be taken for
    // different records.
    expect(recordKey('ServiceBookingFormModel', one)).toBe(recordKey('ServiceBookingFormModel', other));
    const jobs = [job({ jobID: 'A' }), job({ jobID: 'B' })];
    // The list is copied first because reverse works in place and would turn `jobs` itself round.
    expect(
      deepEqual(draft({ additionalServices: jobs }), draft({ additionalServices: [...jobs].reverse() })),
    ).toBe(false);
    // Equality looks inside the dealer, so a new name is enough here, unlike in isDealerChanged
    // below.
    expect(
      Draft.equals(draft({ dealer: dealer() }), draft({ dealer: dealer({ outletName: 'Other name' }) })),
    ).toBe(false);
  });
});

describe('the draft rules', () => {
  // The repair status outweighs the programme: the second row counts without being a recall, while
  // the third is a recall and does not count.
  it.each([
    ['a free recall campaign', [warranty('RECALL_WARRANTY', 'FREE')], true],
    ['any programme not yet repaired', [warranty('NUVEX', 'NOT_REPAIRED')], true],
    ['a repaired recall', [warranty('RECALL_WARRANTY', 'REPAIRED')], false],
    ['no programme', [], false],
  ])('an open recall: %s', (_case, warranties, expected) => {
    expect(Draft.isHaveRecall(draft({ vehicle: vehicle({ warranties }) }))).toBe(expected);
  });

  it('has no recall without a vehicle', () => expect(Draft.isHaveRecall(draft())).toBe(false));

  it('tells an empty cart and an unpriced item apart', () => {
    // Without a cart the draft is empty even though it holds a job and a concern.
    expect(
      Draft.isCartEmpty(
        draft({ cartModel: null, additionalServices: [job({ jobID: 'J' })], concernDetail: 'x' }),
      ),
    ).toBe(true);
    // The two answers are not opposites: this draft is not empty and still has something without a
    // price.
    const blank = draft({ concernDetail: ' ' });
    expect([Draft.isCartEmpty(blank), Draft.hasZeroPrice(blank)]).toEqual([false, true]);
    // A price of 0 is accepted when the job is marked free; the same job without the mark, next,
    // counts as unpriced.
    expect(
      Draft.hasZeroPrice(draft({ additionalServices: [job({ jobID: 'J', price: 0, isFree: true })] })),
    ).toBe(false);
    expect(Draft.hasZeroPrice(draft({ additionalServices: [job({ jobID: 'J', price: 0 })] }))).toBe(true);
    const freeAccessory = CartAccessoriesModel.create(AccessoriesModel.create({ partPrice: 0 }), 0);
    expect(Draft.hasZeroPrice(draft({ additionalAccessories: [freeAccessory] }))).toBe(true);
  });

  // Each full 10,000 km adds one to the first visit: 9,999 km is still visit 1, 10,000 km starts
  // visit 2, and 95,000 km has nine full steps, giving 10. No mileage gives 0, which differs from
  // 0 km.
  it.each([
    [null, 0],
    [0, 1],
    [1_000, 1],
    [9_999, 1],
    [10_000, 2],
    [95_000, 10],
  ])('the maintenance visit of %s km is %i', (serviceMileage, expected) => {
    expect(Draft.serviceSequence(draft({ serviceMileage }))).toBe(expected);
  });

  it('sees a change of type by its label and of dealer by its outlet', () => {
    // Same label but another recommendation mark, so comparing whole records would wrongly report
    // a change.
    const recommended = ServiceTypeModelJson.create(pmType.type, { isRecommended: true });
    expect(Draft.isServiceTypeChanged(draft({ prevServiceType: pmType, serviceType: recommended }))).toBe(
      false,
    );
    expect(Draft.isServiceTypeChanged(draft({ prevServiceType: pmType, serviceType: grType }))).toBe(true);
    expect(Draft.isDealerChanged(draft({ prevDealer: dealer(), dealer: dealer({ dealerName: 'x' }) }))).toBe(
      false,
    );
    expect(
      Draft.isDealerChanged(draft({ prevDealer: dealer(), dealer: dealer({ outletID: 'OUT-9' }) })),
    ).toBe(true);
    // With no earlier dealer there is nothing to have changed from, so a first choice is not a
    // change.
    expect(Draft.isDealerChanged(draft({ dealer: dealer() }))).toBe(false);
  });
});
