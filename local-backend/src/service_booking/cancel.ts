import { defineSubject, fileFeatureRequest } from '../access_requests/index.ts';
import type { Db } from '../db/database.ts';
import { stageRedirect } from '../inbox/index.ts';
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
const CATEGORY_NAME: Record<string, string> = {
  PERIODIC_MAINTENANCE: 'Servis Berkala',
  GENERAL_REPAIR: 'Servis Umum',
  BODY_AND_PAINT: 'Bodi & Cat',
};

/** The reasons the app offers, as its reason screen words them; a reason typed in stands as it is. */
const REASON_TEXT: Record<string, string> = {
  RECEIVING_SERVICE_ELSEWHERE: 'Saya melakukan servis di tempat lain',
  SCHEDULE_CONFLICT: 'Servis yang telah dijadwalkan bertabrakan dengan jadwal saya.',
  OTHERS: 'Lainnya',
};

const reasonText = (reason: string): string => REASON_TEXT[reason.trim().toUpperCase()] ?? reason;

/** Carries out an approved cancellation at once; a refused one leaves the booking standing. */
export function defineCancellationRequests(): void {
  defineSubject('BOOKING_CANCELLATION', {
    asks: ['membatalkan booking servis', 'cancelling the service booking of'],
    named: ['permintaan pembatalan booking servis', 'request to cancel the service booking'],
    apply: (db) => applyApprovedCancellations(db),
    redirect: (_db, answer) => stageRedirect('SERVICE', answer.subjectId),
  });
}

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
        note: `Pembatalan booking ${CATEGORY_NAME[row.category] ?? 'servis'} ${row.booking_number}: ${reasonText(reason)}`,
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
 * Carries out the cancellations the Masters have approved since the last read: a booking still open
 * before its appointment is called off with the Member's reason; one past that stays as it is.
 */
export function applyApprovedCancellations(db: Db): void {
  const approved = db
    .prepare(
      `SELECT c.request_id AS requestId, c.booking_id AS bookingID, c.reason
       FROM activity_cancellation_requests c JOIN feature_access_requests f ON f.id = c.request_id
       WHERE c.applied = 0 AND f.status = 'APPROVED'`,
    )
    .all() as { requestId: string; bookingID: string; reason: string }[];
  for (const request of approved) {
    db.transaction(() => {
      const row = bookingById(db, request.bookingID);
      if (row !== undefined && isCancellable(row)) cancelByCustomer(db, row.booking_id, request.reason);
      db.prepare('UPDATE activity_cancellation_requests SET applied = 1 WHERE request_id = ?').run(
        request.requestId,
      );
    })();
  }
}
