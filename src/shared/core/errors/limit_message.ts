import { isServerException } from './server_exception';

/**
 * The back end's message when it refused a call for a limit (429: a locked account, too many
 * requests); it says how long to wait, in the user's language, so screens show it as it stands.
 * Null for any other failure.
 */
export function limitMessage(error: unknown): string | null {
  if (!isServerException(error) || error.code !== 429 || error.message === '') return null;
  return error.message;
}
