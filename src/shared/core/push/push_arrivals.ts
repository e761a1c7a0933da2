import { logger } from '#/shared/core/logger';
import { AccessSignal } from './access_signals';

/** The data block of a message that arrived while the app is in front. */
export type PushArrival = Readonly<Record<string, string>>;
type Listener = (data: PushArrival) => void;

// Kept for the worker: listeners the features add as their modules load, which stay as the modules do; each a test adds it takes away again
const listeners = new Set<Listener>();

/**
 * Screens that show what a push may announce (a booking's stage, a car's approval) listen here and
 * read their data again; returns the leave.
 */
export function onPushArrival(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announcePushArrival(data: PushArrival): void {
  for (const listener of [...listeners]) {
    try {
      listener(data);
    } catch (error) {
      logger.warn('a push listener failed', { error });
    }
  }
}

/** The car an access message of that kind is about, or null when the push is not one. */
export function accessSignalVin(data: PushArrival, kind: AccessSignal): string | null {
  return data.notificationType === kind ? (data.vin ?? '') : null;
}

/**
 * Whether a push may have changed which cars the account holds or waits for: a registration the
 * distributor approved, a Member's role changed, an access request's answer (it carries the request's code) or news that
 * opens the car list (a car or a member removed).
 */
export function concernsCarAccess(data: PushArrival): boolean {
  if (data.notificationType === 'VEHICLE_APPROVED') return true;
  // A Member's role travels with the car in the list (its permissions).
  if (data.notificationType === AccessSignal.memberRoleChanged) return true;
  if ((data.requestAccessCode ?? '') !== '') return true;
  const link = data.deeplink ?? '';
  return (
    link === '/my-morvek' || link.startsWith('/my-morvek?') || link.startsWith('/my-morvek/request-access')
  );
}
