/*
 * Checks the ways a new booking draft can start: again from a past booking, as an amendment of it,
 * as the next maintenance, or from the user's vehicle alone. The first three share one completed
 * maintenance and differ in how much of it they carry over. That booking is parsed once and read
 * by several tests, so a function that changed its input would affect the others.
 */
import { describe, expect, it } from 'vitest';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { ServiceBookingDetailModel } from '#/shared/domain/service_booking/booking_detail_models';
import { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import { amendDraft, nextServiceDraft, rebookDraft, wacBookingDraft } from './rebook';

/**
 * Has a role, a main flag, an appointment and a job on purpose: a rebook has to leave these
 * behind, while an amendment keeps the appointment and the job.
 */
const detail = ServiceBookingDetailModel.fromJson({
  vehicleData: {
    ID: 9,
    vin: 'VIN1',
    model: 'Ravelo',
    variant: '1.5 Q',
    policeNumber: 'B 1',
    actualMileage: 10_000,
    tradeInEligible: false,
    role: 'MASTER',
    isMain: true,
  },
  outletID: 'OUT-1',
  outletName: 'Morvek Sudirman',
  outletAddress: {
    outletAddress: 'Jl. Sudirman',
    district: 'd',
    subDistrict: 's',
    province: 'p',
    city: 'c',
    postalCode: '1',
    cityID: 0,
    lat: 0,
    lng: 0,
    provinceID: 0,
  },
  outletPhoneNumber: '021',
  serviceCategory: 'PERIODIC_MAINTENANCE',
  serviceLocation: 'WORKSHOP',
  bookingID: 'B-1',
  bookingStatus: 'COMPLETED',
  appointmentDatetime: 1_700_000_000,
  appointmentDatetimeStart: 1_700_000_000,
  appointmentDatetimeEnd: 1_700_003_600,
  additionalJob: [
    { jobID: 'HHC', name: 'Cuci', partType: '', serviceType: '', price: 1000, isOriginal: true },
  ],
});

describe('booking again from a past booking', () => {
  // A rebook copies a fixed list of dealer, service and place fields, so the appointment never
  // reaches the new draft. The fallback to null accepts a missing value as well as null.
  it('keeps the dealer and place and forgets the old appointment', () => {
    const draft = rebookDraft(detail);
    expect(draft.dealer?.outletName).toBe('Morvek Sudirman');
    expect(draft.bookingTimes ?? null).toBeNull();
  });

  // The start, 1_700_000_000, is 22:13 UTC on 14 November 2023, so a day taken in UTC would be one
  // too early. Months count from zero in Date, hence the 10.
  it('an amendment starts from the whole booking: its appointment and jobs stay', () => {
    const draft = amendDraft(detail);
    expect(draft.dealer?.outletName).toBe('Morvek Sudirman');
    expect(draft.bookingTimes).toEqual({ startTime: 1_700_000_000, endTime: 1_700_003_600 });
    // 05:13 on 15 November in Jakarta, whatever day the phone is on: the day as the picker holds it.
    expect(draft.bookingDate).toEqual(new Date(2023, 10, 15));
    expect(draft.additionalServices.map((job) => job.jobID)).toEqual(['HHC']);
  });

  // The cast allows a partial vehicle; these six fields are the ones the function reads from it.
  // The flag is set after the conversion, since the old booking has nothing to derive it from.
  it('the next service carries the car as the user has it now', () => {
    const vehicle = {
      vin: 'VIN1',
      vehicleModelName: 'Ravelo',
      vehicleVariantName: '1.5 Q',
      policeNumber: 'B 9',
      mileage: 21_000,
      tradeInEligible: true,
    } as never;
    const draft = nextServiceDraft(detail, vehicle);
    expect(draft.isRebookPM).toBe(true);
    expect(draft.vehicle?.vin).toBe('VIN1');
  });
});

describe("booking from the advisor's recommendations", () => {
  // Comparing the whole JSON with the defaults makes any further choice fail the test. What the
  // function sets beyond the three overrides, the workshop included, must therefore serialise just
  // as the defaults do. The odometer becomes plain digits: 21_500 gives '21500', with no thousands
  // dot.
  it('starts a maintenance at the workshop for the car as the account holds it, nothing else chosen', () => {
    const vehicle = UserVehicleModel.create({
      vin: 'VIN1',
      vehicleModelName: 'Ravelo',
      mileage: 21_500,
      rolePermission: { servicePM: 'NEED_VERIFICATION' } as never,
    });
    const draft = wacBookingDraft(vehicle);
    const { toJson } = ServiceBookingFormModel;
    expect(toJson(draft)).toEqual({
      ...toJson(ServiceBookingFormModel.defaults),
      vehicle: UserVehicleModel.toJson(vehicle),
      mileage: '21500',
      serviceType: {
        type: { label: 'PERIODIC_MAINTENANCE' },
        isRecommended: false,
        isHaveNuvex: false,
        isHaveWarranty: false,
        isHaveRecall: false,
      },
    });
    // The permissions decide whether the booking waits for the Master.
    expect(draft.vehicle?.rolePermission).toEqual(vehicle.rolePermission);
  });
});
