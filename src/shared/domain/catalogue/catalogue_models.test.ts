/*
 * Checks the catalogue records along the ways they travel: from JSON, through the binary record
 * store, between models, and in route parameters and addresses. Most tests derive their input from
 * one shared entry. The storage tests write with one store and read with another, so a record can
 * be written in an altered layout and still be read by the regular adapter.
 */
import { describe, expect, it } from 'vitest';
import {
  createRecordStore,
  decodeValue,
  encodeValue,
  RawRecord,
  type RecordAdapter,
  recordOf,
  storedRecord,
} from '#/shared/core/record_store';
import {
  catalogueDetailLocation,
  DigitalCatalogueDetailParam,
  DigitalCatalogueVehicleModel,
  DigitalCatalogueVehicleModelAdapter,
  VehicleAssetModel,
  VehicleColorModel,
  VehicleColorModelAdapter,
  VehicleVariantModel,
} from './catalogue_models';
import { DigitalCatalogueParams } from './catalogue_params';
import { GetYourOfferVehicleModel, GetYourOfferVehicleModelAdapter } from './get_your_offer_vehicle_model';

/**
 * A new store on each call, with the three adapters whose records are stored here. The cast is
 * needed because the list mixes adapters of different record types.
 */
const store = () => {
  const records = createRecordStore();
  for (const adapter of [
    DigitalCatalogueVehicleModelAdapter,
    VehicleColorModelAdapter,
    GetYourOfferVehicleModelAdapter,
  ])
    records.registerAdapter(adapter as RecordAdapter<unknown>);
  return records;
};

/**
 * Only the writing side can be replaced; decoding uses a fresh store with the regular adapters.
 * That is how a test shows what the current adapter makes of a differently written record.
 */
function roundTrip<T>(adapter: RecordAdapter<T>, value: T, writer = store()) {
  return decodeValue(encodeValue(storedRecord(adapter, value), writer), store());
}

/**
 * Keys stand in declaration order, which a test below compares with the output of toJson. No value
 * equals its default (empty text, 0 or false), so a field lost on the way shows up as a
 * difference.
 */
const entryJson = {
  vehicleModelCode: 'RVL',
  vehicleModelCodeICMS: 'RVL-ICMS',
  vehicleModel: 'Ravelo',
  vehicleModelICMS: 'All New Ravelo',
  katashikiCode: 'RVL15Q-CVT',
  vehicleOTRPrice: 250000000,
  vehicleColorCode: 'PR11',
  vehicleColor: 'Perak Kabut',
  vehicleColorICMS: 'Perak Kabut Metalik',
  vehicleColorHex: '#C0C4C8',
  vehicleColorHex2: '#111111',
  vehicleModelCategory: 'MPV',
  vehicleVariantType: 'Q',
  vehicleEngineType: 'GASOLINE',
  vehicleVariantColorImageUrl: 'https://x/ravelo.svg',
  useOriginPrice: true,
  isDiscount: true,
};
/**
 * Frozen by fromJson and shared by the tests, so variations are made by spreading it into a new
 * object.
 */
const entry = DigitalCatalogueVehicleModel.fromJson(entryJson);

/** Writes the listed indexes of the entry in the given order, plus whatever `extra` adds. */
const partialWriter = (
  indexes: readonly number[],
  extra?: (fields: Parameters<RecordAdapter<unknown>['write']>[0]) => void,
) => {
  // Everything but `write` comes from the regular adapter, so the regular adapter recognises the
  // record when reading it.
  const adapter: RecordAdapter<DigitalCatalogueVehicleModel> = {
    ...DigitalCatalogueVehicleModelAdapter,
    write(fields, model) {
      // toJson lists the fields in stored index order, so a value's position here is its index:
      // position 4 is the katashiki code, position 5 the price.
      const values = Object.values(DigitalCatalogueVehicleModel.toJson(model));
      for (const index of indexes) {
        const value = values[index];
        // Mirrors the adapter's table: index 5 is a real number, 15 and 16 are flags, the rest are
        // texts. A change to that table has to be repeated here.
        if (index === 5) fields.double(index, value as number);
        else if (index >= 15) fields.bool(index, value as boolean);
        else fields.text(index, value as string);
      }
      extra?.(fields);
    },
  };
  // Holds the altered adapter alone; a regular one for the same type would be a second writer for
  // it.
  const writer = createRecordStore();
  writer.registerAdapter(adapter as RecordAdapter<unknown>);
  return { adapter, writer };
};

describe('catalogue records from JSON', () => {
  // The destructuring serves to leave these six keys out of `rest`; their values are not used.
  it('reads absent ICMS names and second colour as empty texts and absent flags as false', () => {
    const {
      vehicleModelCodeICMS,
      vehicleModelICMS,
      vehicleColorICMS,
      vehicleColorHex2,
      useOriginPrice,
      isDiscount,
      ...rest
    } = entryJson;
    expect(DigitalCatalogueVehicleModel.fromJson(rest)).toMatchObject({
      vehicleModelCodeICMS: '',
      vehicleModelICMS: '',
      vehicleColorICMS: '',
      vehicleColorHex2: '',
      useOriginPrice: false,
      isDiscount: false,
    });
  });

  // An undefined value counts as missing, and texts are not converted to numbers.
  it.each([
    ['a missing required key', { ...entryJson, katashikiCode: undefined }],
    ['a price sent as text', { ...entryJson, vehicleOTRPrice: '250000000' }],
  ])('refuses an entry with %s', (_name, json) => {
    expect(() => DigitalCatalogueVehicleModel.fromJson(json)).toThrow();
  });

  // The order matters beyond looks, because partialWriter takes positions in this output as stored
  // indexes.
  it('writes every field in declaration order', () => {
    expect(Object.keys(DigitalCatalogueVehicleModel.toJson(entry))).toEqual(Object.keys(entryJson));
  });

  it('gives a variant without suffix its katashiki code as key, and cuts an order number toward zero', () => {
    const variant = VehicleVariantModel.fromJson({
      katashikiCode: 'K1',
      vehicleVariant: 'G',
      vehicleEngineType: 'GASOLINE',
      vehicleVariantType: 'MT',
      vehicleColor: 'Red',
      vehicleColorCode: 'R',
      vehicleColorHex: '#f00',
      vehicleVariantColorImageUrl: '',
      vehicleOTRPrice: 1,
    });
    // The JSON has no suffixCode, which reads as "", so the key is "K1" + "".
    expect(VehicleVariantModel.katashikiSuffix(variant)).toBe('K1');
    expect(
      VehicleAssetModel.fromJson({
        title: '',
        description: '',
        vehicleAssetType: 'EXTERIOR',
        orderNumber: 2.9,
        imageUrl: '',
      }).orderNumber,
    ).toBe(2);
  });
});

describe('stored catalogue entries (type 2) and colours (type 59)', () => {
  it('read back equal, the whole price a real number', () => {
    expect(
      recordOf(roundTrip(DigitalCatalogueVehicleModelAdapter, entry), DigitalCatalogueVehicleModelAdapter),
    ).toEqual(entry);
    const color = VehicleColorModel.fromJson({
      vehicleColor: 'Red',
      vehicleColorCode: 'R',
      vehicleColorHex: '#f00',
      vehicleColorImage: 'x',
    });
    expect(recordOf(roundTrip(VehicleColorModelAdapter, color), VehicleColorModelAdapter)).toEqual(color);
  });

  // The source entry has both flags true, so false in the result can come only from the missing
  // indexes 15 and 16.
  it.each([
    [
      'indexes 0 to 14 only: both flags false',
      [...Array(15).keys()],
      { ...entry, useOriginPrice: false, isDiscount: false },
    ],
  ])('reads a record written with %s', (_name, indexes, expected) => {
    const { adapter, writer } = partialWriter(indexes);
    expect(recordOf(roundTrip(adapter, entry, writer), DigitalCatalogueVehicleModelAdapter)).toEqual(
      expected,
    );
  });

  // Indexes 0 to 16 are the known fields and 40 is unknown. Skipping it keeps records readable
  // when they carry additional fields.
  it('ignores an index the record does not use', () => {
    const { adapter, writer } = partialWriter([...Array(17).keys()], (fields) => fields.text(40, 'later'));
    expect(recordOf(roundTrip(adapter, entry, writer), DigitalCatalogueVehicleModelAdapter)).toEqual(entry);
  });

  // Indexes 15 and 16 are left out as well, but the test above shows that those have a default.
  // Index 4 has none, so decoding hands back the raw record instead of throwing or inventing an
  // empty code.
  it('keeps a record without its katashiki code (index 4) as unreadable', () => {
    const { adapter, writer } = partialWriter([0, 1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(roundTrip(adapter, entry, writer)).toBeInstanceOf(RawRecord);
  });
});

describe('conversions and route parameters', () => {
  // The input carries a model ICMS name and two true flags, yet none of them reaches the result:
  // the conversion copies named fields onto an empty entry.
  it('puts the comparison colour name into both colour names and leaves the model ICMS name empty', () => {
    const converted = DigitalCatalogueVehicleModel.fromVehicleComparisonVehicleModel({
      ...entry,
      vehicleColor: 'Silver',
    });
    expect(converted).toMatchObject({
      vehicleColor: 'Silver',
      vehicleColorICMS: 'Silver',
      vehicleModelICMS: '',
      isDiscount: false,
      useOriginPrice: false,
    });
  });

  // The parameter passes through its JSON text first, as it does on the route. "KLV-ICMS" does not
  // match the entry's "RVL-ICMS", so the page must not show the wrong car and gets an empty entry
  // with the requested code.
  it('opens the entry of the parameter by its own code, and another id as an empty entry with that ICMS code', () => {
    const param = DigitalCatalogueDetailParam.decode(
      DigitalCatalogueDetailParam.encode({
        vehicleModel: entry,
        cityModel: { id: 1, city: 'X', geolocation: { lat: 0, lng: 0 } },
      }),
    );
    expect(DigitalCatalogueDetailParam.vehicleFor('DEFAULT', param)).toEqual(entry);
    expect(DigitalCatalogueDetailParam.vehicleFor('RVL-ICMS', param)).toEqual(entry);
    expect(DigitalCatalogueDetailParam.vehicleFor('KLV-ICMS', param)).toEqual(
      DigitalCatalogueVehicleModel.empty({ vehicleModelCodeICMS: 'KLV-ICMS' }),
    );
    expect(DigitalCatalogueDetailParam.vehicleFor(undefined, null)).toEqual(
      DigitalCatalogueVehicleModel.empty(),
    );
  });

  // Without encoding, the slash in "A/B ?" would split the path into two segments and the question
  // mark would start the query. In the query, "X&Y" becomes "X%26Y" so that it stays one value.
  it.each([
    ['its own code', 'RVL-ICMS', null, '/catalogue/RVL-ICMS'],
    [
      'the variant picked in the query',
      'RVL-ICMS',
      'RVL15Q-CVTOM',
      '/catalogue/RVL-ICMS?variant=RVL15Q-CVTOM',
    ],
    ['a code encoded as one segment', 'A/B ?', 'X&Y', '/catalogue/A%2FB%20%3F?variant=X%26Y'],
    ['"DEFAULT" for an entry without a code', '', null, '/catalogue/DEFAULT'],
  ])('addresses the detail page by %s', (_name, vehicleModelCodeICMS, variant, expected) => {
    expect(catalogueDetailLocation({ vehicleModelCodeICMS }, variant)).toBe(expected);
  });

  // The date is cut and not rounded: 1700000000.7 gives 1700000000. Only the named fields are
  // compared, so the other defaults are not covered here.
  it.each([
    [
      'a fractional date is cut to an integer',
      { promotionStartDate: 1700000000.7 },
      { promotionStartDate: 1700000000 },
    ],
    ['a missing city gives none', {}, { cityModel: null }],
    ['a null city gives none', { cityModel: null }, { cityModel: null }],
  ])('reads the catalogue parameter: %s', (_name, json, expected) => {
    expect(DigitalCatalogueParams.decode(JSON.stringify(json))).toMatchObject(expected);
  });

  it('stores an offer vehicle without picture or variant and reads them back as none', () => {
    const offer = GetYourOfferVehicleModel.fromDigitalCatalogueVehicleModel({
      ...entry,
      vehicleVariantColorImageUrl: '',
    });
    // Set to null by hand, so the round trip covers a missing picture whatever the conversion
    // yields for an empty one.
    const stored = { ...offer, vehicleUrl: null };
    expect(
      recordOf(roundTrip(GetYourOfferVehicleModelAdapter, stored), GetYourOfferVehicleModelAdapter),
    ).toEqual(stored);
    // A catalogue entry has neither a suffix code nor a variant name. The first becomes "" and the
    // second null, while the entry's price flag is carried over.
    expect(offer).toMatchObject({
      suffixCode: '',
      variant: null,
      vehicleVariantICMS: '',
      useOriginPrice: true,
    });
  });

  // The car's katashikiSuffix lands whole in katashikiCode and suffixCode stays empty, so joining
  // the two still gives "RVL15Q-CVT". The transmission name "CVT" is not taken over.
  it("takes a test drive's car without its variant type, colour and price, and stores it", () => {
    const offer = GetYourOfferVehicleModel.fromTestDriveVehicleModel({
      model: 'Ravelo',
      modelICMS: 'All New Ravelo',
      variant: '1.5 Q CVT',
      variantICMS: 'Q CVT Prestige',
      transmissionNameICMS: 'CVT',
      fuel: 'GASOLINE',
      katashikiSuffix: 'RVL15Q-CVT',
      modelCode: 'RVL',
      vehicleUrl: 'https://cdn.test/ravelo.png',
      vehicleModelCodeICMS: 'RAVELO',
    });
    // Compared as a whole object, so a field added to the offer with a defined value has to be
    // added here too.
    expect(offer).toEqual({
      vehicleModel: 'Ravelo',
      vehicleModelICMS: 'All New Ravelo',
      vehicleModelCode: 'RVL',
      katashikiCode: 'RVL15Q-CVT',
      suffixCode: '',
      vehicleColorCode: '',
      vehicleColor: '',
      vehicleColorICMS: '',
      vehicleColorHex: '',
      vehicleColorHex2: '',
      transmissionNameICMS: '',
      vehicleEngineType: 'GASOLINE',
      vehicleVariantType: '',
      vehicleOTRPrice: 0,
      vehicleUrl: 'https://cdn.test/ravelo.png',
      variant: '1.5 Q CVT',
      vehicleVariantICMS: 'Q CVT Prestige',
      vehicleModelCodeICMS: 'RAVELO',
      useOriginPrice: false,
    });
    expect(
      recordOf(roundTrip(GetYourOfferVehicleModelAdapter, offer), GetYourOfferVehicleModelAdapter),
    ).toEqual(offer);
  });
});
