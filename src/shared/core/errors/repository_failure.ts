import { isClientFailure } from '#/shared/core/network/client_failure';
import { ServerException } from './server_exception';

function bodyMessage(body: unknown): string {
  let json: unknown = body;
  if (typeof body === 'string') {
    try {
      json = JSON.parse(body);
    } catch {
      return '';
    }
  }
  const message =
    typeof json === 'object' && json !== null ? (json as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

/**
 * How repositories turn what the gateway passed on into an error: a failure without a reply is
 * `general`; 400 is `badRequest`, 409 `conflict`, any other status `general`, each with the body's
 * "message" and the status as code. A `ServerException`, and anything that is not a client failure,
 * is returned unchanged. Use as `catch (error) { throw repositoryFailure(error) }`.
 */
export function repositoryFailure(error: unknown): unknown {
  if (error instanceof ServerException || !isClientFailure(error)) return error;
  const response = error.response;
  if (response === undefined) return new ServerException({ type: 'general', message: error.message ?? '' });
  const type = response.status === 400 ? 'badRequest' : response.status === 409 ? 'conflict' : 'general';
  return new ServerException({ type, message: bodyMessage(response.data), code: response.status });
}

/**
 * Whether a read failed because the record is not there for this reader (404): gone with its car, or
 * no longer theirs after a hand-over. A screen a notice opened then says so rather than "not found".
 */
export function isGoneFailure(error: unknown): boolean {
  if (error instanceof ServerException) return error.code === 404;
  return isClientFailure(error) && error.response?.status === 404;
}
