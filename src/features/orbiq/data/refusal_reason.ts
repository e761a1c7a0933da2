import { isServerException, ServerExceptionType } from '#/shared/core/errors/server_exception';

const REFUSALS: ReadonlySet<string> = new Set([
  ServerExceptionType.forbidden,
  ServerExceptionType.conflict,
  ServerExceptionType.badRequest,
]);

/**
 * Why the back end refused a change, in its own words (a withdrawn feature, a car no longer the
 * user's); empty for any other failure, whose description is no reason a user can act on.
 */
export function refusalReason(error: unknown): string {
  return isServerException(error) && REFUSALS.has(error.type) ? error.message.trim() : '';
}
