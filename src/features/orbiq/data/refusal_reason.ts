import { repositoryFailure } from '#/shared/core/errors/repository_failure';
import { isServerException, ServerExceptionType } from '#/shared/core/errors/server_exception';

const REFUSALS: ReadonlySet<string> = new Set([
  ServerExceptionType.forbidden,
  ServerExceptionType.conflict,
  ServerExceptionType.badRequest,
]);

/**
 * A refusal the back end answered (not a sign-in gone, which signs out): 400 and 403 to 409, and 412
 * for a write built on a read another phone's change made stale.
 */
const refusedStatus = (code: number | null) =>
  code !== null && ((code >= 400 && code < 410 && code !== 401) || code === 412);

/**
 * Why the back end refused a change, in its own words (a withdrawn feature, a car no longer the
 * user's); empty for any other failure, whose description is no reason a user can act on. A reply
 * the gateway handed on as it came (a 4xx) is read as the repositories map it, so that a refusal
 * keeps its reason whichever repository met it.
 */
export function refusalReason(error: unknown): string {
  const failure = repositoryFailure(error);
  if (!isServerException(failure)) return '';
  return REFUSALS.has(failure.type) || refusedStatus(failure.code) ? failure.message.trim() : '';
}

/** Whether the back end answered that what was asked about is not there (404): a user the car no longer has. */
export function refusedAsGone(error: unknown): boolean {
  const failure = repositoryFailure(error);
  return isServerException(failure) && failure.code === 404;
}
