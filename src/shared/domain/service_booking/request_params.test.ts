/*
 * Pins down the booking request body: its key order and defaults, how drafts and stored bookings
 * fill it, and the helper rules for odometer text and maintenance packages. Most cases build a
 * draft through the local body helper, pass it to fromDraft and check only the fields that matter
 * to them. The cancellation cases start from detail JSON instead, so they also run the detail
 * model's own parsing.
 */
import { describe, expect, it } from 'vitest';
import { CartAccessoriesModel, CartModel } from '#/shared/domain/models/cart_model';
import { AccessoriesModel } from '#/shared/domain/models/shop_item_models';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import {
  partListItemResponseModelSchema,
  ServiceBookingPartListRequestModel,
} from '#/shared/domain/service_addons/addon_models';
import { ServiceBookingDetailModel } from './booking_detail_models';
import {
  actualMileageOf,
  ServiceBookingRequestParamsModel as Body,
  calculateSequenceForPMService,
} from './request_params';
import { dealer, draft, grType, job, pmType, vehicle, warranty } from './testing/fixtures';

/**
 * Shared by the draft cases, so its name and phone number reappear in expectations wherever the
 * draft supplies no carrier or call number.
 */
const user = { firstName: 'Budi', lastName: 'Tirtalangit', phoneNumber: '081234567890' };
/**
 * Starts from a general repair with a vehicle and a dealer. The changes and options are spread
 * last, so a case can override these defaults, as the periodic-maintenance ones do with
 * serviceType.
 */
const body = (
  changes: Parameters<typeof draft>[0],
  options: Partial<Parameters<typeof Body.fromDraft>[1]> = {},
) =>
  Body.fromDraft(draft({ vehicle: vehicle(), dealer: dealer(), serviceType: grType, ...changes }), {
    user,
    totalPrice: 0,
    ...options,
  });

describe('the booking request body', () => {
  // The order is checked as well as the count, because toJson keeps the order in which create
  // lists its keys.
  it('writes all 34 keys in order, the optional ones at their defaults', () => {
    // Names only the keys that create has no default for; whatever else appears in the JSON was
    // filled in by create.
    const required = Body.create({
      outletID: 'O',
      serviceCategory: 'GENERAL_REPAIR',
      isCarrier: false,
      actualMileage: 0,
      carrierData: null,
      serviceDetailID: 1,
      appointmentDatetimeStart: 0,
      appointmentDatetimeEnd: 0,
      serviceLocation: 'WORKSHOP',
      vehicleProblem: null,
      bookingType: '',
      bookingStatus: 'SUBMITTED',
      vin: 'V',
      serviceMileage: 0,
      bookingSource: 'MMORVEK',
      callPhoneNumber: '',
      callPreferenceTime: '',
      callPreferenceTimeEnd: '',
      additionalJob: [],
      mobileServiceAddress: null,
      servicePriceCallFlag: false,
    });
    const json = Body.toJson(required);
    expect(Object.keys(json)).toHaveLength(34);
    // The first 18 keys run from outletID to callPreferenceTimeEnd, so the slice leaves the last
    // 16. Comparing arrays fails on a wrong position too, not just on a missing key.
    expect(Object.keys(json).slice(18)).toEqual([
      'claimWarranty',
      'insuranceProviderID',
      'otherInsuranceProviderName',
      'uploadID',
      'job',
      'additionalJob',
      'accessories',
      'mobileServiceAddress',
      'insuranceClaimStatus',
      'insuranceClaim',
      'priceEstimationStart',
      'priceEstimationEnd',
      'servicePriceCallFlag',
      'note',
      'bookingID',
      'cancellationReason',
    ]);
    expect(json).toMatchObject({
      claimWarranty: false,
      job: null,
      insuranceClaim: null,
      note: null,
      cancellationReason: null,
    });
  });

  // The last two rows cover text without digits and an unset odometer, which must both give 0 and
  // not NaN.
  it.each([
    ['12.500', 12_500],
    ['12,500', 12_500],
    ['12 500 km', 12_500],
    ['', 0],
    [null, 0],
  ])('takes the odometer %j as %i', (mileage, expected) => {
    expect(actualMileageOf(mileage)).toBe(expected);
  });

  // The RECALL job is there to be filtered out. Adding it does not make the booking a recall one,
  // as the job code is still OTHERS, which comes from the written concern.
  it('fills the confirmation\u2019s body from the draft', () => {
    const b = body(
      {
        mileage: '12,500',
        callPreferenceTime: { hour: 9, minute: 5 },
        concernDetail: 'Rem bunyi',
        additionalServices: [job({ jobID: 'RECALL' }), job({ jobID: 'CC-1', price: 10, isCarCare: true })],
      },
      { totalPrice: 450_000 },
    );
    // The total is passed in and copied to both estimates, so 450,000 has no relation to the job
    // price of 10. The carrier name is the user's first and last name joined by a space.
    expect(b).toMatchObject({
      actualMileage: 12_500,
      callPreferenceTime: '09:05',
      callPreferenceTimeEnd: '',
      job: ['OTHERS'],
      carrierData: { carrierName: 'Budi Tirtalangit', carrierPhoneNumber: '081234567890' },
      callPhoneNumber: '081234567890',
      insuranceClaimStatus: 'NO_INSURANCE',
      priceEstimationStart: 450_000,
      priceEstimationEnd: 450_000,
    });
    // One entry is left of the two added jobs, and isCarCare has become the CAR_CARE job type.
    expect(b.additionalJob).toEqual([
      { jobID: 'CC-1', name: 'CC-1', price: 10, jobType: 'CAR_CARE', partType: '' },
    ]);
  });

  // The accessory's own type is OIL, so finding RECALL on the line proves that the recall
  // overrides it.
  it('sends an open recall as the job and as the type of the accessory lines', () => {
    const line = CartAccessoriesModel.create(
      AccessoriesModel.create({ number: 'A-1', partType: 'OIL', partPrice: 80 }),
      0,
    );
    const b = body({
      vehicle: vehicle({ warranties: [warranty('RECALL_WARRANTY', 'FREE')] }),
      additionalAccessories: [line],
    });
    expect(b.job).toEqual(['RECALL']);
    // The quantity of 1 is the fixed value fromDraft gives a draft's accessory add-ons, not one
    // read from the line.
    expect(b.accessories).toEqual([
      expect.objectContaining({ partNumber: 'A-1', partType: 'RECALL', price: 80, qty: 1 }),
    ]);
  });

  // Covers two sources of lines at once, and their order: the cart's package comes before the
  // maintenance parts.
  it('puts a package with its parts under one line, and the stage\u2019s parts under their sequence', () => {
    const pack = VehicleMcoModel.create({
      vehicleMCO: 'Sport',
      vehicleMCOUUID: 'PKG-1',
      vehicleMCOPrice: 5_000,
      vehicleParts: [
        VehiclePartModel.create({ partNumber: 'P1' }),
        VehiclePartModel.create({ partNumber: 'P2' }),
      ],
    });
    // The part's own number is OIL, while its sent type must come from the stage. The quantity of
    // 4 differs from the default 1 used elsewhere, so a lost quantity would show.
    const parts = [
      partListItemResponseModelSchema.parse({ number: 'OIL', partPrice: 95_000, labourPrice: 5, partQty: 4 }),
    ];
    const b = body(
      { serviceType: pmType, serviceMileage: 20_000, cartModel: CartModel.create({ packages: pack }) },
      { partList: parts },
    );
    const [packageLine, partLine] = b.accessories;
    expect(packageLine).toMatchObject({ packageID: 'PKG-1', partType: 'PACKAGE', price: 5_000, qty: 1 });
    // Both parts repeat the id of the package that holds them.
    expect(packageLine?.items.map((item) => [item.partNumber, item.packageID, item.qty])).toEqual([
      ['P1', 'PKG-1', 1],
      ['P2', 'PKG-1', 1],
    ]);
    // 20,000 km is two whole steps of 10,000, and package numbers start at 1, hence the 3.
    expect(partLine).toMatchObject({ partType: 'PERIODIC_MAINTENANCE_3', labourPrice: 5, qty: 4 });
    expect(b.job).toEqual([]);
  });

  it('keeps "OTHERS" off a periodic maintenance, and sends the follow-up survey\u2019s own concern', () => {
    // A written concern alone would give OTHERS for a general repair; the service type is what
    // suppresses it here.
    expect(body({ serviceType: pmType, concernDetail: 'x' }).job).toEqual([]);
    // With an empty concern, the route is the only thing left that can produce both the code and
    // the problem text.
    const survey = body({ concernDetail: '' }, { from: '/psfu-survey-response' });
    expect([survey.job, survey.vehicleProblem]).toEqual([['OTHERS'], 'PENGECEKAN ULANG SERVIS SEBELUMNYA']);
  });

  it('replaces only what a copy names; null never empties a required field', () => {
    const b = body({});
    // The cast gets a null past the types, to exercise the runtime guard on required fields.
    const copy = Body.copyWith(b, {
      bookingStatus: 'CHANGE_REQUEST',
      bookingID: 'B-1',
      outletID: null as never,
    });
    expect([copy.bookingStatus, copy.bookingID, copy.outletID]).toEqual([
      'CHANGE_REQUEST',
      'B-1',
      b.outletID,
    ]);
  });

  it('fills a cancellation from a booking detail, with no carrier when the detail names none', () => {
    // The carrier has a phone number but an empty name; the name alone decides, so the number is
    // dropped with it.
    const detail = ServiceBookingDetailModel.fromJson({
      vehicleData: { vin: 'V', model: 'M', variant: 'X', policeNumber: 'B 1', actualMileage: 5 },
      carrierData: { carrierName: '', carrierPhoneNumber: '0812' },
      outletID: 'O-1',
      serviceCategory: 'GENERAL_REPAIR',
    });
    expect(Body.fromBookingDetail(detail)).toMatchObject({
      carrierData: null,
      isCarrier: false,
      bookingStatus: 'CHANGE_REQUEST',
      outletID: 'O-1',
      actualMileage: 5,
    });
  });

  // The source job has a type and both the outer and the inner line have a size, so each cleared
  // value is one that was really present.
  it('sends a cancellation\u2019s jobs with empty types and its accessory lines without a size, at every depth', () => {
    const part = { partNumber: 'P1', partName: 'Filter', partType: 'PART', partSize: 'M', price: 10, qty: 1 };
    const detail = ServiceBookingDetailModel.fromJson({
      vehicleData: { vin: 'V', model: 'M', variant: 'X', policeNumber: 'B 1', actualMileage: 5 },
      serviceCategory: 'GENERAL_REPAIR',
      additionalJob: [{ jobID: 'J-1', name: 'Ganti Oli', partType: 'OIL_CHANGE', price: 150_000 }],
      accessories: [{ packageID: 'PKG-1', partType: 'PACKAGE', partSize: 'L', items: [part] }],
    });
    // Checks the JSON and not the body, so the recursive writing of nested lines is covered too.
    const json = Body.toJson(Body.fromBookingDetail(detail)) as {
      additionalJob: Record<string, unknown>[];
      accessories: {
        partSize: unknown;
        partType: unknown;
        items: { partSize: unknown; partType: unknown }[];
      }[];
    };
    expect(json.additionalJob).toEqual([
      expect.objectContaining({ jobID: 'J-1', price: 150_000, jobType: '', partType: '' }),
    ]);
    const [line] = json.accessories;
    expect([line?.partType, line?.partSize]).toEqual(['PACKAGE', null]);
    expect(line?.items.map((item) => [item.partType, item.partSize])).toEqual([['PART', null]]);
  });

  // Only vin and type are given; the other four values are the request's own defaults.
  it('asks for the part list with the fixed paging of a stage', () => {
    expect(
      ServiceBookingPartListRequestModel.toJson(
        ServiceBookingPartListRequestModel.create({ vin: 'V', type: 'T' }),
      ),
    ).toEqual({
      outletID: null,
      vin: 'V',
      showNonRelated: true,
      type: 'T',
      page: null,
      pageSize: 20,
    });
  });

  // The rows sit on the edges of the rule: 99,999 and 100,000 around a step, 110,000 as the first
  // repeating stage, and 160,000 and 240,000 as multiples of 80,000, which must win over the rule
  // for 40,000.
  it.each([
    [0, 1],
    [99_999, 10],
    [100_000, 11],
    [110_000, 2],
    [119_999, 2],
    [120_000, 5],
    [140_000, 3],
    [160_000, 9],
    [200_000, 5],
    [240_000, 9],
  ])('gives %i km the part package %i', (mileage, expected) => {
    expect(calculateSequenceForPMService(mileage)).toBe(expected);
  });
});
