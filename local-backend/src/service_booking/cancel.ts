import { defineSubject, fileFeatureRequest } from '../access_requests/index.ts';
import type { Db } from '../db/database.ts';
import { stageRedirect } from '../inbox/index.ts';
import type { Pair } from '../kernel/request_subjects.ts';
import { DAY_S, nowSeconds } from '../kernel/time.ts';
import { waitingSql } from '../kernel/waiting_requests.ts';
import { type BookingRow, bookingById, updateBooking } from './store.ts';

/**
 * A booking may be called off while it waits (for the dealer or for the Master) or is confirmed, and
 * only before its appointment.
 */
export const isCancellable = (row: BookingRow, now = nowSeconds()): boolean =>
  (row.status === 'SUBMITTED' || row.status === 'CONFIRMED' || row.status === 'NEED_VERIFICATION') &&
  row.stage <= 1 &&
  row.slot_start > now;

/** How long the Master has to answer a Member's cancellation. */
const REQUEST_LIFETIME_S = 3 * DAY_S;

/** The request's type as the Master's answer screen names it: a change to a booking of the category. */
const CHANGE_TYPE: Record<string, string> = {
  PERIODIC_MAINTENANCE: 'pm_patch',
  GENERAL_REPAIR: 'gr_patch',
  BODY_AND_PAINT: 'bp_patch',
};

/** The booking's kind as its Master reads it in the request's note. */
const CATEGORY_NAME: Readonly<Record<string, Pair>> = {
  PERIODIC_MAINTENANCE: ['Servis Berkala', 'Periodic Maintenance'],
  GENERAL_REPAIR: ['Servis Umum', 'General Repair'],
  BODY_AND_PAINT: ['Bodi & Cat', 'Body & Paint'],
};

/** A booking's kind in both languages, as a request's note names it. */
export const categoryName = (category: string): Pair => CATEGORY_NAME[category] ?? ['servis', 'service'];

/** The reasons the app offers, as its reason screen words them; a reason typed in stands as it is. */
const REASON_TEXT: Readonly<Record<string, Pair>> = {
  RECEIVING_SERVICE_ELSEWHERE: ['Saya melakukan servis di tempat lain', 'I have serviced my car elsewhere'],
  SCHEDULE_CONFLICT: [
    'Servis yang telah dijadwalkan bertabrakan dengan jadwal saya.',
    'Scheduled service timeslot is conflicting with my schedule',
  ],
  OTHERS: ['Lainnya', 'Other'],
};

/** The request's note in both languages: what the approval calls off, and why. */
function cancellationNote(booking: { category: string; number: string }, reason: string): Pair {
  const [category, categoryEn] = categoryName(booking.category);
  const [why, whyEn] = REASON_TEXT[reason.trim().toUpperCase()] ?? [reason, reason];
  return [
    `Pembatalan booking ${category} ${booking.number}: ${why}`,
    `Cancellation of the ${categoryEn} booking ${booking.number}: ${whyEn}`,
  ];
}

/** The note of a filed cancellation request, worded anew in both languages from what it keeps. */
function noteOf(db: Db, requestId: string): Pair | undefined {
  const row = db
    .prepare(
      `SELECT b.category, b.booking_number AS number, c.reason FROM activity_cancellation_requests c
       JOIN sb_bookings b ON b.booking_id = c.booking_id WHERE c.request_id = ?`,
    )
    .get(requestId) as { category: string; number: string; reason: string } | undefined;
  return row === undefined ? undefined : cancellationNote(row, row.reason);
}

/** What the Master reads when an approved cancellation found its booking past calling off. */
const NOT_CANCELLED: Pair = [
  'namun booking tidak dapat dibatalkan lagi karena sudah diproses bengkel atau jadwalnya sudah lewat.',
  'but the booking can no longer be cancelled: the workshop has taken it on or its time has passed.',
];

/** The Member's title for an approval her booking could not follow: it stands as it was. */
export const NOT_CARRIED_OUT: Pair = [
  'Permintaan disetujui, tetapi tidak dijalankan',
  'Request approved, but not carried out',
];

/** How a cancellation request stands once approved: still to carry out, carried out, or past it. */
const PENDING = 0;
const CARRIED_OUT = 1;
const PAST_CANCELLING = 2;

/**
 * Carries out an approved cancellation at once; a refused one leaves the booking standing. An
 * approval the booking can no longer follow says so, rather than reading as done.
 */
export function defineCancellationRequests(): void {
  defineSubject('BOOKING_CANCELLATION', {
    asks: ['membatalkan booking servis', 'cancelling the service booking of'],
    named: ['permintaan pembatalan booking servis', 'request to cancel the service booking'],
    apply: (db, answer) => {
      if (answer.status === 'APPROVED') carryOutCancellation(db, answer.requestId);
    },
    instead: (db, answer) =>
      outcomeOf(db, answer.requestId) === PAST_CANCELLING ? NOT_CANCELLED : undefined,
    insteadTitle: NOT_CARRIED_OUT,
    note: (db, requestId) => noteOf(db, requestId),
    redirect: (_db, answer) => stageRedirect('SERVICE', answer.subjectId),
  });
}

const outcomeOf = (db: Db, requestId: string): number | undefined =>
  db
    .prepare('SELECT applied FROM activity_cancellation_requests WHERE request_id = ?')
    .pluck()
    .get(requestId) as number | undefined;

/** The booking as the customer calls it off: who and why are kept with it. */
export function cancelByCustomer(db: Db, bookingID: string, reason: string): void {
  updateBooking(db, bookingID, {
    status: 'CANCELLED',
    cancelled_by: 'CUSTOMER',
    cancellation_reason: reason,
  });
}

/**
 * A Member's cancellation that the Master approves: filed as a request in the Master's inbox, the
 * booking untouched until then. A second request for the same booking while one waits is the same one.
 */
export function requestCancellation(db: Db, row: BookingRow, requesterId: string, reason: string): string {
  const now = nowSeconds();
  const waiting = db
    .prepare(
      `SELECT c.request_id AS id FROM activity_cancellation_requests c
       JOIN feature_access_requests f ON f.id = c.request_id
       WHERE c.booking_id = ? AND c.applied = 0 AND ${waitingSql('feature_access_requests', 'f')}`,
    )
    .get(row.booking_id, { now }) as { id: string } | undefined;
  if (waiting !== undefined) return waiting.id;
  const id = db.transaction(() => {
    // The note tells the Master what the approval does; the mileage is the one booked with.
    const mileage = Number((JSON.parse(row.body) as { actualMileage?: unknown }).actualMileage) || 0;
    const filed = fileFeatureRequest(
      db,
      {
        vin: row.vin,
        requesterId,
        serviceType: CHANGE_TYPE[row.category] ?? 'gr_patch',
        note: cancellationNote({ category: row.category, number: row.booking_number }, reason)[0],
        mileage,
        expiresAt: now + REQUEST_LIFETIME_S,
        subject: { kind: 'BOOKING_CANCELLATION', id: row.booking_id },
      },
      now,
    );
    db.prepare(
      'INSERT INTO activity_cancellation_requests (request_id, booking_id, reason) VALUES (?, ?, ?)',
    ).run(filed, row.booking_id, reason);
    return filed;
  })();
  return id;
}

/**
 * Carries out one approved cancellation, in the answer's transaction: a booking still open before its
 * appointment is called off with the Member's reason; one past that stays as it is, and the request
 * says so.
 */
function carryOutCancellation(db: Db, requestId: string): void {
  const request = db
    .prepare(
      'SELECT booking_id AS bookingID, reason FROM activity_cancellation_requests WHERE request_id = ? AND applied = ?',
    )
    .get(requestId, PENDING) as { bookingID: string; reason: string } | undefined;
  if (request === undefined) return;
  const row = bookingById(db, request.bookingID);
  const done = row !== undefined && isCancellable(row);
  db.prepare('UPDATE activity_cancellation_requests SET applied = ? WHERE request_id = ?').run(
    done ? CARRIED_OUT : PAST_CANCELLING,
    requestId,
  );
  if (done) cancelByCustomer(db, row.booking_id, request.reason);
}

/**
 * Carries out the cancellations approved and not yet carried out (one approved before its answer
 * carried it out at once); each says whether it could be.
 */
export function applyApprovedCancellations(db: Db): void {
  const approved = db
    .prepare(
      `SELECT c.request_id AS requestId
       FROM activity_cancellation_requests c JOIN feature_access_requests f ON f.id = c.request_id
       WHERE c.applied = ? AND f.status = 'APPROVED'`,
    )
    .pluck()
    .all(PENDING) as string[];
  for (const requestId of approved) db.transaction(() => carryOutCancellation(db, requestId))();
}
