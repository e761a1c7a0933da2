/*
 * Pins down two boundaries of the warranty models: which replies the schemas accept, with the
 * defaults they fill in, and what survives being written to and read from the record store. The
 * record tests send a value through a store holding the three adapters and compare the result with
 * the model. The reply tests parse small literals, each refused one wrong in a single respect.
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
  RecallWarrantyPartModelAdapter,
  recallWarrantyDetailSchema,
  recallWarrantyPartSchema,
  WarrantyModelAdapter,
  WarrantyNuvexRecommendationServiceModelAdapter,
  warrantyClaimDataSchema,
  warrantyClaimListSchema,
  warrantyClaimsDetailSchema,
  warrantyModelSchema,
} from './warranty_models';

const ADAPTERS = [
  WarrantyModelAdapter,
  WarrantyNuvexRecommendationServiceModelAdapter,
  RecallWarrantyPartModelAdapter,
];
const store = () => {
  const made = createRecordStore();
  // The cast lets adapters of different model types go through the one registering call.
  for (const adapter of ADAPTERS) made.registerAdapter(adapter as RecordAdapter<unknown>);
  return made;
};
/**
 * Encoding and decoding share one store, so both sides know the same adapters. The result is the
 * decoded record; callers still pass it to recordOf to get the model back.
 */
const roundTrip = <T>(adapter: RecordAdapter<T>, value: T) => {
  const s = store();
  return decodeValue(encodeValue(storedRecord(adapter, value), s), s);
};

/**
 * Just the keys without a default. The fractional 7.9 is there to show truncation: it must come
 * out as 7, not 8.
 */
const REQUIRED = {
  warrantyKeyId: 7.9,
  name: 'NUVEX',
  status: 'ACTIVED',
  mileageCoverage: 60000,
  nextPMDate: 10,
};

describe('the warranty list record', () => {
  it('fills the defaults of a reply holding only its required keys, and truncates numbers', () => {
    expect(warrantyModelSchema.parse(REQUIRED)).toEqual({
      warrantyKeyId: 7,
      warrantyID: '',
      name: 'NUVEX',
      status: 'ACTIVED',
      mileageCoverage: 60000,
      expiryDate: null,
      nextPMDate: 10,
      nextPmSequence: 0,
      punctualityStatus: true,
      recommendedServices: [],
      coverageJobs: [],
      defectParts: [],
      recallDescription: '',
      decSubmittedDatetime: null,
    });
  });

  it.each(['nextPMDate', 'name', 'warrantyKeyId'])('fails without %s', (key) => {
    // The computed key drops one field from a copy, leaving REQUIRED whole for the other cases.
    const { [key as keyof typeof REQUIRED]: _gone, ...rest } = REQUIRED;
    expect(warrantyModelSchema.safeParse(rest).success).toBe(false);
  });

  it('reads back what it stored, and a stored record without the sequence as none', () => {
    // The schema's default for nextPmSequence is 0, so a null that comes back as null shows that
    // storing does not put the default in its place. The expiryDate of 99 covers a nullable field
    // that is filled.
    const model = { ...warrantyModelSchema.parse(REQUIRED), expiryDate: 99, nextPmSequence: null };
    expect(recordOf(roundTrip(WarrantyModelAdapter, model), WarrantyModelAdapter)).toEqual(model);
  });

  it('keeps a stored record without its punctuality unread', () => {
    // Stands in for the real adapter under the WarrantyModel name, but writes only fields 0 to 4
    // and 6. One store encodes with it and another, holding the real adapters, decodes: the
    // incomplete record must come back as a RawRecord instead of failing the read.
    const broken: RecordAdapter<null> = {
      typeId: 4,
      typeName: 'WarrantyModel',
      write(fields) {
        fields.int(0, 1);
        for (const index of [1, 2, 3]) fields.text(index, 'x');
        fields.int(4, 1);
        fields.int(6, 1);
      },
      read: () => null,
    };
    const writer = createRecordStore();
    writer.registerAdapter(broken);
    expect(decodeValue(encodeValue(storedRecord(broken, null), writer), store())).toBeInstanceOf(RawRecord);
  });

  it('keeps a recall part price decimal', () => {
    // Unlike warrantyKeyId, the price must not be truncated: 1250.5 stays 1250.5 through both
    // parsing and storage. The production start is left out to show its default of 0.
    const part = recallWarrantyPartSchema.parse({
      vehiclePartNumber: 'P1',
      vehiclePartName: 'Pump',
      vehiclePartPrice: 1250.5,
      vehiclePartImage: '',
    });
    expect(part.vehiclePartProductionStart).toBe(0);
    expect(recordOf(roundTrip(RecallWarrantyPartModelAdapter, part), RecallWarrantyPartModelAdapter)).toEqual(
      part,
    );
  });
});

/**
 * A detail that parses as it stands, without the flags and optional lists, so the cases below can
 * spoil it or look at its defaults.
 */
const DETAIL = {
  vehicleWarrantyClaimID: 'WC-1',
  warrantyID: 'W',
  name: 'NUVEX',
  description: '',
  recallDescription: '',
  logoUrl: '',
  status: 'ACTIVED',
  expiryDate: 1,
  mileageCoverage: 1,
  punctualityStatus: true,
  outletName: '',
  recommendedServices: [],
};

describe('the replies', () => {
  // In the second case the explicit undefined overrides the empty list spread from DETAIL, which
  // makes the steps count as absent.
  it.each([
    ['a claim list without its recall count', warrantyClaimListSchema, { warrantyClaim: [] }],
    [
      'a programme detail without its steps',
      warrantyClaimsDetailSchema,
      { ...DETAIL, recommendedServices: undefined },
    ],
    [
      'maker-warranty data whose extended data spells "vin" in lower case',
      warrantyClaimDataSchema,
      {
        warrantyName: 'W',
        warrantyDescription: '',
        status: 'EXTENDED',
        extendedWarrantyData: {
          warrantyNumber: '1',
          warrantyStartDate: 1,
          warrantyEndDate: 2,
          warrantyMileageCoverage: 3,
          warrantyLogoUrl: '',
          warrantyCertificateUrl: '',
          vin: 'X',
        },
      },
    ],
    [
      'a recall detail keyed "warrantyKeyId"',
      recallWarrantyDetailSchema,
      {
        warrantyKeyId: 1,
        name: 'R',
        description: '',
        logoUrl: '',
        status: '',
        expiryDate: 0,
        mileageCoverage: 0,
      },
    ],
  ] as const)('refuses %s', (_case, schema, json) => {
    expect(schema.safeParse(json).success).toBe(false);
  });

  it('gives the five detail flags their own defaults and keeps absent lists as none', () => {
    // Two of the flags default to true, so a blanket false would be wrong. Absent lists differ
    // too: pendingPmDatas and coveredParts become null, while warrantyClaim becomes an empty
    // array.
    expect(warrantyClaimsDetailSchema.parse(DETAIL)).toMatchObject({
      editRecommendedDateFlag: false,
      pmRecalcFlag: false,
      evhcFreeStatus: true,
      usedPMRecalcFlag: false,
      hideExtendedBannerFlag: true,
      pendingPmDatas: null,
      coveredParts: null,
    });
    expect(warrantyClaimListSchema.parse({ activeRecall: 0 }).warrantyClaim).toEqual([]);
  });
});
