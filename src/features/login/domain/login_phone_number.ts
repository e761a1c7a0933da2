// What people put in front of an Indonesian number; the field already shows "+62".
const NATIONAL_PREFIXES = ['+62', '62', '0'] as const;

/**
 * The number the login sends: national form with exactly one leading "0". A typed "+62", "62" or
 * "0" in front is dropped first (the first that matches, once), as the registration field does, so
 * "0812…" and "812…" reach the same account.
 */
export function loginPhoneNumber(typed: string): string {
  const text = typed.trim();
  const prefix = NATIONAL_PREFIXES.find((candidate) => text.startsWith(candidate));
  return `0${prefix === undefined ? text : text.slice(prefix.length)}`;
}
