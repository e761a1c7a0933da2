/**
 * The deletion reasons, in the order shown. The value is what the back end receives, in every
 * language; the label of rows 1 to 6 is looked up under "delete_account_screen.reason_<n>.label".
 */
export const listDeleteReason = [
  "I don't need the mMORVEK app anymore",
  'I switched to another car brand',
  'Privacy concerns',
  'Too many notifications',
  'Unsatisfied with mMORVEK features / performances',
  'Personal reasons',
  'Other',
] as const;

export type DeleteReason = (typeof listDeleteReason)[number];

/** The reason that asks for the user's own words. */
export const OTHER_REASON: DeleteReason = 'Other';

/** The "Other" explanation may be this long. */
export const OTHER_REASON_MAX_LENGTH = 200;
