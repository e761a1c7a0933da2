import { errorMessage, isClientText } from '#/shared/core/errors/error_message';
import { isServerException } from '#/shared/core/errors/server_exception';

/** What the back end answers of the code itself, compared ignoring case. */
const CODE_REFUSALS: ReadonlySet<string> = new Set(['invalid otp', 'otp expired']);

/**
 * The text of a refused check that is not about the code (a registration's name too long, say), which
 * the screen shows as it is: the user cannot mend it by typing another code. Null for the code's own
 * refusals and for failures that say nothing (a time-out, a server fault), which read as a wrong code.
 */
export function refusalOtherThanCode(error: unknown): string | null {
  if (!isServerException(error) || error.code !== 400) return null;
  const message = error.message.trim();
  if (message === '' || isClientText(message) || CODE_REFUSALS.has(message.toLowerCase())) return null;
  return errorMessage(error);
}
