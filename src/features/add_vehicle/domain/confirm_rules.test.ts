/*
 * Checks the pure rules behind the confirm step, without rendering or network. Route extras become
 * params, params and the check reply select one of four cases, the case and the form decide
 * whether the button is enabled, and the same inputs build the submitted record. The small
 * builders below supply valid defaults, so a test spells out only the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import type { InsuranceManualRequestParamModel } from '#/shared/core/insurance/manual_request';
import { CheckVinModel } from '#/shared/domain/add_vehicle/check_vin_model';
import { emptyManualRegistration } from '#/shared/domain/add_vehicle/register_vehicle_model';
import {
  type AddVehicleConfirmParams,
  buildRegistration,
  type ConfirmFormState,
  canSubmit,
  confirmCase,
  confirmParamsFromExtra,
} from './confirm_rules';

/**
 * The default VIN is empty on purpose of the rules: a VIN in a found car's record can then only
 * have come from the check reply.
 */
const params = (fields: Partial<AddVehicleConfirmParams> = {}): AddVehicleConfirmParams => ({
  registerType: 'INDIVIDUAL',
  telematicFlag: true,
  isManual: false,
  vin: '',
  nik: '3174012501900001',
  idCompany: '',
  isMyIdentity: true,
  reply: null,
  ...fields,
});

/**
 * These defaults satisfy the manual, found and fleetMatch rules, so a single override is enough to
 * block the button. The fleetPhotos case stays blocked until both photos are given.
 */
const form = (fields: Partial<ConfirmFormState> = {}): ConfirmFormState => ({
  isMain: false,
  agreed: true,
  stnkName: 'BUDI',
  policeNumber: 'B 1 AB',
  stnkExpiry: 0,
  leasing: false,
  leasingCompany: null,
  insurance: false,
  policies: [],
  manualComplete: true,
  ktpBase64: null,
  stnkBase64: null,
  ...fields,
});

const policy: InsuranceManualRequestParamModel = {
  insuranceID: 'I-1',
  insuranceName: 'Asuransi Mitra',
  insurancePolicyNumber: 'P-1',
  outletID: '',
  outletName: '',
  otherInsuranceName: '',
  note: null,
  insuranceType: [{ name: 'TLO', startDate: 1, endDate: 2, coverageOptions: null }],
};

/**
 * The given fields are spread last, so a test can replace the default VIN as well as add flags.
 */
const reply = (fields: Record<string, unknown>) => CheckVinModel.responseFromJson({ vin: '0MVX', ...fields });

// Insurance switched on with no policies fails the found case, since its rule needs at least one
// policy. The same form passes for fleetMatch, whose rule reads neither insurance nor leasing. An
// empty leasing company counts as none.
describe('the confirm step’s button', () => {
  it.each([
    ['a found car, insurance on without a policy', 'found', form({ insurance: true }), false],
    ['a found car, insurance on with a policy', 'found', form({ insurance: true, policies: [policy] }), true],
    ['leasing on without a company', 'found', form({ leasing: true, leasingCompany: '' }), false],
    ['no consent', 'found', form({ agreed: false }), false],
    ['no police number', 'found', form({ policeNumber: '' }), false],
    ['a described car not yet complete', 'manual', form({ manualComplete: false }), false],
    ['a company car without photos', 'fleetPhotos', form(), false],
    ['a company car with both photos', 'fleetPhotos', form({ ktpBase64: 'a', stnkBase64: 'b' }), true],
    ['a matching company car, insurance on without a policy', 'fleetMatch', form({ insurance: true }), true],
  ] as const)('%s: %s', (_case, kind, state, enabled) => {
    expect(canSubmit(kind, state)).toBe(enabled);
  });

  it('tells the four cases apart by type, manual entry and identity match', () => {
    // For an individual, isManual alone decides and the reply is not read, so null is fine here.
    expect(confirmCase(params({ isManual: true }), null)).toBe('manual');
    expect(confirmCase(params(), reply({}))).toBe('found');
    expect(confirmCase(params({ registerType: 'FLEET' }), reply({ vinNIKMatch: true }))).toBe('fleetMatch');
    // The telematic flag is no identity match. checkOutcome still lets such a fleet car through to
    // confirm, and this is where it is asked for photos.
    expect(confirmCase(params({ registerType: 'FLEET' }), reply({ telematicFlag: true }))).toBe(
      'fleetPhotos',
    );
  });
});

describe('the record the confirm step submits', () => {
  it('sends a described car with its picks and never its model code', () => {
    // The model code is filled in so that the null expected below proves it was dropped, not
    // merely missing.
    const manual = {
      ...emptyManualRegistration,
      vehicleModel: 'KALIVA',
      vehicleModelCode: 'KLV',
      katashikiCode: 'KLV12E-MT',
      suffixCode: 'OK',
      colorCode: 'MR41',
    };
    const record = buildRegistration(
      params({ isManual: true, vin: '0MVNEW', telematicFlag: false }),
      form(),
      null,
      manual,
    );
    expect(record).toMatchObject({
      runtimeType: 'request',
      vin: '0MVNEW',
      isManual: true,
      vehicleModel: 'KALIVA',
      vehicleModelCode: null,
      year: 0,
      vinNIKMatch: false,
    });
  });

  it('sends a found car’s VIN from the check, switched-off leasing and insurance as empty', () => {
    // A company and a policy are present while both switches are off. The switches win, giving ''
    // and [] in the record.
    const record = buildRegistration(
      params(),
      form({ leasingCompany: 'KRD/PLM', policies: [policy] }),
      reply({ vinNIKMatch: true }),
      null,
    );
    expect(record).toMatchObject({
      vin: '0MVX',
      leasingCompanyName: '',
      insurance: [],
      vehicleModel: null,
      vinNIKMatch: true,
    });
  });

  it('sends a company car proved by photos in the fleet format, a matching one in the individual format', () => {
    const photos = form({ ktpBase64: 'KTP', stnkBase64: 'STNK' });
    // The fleet format needs the fleet type, both photos and a reply without a match, all
    // together. If one is missing, the other format is used.
    const fleet = buildRegistration(
      params({ registerType: 'FLEET', idCompany: '0123' }),
      photos,
      reply({}),
      null,
    );
    expect(fleet).toMatchObject({
      runtimeType: 'requestFleet',
      ktpImage: 'KTP',
      stnkImage: 'STNK',
      idCompany: '0123',
    });
    const matched = buildRegistration(
      params({ registerType: 'FLEET' }),
      form(),
      reply({ vinNIKMatch: true }),
      null,
    );
    // The type stays FLEET although the format changes, so runtimeType is what tells the two
    // records apart.
    expect(matched).toMatchObject({ runtimeType: 'request', type: 'FLEET' });
  });

  it('builds nothing for a found car without a check reply or its VIN', () => {
    expect(buildRegistration(params(), form(), null, null)).toBeNull();
    // A reply parsed from an empty object has a null VIN, which stops the build just as a null
    // reply does.
    expect(buildRegistration(params(), form(), CheckVinModel.responseFromJson({}), null)).toBeNull();
  });

  it('reads the route’s extra with its defaults, and refuses one without a type', () => {
    expect(confirmParamsFromExtra({ registerType: 'INDIVIDUAL' })).toEqual({
      registerType: 'INDIVIDUAL',
      telematicFlag: false,
      isManual: false,
      vin: '',
      nik: '',
      idCompany: '',
      isMyIdentity: false,
      reply: null,
    });
    expect(confirmParamsFromExtra({ vin: 'X' })).toBeNull();
  });

  it('reads the checked car from the extra, as the reload keeps it, and no car from a mangled one', () => {
    const checked = CheckVinModel.responseFromJson({ vin: '0MVREGI0000000011', vehicleModel: 'Ravelo' });
    // The reply is stored as plain JSON and cloned, as a value must survive structured cloning to
    // be kept in a history entry.
    const kept = structuredClone({
      registerType: 'INDIVIDUAL',
      reply: CheckVinModel.responseToJson(checked),
    });
    expect(confirmParamsFromExtra(kept)?.reply).toEqual(checked);
    // A numeric VIN makes the parser throw, and replyOf turns that into null. The params
    // themselves survive: had they been refused, the optional chain would give undefined and
    // toBeNull would fail.
    expect(confirmParamsFromExtra({ registerType: 'INDIVIDUAL', reply: { vin: 7 } })?.reply).toBeNull();
  });
});
