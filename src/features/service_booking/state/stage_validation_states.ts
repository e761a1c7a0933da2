import { atom } from 'jotai';
import type { ActivityModel } from '#/shared/core/auth/delete_account/activity_model';
import { resettableAtom } from '#/shared/core/state';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { type ReadHolder, readHolder, readLatest } from '#/shared/core/state/latest_read';
import { appStore } from '#/shared/core/state/store';
import type { ServiceBookingAvailableMileageItemsModel } from '#/shared/domain/service_booking/outlet_models';
import { serviceBookingStateProvider } from '#/shared/domain/service_booking/service_booking_state';
import { ServiceBookingAvailableMileageState } from '#/shared/domain/service_booking/step_loaders';
import { stageOnSameDate, stageWithSameMileage } from '../domain/stage_validation';

/** The chosen date clashes with another booking of the vehicle. */
export const checkSameBookingDateStateProvider = resettableAtom(false, { autoDispose: true });
/** The booking the date clashes with. */
export const invalidServiceBookingDateStateProvider = resettableAtom('', { autoDispose: true });
/** The chosen maintenance stage is already booked. */
export const checkSameBookingMileageStateProvider = resettableAtom(false, { autoDispose: true });
/** The booking that holds that stage. */
export const invalidServiceBookingMileageStateProvider = resettableAtom('', { autoDispose: true });
/** The activities in which the repair and body-and-paint date check found a clash. */
export const checkExistServiceBookingStateProvider = resettableAtom<readonly ActivityModel[]>(
  Object.freeze([]),
  {
    autoDispose: true,
  },
);
/** Each step up asks the wizard to check the mileage again. */
export const shouldRevalidateMileageStateProvider = resettableAtom(0, { autoDispose: true });

/** A new value tells the schedule card to clear the date error it shows; kept for the whole run. */
interface DateValidationErrorState {
  readonly error?: undefined;
}
export const dateValidationErrorProvider = atom<DateValidationErrorState>({});

export class ShouldRevalidateMileageState {
  constructor(private readonly store: StoreAccess = appStore) {}
  trigger(): void {
    this.store.set(shouldRevalidateMileageStateProvider, (count: number) => count + 1);
  }
}

export class DateValidationErrorNotifier {
  constructor(private readonly store: StoreAccess = appStore) {}
  clearError(): void {
    this.store.set(dateValidationErrorProvider, {});
  }
}

/** Clears the three same-date flags. */
export function resetSameDateFlags(store: StoreAccess = appStore): void {
  store.set(checkExistServiceBookingStateProvider, Object.freeze([]));
  store.set(invalidServiceBookingDateStateProvider, '');
  store.set(checkSameBookingDateStateProvider, false);
}

const sameBooking = (a: string | null | undefined, b: string): boolean =>
  a !== null && a !== undefined && a.toLowerCase() === b.toLowerCase();

// Each check is answered by its latest ask only: a date or stage checked before, whose stages land
// later, flags nothing.
const dateChecks = readHolder();
const mileageChecks = readHolder();

/**
 * Checks the vehicle's stages for a clash, heard only while the check is its latest ask: flags the
 * booking it clashes with, unless that is the booking being changed. A failed load reaches the caller.
 */
async function checkStages(
  store: StoreAccess,
  check: {
    asks: ReadHolder;
    clashOf: (
      stages: readonly ServiceBookingAvailableMileageItemsModel[],
    ) => { activityID: string } | undefined;
    flag: typeof checkSameBookingDateStateProvider;
    invalid: typeof invalidServiceBookingDateStateProvider;
  },
  currentActivityId: string | null,
): Promise<void> {
  const vin = store.get(serviceBookingStateProvider).vehicle?.vin ?? '';
  if (vin === '') return;
  await readLatest(
    store,
    check.asks,
    (reply) => new ServiceBookingAvailableMileageState(store).getAvailableMileageList(vin, reply),
    (outcome) => {
      if (outcome.status === 'error') throw outcome.error;
      const clash = check.clashOf(outcome.value);
      if (clash === undefined) {
        store.set(check.flag, false);
        return;
      }
      // The clash is the booking being changed.
      if (sameBooking(currentActivityId, clash.activityID)) return;
      store.set(check.invalid, clash.activityID);
      store.set(check.flag, true);
    },
  );
}

/** Checks a periodic-maintenance booking against the vehicle's stages; a failed load reaches the caller. */
export const ServiceBookingStageValidator = {
  validatePMBookingDate: (store: StoreAccess, currentActivityId: string | null, bookingDate: Date | null) =>
    checkStages(
      store,
      {
        asks: dateChecks,
        clashOf: (stages) => stageOnSameDate(stages, bookingDate),
        flag: checkSameBookingDateStateProvider,
        invalid: invalidServiceBookingDateStateProvider,
      },
      currentActivityId,
    ),

  validatePMBookingMileage: (store: StoreAccess, currentActivityId: string | null, mileage: number) =>
    checkStages(
      store,
      {
        asks: mileageChecks,
        clashOf: (stages) => stageWithSameMileage(stages, mileage),
        flag: checkSameBookingMileageStateProvider,
        invalid: invalidServiceBookingMileageStateProvider,
      },
      currentActivityId,
    ),
} as const;
