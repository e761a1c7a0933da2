import { isServerException, ServerExceptionType } from '#/shared/core/errors/server_exception';

const REFUSALS: ReadonlySet<string> = new Set([
  ServerExceptionType.forbidden,
  ServerExceptionType.conflict,
  ServerExceptionType.badRequest,
]);

/** A refusal the back end answered (not a sign-in gone, which signs out): 400 and 403 to 409. */
const refusedStatus = (code: number | null) => code !== null && code >= 400 && code < 410 && code !== 401;

/**
 * Why the back end refused a change, in its own words (a withdrawn feature, a car no longer the
 * user's); empty for any other failure, whose description is no reason a user can act on.
 */
export function refusalReason(error: unknown): string {
  if (!isServerException(error)) return '';
  return REFUSALS.has(error.type) || refusedStatus(error.code) ? error.message.trim() : '';
}
