import { logger } from '#/shared/core/logger';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { resettableAtom } from '#/shared/core/state/refreshable';
import { appStore } from '#/shared/core/state/store';
import { appraisalBookingRepositoryProvider } from '#/shared/domain/appraisal/appraisal_booking_repository';
import { dayOn, isSameDayOn, OWN_DAY, PHONE_CLOCK } from '#/utils/helpers/date_format';

/** The local days (at 00:00) on which the chosen owned vehicle already has an appraisal, in reply order. */
export const appraisalBookingUnavailableDateStateProvider = resettableAtom<readonly Date[]>(
  Object.freeze([]),
  { autoDispose: true },
);

const dayOf = (seconds: number) => dayOn(new Date(seconds * 1000), PHONE_CLOCK);

export class AppraisalBookingUnavailableDateState {
  constructor(private readonly store: StoreAccess = appStore) {}

  /** A refused call gives no days; a failure leaves the list as it was and reaches the caller. */
  async getUnavailableDate(vin: string): Promise<void> {
    const reply = await this.store.get(appraisalBookingRepositoryProvider).getListAppraisalBookingByVIN(vin);
    this.store.set(
      appraisalBookingUnavailableDateStateProvider,
      Object.freeze((reply.data ?? []).map((booking) => dayOf(booking.appointmentDatetime))),
    );
  }

  /** Started without waiting (the wizard and the used-car step): a failure is only logged. */
  load(vin: string): void {
    this.getUnavailableDate(vin).catch((error: unknown) =>
      logger.warn('booked appraisal days not loaded', { error }),
    );
  }

  removeUnavailableDates(): void {
    this.store.set(appraisalBookingUnavailableDateStateProvider, Object.freeze([]));
  }
}

/** Whether a day is one of the booked ones; the time of day does not count. */
export const isBookedDay = (day: Date, booked: readonly Date[]): boolean =>
  booked.some((date) => isSameDayOn(date, day, OWN_DAY));
