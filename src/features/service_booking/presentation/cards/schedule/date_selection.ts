import { LocaleSettings, rich, span } from '#/gen/i18n';
import type { ActivityModel } from '#/shared/core/auth/delete_account/activity_model';
import { ServerException } from '#/shared/core/errors/server_exception';
import type { ReplyOf } from '#/shared/core/state/asked';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import type { ServiceBookingAvailableMileageItemsModel } from '#/shared/domain/service_booking/outlet_models';
import { serviceBookingStateProvider } from '#/shared/domain/service_booking/service_booking_state';
import { ServiceTypeLabel } from '#/shared/domain/service_booking/service_type_records';
import {
  ServiceBookingActivityState,
  ServiceBookingAvailableMileageState,
} from '#/shared/domain/service_booking/step_loaders';
import { ValidationResult } from '#/shared/widgets/pickers/validation_result';
import { formatDate, OWN_DAY } from '#/utils/helpers/date_format';
import { colorVar } from '#/utils/theme/token_css';
import { stageOnSameDate, validateServiceDate } from '../../../domain/stage_validation';
import {
  checkExistServiceBookingStateProvider,
  checkSameBookingDateStateProvider,
  DateValidationErrorNotifier,
  invalidServiceBookingDateStateProvider,
  resetSameDateFlags,
  ServiceBookingStageValidator,
} from '../../../state/stage_validation_states';
import { sameDay } from './schedule_rules';

// A day's check is answered by its latest ask only: one asked since, or a sign-out, overtakes it.
const dayChecks = readHolder();

/** What the day check's ask read, or nothing when it was overtaken; a failed read reaches the caller. */
async function latestCheck<T>(
  store: StoreAccess,
  read: (reply: ReplyOf) => Promise<T>,
): Promise<{ readonly value: T } | null> {
  let heard: { readonly value: T } | null = null;
  await readLatest(store, dayChecks, read, (outcome) => {
    if (outcome.status === 'error') throw outcome.error;
    heard = { value: outcome.value };
  });
  return heard;
}

/** An overtaken check answers nothing: the sheet stays as it is, and the later check answers it. */
const overtaken = () => ValidationResult.create({ isValid: false, isHandled: true });

const sameId = (a: string | null, b: string): boolean => a !== null && a.toLowerCase() === b.toLowerCase();

/** Flags another open booking of the vehicle on the picked day, then its maintenance stages. */
async function checkSameBookingByDate(
  store: StoreAccess,
  activities: readonly ActivityModel[],
  day: Date,
  id: string | null,
): Promise<void> {
  if (activities.length > 0) {
    const clash = activities.find(
      (a) => sameDay(new Date(a.startDate * 1000), day) && a.activityStatus.toLowerCase() !== 'completed',
    );
    if (clash !== undefined && !sameId(id, clash.activityId)) {
      store.set(checkExistServiceBookingStateProvider, Object.freeze([...activities]));
      store.set(invalidServiceBookingDateStateProvider, clash.activityId);
      store.set(checkSameBookingDateStateProvider, true);
      return;
    }
    if (clash === undefined) store.set(checkSameBookingDateStateProvider, false);
  }
  await ServiceBookingStageValidator.validatePMBookingDate(store, id, day);
}

/** Flags a maintenance stage of the vehicle booked on the picked day, unless it is this booking. */
function checkSameBookingByMileage(
  store: StoreAccess,
  stages: readonly ServiceBookingAvailableMileageItemsModel[],
  day: Date,
  id: string | null,
): void {
  const clash = stageOnSameDate(stages, day);
  if (clash === undefined) {
    store.set(checkSameBookingDateStateProvider, false);
    return;
  }
  if (sameId(id, clash.activityID)) return;
  store.set(invalidServiceBookingDateStateProvider, clash.activityID);
  store.set(checkSameBookingDateStateProvider, true);
}

export interface SameBookingFlags {
  readonly same: boolean;
  readonly activityId: string;
  readonly compared: readonly ActivityModel[];
}

export const readSameBookingFlags = (store: StoreAccess): SameBookingFlags => ({
  same: store.get(checkSameBookingDateStateProvider),
  activityId: store.get(invalidServiceBookingDateStateProvider),
  compared: store.get(checkExistServiceBookingStateProvider),
});

export function restoreSameBookingFlags(store: StoreAccess, flags: SameBookingFlags): void {
  store.set(checkExistServiceBookingStateProvider, flags.compared);
  store.set(invalidServiceBookingDateStateProvider, flags.activityId);
  store.set(checkSameBookingDateStateProvider, flags.same);
}

const resetSameBookingDateState = (store: StoreAccess): void => resetSameDateFlags(store);

/** What a day check shows; the picker passes the real dialog and sheet, tests record them. */
export interface DateCheckEffects {
  showLoading(): { close(): void };
  /** The connection-error sheet; its retry runs the check again. */
  showConnectionError(retry: () => void): void;
  isMounted(): boolean;
}

const internalError = () =>
  span(
    LocaleSettings.currentLocale.languageCode === 'en'
      ? 'Internal server error. Please try again'
      : 'Terjadi kesalahan. Mohon coba lagi',
    {
      color: colorVar('textDanger'),
    },
  );

/**
 * Checks a tapped day before the field takes it: the stage order, then other bookings that day. The
 * loading dialog stays until the answer is made, and a refusal goes back to the date sheet, which stays
 * open and shows it.
 */
export async function validateDateSelection(
  store: StoreAccess,
  id: string | null,
  day: Date,
  effects: DateCheckEffects,
  retry: () => void,
): Promise<ValidationResult> {
  const draft = store.get(serviceBookingStateProvider);
  const vin = draft.vehicle?.vin ?? '';
  new DateValidationErrorNotifier(store).clearError();
  const isStaged =
    draft.serviceMileage !== null && draft.serviceType?.type.label === ServiceTypeLabel.periodicMaintenance;
  if (!isStaged && vin === '') return ValidationResult.create({ isValid: true });
  const loading = effects.showLoading();
  let timedOut = false;
  try {
    return await checkDay(store, id, day, vin, draft.serviceMileage, isStaged, effects);
  } catch (error) {
    if (error instanceof ServerException && error.type === 'timeOut') {
      timedOut = true;
      return ValidationResult.create({ isValid: false, isHandled: true });
    }
    return ValidationResult.create({ isValid: false, message: internalError() });
  } finally {
    // The dialog blocks the whole screen, so it goes even when the field has gone.
    loading.close();
    if (timedOut) {
      await new Promise((resolve) => setTimeout(resolve, 200));
      if (effects.isMounted()) effects.showConnectionError(retry);
    }
  }
}

async function checkDay(
  store: StoreAccess,
  id: string | null,
  day: Date,
  vin: string,
  serviceMileage: number | null,
  isStaged: boolean,
  effects: DateCheckEffects,
): Promise<ValidationResult> {
  if (isStaged && serviceMileage !== null) {
    const read = await latestCheck(store, (reply) =>
      new ServiceBookingAvailableMileageState(store).getAvailableMileageList(vin, reply),
    );
    if (read === null) return overtaken();
    const stages = read.value;
    if (!effects.isMounted()) return ValidationResult.create({ isValid: true });
    const error = validateServiceDate(
      stages,
      formatDate(day, 'yyyy-MM-dd', 'en_US', OWN_DAY),
      serviceMileage,
      dealerTimeZone(store.get(serviceBookingStateProvider).dealer?.outletAddress),
    );
    if (error !== null)
      return ValidationResult.create({
        isValid: false,
        message: error.suggestion === null ? error.message : rich(error.message, error.suggestion),
      });
    resetSameBookingDateState(store);
    checkSameBookingByMileage(store, stages, day, id);
    return ValidationResult.create({ isValid: true });
  }
  const read = await latestCheck(store, (reply) =>
    new ServiceBookingActivityState(vin, store).fetchLatestActivityPerCategory(vin, reply),
  );
  if (read === null) return overtaken();
  await checkSameBookingByDate(store, read.value, day, id);
  return ValidationResult.create({ isValid: true });
}
