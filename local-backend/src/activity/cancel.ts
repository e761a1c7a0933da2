import { nowSeconds } from '../home/time.ts';
import type { BookingRow } from '../service_booking/store.ts';

/** A booking may be called off while it waits or is confirmed, and only before its appointment. */
export const isCancellable = (row: BookingRow, now = nowSeconds()): boolean =>
  (row.status === 'SUBMITTED' || row.status === 'CONFIRMED') && row.stage <= 1 && row.slot_start > now;
