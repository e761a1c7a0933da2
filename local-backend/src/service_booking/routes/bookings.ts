import type { FastifyInstance, FastifyReply } from 'fastify';
import { defineSubject, fileFeatureRequest, settleExpiredRequests } from '../../access_requests/index.ts';
import type { Context } from '../../context.ts';
import type { Db } from '../../db/database.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, conflict, HttpError, notFound } from '../../http/errors.ts';
import { type Bilingual, inCallersLanguage, say } from '../../http/language.ts';
import { queryText, requiredQueryText } from '../../http/queries.ts';
import { refusal, refusalIn } from '../../http/refusals.ts';
import { handChecked, query, typed } from '../../http/schema.ts';
import { stageRedirect } from '../../inbox/index.ts';
import { dueEffect } from '../../kernel/due_effects.ts';
import { defineHeldItems } from '../../kernel/held_items.ts';
import type { Pair } from '../../kernel/request_subjects.ts';
import {
  DAY_S,
  HOUR_S,
  JAKARTA_UTC_HOURS,
  jakartaDayStart,
  jakartaSeconds,
  nowSeconds,
  zonedIso,
} from '../../kernel/time.ts';
import { isAheadBooking, isCalledOff, isOpenBooking } from '../../kernel/upcoming_bookings.ts';
import { VIN_MAX_LENGTH, vinText } from '../../kernel/vehicles/schemas.ts';
import {
  bookingGrant,
  ownBooking,
  requireNamedCarAccess,
  requireOutlet,
  requireOwnUploads,
  requireServiceAccess,
  serviceCar,
} from '../access.ts';
import { type BookingBody, bookingBodySchema } from '../body_schema.ts';
import {
  applyApprovedCancellations,
  cancelByCustomer,
  categoryName,
  isCancellable,
  NOT_CARRIED_OUT,
  requestCancellation,
} from '../cancel.ts';
import {
  type Category,
  categoryOfDetail,
  KNOWN_PARTS,
  type Outlet,
  outletById,
  outletServices,
  SLOT_CAPACITY,
  UNAVAILABLE_PARTS,
} from '../catalogue.ts';
import { detailJson } from '../detail.ts';
import { announceServiceBooking } from '../news.ts';
import { pmStageList } from '../pm_schedule.ts';
import { mayFollowBooking } from '../status.ts';
import {
  type BookingRow,
  bookedCount,
  bookingById,
  callOffBookings,
  heldBookingsOf,
  insertBooking,
  isOpenDay,
  liveTwinBooking,
  pmBookingsOf,
  requireFreeStage,
  slotsOf,
  updateBooking,
  waitingOfCategory,
} from '../store.ts';

const OUTLET_ID = /^[A-Za-z0-9_-]{1,64}$/;
/** The quarter hour the app books when the dealer is to set the time, in seconds after the midnight. */
const PLACEHOLDER_FROM_S = 1;
const PLACEHOLDER_TO_S = 901;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The two refusals the app names by code; their "statusCode" is the code, not the HTTP status. */
const SCHEDULE_FULL = 'SVR-219-40011 2';
/** A member's booking the owner has still to approve; the dealer does not see it yet. */
const NEEDS_APPROVAL_STATUS = 'NEED_VERIFICATION';
const PART_NOT_AVAILABLE = 'SVR-219-40011 3';

const messages = {
  twinBooking: refusal('carAlreadyBookingSameServiceTime'),
} as const;

class BookingRefused extends Error {
  constructor(
    readonly code: string,
    readonly text: Bilingual,
  ) {
    super(text.en);
  }
}

const refuse = (reply: FastifyReply, refused: BookingRefused) =>
  reply
    .code(400)
    .type('application/json; charset=utf-8')
    .send({ data: null, message: inCallersLanguage(reply.request, refused.text), statusCode: refused.code });

function outletOf(db: Db, outletID: string): Outlet {
  if (!OUTLET_ID.test(outletID)) throw badRequest(refusal('outletIdNotValid'));
  return requireOutlet(db, outletID);
}

/** Jakarta midnight of a "yyyy-MM-dd" day. */
function dayStartOf(text: string): number {
  const match = DAY.exec(text);
  if (match === null) throw badRequest(refusal('fieldDateFormat', { field: 'date', format: '2024-01-31' }));
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1) throw badRequest(refusal('dateNotCalendarDay'));
  return jakartaSeconds(year, month, day);
}

const INSTANT_PM = (mileage: number) =>
  mileage === 1_000 || (mileage > 0 && mileage % 10_000 === 0 && mileage % 40_000 !== 0);

/** Epoch seconds of the midnight, on the dealer's own clock, that starts the day of `at`. */
const dealerMidnight = (outlet: Pick<Outlet, 'utcOffset'>, at: number): number =>
  Math.floor((at + outlet.utcOffset * HOUR_S) / DAY_S) * DAY_S - outlet.utcOffset * HOUR_S;

/**
 * A booking whose customer found no slot that suits asks the dealer to call and set the time: the app
 * sends the quarter hour from one second past the dealer's midnight of the chosen day. Its day (the
 * dealer's midnight, and the Jakarta midnight the calendar keys that date by), or undefined for a
 * booking of an offered slot.
 */
function dealerToConfirmDay(outlet: Pick<Outlet, 'utcOffset'>, start: number, end: number) {
  const midnight = dealerMidnight(outlet, start);
  if (start !== midnight + PLACEHOLDER_FROM_S || end !== midnight + PLACEHOLDER_TO_S) return undefined;
  return { midnight, dayKey: midnight + (outlet.utcOffset - JAKARTA_UTC_HOURS) * HOUR_S };
}

/** Whether a booking's time is the dealer's to set (see `dealerToConfirmDay`). */
const isDealerToConfirm = (outlet: Pick<Outlet, 'utcOffset'>, start: number, end: number): boolean =>
  dealerToConfirmDay(outlet, start, end) !== undefined;

/** What the dealer confirms at once: the same rule the app shows its customers. */
function confirmsAtOnce(outlet: Outlet, body: BookingBody): boolean {
  if (!outlet.isRuvo) return false;
  // The dealer first calls to agree the time.
  if (isDealerToConfirm(outlet, body.appointmentDatetimeStart, body.appointmentDatetimeEnd)) return false;
  const jobs = body.additionalJob;
  const parts = body.accessories;
  if (body.serviceCategory === 'PERIODIC_MAINTENANCE') {
    if (parts.length > 0) return false;
    if (jobs.length > 0 && !(jobs.length === 1 && jobs[0]?.jobID === 'HHC')) return false;
    return INSTANT_PM(body.serviceMileage);
  }
  if (body.serviceCategory === 'GENERAL_REPAIR') {
    return (
      jobs.every((job) => job.jobID.toLowerCase().includes('oil_change')) &&
      parts.every((line) => String(line.partType ?? '').toLowerCase() === 'oil_change')
    );
  }
  return false;
}

/** A car as the booking form names it: its model, and its plate where it has one. */
function carName(db: Db, vin: string): string {
  const car = db
    .prepare('SELECT model_name AS model, police_number AS plate FROM vehicles WHERE vin = ?')
    .get(vin) as { model: string; plate: string } | undefined;
  if (car === undefined) return vin;
  return car.plate === '' ? car.model : `${car.model} - ${car.plate}`;
}

/**
 * A car has one booking of a category still to come (periodic maintenance aside, held by its stages),
 * whichever tab or phone books it; the check runs in the write's transaction. A rebooking after a change
 * of dealer arrives before its old booking is called off, so it may stand beside that one alone.
 */
function requireNoneWaitingOfCategory(db: Db, body: BookingBody, exceptBooking: string | undefined): void {
  const replaces = exceptBooking === undefined && body.bookingStatus === 'CHANGE_REQUEST' ? 1 : 0;
  if (waitingOfCategory(db, body, exceptBooking, replaces) <= replaces) return;
  throw conflict(refusal('carAlreadyWaitingOfCategory', { car: carName(db, body.vin) }));
}

/** Checks a body against the outlet, its services and its slots; the slot must still have room. */
function checkBooking(db: Db, userId: string, body: BookingBody, exceptBooking?: string): Outlet {
  requireServiceAccess(db, userId, body.vin, body.serviceCategory);
  const outlet = outletOf(db, body.outletID);
  if (!outlet.services.includes(body.serviceCategory as Category)) {
    throw badRequest(refusal('servicecategoryNotOfferedAtOutlet'));
  }
  if (body.serviceDetailID !== 0 && categoryOfDetail(outlet, body.serviceDetailID) !== body.serviceCategory) {
    throw badRequest(refusal('servicedetailidNoServiceCategoryAtOutlet'));
  }
  const start = body.appointmentDatetimeStart;
  const placeholderDay = dealerToConfirmDay(outlet, start, body.appointmentDatetimeEnd);
  if (placeholderDay !== undefined) {
    if (!isOpenDay(placeholderDay.dayKey, body.serviceCategory)) {
      throw badRequest(refusal('appointmentdatetimestartNotSlotOutlet'));
    }
    if (placeholderDay.midnight < dealerMidnight(outlet, nowSeconds())) {
      throw badRequest(refusal('appointmentdatetimestartPassed'));
    }
  } else {
    const dayStart = jakartaDayStart(start);
    const offered = slotsOf(db, outlet, dayStart, 0).find((slot) => slot.startTime === start);
    if (
      offered === undefined ||
      offered.endTime !== body.appointmentDatetimeEnd ||
      !isOpenDay(dayStart, body.serviceCategory)
    ) {
      throw badRequest(refusal('appointmentdatetimestartNotSlotOutlet'));
    }
    if (start <= nowSeconds()) throw badRequest(refusal('appointmentdatetimestartPassed'));
  }
  if (body.serviceLocation === 'MOBILE_SERVICES' && body.mobileServiceAddress === null) {
    throw badRequest(refusal('mobileserviceaddressRequiredServiceAtHome'));
  }
  const twin = { vin: body.vin, category: body.serviceCategory, slotStart: start };
  if (liveTwinBooking(db, twin, exceptBooking) !== undefined) throw conflict(messages.twinBooking);
  requireNoneWaitingOfCategory(db, body, exceptBooking);
  requireFreeStage(db, body, exceptBooking);
  // A time the dealer is still to set holds no place in any slot.
  if (
    placeholderDay === undefined &&
    bookedCount(db, outlet.outletID, start, exceptBooking) >= SLOT_CAPACITY
  ) {
    throw new BookingRefused(SCHEDULE_FULL, refusal('chosenTimeNoLongerAvailable'));
  }
  requireOwnUploads(db, userId, body.vin, body.uploadID);
  // Recall parts come with the vehicle's campaign, not from the catalogue.
  const parts = body.accessories
    .filter((line) => line.partType !== 'RECALL')
    .flatMap((line) => [line.partNumber, ...line.items.map((item) => item.partNumber)])
    .filter((part): part is string => part !== null && part !== '');
  if (parts.some((part) => UNAVAILABLE_PARTS.has(part) || !KNOWN_PARTS.has(part))) {
    throw new BookingRefused(PART_NOT_AVAILABLE, refusal('chosenPartNotAvailableYet'));
  }
  return outlet;
}

/** The code the Master's answer screen names a booking request by. */
const REQUEST_TYPE: Readonly<Record<string, string>> = {
  PERIODIC_MAINTENANCE: 'pm',
  GENERAL_REPAIR: 'gr',
  BODY_AND_PAINT: 'bp',
};

/** How long the Master has to answer a Member's booking: three days, and never past its slot. */
const REQUEST_LIFETIME_S = 3 * DAY_S;

/** A Member's booking waiting for the Master: filed as a request about it. Its request id. */
function fileForApproval(db: Db, userId: string, row: BookingRow, body: BookingBody): string {
  const now = nowSeconds();
  return fileFeatureRequest(
    db,
    {
      vin: row.vin,
      requesterId: userId,
      serviceType: REQUEST_TYPE[row.category] ?? 'gr',
      note: (body.note ?? '').trim(),
      mileage: body.actualMileage,
      expiresAt: Math.min(now + REQUEST_LIFETIME_S, row.slot_start),
      subject: { kind: 'SERVICE_BOOKING', id: row.booking_id },
    },
    now,
  );
}

/**
 * The Master's answer to a Member's booking. Approved, it reaches the dealer as any booking does (the
 * one the dealer confirms at once, confirmed, with its news), unless its slot has passed or filled
 * meanwhile; refused, it ends cancelled by the Master with the Master's reason.
 */
/** What became of an approved booking that could not reach the dealer, after "… approved it,". */
const CANCELLED_INSTEAD: Readonly<Record<string, Bilingual>> = {
  booking_expired: say(
    'namun booking dibatalkan otomatis karena jadwalnya sudah lewat.',
    'but the booking was cancelled because its time has passed.',
  ),
  time_slot_is_fully_booked: say(
    'namun booking dibatalkan otomatis karena jadwalnya sudah penuh.',
    'but the booking was cancelled because its time slot is fully booked.',
  ),
};

function answerBooking(db: Db, bookingId: string, approved: boolean, reason: string, expired = false): void {
  const row = bookingById(db, bookingId);
  if (row === undefined || row.status !== NEEDS_APPROVAL_STATUS) return;
  if (!approved) {
    // One the Master never answered is called off by the system, as an expired booking is.
    updateBooking(db, row.booking_id, {
      status: 'CANCELLED',
      cancelled_by: expired ? '' : 'MASTER',
      cancellation_reason: reason,
    });
    return;
  }
  if (row.slot_start <= nowSeconds()) {
    updateBooking(db, row.booking_id, { status: 'CANCELLED', cancellation_reason: 'booking_expired' });
    return;
  }
  const outlet = outletById(db, row.outlet_id);
  const slotHeld = outlet === undefined || !isDealerToConfirm(outlet, row.slot_start, row.slot_end);
  if (slotHeld && bookedCount(db, row.outlet_id, row.slot_start, row.booking_id) >= SLOT_CAPACITY) {
    updateBooking(db, row.booking_id, {
      status: 'CANCELLED',
      cancellation_reason: 'time_slot_is_fully_booked',
    });
    return;
  }
  const instant = outlet !== undefined && confirmsAtOnce(outlet, JSON.parse(row.body) as BookingBody);
  updateBooking(db, row.booking_id, {
    status: instant ? 'CONFIRMED' : 'SUBMITTED',
    stage: instant ? 1 : 0,
    auto_confirmed: instant ? 1 : 0,
  });
  if (instant) announceServiceBooking(db, row.booking_id);
}

/**
 * How long a rebooking may stand beside the booking it replaces: the app calls the old one off right
 * after the new one is taken. One whose old booking still stands then was never a replacement, and
 * the system calls it off, so that the car holds one booking of the category again.
 */
const REPLACING_WINDOW_MS = 2 * 60_000;

const endUnreplacedLater = dueEffect<{ bookingId: string }>(
  'service-booking-replacement',
  (payload) => payload.bookingId,
  // The booking ends with its booker's hold as a held item does; this is the desk's own clean-up.
  { actOf: 'desk', why: 'the system calls off a rebooking that replaced nothing' },
  (db, { bookingId }) => {
    const row = bookingById(db, bookingId);
    if (row === undefined || !isAheadBooking(row)) return;
    const besides = waitingOfCategory(db, { vin: row.vin, serviceCategory: row.category }, row.booking_id, 0);
    if (besides === 0) return;
    updateBooking(db, row.booking_id, {
      status: 'CANCELLED',
      cancelled_by: 'SYSTEM',
      cancellation_reason: 'customer_did_not_confirm_changes',
    });
  },
);

function createBooking(db: Db, userId: string, body: BookingBody) {
  const outlet = checkBooking(db, userId, body);
  const approval = bookingGrant(db, userId, body.vin, [body.serviceCategory]) === 'NEED_VERIFICATION';
  const instant = !approval && confirmsAtOnce(outlet, body);
  const row = insertBooking(db, {
    user_id: userId,
    vin: body.vin,
    outlet_id: outlet.outletID,
    category: body.serviceCategory,
    slot_start: body.appointmentDatetimeStart,
    slot_end: body.appointmentDatetimeEnd,
    status: approval ? NEEDS_APPROVAL_STATUS : instant ? 'CONFIRMED' : 'SUBMITTED',
    stage: instant ? 1 : 0,
    body: JSON.stringify(body),
    auto_confirmed: instant ? 1 : 0,
  });
  const requestId = approval ? fileForApproval(db, userId, row, body) : undefined;
  // A rebooking let in beside the booking it replaces holds its place only while that one is called off.
  if (body.bookingStatus === 'CHANGE_REQUEST' && waitingOfCategory(db, body, row.booking_id, 0) > 0)
    endUnreplacedLater(db, { bookingId: row.booking_id }, REPLACING_WINDOW_MS);
  return { activityID: row.booking_id, bookingStatus: row.status, requestId };
}

function cancelBooking(db: Db, row: BookingRow, reason: string): void {
  if (!isCancellable(row)) throw badRequest(refusal('bookingCanNoLongerCancelled'));
  // Cancelling frees the slot: only open bookings count against it.
  cancelByCustomer(db, row.booking_id, reason);
}

/**
 * The caller's booking, read inside the write's own transaction as it stands now: refused with 409
 * when another write called it off since the caller read it, or, for a cancellation or a rebooking
 * (whose body is the booking as read), moved it to another time.
 */
function bookingAsRead(
  db: Db,
  userId: string,
  bookingId: string,
  body: BookingBody,
  asRead: boolean,
): BookingRow {
  const row = ownBooking(db, userId, bookingId);
  const moved = asRead && body.appointmentDatetimeStart !== row.slot_start;
  if (moved || isCalledOff(row.status)) throw conflict(refusal('bookingChangedMeanwhile'));
  return row;
}

/** A booking its owner may still change: open, and not yet begun by the dealer. */
const isChangeable = (row: BookingRow): boolean => isOpenBooking(row) && isAheadBooking(row);

function changeBooking(db: Db, userId: string, row: BookingRow, body: BookingBody, status: string) {
  if (!isChangeable(row)) throw badRequest(refusal('bookingNoLongerChangeable'));
  if (body.vin !== row.vin) throw badRequest(refusal('bookingOtherVin'));
  const outlet = checkBooking(db, userId, body, row.booking_id);
  updateBooking(db, row.booking_id, {
    outlet_id: outlet.outletID,
    category: body.serviceCategory,
    slot_start: body.appointmentDatetimeStart,
    slot_end: body.appointmentDatetimeEnd,
    status,
    stage: 0,
    body: JSON.stringify(body),
  });
  return { activityID: row.booking_id, bookingStatus: status };
}

/**
 * A Member's change of a booking that the Master approves: checked now as any change is, filed with
 * the new booking's body, and made only once approved. Its request id.
 */
function requestChange(db: Db, userId: string, row: BookingRow, body: BookingBody): string {
  if (!isChangeable(row)) throw badRequest(refusal('bookingNoLongerChangeable'));
  if (body.vin !== row.vin) throw badRequest(refusal('bookingOtherVin'));
  checkBooking(db, userId, body, row.booking_id);
  const now = nowSeconds();
  const requestId = fileFeatureRequest(
    db,
    {
      vin: row.vin,
      requesterId: userId,
      serviceType: `${REQUEST_TYPE[body.serviceCategory] ?? 'gr'}_patch`,
      note: (body.note ?? '').trim(),
      mileage: body.actualMileage,
      expiresAt: Math.min(now + REQUEST_LIFETIME_S, row.slot_start, body.appointmentDatetimeStart),
      subject: { kind: 'BOOKING_CHANGE', id: row.booking_id },
    },
    now,
  );
  db.prepare('INSERT INTO sb_change_requests (request_id, booking_id, body) VALUES (?, ?, ?)').run(
    requestId,
    row.booking_id,
    JSON.stringify(body),
  );
  return requestId;
}

/** How an approved change stands: still to make, made, or past making (the booking's or its slot's fault). */
const CHANGE_PENDING = 0;
const CHANGE_MADE = 1;
const CHANGE_BOOKING_GONE = 2;
const CHANGE_SLOT_GONE = 3;

/** What the Master reads of an approved change that could not be made, after "… approved it,". */
const CHANGE_INSTEAD: Readonly<Record<number, Pair>> = {
  [CHANGE_BOOKING_GONE]: [
    'namun booking tidak dapat diubah lagi karena sudah diproses bengkel atau sudah berakhir.',
    'but the booking can no longer be changed: the workshop has taken it on or it has ended.',
  ],
  [CHANGE_SLOT_GONE]: [
    'namun jadwal baru yang diminta tidak lagi tersedia, sehingga booking tetap seperti semula.',
    'but the new time asked for is no longer available, so the booking stays as it was.',
  ],
};

/**
 * An approved change is made as the Member sent it, unless the booking or its new slot is gone; the
 * request keeps which, so the answer reads as what happened.
 */
function answerChange(db: Db, requestId: string, requesterId: string): void {
  const asked = db
    .prepare(
      'SELECT booking_id AS bookingId, body FROM sb_change_requests WHERE request_id = ? AND outcome = ?',
    )
    .get(requestId, CHANGE_PENDING) as { bookingId: string; body: string } | undefined;
  if (asked === undefined) return;
  const row = bookingById(db, asked.bookingId);
  let outcome = CHANGE_BOOKING_GONE;
  if (row !== undefined && isChangeable(row)) {
    try {
      changeBooking(db, requesterId, row, JSON.parse(asked.body) as BookingBody, 'CHANGE_REQUEST');
      outcome = CHANGE_MADE;
    } catch (error) {
      // Meanwhile the slot filled or passed, or the Member lost the grant: the booking stays as it was.
      if (!(error instanceof HttpError || error instanceof BookingRefused)) throw error;
      outcome = CHANGE_SLOT_GONE;
    }
  }
  db.prepare('UPDATE sb_change_requests SET outcome = ? WHERE request_id = ?').run(outcome, requestId);
}

const changeInstead = (db: Db, requestId: string): Pair | undefined =>
  CHANGE_INSTEAD[
    db.prepare('SELECT outcome FROM sb_change_requests WHERE request_id = ?').pluck().get(requestId) as number
  ];

/** The zone a dealer's clock is named by. */
const ZONE_NAME: Readonly<Record<number, string>> = { 7: 'WIB', 8: 'WITA', 9: 'WIT' };

/** A change request's note: the booking, its new time on its dealer's clock and outlet, and the Member's words. */
function changeNote(db: Db, requestId: string): Pair | undefined {
  const asked = db
    .prepare(
      `SELECT c.body, b.booking_number AS number, b.category FROM sb_change_requests c
       JOIN sb_bookings b ON b.booking_id = c.booking_id WHERE c.request_id = ?`,
    )
    .get(requestId) as { body: string; number: string; category: string } | undefined;
  if (asked === undefined) return undefined;
  const body = JSON.parse(asked.body) as BookingBody;
  const outlet = outletById(db, body.outletID);
  const offset = outlet?.utcOffset ?? JAKARTA_UTC_HOURS;
  const [date, time] = zonedIso(body.appointmentDatetimeStart, offset).split('T') as [string, string];
  const when = `${date.split('-').reverse().join('/')} ${time.slice(0, 5)} ${ZONE_NAME[offset] ?? 'WIB'}`;
  const [category, categoryEn] = categoryName(asked.category);
  const words = (body.note ?? '').trim();
  const place = outlet?.outletName ?? '';
  return [
    `Perubahan booking ${category} ${asked.number}: jadwal baru ${when}${place === '' ? '' : `, ${place}`}.${words === '' ? '' : ` ${words}`}`,
    `Change of the ${categoryEn} booking ${asked.number}: new time ${when}${place === '' ? '' : `, ${place}`}.${words === '' ? '' : ` ${words}`}`,
  ];
}

type MemberWrite = { cancellationReason: string } | { change: BookingBody };

/** A body with a reason cancels its booking; one without changes it to what it says. */
const memberWrite = (body: BookingBody): MemberWrite =>
  body.cancellationReason === null ? { change: body } : { cancellationReason: body.cancellationReason };

/** The categories a write needs the grant of: the booking's own, and for a change the one it moves to. */
const categoriesOf = (row: BookingRow, write: MemberWrite) =>
  'change' in write ? [row.category, write.change.serviceCategory] : [row.category];

/**
 * A cancellation or change of a booking whose Member needs the Master's approval for it: filed with
 * the Master, the booking standing as it is meanwhile; its request id. Undefined when the caller may
 * make it at once, including a Member withdrawing a booking that still waits for the Master. A Member
 * without the grant is refused.
 */
function askedOfMaster(db: Db, userId: string, row: BookingRow, write: MemberWrite): string | undefined {
  if (bookingGrant(db, userId, row.vin, categoriesOf(row, write)) !== 'NEED_VERIFICATION') return undefined;
  if ('change' in write) {
    return db.transaction(() => requestChange(db, userId, row, write.change))();
  }
  if (row.status === NEEDS_APPROVAL_STATUS) return undefined;
  if (!isCancellable(row)) throw badRequest(refusal('bookingCanNoLongerCancelled'));
  return requestCancellation(db, row, userId, write.cancellationReason);
}

/**
 * A write made at once, on a route that never files one with the Master: refused where the Member
 * needs the Master's approval for it (the app asks for that through the amendment), but for a Member
 * withdrawing a booking that still waits for the Master.
 */
function requireWithoutMaster(db: Db, userId: string, row: BookingRow, write: MemberWrite): void {
  const withdrawal = !('change' in write) && row.status === NEEDS_APPROVAL_STATUS;
  bookingGrant(db, userId, row.vin, categoriesOf(row, write), withdrawal ? 'allowed' : 'refused');
}

const NEEDS_VERIFICATION_MESSAGE = 'ERROR_PERMISSION_NEEDS_VERIFICATION';

/** The answer to a write `askedOfMaster` filed with the Master (`data` its reply); undefined for one to make now. */
function filedWithMaster(
  reply: FastifyReply,
  db: Db,
  userId: string,
  row: BookingRow,
  write: MemberWrite,
  data: unknown,
) {
  try {
    if (askedOfMaster(db, userId, row, write) === undefined) return undefined;
  } catch (error) {
    if (error instanceof BookingRefused) return refuse(reply, error);
    throw error;
  }
  return send(reply, data, { message: NEEDS_VERIFICATION_MESSAGE });
}

async function guarded(reply: FastifyReply, run: () => unknown, after?: string) {
  try {
    const result = run() as never;
    return typeof after === 'string' ? send(reply, result, { message: after }) : send(reply, result);
  } catch (error) {
    if (error instanceof BookingRefused) return refuse(reply, error);
    throw error;
  }
}

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;

export function bookingRoutes(app: FastifyInstance, { db }: Context): void {
  defineHeldItems('SERVICE_BOOKING', {
    // Until the car is handed to the workshop nothing is done that calling it off would lose.
    stages: {
      TO_BE_CONFIRM: 'toCome',
      CONFIRMED: 'toCome',
      CAR_DELIVERED: 'begun',
      ON_PROGRESS: 'begun',
      SERVICE_COMPLETED: 'begun',
      PAYMENT: 'begun',
      CAR_RECEIVED: 'begun',
      DONE: 'ended',
      CANCELLED: 'ended',
      NO_SHOW: 'ended',
    },
    begunWithoutHold: {
      goesOn: true,
      why: 'the workshop has the car and is working on it: the work is finished, paid for and the car handed back as booked',
    },
    named: ['Booking servis', 'service booking'],
    activity: 'SERVICE',
    itemsOf: heldBookingsOf,
    callOff: (store, items, reason) => callOffBookings(store, items, reason),
  });
  defineSubject('BOOKING_CHANGE', {
    asks: ['mengubah booking servis', 'a change to the service booking of'],
    named: ['permintaan perubahan booking servis', 'request to change the service booking'],
    apply: (store, answer) => {
      if (answer.status === 'APPROVED') answerChange(store, answer.requestId, answer.requesterId);
    },
    instead: (store, answer) => changeInstead(store, answer.requestId),
    insteadTitle: NOT_CARRIED_OUT,
    note: (store, requestId) => changeNote(store, requestId),
    redirect: (_store, answer) => stageRedirect('SERVICE', answer.subjectId),
  });
  defineSubject('SERVICE_BOOKING', {
    asks: ['booking servis', 'a service booking of'],
    named: ['permintaan booking servis', 'service booking request'],
    apply: (store, answer) =>
      answerBooking(store, answer.subjectId, answer.status === 'APPROVED', answer.reason, answer.expired),
    instead: (store, answer) => {
      const row = bookingById(store, answer.subjectId);
      const text = row?.status === 'CANCELLED' ? CANCELLED_INSTEAD[row.cancellation_reason] : undefined;
      return text === undefined ? undefined : [text.id, text.en];
    },
    redirect: (_store, answer) => stageRedirect('SERVICE', answer.subjectId),
  });

  typed(app).get(
    '/v1/mobile/outlet-service',
    { schema: { querystring: handChecked({ outletID: query.text(64), vin: query.text(VIN_MAX_LENGTH) }) } },
    async (request, reply) => {
      const user = request.user;
      const outlet = outletOf(db, requiredQueryText(request, 'outletID'));
      requireNamedCarAccess(db, user.id, queryText(request, 'vin'));
      return send(reply, outletServices(outlet));
    },
  );

  typed(app).get(
    '/v2/mobile/service/booking/available-slot',
    {
      schema: {
        querystring: handChecked({
          outletID: query.text(64),
          serviceDetailID: query.text(64),
          vin: query.text(VIN_MAX_LENGTH),
          date: query.text(40),
        }),
      },
    },
    async (request, reply) => {
      const user = request.user;
      const outlet = outletOf(db, requiredQueryText(request, 'outletID'));
      const detailText = requiredQueryText(request, 'serviceDetailID');
      if (!/^\d{1,9}$/.test(detailText))
        throw badRequest(refusal('fieldWholeNumber', { field: 'serviceDetailID' }));
      const category = categoryOfDetail(outlet, Number(detailText));
      if (category === undefined) throw badRequest(refusal('serviceNotAtOutlet'));
      requireNamedCarAccess(db, user.id, queryText(request, 'vin'), category);
      const dayStart = dayStartOf(requiredQueryText(request, 'date'));
      return send(reply, isOpenDay(dayStart, category) ? slotsOf(db, outlet, dayStart) : []);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/v2/mobile/service/booking/detail/:id',
    { schema: { params: idParams } },
    async (request, reply) => {
      const user = request.user;
      applyApprovedCancellations(db);
      settleExpiredRequests(db);
      const row = bookingById(db, request.params.id);
      // Unknown and other people's bookings look alike.
      if (row === undefined || !mayFollowBooking(db, user.id, row))
        throw notFound(refusal('bookingNotFound'));
      return send(reply, [detailJson(db, row)]);
    },
  );

  // Each road with the categories it books, named in words as the booking form names them.
  for (const [route, categories, named] of [
    ['BODY_AND_PAINT', ['BODY_AND_PAINT'], say('bodi & cat', 'body & paint')],
    [
      'GENERAL_REPAIR_PERIODIC_MAINTENANCE',
      ['GENERAL_REPAIR', 'PERIODIC_MAINTENANCE'],
      say('servis umum atau servis berkala', 'general repair or periodic maintenance'),
    ],
  ] as const) {
    app.post<{ Body: BookingBody }>(
      `/v2/mobile/service/booking/${route}`,
      { schema: { body: bookingBodySchema } },
      async (request, reply) => {
        const user = request.user;
        const body = request.body;
        if (!(categories as readonly string[]).includes(body.serviceCategory)) {
          throw badRequest(
            refusalIn('serviceCategoryOtherRoute', { id: { route: named.id }, en: { route: named.en } }),
          );
        }
        // A rebooking after a change of dealer or category arrives as a change request.
        if (body.bookingStatus !== 'SUBMITTED' && body.bookingStatus !== 'CHANGE_REQUEST')
          throw badRequest(refusal('newBookingStatus'));
        try {
          // The check and the insert are one step, so two taps of the same booking make one.
          const { requestId, ...created } = db.transaction(() => createBooking(db, user.id, body))();
          if (requestId === undefined) return send(reply, created);
          return send(reply, created, { message: NEEDS_VERIFICATION_MESSAGE });
        } catch (error) {
          if (error instanceof BookingRefused) return refuse(reply, error);
          throw error;
        }
      },
    );
  }

  app.patch<{ Body: { previousBooking: BookingBody; newBooking: BookingBody | null } }>(
    '/v2/mobile/service/booking/amend',
    {
      schema: {
        body: {
          type: 'object',
          required: ['previousBooking', 'newBooking'],
          properties: {
            previousBooking: bookingBodySchema,
            newBooking: { anyOf: [{ type: 'null' }, bookingBodySchema] },
          },
        },
      },
    },
    async (request, reply) => {
      const user = request.user;
      const { previousBooking, newBooking } = request.body;
      if (previousBooking.bookingID === null)
        throw badRequest(refusal('fieldRequired', { field: 'previousBooking.bookingID' }));
      const row = ownBooking(db, user.id, previousBooking.bookingID);
      if (newBooking === null) {
        // A Member's cancellation or change waits for the Master: the booking stands as it is until then.
        const standing = { activityID: row.booking_id, bookingStatus: row.status };
        const filed = filedWithMaster(reply, db, user.id, row, memberWrite(previousBooking), {
          previousBooking: standing,
          newBooking: null,
        });
        if (filed !== undefined) return filed;
      } else {
        // A rebooking cancels the booking at once, which is not the Member's to do without the Master.
        requireWithoutMaster(db, user.id, row, {
          cancellationReason: previousBooking.cancellationReason ?? 'Others',
        });
      }
      const bookingId = previousBooking.bookingID;
      return guarded(reply, () =>
        db.transaction(() => {
          // What the write stands on is read again with it: a change made since answers 409.
          const row = bookingAsRead(
            db,
            user.id,
            bookingId,
            previousBooking,
            newBooking !== null || previousBooking.cancellationReason !== null,
          );
          if (newBooking === null) {
            if (previousBooking.cancellationReason !== null) {
              cancelBooking(db, row, previousBooking.cancellationReason);
              return {
                previousBooking: { activityID: row.booking_id, bookingStatus: 'CANCELLED' },
                newBooking: null,
              };
            }
            // A change that waits for the owner's verification.
            return {
              previousBooking: changeBooking(db, user.id, row, previousBooking, 'CHANGE_REQUEST'),
              newBooking: null,
            };
          }
          cancelBooking(db, row, previousBooking.cancellationReason ?? 'Others');
          // A rebooking that waits for the Master reaches the Master as it is stored.
          const { requestId: _asked, ...rebooked } = createBooking(db, user.id, {
            ...newBooking,
            bookingStatus: 'SUBMITTED',
          });
          return {
            previousBooking: { activityID: row.booking_id, bookingStatus: 'CANCELLED' },
            newBooking: rebooked,
          };
        })(),
      );
    },
  );

  app.patch<{ Params: { id: string }; Body: BookingBody }>(
    '/v2/mobile/service/booking/:id',
    { schema: { params: idParams, body: bookingBodySchema } },
    async (request, reply) => {
      const user = request.user;
      const row = ownBooking(db, user.id, request.params.id);
      const body = request.body;
      requireWithoutMaster(db, user.id, row, memberWrite(body));
      // The booking is read again inside each write: a change made since answers 409.
      const reason = body.cancellationReason;
      if (reason !== null) {
        db.transaction(() =>
          cancelBooking(db, bookingAsRead(db, user.id, row.booking_id, body, true), reason),
        )();
        return send(reply, null);
      }
      return guarded(reply, () => {
        db.transaction(() =>
          changeBooking(
            db,
            user.id,
            bookingAsRead(db, user.id, row.booking_id, body, false),
            body,
            'SUBMITTED',
          ),
        )();
        // The change is taken; the reply carries no booking of its own.
        return {};
      });
    },
  );

  app.get<{ Params: { vin: string } }>(
    '/v2/mobile/service/booking/pm-list/:vin',
    {
      schema: {
        params: { type: 'object', properties: { vin: vinText } },
      },
      preHandler: serviceCar(db, 'params', 'PERIODIC_MAINTENANCE'),
    },
    async (request, reply) => {
      const vin = request.params.vin;
      return send(reply, { vin, item: pmStages(db, vin) });
    },
  );
}

/** The vehicle's periodic-maintenance stages in schedule order, with the booking each one has. */
function pmStages(db: Db, vin: string) {
  const mileage = db.prepare('SELECT mileage FROM vehicle_profiles WHERE vin = ?').get(vin) as
    | { mileage: number | null }
    | undefined;
  return pmStageList(pmBookingsOf(db, vin), mileage?.mileage ?? 0);
}
