import type { Db } from '../db/database.ts';
import { INSURERS, OTHER_INSURER_ID } from '../insurance/index.ts';
import { claimTimesOf, type ProgressRow, progressOf, stageTimesOf } from '../kernel/activities.ts';
import { numberFor } from '../kernel/stable_ids.ts';
import { surveyLink } from '../kernel/survey_links.ts';
import { isBookingServed, isCalledOff } from '../kernel/upcoming_bookings.ts';
import type { BookingBody } from './body_schema.ts';
import { ADDITIONAL_JOBS, outletById, pmParts } from './catalogue.ts';
import { estimatedEnd } from './status.ts';
import { type BookingRow, LAST_STAGE, STAGES } from './store.ts';

const REPAIR_PARTS: Readonly<Record<string, readonly { number: string; name: string }[]>> = {
  GENERAL_REPAIR: [{ number: 'BRK-PAD-FR', name: 'Kampas Rem Depan' }],
  BODY_AND_PAINT: [{ number: 'PNT-PRIMER', name: 'Cat Dasar' }],
};
/** Where the CAR_DELIVERED stage sits in the timeline: from there the workshop lists its parts. */
const HANDED_OVER_STAGE = STAGES.indexOf('CAR_DELIVERED');
const WORK_STAGE = STAGES.indexOf('ON_PROGRESS');

type BookedLine = BookingBody['accessories'][number];

interface BookedLineFields {
  partNumber: string | null;
  partName: string | null;
  partType: string | null;
  partSize?: string | null;
  price: number;
  qty: number;
  items?: BookedLineFields[];
}

const PM_PART_TYPE = /^PERIODIC_MAINTENANCE_\d+$/;

function partLine(
  line: BookedLineFields,
  partType: string,
  estPrice: number,
  isOriginal = true,
): ReturnType<typeof workLine> {
  return {
    ...workLine(line.partNumber ?? '', line.partName ?? '', partType, isOriginal),
    partQuantity: line.qty,
    partSize: line.partSize ?? '',
    partEstPrice: estPrice,
    items: (line.items ?? []).map((item) => partLine(item, item.partType ?? '', item.price)),
  };
}

function workLine(partNumber: string, partName: string, partType: string, isOriginal: boolean) {
  return {
    partType,
    partNumber,
    partName,
    partQuantity: 1,
    packageParts: [] as never[],
    partSize: '',
    partColor: '',
    partEstPrice: 0,
    flagPartNeedDownPayment: false,
    isOriginal,
    items: [] as unknown[],
  };
}

/** Which booked job a part line belongs to: the job whose catalogue lists that part number. */
function jobPartTypes(body: Partial<BookingBody>): Map<string, string> {
  const byNumber = new Map<string, string>();
  for (const booked of body.additionalJob ?? []) {
    const known = ADDITIONAL_JOBS.find((job) => job.jobID === booked.jobID);
    for (const part of known?.parts ?? []) byNumber.set(part.partNumber, booked.partType);
  }
  return byNumber;
}

/**
 * The booking's lines split as the detail reports them: the maintenance parts carry the booking's
 * service name and a job's parts that job's part type, so the price sheet finds them; the
 * accessories, merchandise and package keep their own types and are the only lines of `accessories`.
 */
export function bookedLines(body: Partial<BookingBody>, serviceName: string) {
  const jobs = jobPartTypes(body);
  const parts: ReturnType<typeof partLine>[] = [];
  const accessories: BookedLine[] = [];
  for (const line of (body.accessories ?? []) as (BookedLine & BookedLineFields)[]) {
    const type = line.partType ?? '';
    const jobType = jobs.get(line.partNumber ?? '');
    if (PM_PART_TYPE.test(type)) {
      // One estimate per maintenance part line: what the booking priced it at.
      parts.push(partLine(line, serviceName, line.price * line.qty));
    } else if (jobType !== undefined) {
      parts.push(partLine(line, jobType, line.price));
    } else {
      parts.push(partLine(line, type, line.price));
      accessories.push(line);
    }
  }
  return { parts, accessories };
}

/**
 * The parts of the booking: what was booked, and once the car is with the workshop, what it found
 * the work needs; once work runs, the dealer has added one more.
 */
function workshopParts(row: BookingRow, body: Partial<BookingBody>) {
  const booked = bookedLines(body, row.category).parts;
  if (row.status === 'CANCELLED' || row.stage < HANDED_OVER_STAGE) return booked;
  const lines = [...booked];
  const hasServiceParts = booked.some((part) => part.partType === row.category);
  if (!hasServiceParts) {
    const found =
      row.category === 'PERIODIC_MAINTENANCE'
        ? pmParts(Math.trunc((body.serviceMileage ?? 0) / 10_000) + 1)
        : (REPAIR_PARTS[row.category] ?? []);
    for (const part of found) lines.push(workLine(part.number, part.name, row.category, true));
  }
  if (row.stage >= WORK_STAGE) lines.push(workLine('WPR-BLADE', 'Karet Wiper', row.category, false));
  return lines;
}

/**
 * The maintenance programmes (Nuvex, Prax) on the car's own record that are still running: what a
 * finished maintenance names, each by its claim, so that its tile opens that programme; none when the
 * car has none.
 */
function maintenanceProgrammesOf(db: Db, vin: string) {
  const row = db.prepare('SELECT warranties FROM vehicle_profiles WHERE vin = ?').get(vin) as
    | { warranties: string }
    | undefined;
  let claims: unknown;
  try {
    claims = JSON.parse(row?.warranties ?? '[]');
  } catch {
    claims = [];
  }
  return (Array.isArray(claims) ? (claims as Record<string, unknown>[]) : [])
    .filter(
      (claim) =>
        typeof claim.vehicleWarrantyClaimID === 'string' &&
        typeof claim.name === 'string' &&
        /NUVEX|PRAX/i.test(claim.name) &&
        claim.status === 'ACTIVED',
    )
    .map((claim) => ({
      warrantyKeyId: numberFor(String(claim.vehicleWarrantyClaimID)),
      name: String(claim.name),
      vin,
      warrantyID: String(claim.vehicleWarrantyClaimID),
    }));
}

interface VehicleRow {
  model_name: string;
  variant_name: string;
  police_number: string;
  color_name: string;
}

function timeline(row: BookingRow, progress: ProgressRow) {
  const at = row.created_at;
  const times = stageTimesOf(progress);
  const stages = STAGES.map((stage, index) => {
    // Reaching the completion stage is the work being done, not a stage in progress.
    const reached = index === row.stage && stage === 'SERVICE_COMPLETED';
    const done = reached || row.stage >= LAST_STAGE || index < Math.max(row.stage, row.stage === 1 ? 2 : 0);
    const running = !done && index === row.stage && row.stage !== 1;
    const paused = running && stage === 'ON_PROGRESS' && progress.paused === 1;
    return {
      stage,
      milestone: done ? 'COMPLETED' : paused ? 'PAUSED' : running ? 'IN_PROGRESS' : 'NOT_YET',
      datetime: done || running ? (times[stage] ?? at) : null,
    };
  });
  if (isCalledOff(row.status)) {
    return [
      ...stages.filter((s) => s.milestone === 'COMPLETED'),
      { stage: 'CANCELLED', milestone: 'COMPLETED', datetime: times.CANCELLED ?? at },
    ];
  }
  return stages;
}

/**
 * The insurer a claim names: the one the workshop recorded, else the one the booking chose, by its
 * listed name or, for one outside the list, by the name the customer typed.
 */
function insurerNameOf(progress: ProgressRow, body: Partial<BookingBody>): string {
  if (progress.claim_provider !== '') return progress.claim_provider;
  const typed = (body.otherInsuranceProviderName ?? '').trim();
  const listed = INSURERS.find((insurer) => insurer.insuranceID === (body.insuranceProviderID ?? ''));
  if (listed === undefined) return typed;
  return listed.insuranceID === OTHER_INSURER_ID && typed !== '' ? typed : listed.insuranceName;
}

function insuranceTracker(progress: ProgressRow, insurer: string) {
  if (progress.claim_help !== 1) return null;
  const times = claimTimesOf(progress);
  return {
    flagHelpCustomerBookInsurance: true,
    insuranceProvider: insurer,
    insuranceSpkImage: progress.spk_image,
    rejectionReason: progress.claim_rejection,
    claimSubmittedStageDatetime: times.CLAIM_SUBMITTED ?? 0,
    claimInProgressStageDatetime: times.CLAIM_IN_PROGRESS ?? 0,
    claimApprovedStageDatetime: times.CLAIM_APPROVED ?? 0,
    claimRejectedStageDatetime: times.CLAIM_REJECTED ?? 0,
    customerNextArrivalDatetime: times.NEXT_ARRIVAL ?? 0,
    customerNextArrivalDatetimeStart: times.NEXT_ARRIVAL ?? 0,
    customerNextArrivalDatetimeEnd: times.NEXT_ARRIVAL === undefined ? 0 : times.NEXT_ARRIVAL + 3600,
  };
}

/** The booking as the detail call describes it. */
export function detailJson(db: Db, row: BookingRow) {
  const body = JSON.parse(row.body) as Partial<BookingBody>;
  // A removed car's bookings name it as it was when it went.
  const vehicle = db
    .prepare(
      `SELECT model_name, variant_name, police_number, color_name FROM vehicles WHERE vin = @vin
       UNION ALL SELECT model_name, variant_name, police_number, color_name FROM removed_vehicles
         WHERE vin = @vin AND NOT EXISTS (SELECT 1 FROM vehicles WHERE vin = @vin)`,
    )
    .get({ vin: row.vin }) as VehicleRow | undefined;
  const outlet = outletById(db, row.outlet_id);
  const progress = progressOf(db, row.booking_id);
  const insurer = insurerNameOf(progress, body);
  const completed = isBookingServed(row);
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
      outlet === undefined
        ? null
        : { ...outlet.address, cityID: 0, ...outlet.position, provinceID: outlet.provinceID },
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
    // The customer's concern, as the price sheet reads it for its check row; none when not told.
    serviceDescription: body.vehicleProblem?.trim() ? body.vehicleProblem : null,
    vehicleProblem: body.vehicleProblem ?? '',
    carrierData: body.carrierData ?? null,
    serviceLocation: body.serviceLocation ?? 'WORKSHOP',
    // The visit itself, not a midnight: a midnight of one zone is the day before in a zone behind it.
    appointmentDatetime: row.slot_start,
    appointmentDatetimeStart: row.slot_start,
    appointmentDatetimeEnd: row.slot_end,
    cancelledBy: row.cancelled_by,
    cancellationReason: row.cancellation_reason,
    accessories: bookedLines(body, row.category).accessories.map((line) => ({ imageUrl: '', ...line })),
    job: body.job ?? [],
    additionalJob: (body.additionalJob ?? []).map((job) => ({
      jobID: job.jobID,
      name: job.name,
      partType: job.partType,
      // The booking's own word for the job: the price sheet sums the car-care ones in one row.
      serviceType: job.jobType,
      price: Math.trunc(job.price),
      isOriginal: true,
    })),
    insuranceClaim: {
      insuranceProviderID: body.insuranceProviderID ?? '',
      insuranceProviderName: insurer,
      otherInsuranceName: body.otherInsuranceProviderName || null,
    },
    insuranceClaimStatus: progress.claim_status || (body.insuranceClaimStatus ?? null),
    ownership: null,
    warranties:
      completed && row.category === 'PERIODIC_MAINTENANCE' ? maintenanceProgrammesOf(db, row.vin) : [],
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
    helpClaimInsurance: progress.claim_help === 1,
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
    serviceEstimatedTime: row.stage >= 3 && row.stage < LAST_STAGE ? estimatedEnd(db, row) : 0,
    previousServiceEstimatedTime: progress.previous_estimated_time,
    serviceEstimatedChangeReason: progress.change_reason,
    isGateOutPassAvailable: row.stage >= LAST_STAGE,
    serviceBookingPaymentData: [],
    insuranceTracker: insuranceTracker(progress, insurer),
    servicePausedReason: progress.paused === 1 ? progress.paused_reason : '',
    surveyID: surveyLink(progress.survey_id),
    surveyStatus: progress.survey_status,
    showSurveyButton: completed && progress.survey_id !== '',
    bookingStatus: row.status,
    stageDetail: timeline(row, progress),
    workingOrderAdditionalData: null,
    part: workshopParts(row, body),
    createdDatetime: row.created_at,
    nextPmDate: completed ? progress.next_pm_date : 0,
    dealerID: outlet?.dealerID ?? '',
  };
}
