import { logger } from '#/shared/core/logger';
import { recordDraftRepositoryProvider } from '#/shared/core/record_store/boxes';
import { draftOf } from '#/shared/core/reminder/draft_types';
import { appStore } from '#/shared/core/state/store';
import { serviceBookingDraftType } from '#/shared/domain/service_booking/draft_type';
import type { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';

/**
 * Which stored draft the booking on screen is kept under, so that a reload of the wizard opens on it
 * rather than on an empty first step. It lives in the tab's session storage: it goes with the tab, so
 * a booking opened later in a fresh tab (or after the app was closed mid-booking) starts as it was
 * asked to, and it is forgotten as soon as the wizard is left.
 */
const KEY = 'serviceBookingOpenDraft';

const storage = (): Storage | undefined => {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
};

/** Notes the draft key of the booking on screen, once a save of it is under way. */
export function rememberOpenBooking(draftKey: string): void {
  try {
    storage()?.setItem(KEY, draftKey);
  } catch (error) {
    logger.warn('the open booking was not noted', { error });
  }
}

/** The wizard was left: a later reload or opening starts from its own extra. */
export function forgetOpenBooking(): Promise<void> {
  try {
    storage()?.removeItem(KEY);
  } catch {
    // Nothing was noted where nothing can be.
  }
  return Promise.resolve();
}

/** Whether a booking was on screen when this tab last went: a reload may reopen it. */
export const hasOpenBooking = (): boolean => {
  try {
    return (storage()?.getItem(KEY) ?? '') !== '';
  } catch {
    return false;
  }
};

/** The stored draft of the booking that was on screen, when there still is one. */
export async function reopenedBooking(): Promise<ServiceBookingFormModel | undefined> {
  const key = storage()?.getItem(KEY) ?? '';
  if (key === '') return undefined;
  try {
    const known = draftOf((await appStore.get(recordDraftRepositoryProvider)).get(key));
    return known?.type === serviceBookingDraftType ? (known.draft as ServiceBookingFormModel) : undefined;
  } catch (error) {
    logger.warn('the open booking could not be read', { error });
    return undefined;
  }
}

/** The booking draft the box holds last, with its key: the one offered to a wizard opened on its own. */
export async function latestStoredBooking(): Promise<
  { readonly key: string; readonly draft: ServiceBookingFormModel } | undefined
> {
  const box = await appStore.get(recordDraftRepositoryProvider);
  let latest: { key: string; draft: ServiceBookingFormModel } | undefined;
  for (const [key, value] of box.entries()) {
    const known = draftOf(value);
    if (known?.type === serviceBookingDraftType)
      latest = { key: String(key), draft: known.draft as ServiceBookingFormModel };
  }
  return latest;
}
