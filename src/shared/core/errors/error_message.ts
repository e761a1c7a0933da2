import { lookup, t } from '#/gen/i18n';
import { ServerException } from './server_exception';

/** The message as a dotted text key of the current locale; only a plain text counts as found. */
function found(message: string): string | undefined {
  if (message === '') return undefined;
  const text: unknown = lookup(message);
  return typeof text === 'string' ? text : undefined;
}

const sentenceCase = (text: string): string =>
  text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** What the HTTP client itself says of a failure: never a user text. */
const CLIENT_TEXT =
  /^(Request failed with status code \d+|Network Error|timeout of \d+ms exceeded|canceled)$/;

/** Whether a message is the HTTP client's own description of a failure, which no user should read. */
export const isClientText = (message: string): boolean => CLIENT_TEXT.test(message.trim());

/** The back end's own message, unless it is empty or the HTTP client's. */
const replyMessage = (message: string): string | undefined =>
  message.trim() === '' || CLIENT_TEXT.test(message.trim()) ? undefined : message;

/**
 * The user text of a `ServerException`, by its kind. Every kind falls back to a fixed text of the
 * current locale, so no screen shows an empty or client text.
 */
function serverErrorMessage(error: ServerException): string {
  const text = found(error.message);
  switch (error.type) {
    case 'general':
      return text ?? replyMessage(error.message) ?? t.unknown_error;
    case 'conflict':
      // A conflict is the back end saying why it refused (the other party was first), in the app's
      // language: a reader is owed the reason, not the generic text.
      return text ?? replyMessage(error.message) ?? t.unknown_error;
    case 'unauthorized':
    case 'forbidden':
    case 'unknown':
      return text ?? t.unknown_error;
    case 'internal':
      return t.error_internal_server_message;
    case 'timeOut':
      return t.error_connection_timeout_message;
    case 'badRequest':
      if (text !== undefined) return sentenceCase(text);
      {
        const message = replyMessage(error.message);
        return message === undefined ? t.error_bad_request : sentenceCase(message);
      }
    case 'authUserNotFound':
      return text ?? t.account_not_found;
  }
}

/** The one user text of any error; never fails. */
export function errorMessage(error: unknown): string {
  try {
    return error instanceof ServerException ? serverErrorMessage(error) : t.unknown_error;
  } catch {
    return t.unknown_error;
  }
}
