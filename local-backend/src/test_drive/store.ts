import type { TestDriveDetailJson } from '#/shared/domain/test_drive/test_drive_detail_model.ts';
import type { Db } from '../db/database.ts';
import type { StageChange } from '../inbox/index.ts';
import { saveOtherActivityRow } from '../kernel/activities.ts';
import { type Outlet, outletById } from '../kernel/dealers/store.ts';
import { type BookingRow, bookingById } from '../kernel/test_drive_bookings.ts';
import { dealerDaysUntil, nowSeconds } from '../kernel/time.ts';
import { quoted } from '../kernel/upcoming_bookings.ts';
import { RegionStore } from '../regions/index.ts';
import { testDriveSurveyAnswered } from '../survey/index.ts';

export { type BookingRow, bookingById, ownBooking } from '../kernel/test_drive_bookings.ts';

/** The stages a booking goes through, in order. */
export const STAGES = ['BOOKED', 'CONFIRMED', 'COMPLETED'] as const;
export type Stage = (typeof STAGES)[number];

/** A customer's cancellation waits for the dealer; the dealer's own is final. */
export const CANCELLED_STATUSES: readonly string[] = ['CANCELLED', 'CANCEL_SUBMITTED'];

export interface TestDriveCar {
  model: string;
  variant: string;
  fuel: string;
  image: string;
  modelCode: string;
  modelCodeIcms: string;
}

/** The statuses of a test drive that has ended: called off, or driven. */
const ENDED_STATUSES: readonly string[] = [...CANCELLED_STATUSES, 'COMPLETED'];

export const isOver = (row: BookingRow): boolean => ENDED_STATUSES.includes(row.status);

/** The same test in SQL on a row of `td_bookings`. */
const ENDED_SQL = `status IN (${quoted(ENDED_STATUSES)})`;

/** The account's live booking of the same car at the same dealer and time, other than `exceptBooking`. */
export function liveTwinBooking(
  db: Db,
  booking: { userId: string; outletId: string; katashikiCode: string; slotStart: number },
  exceptBooking = '',
): string | undefined {
  const row = db
    .prepare(
      `SELECT booking_id AS id FROM td_bookings WHERE user_id = ? AND outlet_id = ? AND katashiki_code = ?
         AND slot_start = ? AND NOT ${ENDED_SQL}
         AND booking_id != ? LIMIT 1`,
    )
    .get(booking.userId, booking.outletId, booking.katashikiCode, booking.slotStart, exceptBooking) as
    | { id: string }
    | undefined;
  return row?.id;
}

/**
 * The car of a katashiki code: the catalogue's variant, or the vehicle pictures' when the catalogue
 * does not list it; undefined for a code neither knows.
 */
export function carOf(db: Db, katashikiCode: string): TestDriveCar | undefined {
  const listed = db
    .prepare(
      `SELECT m.name AS model, v.variant AS variant, v.engine_type AS fuel, m.code AS modelCode,
         m.code_icms AS modelCodeIcms, COALESCE(p.image_url, '') AS image
       FROM new_car_variants v JOIN new_car_models m ON m.code_icms = v.model_code_icms
       LEFT JOIN vehicle_variants p ON p.katashiki_code = v.katashiki
       WHERE v.katashiki = ? ORDER BY v.position LIMIT 1`,
    )
    .get(katashikiCode) as TestDriveCar | undefined;
  if (listed !== undefined) return listed;
  const pictured = db
    .prepare(
      `SELECT model, variant, fuel_type AS fuel, image_url AS image FROM vehicle_variants
       WHERE katashiki_code = ? ORDER BY color LIMIT 1`,
    )
    .get(katashikiCode) as Omit<TestDriveCar, 'modelCode' | 'modelCodeIcms'> | undefined;
  if (pictured === undefined) return undefined;
  const code = katashikiCode.slice(0, 3);
  return { ...pictured, modelCode: code, modelCodeIcms: code };
}

export type NewBooking = Omit<BookingRow, 'stage_times' | 'failed_at' | 'cancelled_by'> & {
  stage_times?: string;
  failed_at?: string;
  cancelled_by?: string;
};

export function insertBooking(db: Db, row: NewBooking): BookingRow {
  db.prepare(
    `INSERT INTO td_bookings (booking_id, booking_number, user_id, outlet_id, katashiki_code, slot_start, slot_end,
       status, stage_times, failed_at, cancellation_reason, cancellation_reason_others, cancelled_by, contact_start,
       contact_end, additional_comment, created_at)
     VALUES (@booking_id, @booking_number, @user_id, @outlet_id, @katashiki_code, @slot_start, @slot_end, @status,
       @stage_times, @failed_at, @cancellation_reason, @cancellation_reason_others, @cancelled_by, @contact_start,
       @contact_end, @additional_comment, @created_at)`,
  ).run({
    stage_times: JSON.stringify({ BOOKED: row.created_at }),
    failed_at: '',
    cancelled_by: '',
    ...row,
  });
  const saved = bookingById(db, row.booking_id) as BookingRow;
  syncActivityRow(db, saved);
  return saved;
}

/** The columns a change may set; the ids, the booker and the creation time are fixed. */
const CHANGEABLE: readonly string[] = [
  'outlet_id',
  'katashiki_code',
  'slot_start',
  'slot_end',
  'status',
  'stage_times',
  'failed_at',
  'cancellation_reason',
  'cancellation_reason_others',
  'cancelled_by',
  'contact_start',
  'contact_end',
  'additional_comment',
];

export function updateBooking(db: Db, bookingId: string, changes: Partial<BookingRow>): BookingRow {
  // Column names come from the fixed list above, never from the caller's keys.
  const keys = Object.keys(changes).filter((key) => CHANGEABLE.includes(key));
  if (keys.length > 0) {
    db.prepare(
      `UPDATE td_bookings SET ${keys.map((key) => `${key} = @${key}`).join(', ')} WHERE booking_id = @id`,
    ).run({ ...changes, id: bookingId });
  }
  const saved = bookingById(db, bookingId) as BookingRow;
  syncActivityRow(db, saved);
  return saved;
}

const stageTimes = (row: BookingRow): Partial<Record<Stage, number>> =>
  JSON.parse(row.stage_times) as Partial<Record<Stage, number>>;

/** The stage the booking has reached: the last one with a time. */
export function reachedStage(row: BookingRow): Stage {
  const times = stageTimes(row);
  return [...STAGES].reverse().find((stage) => times[stage] !== undefined) ?? 'BOOKED';
}

/** Moves the booking one stage on; the time of each stage is kept for its history. */
export function advanceBooking(db: Db, row: BookingRow, now = nowSeconds()): BookingRow {
  const next = STAGES[STAGES.indexOf(reachedStage(row)) + 1];
  if (next === undefined) return row;
  return updateBooking(db, row.booking_id, {
    status: next,
    stage_times: JSON.stringify({ ...stageTimes(row), [next]: now }),
  });
}

/** Cancels the booking: the first stage not reached is where it failed. */
export function cancelBooking(
  db: Db,
  row: BookingRow,
  cancel: { status: string; by: string; reason: string; others: string },
  now = nowSeconds(),
): BookingRow {
  const failed = STAGES[STAGES.indexOf(reachedStage(row)) + 1] ?? 'COMPLETED';
  return updateBooking(db, row.booking_id, {
    status: cancel.status,
    cancelled_by: cancel.by,
    cancellation_reason: cancel.reason,
    cancellation_reason_others: cancel.others,
    failed_at: failed,
    stage_times: JSON.stringify({ ...stageTimes(row), [`${failed}_FAILED`]: now }),
  });
}

function statusDetails(row: BookingRow): TestDriveDetailJson['statusDetails'] {
  const times = stageTimes(row) as Record<string, number | undefined>;
  return STAGES.map((stage) => {
    if (row.failed_at === stage) {
      return { bookingStatus: stage, timestamp: times[`${stage}_FAILED`] ?? null, doneStatus: 'FAILED' };
    }
    const at = times[stage];
    return at === undefined
      ? { bookingStatus: stage, timestamp: null, doneStatus: 'INCOMPLETE' }
      : { bookingStatus: stage, timestamp: at, doneStatus: 'COMPLETE' };
  });
}

function outletJson(db: Db, outlet: Outlet | undefined, outletId: string): TestDriveDetailJson['outlet'] {
  return {
    outletID: outletId,
    outletName: outlet?.outletName ?? '',
    outletAddress: {
      outletAddress: outlet?.street ?? '',
      subDistrict: outlet?.subDistrict ?? '',
      district: outlet?.district ?? '',
      city: outlet?.city ?? '',
      province: outlet?.province ?? '',
      postalCode: outlet?.postalCode ?? '',
    },
    distance: 0,
    outletServiceCategory: (outlet?.services ?? []).join(';'),
    logoURL: outlet?.logoUrl ?? '',
    outletPhoneNumber: outlet?.phoneNumber ?? '',
    tags: [],
    cityID: outlet?.cityId ?? 0,
    // The city as the city list names it, as every other price of the city is captioned.
    cityName:
      (outlet === undefined ? undefined : new RegionStore(db).cityName(outlet.cityId)) ?? outlet?.city ?? '',
    lat: outlet?.lat ?? 0,
    lng: outlet?.lng ?? 0,
    isRuvo: outlet?.isRuvo ?? true,
    dealerLogoUrl: outlet?.logoUrl ?? '',
    dealerID: outlet?.dealerId ?? '',
  };
}

/** The booking as the detail screen reads it. */
export function detailJson(db: Db, row: BookingRow, now = nowSeconds()): TestDriveDetailJson {
  const car = carOf(db, row.katashiki_code);
  const outlet = outletById(db, row.outlet_id);
  return {
    testDriveID: row.booking_id,
    bookingNumber: row.booking_number,
    katashikiCode: row.katashiki_code,
    vehicleModel: car?.model ?? '',
    vehicleModelICMS: '',
    vehicleModelCode: car?.modelCode ?? '',
    vehicleModelCodeICMS: car?.modelCodeIcms ?? '',
    vehicleVariant: car?.variant ?? '',
    vehicleVariantICMS: '',
    transmissionNameICMS: '',
    fuelType: car?.fuel ?? '',
    transmission: /MT$/.test(row.katashiki_code) ? 'MT' : 'AT',
    startDate: row.slot_start,
    endDate: row.slot_end,
    remainingDays: Math.max(0, dealerDaysUntil(row.slot_start, now, outlet?.provinceId)),
    statusDetails: statusDetails(row),
    outlet: outletJson(db, outlet, row.outlet_id),
    createdAt: row.created_at,
    bookingStatus: row.status,
    cancellationReason: row.cancellation_reason,
    cancellationReasonOthers: row.cancellation_reason_others,
    vehicleImageURL: car?.image ?? '',
    preferredContactStartTime: row.contact_start,
    preferredContactEndTime: row.contact_end,
    additionalComment: row.additional_comment,
    cancelledBy: row.cancelled_by,
  };
}

/** The news of a booking the dealer moved: its new status, naming the car. */
export function testDriveChange(db: Db, row: BookingRow): StageChange {
  const car = carOf(db, row.katashiki_code);
  return {
    kind: 'TEST_DRIVE',
    userId: row.user_id,
    id: row.booking_id,
    stage: CANCELLED_STATUSES.includes(row.status) ? 'CANCELLED' : row.status,
    subject: `${car?.model ?? ''} ${car?.variant ?? ''}`.trim(),
  };
}

/**
 * What the timeline lists: a cancelled or completed test drive moves to the history, and a completed
 * one asks for its survey until it is answered.
 */
function syncActivityRow(db: Db, row: BookingRow): void {
  const car = carOf(db, row.katashiki_code);
  const outlet = outletById(db, row.outlet_id);
  const cancelled = CANCELLED_STATUSES.includes(row.status);
  const completed = row.status === 'COMPLETED';
  const answered = completed && testDriveSurveyAnswered(db, row.booking_id);
  saveOtherActivityRow(db, {
    activityId: row.booking_id,
    userId: row.user_id,
    kind: 'TEST_DRIVE',
    dealerID: outlet?.dealerId ?? '',
    startDate: row.slot_start,
    history: isOver(row),
    body: {
      activityStatus: cancelled ? 'CANCELLED' : row.status === 'BOOKED' ? 'WAITING_CONFIRMATION' : row.status,
      vehicleModelName: car?.model ?? '',
      vehicleVariantName: car?.variant ?? '',
      vehiclePoliceNumber: '',
      vehicleImagePath: car?.image ?? '',
      outletName: outlet?.outletName ?? '',
      isRuvo: outlet?.isRuvo ?? true,
      endDate: 0,
      showButton: false,
      showSurveyButton: completed && !answered,
      // The test-drive survey is asked by the booking itself: it has no id of its own.
      surveyID: '',
      surveyStatus: completed ? (answered ? 'COMPLETED' : 'PENDING') : '',
    },
  });
}
