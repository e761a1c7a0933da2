/** A stored test drive and what it holds: its car, booker, slot, dealer (with its location) and contact times. */
export const TEST_DRIVE_RECORDS: readonly number[] = [11, 12, 13, 47, 48, 49, 50, 61];
