/*
 * Covers the path by which a Member's cancellation reaches the Master: deciding whether approval
 * is needed, preparing the amendment draft, and building the request that carries the reason. The
 * cases start from one complete repair draft and change single fields, so a different result can
 * be traced to the field that changed. The request cases read the body as it is sent or the null
 * returned when something required is absent.
 */
import { describe, expect, it } from 'vitest';
import { RolePermissionModel } from '#/shared/domain/models/role_permission_model';
import { ServiceBookingRequestParamsModel as Body } from '#/shared/domain/service_booking/request_params';
import { ServiceLocations } from '#/shared/domain/service_booking/service_type_records';
import {
  dealer,
  draft,
  grType,
  job,
  pmType,
  vehicle,
  warranty,
} from '#/shared/domain/service_booking/testing/fixtures';
import { approvalDraftOf, memberCancellationRequest, needsMasterApproval } from './member_cancellation';

/**
 * One vehicle gives both answers: repairs need approval and maintenance is granted, so the result
 * depends on the draft's service type.
 */
const member = vehicle({
  rolePermission: RolePermissionModel.create({
    serviceBookingGRPermission: 'NEED_VERIFICATION',
    serviceBookingPMPermission: 'GRANTED',
  }),
});

/**
 * Holds the dealer, vehicle, place and detail id without which no request is built. The changes
 * are spread last, so a row can null one of them. The mileage is in its typed form with a
 * thousands dot and must be sent as the number 12_500.
 */
const booked = (changes: Parameters<typeof draft>[0] = {}) =>
  draft({
    vehicle: vehicle(),
    dealer: dealer(),
    serviceType: grType,
    locationService: ServiceLocations.workshop,
    detailId: 7,
    mileage: '12.500',
    bookingTimes: { startTime: 1_800_000_000, endTime: 1_800_003_600 },
    concernDetail: 'Rem bunyi',
    ...changes,
  });

describe("a Member's cancellation for the Master's approval", () => {
  // Two jobs go in and one comes out: RECALL is left out of additionalJob, while HHC stays with
  // the CAR_CARE type. The estimates are 0 although HHC costs 5000, because the request is built
  // with a total price of 0.
  it('sends the booking as a change request with its id and reason, and none of a new order', () => {
    const request = memberCancellationRequest(
      booked({
        isCarrier: false,
        callPhoneNumber: '0812',
        additionalServices: [job({ jobID: 'RECALL' }), job({ jobID: 'HHC', price: 5000, isCarCare: true })],
      }),
      'SB-1',
      'Jadwal bentrok',
    );
    // The cast on the next line would hide a null from the type checker, so a refused draft has to
    // fail here first.
    expect(request).not.toBeNull();
    const json = Body.toJson(request as Body);
    // toMatchObject ignores extra keys, so the count is what catches a field added to or dropped
    // from the body.
    expect(Object.keys(json)).toHaveLength(34);
    expect(json).toMatchObject({
      outletID: dealer().outletID,
      serviceCategory: 'GENERAL_REPAIR',
      actualMileage: 12_500,
      carrierData: { carrierName: '', carrierPhoneNumber: '' },
      serviceDetailID: 7,
      appointmentDatetimeStart: 1_800_000_000,
      appointmentDatetimeEnd: 1_800_003_600,
      serviceLocation: 'WORKSHOP',
      bookingType: '',
      bookingStatus: 'CHANGE_REQUEST',
      bookingSource: 'MMORVEK',
      callPhoneNumber: '0812',
      callPreferenceTime: '',
      callPreferenceTimeEnd: '',
      uploadID: [],
      accessories: [],
      additionalJob: [{ jobID: 'HHC', price: 5000, jobType: 'CAR_CARE' }],
      mobileServiceAddress: null,
      insuranceClaimStatus: 'NO_INSURANCE',
      priceEstimationStart: 0,
      priceEstimationEnd: 0,
      note: null,
      bookingID: 'SB-1',
      cancellationReason: 'Jadwal bentrok',
    });
  });

  // The base draft already has the concern 'Rem bunyi'. An open recall takes precedence over it, a
  // repair turns it into OTHERS, and a maintenance with the same text asks for no job.
  it.each([
    [
      'an open recall, even with a concern',
      { vehicle: vehicle({ warranties: [warranty('RECALL_WARRANTY', 'FREE')] }) },
      ['RECALL'],
    ],
    ['a repair with a concern', {}, ['OTHERS']],
    ['a repair without a concern', { concernDetail: '' }, []],
    ['a maintenance with a concern', { serviceType: pmType }, []],
  ])('asks for the job of %s', (_case, changes, expected) => {
    // A null request would read as undefined here and fail, even in the rows that expect an empty
    // list.
    expect(memberCancellationRequest(booked(changes), 'SB-1', 'r')?.job).toEqual(expected);
  });

  it.each([
    ['dealer', { dealer: null }],
    ['vehicle', { vehicle: null }],
    ['place', { locationService: null }],
    ['service detail', { detailId: null }],
  ])('is not built without the draft %s', (_case, changes) => {
    expect(memberCancellationRequest(booked(changes), 'SB-1', 'r')).toBeNull();
  });

  // The id is an argument and not part of the draft, so it has its own check, made after the
  // draft's fields.
  it('is not built without the booking id', () => {
    expect(memberCancellationRequest(booked(), '', 'r')).toBeNull();
  });

  // Without an owned vehicle or a service type there is no permission to read, and no permission
  // counts as no approval needed.
  it.each([
    ['a repair the Member needs approval for', member, grType, true],
    ['a maintenance the Member may book', member, pmType, false],
    ['a vehicle not in the account', undefined, grType, false],
    ['a draft without a service type', member, null, false],
  ])('asks the Master for %s: %s', (_case, owned, serviceType, expected) => {
    expect(needsMasterApproval(owned, booked({ serviceType }))).toBe(expected);
  });

  // Only the permissions are replaced on the draft's vehicle, so its VIN must come through
  // unchanged.
  it("carries the account's permissions into the amendment and marks it for approval", () => {
    const next = approvalDraftOf(booked(), member);
    expect(next.needVerification).toBe(true);
    expect(next.vehicle?.rolePermission?.serviceBookingGRPermission).toBe('NEED_VERIFICATION');
    expect(next.vehicle?.vin).toBe(vehicle().vin);
  });
});
