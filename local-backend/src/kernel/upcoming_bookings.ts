/*
 * Where a service booking stands, as every list, check and clean-up asks it, so they never disagree:
 * - still to come: the workshop has not finished it and nothing has ended it. Its status is
 *   submitted, confirmed, a change asked for, or a Member's booking awaiting its Master's approval;
 *   its stage is short of the last one;
 * - open: still to come and no longer waiting for the Master, so its owner may change it;
 * - begun: the dealer has the car (handed over at the workshop or on to later stages): it is still to
 *   come, but nothing but the workshop's own steps ends it now;
 * - ahead: still to come and not begun, what a holder's leaving the car calls off;
 * - ended: called off (cancelled, or the customer did not turn up), or the workshop is done with it.
 */

/** The stage a booking reaches when the workshop is done with it. */
export const LAST_STAGE = 7;

/** The first stage at which the dealer has the car and the work has begun. */
export const BEGUN_STAGE = 2;

/** The statuses of a booking the dealer holds and its owner may still change. */
export const OPEN_STATUSES = ['SUBMITTED', 'CONFIRMED', 'CHANGE_REQUEST'] as const;

/** The statuses of a booking still to come. */
export const UPCOMING_STATUSES = [...OPEN_STATUSES, 'NEED_VERIFICATION'] as const;

/** The statuses of a booking called off: by someone, or by not turning up. */
export const CANCELLED_STATUSES: readonly string[] = ['CANCELLED', 'NO_SHOW'];

/** Every status a booking can hold: still to come, served by the workshop, or called off. */
export const BOOKING_STATUSES = [...UPCOMING_STATUSES, 'COMPLETED', 'CANCELLED', 'NO_SHOW'] as const;
export type BookingStatus = (typeof BOOKING_STATUSES)[number];

type Standing = { readonly status: string; readonly stage: number };

const column = (alias: string | undefined, name: string) => (alias === undefined ? name : `${alias}.${name}`);

/** Statuses written as a SQL list of literals (they are our own codes, never a caller's text). */
export const quoted = (statuses: readonly string[]) => statuses.map((status) => `'${status}'`).join(', ');

/** The test in SQL on a row of `sb_bookings`; `alias` names the table in a join. */
export const upcomingBookingSql = (alias?: string): string =>
  `(${column(alias, 'status')} IN (${quoted(UPCOMING_STATUSES)}) AND ${column(alias, 'stage')} < ${LAST_STAGE})`;

/** The same test on a booking already read. */
export const isUpcomingBooking = (row: Standing): boolean =>
  (UPCOMING_STATUSES as readonly string[]).includes(row.status) && row.stage < LAST_STAGE;

/** Whether a booking already read is still to come and not begun. */
export const isAheadBooking = (row: Standing): boolean => isUpcomingBooking(row) && row.stage < BEGUN_STAGE;

/** Whether a booking is open, in SQL on a row of `sb_bookings`. */
export const openBookingSql = (alias?: string): string =>
  `(${column(alias, 'status')} IN (${quoted(OPEN_STATUSES)}) AND ${column(alias, 'stage')} < ${LAST_STAGE})`;

/** Whether a booking already read is open. */
export const isOpenBooking = (row: Standing): boolean =>
  (OPEN_STATUSES as readonly string[]).includes(row.status) && row.stage < LAST_STAGE;

/** Whether a status is a booking's calling off. */
export const isCalledOff = (status: string | undefined): boolean =>
  status !== undefined && CANCELLED_STATUSES.includes(status);

/** Whether a booking has ended, in SQL on a row of `sb_bookings`. */
export const endedBookingSql = (alias?: string): string =>
  `(${column(alias, 'status')} IN (${quoted(CANCELLED_STATUSES)}) OR ${column(alias, 'stage')} >= ${LAST_STAGE})`;

/** Whether a booking already read has ended. */
export const hasBookingEnded = (row: Standing): boolean => isCalledOff(row.status) || row.stage >= LAST_STAGE;

/** Whether the workshop finished a booking, rather than anyone calling it off. */
export const isBookingServed = (row: Standing): boolean =>
  row.stage >= LAST_STAGE && !isCalledOff(row.status);
