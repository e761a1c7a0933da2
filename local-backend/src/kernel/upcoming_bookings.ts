/*
 * A service booking still to come: the workshop has not finished it and nothing has ended it. Its
 * status is submitted, confirmed, a change asked for, or a Member's booking awaiting its Master's
 * approval; its stage is short of the last one. Every list, check and clean-up that asks whether a
 * booking is still to come asks here, so they never disagree.
 */

/** The stage a booking reaches when the workshop is done with it. */
export const LAST_STAGE = 7;

/** The statuses of a booking still to come. */
export const UPCOMING_STATUSES = ['SUBMITTED', 'CONFIRMED', 'CHANGE_REQUEST', 'NEED_VERIFICATION'] as const;

const column = (alias: string | undefined, name: string) => (alias === undefined ? name : `${alias}.${name}`);

const quoted = UPCOMING_STATUSES.map((status) => `'${status}'`).join(', ');

/** The test in SQL on a row of `sb_bookings`; `alias` names the table in a join. */
export const upcomingBookingSql = (alias?: string): string =>
  `(${column(alias, 'status')} IN (${quoted}) AND ${column(alias, 'stage')} < ${LAST_STAGE})`;

/** The same test on a booking already read. */
export const isUpcomingBooking = (row: { readonly status: string; readonly stage: number }): boolean =>
  (UPCOMING_STATUSES as readonly string[]).includes(row.status) && row.stage < LAST_STAGE;
