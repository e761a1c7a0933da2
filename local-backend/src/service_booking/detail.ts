import type { Db } from '../db/database.ts';
import type { BookingBody } from './body_schema.ts';
import { outletById } from './catalogue.ts';
import { type BookingRow, LAST_STAGE, STAGES } from './store.ts';

interface VehicleRow {
  model_name: string;
  variant_name: string;
  police_number: string;
  color_name: string;
}

function timeline(row: BookingRow) {
  const at = row.created_at;
  const stages = STAGES.map((stage, index) => {
    const done = row.stage >= LAST_STAGE || index < Math.max(row.stage, row.stage === 1 ? 2 : 0);
    const running = !done && index === row.stage && row.stage !== 1;
    return {
      stage,
      milestone: done ? 'COMPLETED' : running ? 'IN_PROGRESS' : 'NOT_YET',
      datetime: done || running ? at : null,
    };
  });
  if (row.status === 'CANCELLED') {
    return [
      ...stages.filter((s) => s.milestone === 'COMPLETED'),
      { stage: 'CANCELLED', milestone: 'COMPLETED', datetime: at },
    ];
  }
  return stages;
}

/** The booking as the detail call describes it. */
export function detailJson(db: Db, row: BookingRow) {
  const body = JSON.parse(row.body) as Partial<BookingBody>;
  const vehicle = db
    .prepare('SELECT model_name, variant_name, police_number, color_name FROM vehicles WHERE vin = ?')
    .get(row.vin) as VehicleRow | undefined;
  const outlet = outletById(db, row.outlet_id);
  const dayStart = row.slot_start - ((row.slot_start + 7 * 3600) % 86_400);
  return {
    vehicleData: {
      ID: 0,
      vin: row.vin,
      model: vehicle?.model_name ?? '',
      variant: vehicle?.variant_name ?? '',
      policeNumber: vehicle?.police_number ?? '',
      actualMileage: body.actualMileage ?? 0,
      tradeInEligible: false,
      color: vehicle?.color_name ?? null,
      fuelType: null,
      modelYear: null,
      telematics: false,
      vehicleImageUrlList: '',
      isMain: false,
      role: '',
      Tranmission: '',
    },
    outletID: row.outlet_id,
    outletName: outlet?.outletName ?? null,
    outletAddress:
      outlet === undefined ? null : { ...outlet.address, cityID: 0, lat: 0, lng: 0, provinceID: 0 },
    outletServiceCategory: row.category,
    outletPhoneNumber: '02150001000',
    isOutletRuvo: outlet?.isRuvo ?? false,
    dealerLogoUrl: '',
    bookingNumber: row.booking_number,
    bookingID: row.booking_id,
    bookingType: body.bookingType ?? '',
    bookingSource: body.bookingSource ?? 'MMORVEK',
    mainServiceID: null,
    source: null,
    serviceDetailID: body.serviceDetailID ?? null,
    serviceName: row.category,
    serviceCount: 1,
    serviceCategory: row.category,
    serviceDescription: null,
    vehicleProblem: body.vehicleProblem ?? '',
    carrierData: body.carrierData ?? null,
    serviceLocation: body.serviceLocation ?? 'WORKSHOP',
    appointmentDatetime: dayStart,
    appointmentDatetimeStart: row.slot_start,
    appointmentDatetimeEnd: row.slot_end,
    cancelledBy: row.cancelled_by,
    cancellationReason: row.cancellation_reason,
    accessories: (body.accessories ?? []).map((line) => ({ imageUrl: '', ...line })),
    job: body.job ?? [],
    additionalJob: (body.additionalJob ?? []).map((job) => ({
      jobID: job.jobID,
      name: job.name,
      partType: job.partType,
      serviceType: '',
      price: Math.trunc(job.price),
      isOriginal: true,
    })),
    insuranceClaim: {
      insuranceProviderID: body.insuranceProviderID ?? '',
      insuranceProviderName: '',
      otherInsuranceName: body.otherInsuranceProviderName || null,
    },
    insuranceClaimStatus: body.insuranceClaimStatus ?? null,
    ownership: null,
    warranties: [],
    mobileServiceAddress: body.mobileServiceAddress ?? null,
    vehiclePackage: [],
    serviceType: [row.category],
    stall: null,
    priceEstimationStart: body.priceEstimationStart ?? 0,
    priceEstimationEnd: body.priceEstimationEnd ?? 0,
    imageID: null,
    imageData: [],
    callPhoneNumber: body.callPhoneNumber ?? '',
    callPreferenceTimeStart: body.callPreferenceTime ?? '',
    callPreferenceTimeEnd: body.callPreferenceTimeEnd ?? '',
    helpClaimInsurance: false,
    servicePriceCallFlag: body.servicePriceCallFlag ?? false,
    isAutoConfirm: row.auto_confirmed === 1,
    recommendation: '',
    recommendationCompleteFlag: false,
    serviceSequence: Math.trunc((body.serviceMileage ?? 0) / 10_000) + 1,
    serviceMileage: body.serviceMileage ?? 0,
    appraisalBookingID: 0,
    insuranceUpdate: false,
    bookingStatusDetail: row.status,
    serviceDuration: 60,
    serviceEstimatedTime: row.stage >= 3 && row.stage < LAST_STAGE ? row.slot_end + 3600 : 0,
    previousServiceEstimatedTime: 0,
    serviceEstimatedChangeReason: '',
    isGateOutPassAvailable: row.stage >= LAST_STAGE,
    serviceBookingPaymentData: [],
    insuranceTracker: null,
    servicePausedReason: '',
    surveyID: '',
    surveyStatus: '',
    showSurveyButton: row.stage >= LAST_STAGE,
    bookingStatus: row.status,
    stageDetail: timeline(row),
    workingOrderAdditionalData: null,
    part: [],
    createdDatetime: row.created_at,
    nextPmDate: 0,
    dealerID: outlet?.dealerID ?? '',
  };
}
