/*
 * Pins how a booking's JSON becomes a detail, what the detail reports about progress, and how a
 * booking form draft is built from it. The first group parses small objects and checks defaults,
 * failures, the round trip and the stage rules. The second passes parsed details to
 * fromServiceBookingDetail and checks the draft's fields. Both start from the smallest detail that
 * parses, one vehicle, and add just the fields a case is about.
 */
import { describe, expect, it } from 'vitest';
import { CartModel } from '#/shared/domain/models/cart_model';
import { ServiceBookingDetailModel as Detail } from './booking_detail_models';
import { fromServiceBookingDetail } from './draft_from_detail';
import { ServiceBookingFormModel } from './service_booking_form_model';
import { ServiceLocations } from './service_type_records';

/**
 * These are the keys a vehicle cannot lack. The mileage has a fraction on purpose, to show that
 * reading drops it.
 */
const vehicleData = {
  vin: '0MV1',
  model: 'Ravelo',
  variant: 'G',
  policeNumber: 'B 1 ABC',
  actualMileage: 10_000.7,
};
/**
 * The extra fields are spread last, so a case can also replace the vehicle itself.
 */
const detail = (fields: Record<string, unknown> = {}) => Detail.fromJson({ vehicleData, ...fields });
const outlet = {
  outletID: 'OUT-JKT-001',
  outletName: 'Morvek Sudirman',
  outletAddress: {
    outletAddress: 'Jl. 1',
    district: 'D',
    subDistrict: 'S',
    province: 'P',
    city: 'C',
    postalCode: '1',
  },
};
/**
 * Both arguments are unknown so that a case can pass a code outside the known lists, such as
 * WASHING.
 */
const stage = (code: unknown, milestone: unknown) => ({ stage: code, milestone });

describe('the booking detail', () => {
  it('reads the vehicle alone with every default', () => {
    const d = detail();
    expect(d).toMatchObject({
      bookingStatus: 'SUBMITTED',
      isOutletRuvo: true,
      insuranceClaim: { insuranceProviderID: '', insuranceProviderName: '', otherInsuranceName: null },
      serviceEstimatedTime: 0,
      outletID: null,
      accessories: [],
    });
    expect(d.vehicleData.actualMileage).toBe(10_000);
    const written = Detail.toJson(d);
    // The writer spreads the whole detail, so a field added to or removed from the schema changes
    // this count.
    expect(Object.keys(written)).toHaveLength(73);
    // Going through JSON text proves that the written keys, renamed ones included, are the ones
    // the reader expects.
    expect(Detail.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(d);
  });

  // Matching is exact: lower-case text and a number both fall back to SUBMITTED instead of failing
  // the read.
  it.each([
    ['NO_SHOW', 'NO_SHOW'],
    ['confirmed', 'SUBMITTED'],
    [42, 'SUBMITTED'],
  ])('reads the status %j as %s', (code, expected) => {
    expect(detail({ bookingStatus: code }).bookingStatus).toBe(expected);
  });

  // The carrier and the stage list may be left out as a whole, but once a carrier or a stage is
  // present its required keys must be there too.
  it.each([
    ['no vehicle', { vehicleData: null }],
    ['a mileage sent as text', { serviceMileage: '10000' }],
    ['accessories sent as an object', { accessories: {} }],
    ['a carrier without a phone', { carrierData: { carrierName: 'Ani' } }],
    ['a stage without a milestone', { stageDetail: [{ stage: 'CONFIRMED' }] }],
  ])('fails the whole detail on %s', (_case, fields) => {
    expect(() => Detail.fromJson({ vehicleData, ...fields })).toThrow();
  });

  it('keeps the vehicle\u2019s odd keys and any trade-in value, and nested parts to any depth', () => {
    const d = detail({
      vehicleData: { ...vehicleData, ID: 12.9, tradeInEligible: 'maybe' },
      accessories: [{ partName: 'Pkg', items: [{ partName: 'A', items: [{ partName: 'A1' }] }] }],
    });
    // The reader renames ID and Tranmission for use in code, and the writer must put the original
    // spellings back or the next read would lose both values.
    expect(d.vehicleData).toMatchObject({ id: 12, tranmission: '', tradeInEligible: 'maybe' });
    expect(Detail.toJson(d).vehicleData).toMatchObject({ ID: 12, Tranmission: '', tradeInEligible: 'maybe' });
    expect(d.accessories[0]?.items[0]?.items[0]?.partName).toBe('A1');
  });

  it.each([
    ['an empty timeline', [], '', { delivered: false, confirm: false, paused: false }],
    [
      'confirmed, then delivered in progress',
      [stage('CONFIRMED', 'COMPLETED'), stage('CAR_DELIVERED', 'IN_PROGRESS')],
      'CAR_DELIVERED',
      { delivered: true, confirm: true, paused: false },
    ],
    [
      'confirmation under way',
      [stage('TO_BE_CONFIRM', 'COMPLETED'), stage('CONFIRMED', 'IN_PROGRESS')],
      'TO_BE_CONFIRM',
      { delivered: false, confirm: false, paused: false },
    ],
    [
      'received after a pause',
      [stage('ON_PROGRESS', 'PAUSED'), stage('CAR_RECEIVED', 'COMPLETED')],
      'COMPLETE',
      { delivered: false, confirm: false, paused: true },
    ],
    [
      'cancelled',
      [stage('TO_BE_CONFIRM', 'COMPLETED'), stage('CANCELLED', 'COMPLETED')],
      'CANCELLED',
      { delivered: false, confirm: false, paused: false },
    ],
    [
      'confirmed, not delivered',
      [stage('CONFIRMED', 'COMPLETED'), stage('CAR_DELIVERED', 'NOT_YET')],
      'CONFIRMED',
      { delivered: false, confirm: true, paused: false },
    ],
    [
      'an unknown stage under way',
      [stage('WASHING', 'IN_PROGRESS')],
      'UNKNOWN',
      { delivered: false, confirm: false, paused: false },
    ],
    [
      'a skipped hand-over',
      [stage('CAR_DELIVERED', 'SKIP')],
      '',
      { delivered: true, confirm: false, paused: false },
    ],
  ])('reads the progress of %s', (_case, stageDetail, progress, flags) => {
    const d = detail({ stageDetail });
    // The order of the checks decides these results. In "received after a pause" the last stage is
    // completed, which wins over the earlier pause, so the progress is COMPLETE while isPaused
    // stays true. In "confirmation under way" the running CONFIRMED stage is reported as
    // TO_BE_CONFIRM.
    expect(Detail.getProgressStatus(d)).toBe(progress);
    expect({
      delivered: Detail.isCarAlreadyDelivered(d),
      confirm: Detail.isConfirm(d),
      paused: Detail.isPaused(d),
    }).toEqual(flags);
  });

  it('shows the estimated time only while the service is not complete', () => {
    const shown = (time: number, milestone?: string) =>
      Detail.isShowServiceEstimatedTime(
        detail({
          serviceEstimatedTime: time,
          stageDetail: milestone === undefined ? [] : [stage('SERVICE_COMPLETED', milestone)],
        }),
      );
    // In turn: a time of 0 is never shown, 5 is shown while the stage is not completed, then
    // hidden once it is, and hidden as well when the timeline has no such stage.
    expect([shown(0, 'IN_PROGRESS'), shown(5, 'NOT_YET'), shown(5, 'COMPLETED'), shown(5)]).toEqual([
      false,
      true,
      false,
      false,
    ]);
    // The status is compared as sent, without changing its case, so the lower-case text does not
    // end the tracking.
    expect(Detail.isInsuranceTrackerStillOnProgress(detail({ insuranceClaimStatus: 'claim_rejected' }))).toBe(
      true,
    );
    expect(Detail.isInsuranceTrackerStillOnProgress(detail({ insuranceClaimStatus: 'CLAIM_REJECTED' }))).toBe(
      false,
    );
  });
});

describe('a draft from a booking detail', () => {
  it.each([
    ['front,back,Baret di pintu', 'BODY_AND_PAINT', ['front', 'back'], 'Baret di pintu', ''],
    ['front, back', 'BODY_AND_PAINT', ['front'], ' back', ''],
    ['', 'BODY_AND_PAINT', [], '', ''],
    ['Bunyi,others', 'GENERAL_REPAIR', ['others'], 'Bunyi', 'Bunyi,others'],
  ])('splits the problem text %j', (vehicleProblem, serviceCategory, areas, other, concern) => {
    // Pieces are not trimmed: in "front, back" the second piece keeps its leading space, so it
    // lands in the free text instead of the areas. A general repair also keeps the whole text as
    // its concern.
    const d = fromServiceBookingDetail(detail({ vehicleProblem, serviceCategory }));
    expect([d.detailsDemage, d.otherDetailDemage, d.concernDetail]).toEqual([areas, other, concern]);
  });

  it('turns a package installation into the package and its parts, with an empty cart', () => {
    const items = [{ partNumber: 'P-1', partName: 'Spoiler', price: 100 }, { partNumber: 'P-2' }];
    const d = fromServiceBookingDetail(
      detail({
        vehicleProblem: 'PEMASANGAN mco',
        accessories: items,
        vehiclePackage: [{ vehicleMCO: 'Sport' }],
      }),
    );
    expect(d.vehicleMco?.vehicleMCO).toBe('Sport');
    // The second item has no price, which reads as 0 and stays 0 in the part.
    expect(d.vehicleParts.map((part) => [part.partNumber, part.partPrice])).toEqual([
      ['P-1', 100],
      ['P-2', 0],
    ]);
    expect([d.additionalAccessories, d.cartModel]).toEqual([[], CartModel.empty]);
  });

  it('carries every item as an add-on and the shop\u2019s kinds into the cart', () => {
    const d = fromServiceBookingDetail(
      detail({
        accessories: [
          { partNumber: 'A', partType: 'ACCESSORIES' },
          { partNumber: 'M', partType: 'Merchandise', qty: 2 },
          { partNumber: 'X', partType: 'OIL' },
        ],
      }),
    );
    // The add-on lines have quantity 0 even for M, which was booked twice; that 2 shows up in the
    // cart line below.
    expect(d.additionalAccessories.map((line) => [line.accessories.number, line.quantity])).toEqual([
      ['A', 0],
      ['M', 0],
      ['X', 0],
    ]);
    // The part type is matched for both ACCESSORIES and the mixed-case Merchandise, while OIL goes
    // into neither cart list.
    expect(d.cartModel?.accessories.map((line) => line.accessories.number)).toEqual(['A']);
    expect(d.cartModel?.merchandise.map((line) => [line.merchandise.number, line.quantity])).toEqual([
      ['M', 2],
    ]);
  });

  it('takes the outlet as dealer and previous dealer, so no dealer change shows', () => {
    const d = fromServiceBookingDetail(detail({ ...outlet, dealerID: 'DLR-1', serviceLocation: 'WORKSHOP' }));
    expect([d.dealer?.dealerID, d.prevDealer?.dealerID, d.dealer?.outletID]).toEqual([
      'DLR-1',
      '',
      'OUT-JKT-001',
    ]);
    // The two dealers differ in dealerID, DLR-1 against an empty one, and still count as
    // unchanged, so that field alone must not decide the comparison.
    expect(ServiceBookingFormModel.isDealerChanged(d)).toBe(false);
    expect(d.locationService).toBe(ServiceLocations.workshop);
    // An outlet without an address gives no dealer at all, even though its ID and name are
    // present.
    const withoutAddress = fromServiceBookingDetail(detail({ ...outlet, outletAddress: null }));
    expect([withoutAddress.dealer, withoutAddress.prevDealer]).toEqual([null, null]);
  });

  it.each([
    ['its coordinates', { lat: -7.2654, lng: 112.7406 }, { lat: -7.2654, lng: 112.7406 }],
    ['no coordinates', {}, { lat: 0, lng: 0 }],
  ])('places the booked outlet by %s, with no distance measured', (_case, at, place) => {
    const d = fromServiceBookingDetail(
      detail({ ...outlet, outletAddress: { ...outlet.outletAddress, ...at } }),
    );
    // Missing coordinates become 0 and 0 rather than null, so a reader of the location cannot tell
    // them from a real point there.
    expect(d.dealer?.location).toEqual({ ...place, distance: { distance: 0, metrics: 'km' } });
  });

  it('keeps the day without a whole slot, and reads an unsure location as a home service', () => {
    const d = fromServiceBookingDetail(
      detail({
        appointmentDatetime: 1_790_000_000,
        appointmentDatetimeStart: 1_790_030_000,
        serviceLocation: 'workshop',
      }),
    );
    // 21:13 on 21 September in Jakarta: the dealer's day, held as the picker holds a day.
    expect(d.bookingDate).toEqual(new Date(2026, 8, 21));
    // The slot has a start but no end, so no times are set, while the day is still taken from
    // appointmentDatetime.
    expect(d.bookingTimes).toBeNull();
    // Lower-case "workshop" is not the WORKSHOP code and so ends up as a home service.
    expect(d.locationService).toBe(ServiceLocations.mobileServices);
  });

  it('books again from a reduced detail: no date, no slot, first visit, an empty insurer', () => {
    const d = fromServiceBookingDetail(detail({ serviceCategory: 'PERIODIC_MAINTENANCE' }));
    expect([d.bookingDate, d.bookingTimes, d.serviceMileage]).toEqual([null, null, 0]);
    expect(d.insurance).toEqual({ insuranceID: '', insuranceName: '' });
    // The detail's own sequence defaults to 0, yet the form counts this as visit 1.
    expect(ServiceBookingFormModel.serviceSequence(d)).toBe(1);
    expect(ServiceBookingFormModel.isHaveRecall(d)).toBe(false);
    // With no service mileage in the detail, the text comes from the vehicle's 10_000.7, cut to
    // 10000 on reading.
    expect([d.mileage, d.serviceType?.type.label]).toEqual(['10000', 'PERIODIC_MAINTENANCE']);
  });
});
