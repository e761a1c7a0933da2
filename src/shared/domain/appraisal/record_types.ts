/**
 * The record types an appraisal booking's draft holds: the booking (0) and what it nests (the booker;
 * the owned car with its connected-car, insurance, warranty and role records; the city; the dealer with
 * its location and distance; the notes, car form, place and address; the new car; the contact times).
 * Plain numbers, so that listing them brings no codec with start-up.
 */
export const APPRAISAL_DRAFT_RECORDS: readonly number[] = [
  0, 1, 3, 7, 8, 9, 11, 12, 13, 14, 15, 16, 17, 34, 61, 66, 67, 68, 69, 70, 88,
];
