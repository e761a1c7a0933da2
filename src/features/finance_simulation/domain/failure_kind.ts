import { isClientText } from '#/shared/core/errors/error_message';
import { ServerException } from '#/shared/core/errors/server_exception';

/** How a failed calculation is told: a toast, or the text under the down-payment fields. */
type SimulationFailureReaction = 'toast' | 'downPaymentText';

/** A reply the reader could not take: a missing or mistyped field, or a body that is no envelope. */
const isReadFailure = (error: unknown): boolean =>
  error instanceof TypeError ||
  (error instanceof Error && ['ZodError', '$ZodError', 'EnvelopeFormatError'].includes(error.name));

/**
 * A time-out or an unreadable reply is a general toast; any other failure asks for another down
 * payment, which only the Credit tab can show, so the Cash tab toasts it too.
 */
export function reactionTo(error: unknown, tab: 'credit' | 'cash'): SimulationFailureReaction {
  if (!(error instanceof Error)) return 'toast';
  if (error instanceof ServerException && error.type === 'timeOut') return 'toast';
  if (isReadFailure(error)) return 'toast';
  return tab === 'credit' ? 'downPaymentText' : 'toast';
}

/**
 * The back end's own reason for refusing a calculation (no prices for the city, a car no longer sold),
 * in the caller's language; none for a failure that gave no reason, which is told as a down payment
 * to try again.
 */
export function refusalReason(error: unknown): string | undefined {
  if (!(error instanceof ServerException) || (error.type !== 'conflict' && error.type !== 'badRequest'))
    return undefined;
  const message = error.message.trim();
  return message === '' || isClientText(message) ? undefined : message;
}
