import type { Db } from '../db/database.ts';

/* The test drives' bookings as the areas that follow a test drive (its survey among them) read them. */

export interface BookingRow {
  booking_id: string;
  booking_number: string;
  user_id: string;
  outlet_id: string;
  katashiki_code: string;
  slot_start: number;
  slot_end: number;
  status: string;
  stage_times: string;
  failed_at: string;
  cancellation_reason: string;
  cancellation_reason_others: string;
  cancelled_by: string;
  contact_start: string | null;
  contact_end: string | null;
  additional_comment: string;
  created_at: number;
}

export function bookingById(db: Db, bookingId: string): BookingRow | undefined {
  return db.prepare('SELECT * FROM td_bookings WHERE booking_id = ?').get(bookingId) as
    | BookingRow
    | undefined;
}

/** The caller's booking; another user's reads as missing. */
export function ownBooking(db: Db, userId: string, bookingId: string): BookingRow | undefined {
  const row = bookingById(db, bookingId);
  return row?.user_id === userId ? row : undefined;
}
