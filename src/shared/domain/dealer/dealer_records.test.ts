/*
 * Checks the two ways a dealer enters the app, from JSON and from stored bytes, and that each
 * gives back what was written. The JSON tests start from a small valid object and change one part
 * at a time to see a default, a conversion or a refusal. The storage tests encode a model and
 * decode it with the real adapters, either in one shared store or after a second store has written
 * the record with indexes left out or added. That second path shows which fields a stored record
 * may lack and which make it unreadable.
 */
import { describe, expect, it } from 'vitest';
import {
  createRecordStore,
  decodeValue,
  encodeValue,
  type FieldWriter,
  RawRecord,
  type RecordAdapter,
  type RecordStoreInstance,
  recordOf,
  StoredRecord,
  storedRecord,
} from '#/shared/core/record_store';
import {
  DEALER_MODEL_FIELDS,
  DEALER_RECORD_ADAPTERS,
  DEALER_UI_MODEL_FIELDS,
  DealerLocationModel,
  DealerModel,
  DealerModelAdapter,
  DealerUiModel,
  DealerUiModelAdapter,
  OutletAddressModel,
} from './index';
import { dealerJson } from './testing/dealer_fixtures';

/**
 * Each call builds a separate store, so an altered adapter can be registered under an existing
 * type id without touching the shared store.
 */
const storeWith = (adapters: readonly RecordAdapter<unknown>[]): RecordStoreInstance => {
  const store = createRecordStore();
  for (const adapter of adapters) store.registerAdapter(adapter);
  return store;
};
/**
 * The reading side of these tests: it holds the five real adapters, and nothing is registered in
 * it later.
 */
const store = storeWith(DEALER_RECORD_ADAPTERS as readonly RecordAdapter<unknown>[]);

/**
 * The result may be undefined when the decoded value is not a record of this adapter, hence the
 * `toBeDefined` checks before callers use `back!`.
 */
const roundTrip = <T>(adapter: RecordAdapter<T>, value: T) =>
  recordOf(decodeValue(encodeValue(storedRecord(adapter, value), store), store), adapter);

/**
 * The same type written the way an older or newer app wrote it: some indexes left out, a few extra
 * ones after the rest. Encoded in a store of its own, read back with the real adapters.
 */
function storedAs<T>(
  adapter: RecordAdapter<T>,
  value: T,
  { drop = [], extra }: { drop?: readonly number[]; extra?: (fields: FieldWriter) => void },
): StoredRecord | RawRecord {
  // Only `write` is replaced. The type id is kept by the spread, so the real adapter recognises
  // the bytes as its own type.
  const variant: RecordAdapter<T> = {
    ...adapter,
    // The real adapter does the writing, but through a filter that swallows the dropped indexes.
    write(fields, record) {
      // Relies on the writer's methods taking the index as their first argument. With `drop` [18,
      // 19, 20], a call such as `fields.text(18, …)` returns at once and nothing is written for
      // it.
      const filtered = new Proxy(fields, {
        get(target, property, receiver) {
          const member = Reflect.get(target, property, receiver);
          // Plain properties pass through as they are. Methods are called on `target`, not on the
          // proxy, so calls the writer makes on itself are not filtered.
          if (typeof member !== 'function') return member;
          return (index: number, ...rest: unknown[]) =>
            drop.includes(index) ? undefined : member.call(target, index, ...rest);
        },
      });
      // The order puts the extra indexes after the regular ones.
      adapter.write(filtered, record);
      // Extras go to the unfiltered writer, so `drop` does not affect them.
      extra?.(fields);
    },
  };
  // The other real adapters are still needed for nested records; the one with the same type id is
  // left out so that the variant alone stands for it.
  const others = DEALER_RECORD_ADAPTERS.filter((a) => a.typeId !== adapter.typeId);
  const writer = storeWith([
    ...(others as readonly RecordAdapter<unknown>[]),
    variant as RecordAdapter<unknown>,
  ]);
  // Written by the altered store and read by the shared one, as when one app version opens
  // another's data.
  const decoded = decodeValue(encodeValue(storedRecord(variant, value), writer), store);
  // A RawRecord is let through on purpose, since some tests expect an unreadable record; any other
  // value means the helper itself went wrong.
  if (!(decoded instanceof StoredRecord || decoded instanceof RawRecord)) throw new Error('not a record');
  return decoded;
}

/**
 * Leaves out the keys that have a default, so whatever else appears in the model was filled in by
 * the reader.
 */
const uiJson = {
  outletId: 'OUT-7',
  outletName: 'Morvek Sudirman',
  dealerName: 'PT Morvek Sentosa',
  dealerAddress: 'Jl. Jenderal Sudirman 1',
  dealerService: 'GENERAL_REPAIR;BODY_AND_PAINT',
  phoneNumber: '0215550123',
  cityId: 3171,
};

/**
 * Several values differ from their defaults, such as `isRuvo` false and `vxZone` true, so a field
 * lost on the way would fall back and break the equality checks.
 */
const chosen = DealerUiModel.fromJson({
  ...uiJson,
  location: { distance: { distance: 2.5, metrics: 'KM' }, lat: -6.201, lng: 106.823 },
  isRuvo: false,
  logoUrl: 'http://localhost/logo.png',
  outletType: 'lastActivities',
  vxZone: true,
  dealerID: 'D-01',
  province: 'DKI Jakarta',
  provinceID: 31,
});

describe('DealerUiModel from JSON', () => {
  it('defaults isRuvo to true and every other flag to false, texts to empty and the province id to 0', () => {
    // `create` gets only `isRuvo`, `location` and `logoUrl` beyond the base, so this also holds
    // its other defaults equal to those of the JSON reader.
    expect(DealerUiModel.fromJson(uiJson)).toEqual(
      DealerUiModel.create({ ...uiJson, isRuvo: true, location: null, logoUrl: null }),
    );
    expect(DealerUiModel.fromJson(uiJson)).toMatchObject({
      isRuvo: true,
      isBookmark: false,
      vxGarage: false,
      vxZone: false,
      deliveryMCOFlag: false,
      isSellingVehicle: false,
      isSellingServicePart: false,
      dealerLogoUrl: '',
      outletType: '',
      dealerID: '',
      province: '',
      provinceID: 0,
      location: null,
      logoUrl: null,
    });
  });

  // The negative case tells truncation from rounding down: -3.9 becomes -3, where a floor would
  // give -4. A null flag counts as absent and takes its default.
  it.each([
    ['cityId 3.9', { cityId: 3.9 }, { cityId: 3 }],
    ['cityId -3.9', { cityId: -3.9 }, { cityId: -3 }],
    ['provinceID 12.0', { provinceID: 12.0 }, { provinceID: 12 }],
    ['isRuvo null', { isRuvo: null }, { isRuvo: true }],
    ['isBookmark null', { isBookmark: null }, { isBookmark: false }],
    ['location null', { location: null }, { location: null }],
  ])('reads %s', (_, changes, expected) => {
    expect(DealerUiModel.fromJson({ ...uiJson, ...changes })).toMatchObject(expected);
  });

  // Nothing is coerced: the text '3171' is refused as a city id although it looks like a number,
  // and so is the text 'true' as a flag.
  it.each([
    ['without outletId', { outletId: undefined }],
    ['with a null outletId', { outletId: null }],
    ['with a numeric phone number', { phoneNumber: 215550123 }],
    ['with a text cityId', { cityId: '3171' }],
    ['with a location that is not an object', { location: 'Jakarta' }],
    ['with a text flag', { isRuvo: 'true' }],
  ])('refuses a dealer %s', (_, changes) => {
    expect(() => DealerUiModel.fromJson({ ...uiJson, ...changes })).toThrow();
  });

  it('writes all 21 keys in order, nulls as null, and reads them back equal', () => {
    const bare = DealerUiModel.fromJson(uiJson);
    const json = DealerUiModel.toJson(bare);
    // Comparing arrays checks the order of the keys as well as their presence.
    expect(Object.keys(json)).toEqual([...DEALER_UI_MODEL_FIELDS]);
    expect(json).toMatchObject({ logoUrl: null, location: null });
    for (const model of [bare, chosen]) {
      // Passing through real JSON text matters because `JSON.stringify` omits undefined values but
      // keeps nulls.
      const back = DealerUiModel.fromJson(JSON.parse(JSON.stringify(DealerUiModel.toJson(model))));
      expect(DealerUiModel.equals(back, model)).toBe(true);
    }
    expect(DealerUiModel.toJson(chosen).location).toEqual({
      distance: { distance: 2.5, metrics: 'KM' },
      lat: -6.201,
      lng: 106.823,
    });
  });

  it('compares by value, nested location included, and names every field in its text form', () => {
    expect(DealerUiModel.equals(chosen, DealerUiModel.create({ ...chosen }))).toBe(true);
    // Only the nested latitude changes, from -6.201 to -6.3, so equality has to look inside the
    // location.
    const moved = { ...chosen, location: { ...chosen.location!, lat: -6.3 } };
    expect(DealerUiModel.equals(chosen, moved)).toBe(false);
    expect(DealerUiModel.equals(chosen, { ...chosen, location: null })).toBe(false);
    const text = DealerUiModel.toText(chosen);
    expect(text.startsWith('DealerUiModel(outletId: OUT-7, outletName: Morvek Sudirman, ')).toBe(true);
    expect(text.endsWith('province: DKI Jakarta, provinceID: 31)')).toBe(true);
  });
});

describe('DealerModel from JSON', () => {
  // A key set to undefined overrides the fixture's value and is read like a missing one.
  it.each([
    ['no isRuvo', { isRuvo: undefined }, (d: DealerModel) => d.isRuvo, true],
    ['no vxGarage', { vxGarage: undefined }, (d: DealerModel) => d.vxGarage, false],
    ['no dealerID', { dealerID: undefined }, (d: DealerModel) => d.dealerID, ''],
    ['no startTime', { startTime: undefined }, (d: DealerModel) => d.startTime, ''],
  ])('with %s reads the default', (_, changes, read, expected) => {
    expect(read(DealerModel.fromJson({ ...dealerJson(), ...changes }))).toBe(expected);
  });

  it.each([
    ['cityID 12.9', { cityID: 12.9 }, { cityID: 12 }],
    ['lat 5', { lat: 5 }, { lat: 5 }],
    ['no cityID', { cityID: undefined }, { cityID: 0 }],
    ['no lat or lng', { lat: undefined, lng: null }, { lat: 0, lng: 0 }],
    ['provinceID null', { provinceID: null }, { provinceID: 0 }],
  ])('reads an address with %s', (_, changes, expected) => {
    const json = dealerJson();
    // The address is merged one level down, because spreading the changes at the top would replace
    // the whole address.
    const dealer = DealerModel.fromJson({ ...json, outletAddress: { ...json.outletAddress, ...changes } });
    expect(dealer.outletAddress).toMatchObject(expected);
  });

  it('keeps an empty service list apart from no list, both ways', () => {
    const empty = DealerModel.fromJson(dealerJson({ service: [] }));
    const none = DealerModel.fromJson({ ...dealerJson(), service: undefined });
    expect(empty.service).toEqual([]);
    expect(none.service).toBeNull();
    expect(DealerModel.toJson(empty).service).toEqual([]);
    expect(DealerModel.toJson(none).service).toBeNull();
    // An outlet with an empty list and one with no list must stay unequal, or the difference would
    // be lost wherever models are compared.
    expect(DealerModel.equals(empty, none)).toBe(false);
    expect(Object.isFrozen(DealerModel.fromJson(dealerJson()).service)).toBe(true);
  });

  it.each([
    ['a service that is not text', { service: ['GENERAL_REPAIR', 7] }],
    ['no outletType', { outletType: undefined }],
    ['no location', { location: undefined }],
    ['a location without its distance', { location: { lat: 1, lng: 2 } }],
    [
      'an address without a postal code',
      { outletAddress: { ...dealerJson().outletAddress, postalCode: null } },
    ],
  ])('refuses a dealer with %s', (_, changes) => {
    expect(() => DealerModel.fromJson({ ...dealerJson(), ...changes })).toThrow();
  });

  it('writes every key in order and reads its own JSON back equal', () => {
    const dealer = DealerModel.fromJson(dealerJson());
    const json = JSON.parse(JSON.stringify(DealerModel.toJson(dealer)));
    expect(Object.keys(json)).toEqual([...DEALER_MODEL_FIELDS]);
    expect(DealerModel.equals(DealerModel.fromJson(json), dealer)).toBe(true);
    expect(OutletAddressModel.toText(dealer.outletAddress)).toMatch(/^OutletAddressModel\(outletAddress: /);
  });
});

describe('stored dealer records', () => {
  // Built while the tests are being collected, because the `it.each` table below needs it then;
  // the tests change it only through copies.
  const dealer = DealerModel.fromJson(dealerJson());

  it.each([
    ['a dealer with a service list', dealer],
    ['a dealer with an empty list', { ...dealer, service: [] }],
    ['a dealer with no list', { ...dealer, service: null }],
  ])('reads back %s equal to the one written', (_, model) => {
    const back = roundTrip(DealerModelAdapter, model);
    expect(back).toBeDefined();
    expect(DealerModel.equals(back!, model)).toBe(true);
    // Checked apart from `equals` so that null and [] are told apart by the assertion itself.
    expect(back!.service).toEqual(model.service);
  });

  it.each([
    ['with a location and a logo', chosen],
    ['without location or logo', DealerUiModel.fromJson(uiJson)],
  ])('reads back a DealerUiModel %s equal to the one written', (_, model) => {
    const back = roundTrip(DealerUiModelAdapter, model);
    expect(back).toBeDefined();
    expect(DealerUiModel.equals(back!, model)).toBe(true);
  });

  it('reads a DealerUiModel of 18 fields, written before the dealer and province ids existed', () => {
    // Dropping three of the 21 indexes leaves the 18 that older records hold.
    const read = storedAs(DealerUiModelAdapter, chosen, { drop: [18, 19, 20] });
    expect(recordOf(read, DealerUiModelAdapter)).toEqual({
      ...chosen,
      dealerID: '',
      province: '',
      provinceID: 0,
    });
  });

  // Storage is stricter than JSON here: a missing `isRuvo` reads as true from JSON, but makes a
  // stored DealerUiModel unreadable.
  it.each([
    ['its isRuvo flag (8)', 8],
    ['its outlet id (0)', 0],
    ['its outlet type (11)', 11],
  ])('keeps a DealerUiModel without %s unread rather than guessing', (_, index) => {
    const read = storedAs(DealerUiModelAdapter, chosen, { drop: [index] });
    expect(read).toBeInstanceOf(RawRecord);
    expect((read as RawRecord).problem).toBe('unreadable');
  });

  it('reads a DealerUiModel without location or logo indexes as having none', () => {
    // Index 7 is the location and 9 the logo, the two fields whose codecs read a missing index as
    // null.
    const read = storedAs(DealerUiModelAdapter, chosen, { drop: [7, 9] });
    expect(recordOf(read, DealerUiModelAdapter)).toMatchObject({ location: null, logoUrl: null });
  });

  it.each([
    ['without index 18', [18], { isSellingServicePart: false }],
    ['without index 13', [13], { isRuvo: true }],
    ['without the service list', [9], { service: null }],
    [
      'without dealer id, logo and hours',
      [2, 6, 11, 12],
      { dealerID: '', logoUrl: '', startTime: '', endTime: '' },
    ],
  ])('reads a stored DealerModel %s with the defaults', (_, drop, expected) => {
    // The written flags are the opposite of their defaults, so `isRuvo` true or
    // `isSellingServicePart` false can only come from the missing index.
    const read = storedAs(
      DealerModelAdapter,
      { ...dealer, isRuvo: false, isSellingServicePart: true },
      { drop },
    );
    expect(recordOf(read, DealerModelAdapter)).toMatchObject(expected);
  });

  it('drops a field index the record does not have', () => {
    // Index 25 lies beyond the last one in the table, 18, and the rest of the record must still
    // read equal.
    const read = storedAs(DealerModelAdapter, dealer, {
      extra: (fields) => fields.text(25, 'from a newer app'),
    });
    const back = recordOf(read, DealerModelAdapter);
    expect(back !== undefined && DealerModel.equals(back, dealer)).toBe(true);
  });

  it('fails with a range error when the bytes end early', () => {
    const bytes = encodeValue(storedRecord(DealerUiModelAdapter, chosen), store);
    // The first cut leaves a single byte, the second loses the last three; both must throw instead
    // of yielding a partial record.
    expect(() => decodeValue(bytes.slice(0, 1), store)).toThrow(RangeError);
    expect(() => decodeValue(bytes.slice(0, bytes.length - 3), store)).toThrow(RangeError);
  });

  it('stores the nested location through its own record type', () => {
    const location = chosen.location!;
    // Position 1 in the list is the location's adapter, so reordering `DEALER_RECORD_ADAPTERS`
    // would break this test.
    const back = roundTrip(DEALER_RECORD_ADAPTERS[1], location);
    expect(back !== undefined && DealerLocationModel.equals(back, location)).toBe(true);
    const bytes = encodeValue(storedRecord(DealerUiModelAdapter, chosen), store);
    // Pins the stored form itself: the first byte is the type id 11 plus 32, so 43. A changed id
    // would fail here even though a round trip would still pass.
    expect(bytes[0]).toBe(11 + 32);
    // Equals the number of indexes in the DealerUiModel table, 0 to 20, and has to be raised when
    // a field is added.
    expect(bytes[1]).toBe(21);
  });
});
