import { withoutPhonePrefix } from '#/utils/common/format_common';

/**
 * The number the login sends: national form with exactly one leading "0". A typed "+62", "62" or
 * "0" in front is dropped first (the first that matches, once), as the registration field does, so
 * "0812…" and "812…" reach the same account.
 */
export function loginPhoneNumber(typed: string): string {
  // The field already shows "+62"; what people still put in front is the one rule's prefixes.
  return `0${withoutPhonePrefix(typed.trim())}`;
}
