import { logger } from '#/shared/core/logger';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { dropReads, readHolder, readLatest } from '#/shared/core/state/latest_read';
import { resettableAtom } from '#/shared/core/state/refreshable';
import { appStore } from '#/shared/core/state/store';
import { appraisalBookingRepositoryProvider } from '#/shared/domain/appraisal/appraisal_booking_repository';
import { type Clock, dayOn, OWN_DAY } from '#/utils/helpers/date_format';

/**
 * When the chosen owned vehicle already has an appraisal, in reply order: the instants, since the
 * days they fall on are the chosen dealer's, known only once a dealer is.
 */
export const appraisalBookingUnavailableDateStateProvider = resettableAtom<readonly Date[]>(
  Object.freeze([]),
  { autoDispose: true },
);

// The days of the car chosen last: another car's, landing later, are not its own.
const bookedDays = readHolder();

export class AppraisalBookingUnavailableDateState {
  constructor(private readonly store: StoreAccess = appStore) {}

  /** A refused call gives no days; a failure leaves the list as it was and reaches the caller. */
  async getUnavailableDate(vin: string): Promise<void> {
    await readLatest(
      this.store,
      bookedDays,
      () => this.store.get(appraisalBookingRepositoryProvider).getListAppraisalBookingByVIN(vin),
      (outcome) => {
        if (outcome.status === 'error') throw outcome.error;
        this.store.set(
          appraisalBookingUnavailableDateStateProvider,
          Object.freeze(
            (outcome.value.data ?? []).map((booking) => new Date(booking.appointmentDatetime * 1000)),
          ),
        );
      },
    );
  }

  /** Started without waiting (the wizard and the used-car step): a failure is only logged. */
  load(vin: string): void {
    this.getUnavailableDate(vin).catch((error: unknown) =>
      logger.warn('booked appraisal days not loaded', { error }),
    );
  }

  removeUnavailableDates(): void {
    dropReads(this.store, bookedDays);
    this.store.set(appraisalBookingUnavailableDateStateProvider, Object.freeze([]));
  }
}

/** Whether a picked day is one a booking falls on at the dealer (`dealerZone`); the time of day does not count. */
export const isBookedDay = (day: Date, booked: readonly Date[], dealerZone: Clock): boolean => {
  const picked = dayOn(day, OWN_DAY).getTime();
  return booked.some((at) => dayOn(at, dealerZone).getTime() === picked);
};
