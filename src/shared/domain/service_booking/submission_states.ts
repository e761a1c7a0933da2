/*
 * Sends the submit, update, amend and cancel requests of a service booking, and turns a booking
 * draft into the text parameters of its attribution events. Each operation keeps its progress in
 * an atom of its own, not in the class that starts it. The four classes share one path: the atom
 * goes to loading, the repository is called, a taken booking refreshes the lists and triggers the
 * class's own follow-up, and then the outcome is stored. The parameter builder at the end stands
 * apart from that path: it only reads the draft and returns strings.
 */
import { AppLocale, translationsOf } from '#/gen/i18n';
import { refreshActivityLists } from '#/shared/core/activity';
import { logEvent as sendEvent } from '#/shared/core/analytics';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { deleteDraftFromProvider } from '#/shared/core/reminder';
import { resettableAtom } from '#/shared/core/state';
import type { Asked } from '#/shared/core/state/asked';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { readLatest } from '#/shared/core/state/latest_read';
import { operationAsks } from '#/shared/core/state/operation_state';
import { appStore } from '#/shared/core/state/store';
import { UserVehiclesState } from '#/shared/core/user';
import type {
  ResponseSuccessAmendBookingModel,
  ResponseSuccessBookingModel,
} from '#/shared/domain/booking_reply';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import { capitalizeEachFirstLetter } from '#/utils/common/format_common';
import { formatDate, OWN_DAY } from '#/utils/helpers/date_format';
import { formatMileage } from '#/utils/helpers/number_helper';
import type { ServiceBookingRequestParamsModel } from './request_params';
import { ServiceBookingFormModel } from './service_booking_form_model';
import { serviceBookingRepositoryProvider } from './service_booking_repository';
import { isMobileServiceLocation, ServiceTypeLabel } from './service_type_records';
import { invalidateServiceBookingActivities } from './step_loaders';

type Reply<T> = RemoteResponseModel<T>;
/**
 * The resting value is data around a null body, neither loading nor error. Data status alone
 * therefore does not prove that a request was sent or taken; the reply's message has to be
 * checked.
 */
const emptyReply = <T>(): AsyncValue<Reply<T>> =>
  AsyncValue.data(new RemoteResponseModel<T & object>(null) as Reply<T>);

export const serviceBookingSubmitStateProvider = resettableAtom<
  AsyncValue<Reply<ResponseSuccessBookingModel>>
>(emptyReply(), { autoDispose: true });
export const serviceBookingUpdateStateProvider = resettableAtom<
  AsyncValue<Reply<ResponseSuccessBookingModel>>
>(emptyReply(), { autoDispose: true });
export const amendServiceBookingStateProvider = resettableAtom<
  AsyncValue<Reply<ResponseSuccessAmendBookingModel>>
>(emptyReply(), { autoDispose: true });
export const serviceBookingSubmitCancelStateProvider = resettableAtom<AsyncValue<Reply<unknown>>>(
  emptyReply(),
  {
    autoDispose: true,
  },
);

/** Only this message (any case) means the back end took the booking. */
export const isSuccessReply = (reply: RemoteResponseModel<unknown>): boolean =>
  reply.message.toLowerCase() === 'success';

/** The reply of the back end that the request was taken and now waits for the vehicle's Master. */
export const isNeedsApprovalReply = (reply: RemoteResponseModel<unknown>): boolean =>
  reply.message.toUpperCase() === 'ERROR_PERMISSION_NEEDS_VERIFICATION';

/** The user's vehicles and activity lists show bookings: after a change they load again. */
function refreshBookingLists(store: StoreAccess): void {
  new UserVehiclesState(store).invalidate();
  refreshActivityLists(store);
  // The type sheet's "already booked" notice reads these.
  invalidateServiceBookingActivities(store);
}

/**
 * Derived from what resettableAtom returns, so the atom handed to run and the call that fills it
 * must agree on the same reply type.
 */
type Target<T> = ReturnType<typeof resettableAtom<AsyncValue<Reply<T>>>>;

/**
 * Loading, then the reply as data or the failure as error, while it answers the target's latest ask by
 * the account signed in now. A request sent to the Master was taken as well: its draft goes and the
 * lists show it, so it is never sent twice.
 */
async function run<T>(
  store: StoreAccess,
  target: Target<T>,
  call: () => Asked<Reply<T>>,
  onSuccess: (reply: Reply<T>) => void,
): Promise<void> {
  // Counted with the target's asks, as an operation on it counts them; a taken booking's lists go stale
  // before its reply shows.
  store.set(target, AsyncValue.loading());
  // The request is passed as a function, not as a started promise, so the loading state above is
  // set before the repository is called.
  await readLatest(store, operationAsks(target), call, (outcome) => {
    // The status is tested first because only a data outcome is read as a reply. A refusal that
    // arrives as a reply is data too: it skips this block, leaving lists and draft alone, and is
    // still stored below for the reader to tell apart by its message.
    if (outcome.status === 'data' && (isSuccessReply(outcome.value) || isNeedsApprovalReply(outcome.value))) {
      refreshBookingLists(store);
      // Runs before the outcome is stored and is not awaited. A follow-up that threw here would
      // skip the store below, so slow or fallible work has to be started without waiting and must
      // handle its own rejection.
      onSuccess(outcome.value);
    }
    store.set(target, outcome);
  });
}

/**
 * Holds no progress itself: instances built on the same store read and write the same atom.
 */
export class ServiceBookingSubmitState {
  constructor(private readonly store: StoreAccess = appStore) {}

  get state() {
    return this.store.get(serviceBookingSubmitStateProvider);
  }

  /** A booking taken deletes its stored draft and the draft's reminders. */
  submitServiceBookingRequest(
    isBodyAndPaint: boolean,
    request: ServiceBookingRequestParamsModel,
  ): Promise<void> {
    // Fetched before run starts, so if this throws the atom has not yet been put into loading.
    const repository = this.store.get(serviceBookingRepositoryProvider);
    return run(
      this.store,
      serviceBookingSubmitStateProvider,
      () => repository.submitServiceBooking(isBodyAndPaint, request),
      () => {
        // Drafts are keyed by the vehicle's VIN, so the one removed belongs to the vehicle just
        // booked. The deletion is neither awaited nor allowed to reject: a failed clean-up must
        // not delay the reply or make a taken booking look failed.
        void deleteDraftFromProvider(ServiceBookingFormModel.draftKey(request.vin)).catch(() => {});
      },
    );
  }
}

export class ServiceBookingUpdateState {
  constructor(private readonly store: StoreAccess = appStore) {}

  get state() {
    return this.store.get(serviceBookingUpdateStateProvider);
  }

  /**
   * Needs no follow-up of its own: run already refreshes the lists, and the vehicle's stored draft
   * is left as it is.
   */
  updateServiceBookingRequest(activityID: string, request: ServiceBookingRequestParamsModel): Promise<void> {
    const repository = this.store.get(serviceBookingRepositoryProvider);
    return run(
      this.store,
      serviceBookingUpdateStateProvider,
      () => repository.updateServiceBooking(activityID, request),
      () => {},
    );
  }
}

export class AmendServiceBookingState {
  constructor(private readonly store: StoreAccess = appStore) {}

  get state() {
    return this.store.get(amendServiceBookingStateProvider);
  }

  /** The first argument is the body's "newBooking", the second its "previousBooking". */
  amendServiceBooking(
    newBooking: ServiceBookingRequestParamsModel | null,
    previousBooking: ServiceBookingRequestParamsModel,
  ): Promise<void> {
    const repository = this.store.get(serviceBookingRepositoryProvider);
    // The repository takes the previous booking first, the reverse of this method's own order. Two
    // non-null bookings have the same type, so a caller that swaps them gets no compile error.
    return run(
      this.store,
      amendServiceBookingStateProvider,
      () => repository.amendServiceBooking(previousBooking, newBooking),
      () => {},
    );
  }
}

export class ServiceBookingSubmitCancelState {
  constructor(
    private readonly store: StoreAccess = appStore,
    private readonly logEvent: (
      name: string,
      parameters: Record<string, unknown>,
    ) => Promise<void> = sendEvent,
  ) {}

  get state() {
    return this.store.get(serviceBookingSubmitCancelStateProvider);
  }

  /**
   * The vehicle, dealer and mobile-service arguments only feed the analytics event; the request
   * itself carries the activity ID, the reason and the booking.
   */
  submitCancelRequest(
    activityID: string,
    cancellationReason: string,
    request: ServiceBookingRequestParamsModel,
    vehicleSelected: string,
    dealerSelected: string,
    isMobileService: boolean,
  ): Promise<void> {
    const repository = this.store.get(serviceBookingRepositoryProvider);
    return run<unknown>(
      this.store,
      serviceBookingSubmitCancelStateProvider,
      () => repository.cancelServiceBooking(activityID, cancellationReason, request),
      () => {
        // Logged only once the back end has taken the cancellation, never for a refusal or an
        // error. It is not awaited and its rejection is dropped, so analytics cannot hold back or
        // change the outcome shown.
        void this.logEvent('success_cancel_service_booking', {
          event_category: 'Aftersales',
          event_feature: 'Track Order Status',
          order_id: activityID,
          vehicle_selected: vehicleSelected,
          service_category: categoryText(request.serviceCategory),
          dealer_selected: dealerSelected,
          insurance_provider: '',
          cancellation_reason: cancellationReason,
          is_mobile_service: isMobileService,
        }).catch(() => {});
      },
    );
  }
}

/**
 * Replaces every underscore before capitalizing: 'GENERAL_REPAIR' reaches the helper as 'GENERAL
 * REPAIR'.
 */
export const categoryText = (code: string): string => capitalizeEachFirstLetter(code.replaceAll('_', ' '));

/** Attribution texts are cut to 99 characters from 100 on. */
export const cut = (text: string): string => (text.length >= 100 ? text.slice(0, 99) : text);
/**
 * Writes the word 'null', not a null value, because the event parameters are all strings.
 */
const orNull = (text: string): string => (text === '' ? 'null' : text);

/** English texts for the attribution service, whatever the app's language. */
const english = () => translationsOf(AppLocale.enId);

export function jobName(name: string): string {
  const table = english() as unknown as Record<string, unknown>;
  // Only a top-level entry under the lower-cased name counts. Sections of the table are objects,
  // so a name that matches one fails the string check and falls back to the name itself with
  // spaces for underscores.
  const own = table[name.toLowerCase()];
  return typeof own === 'string' ? own : capitalizeEachFirstLetter(name.replaceAll('_', ' '));
}

/**
 * A blank name falls back to the number. If both are blank the result is empty, and the list it
 * goes into drops it.
 */
const partName = (line: { name: string; number: string }): string =>
  line.name.trim() !== '' ? line.name.trim() : line.number.trim();

function stageText(serviceMileage: number): string {
  // Counts whole steps of 10,000, rounding down, with step 0 as the special first stage. 0 gives
  // sequence 1, month 1, mileage 1,000; 10,000 gives sequence 2, month 6, mileage 10,000; 25,000
  // gives k = 2, so sequence 3, month 12, mileage 20,000.
  const k = Math.trunc(serviceMileage / 10_000);
  return english().service_booking_screen.body.service_type.detail_service.bottom_sheet.list_item.text({
    sequence: k + 1,
    month: k === 0 ? 1 : 6 * k,
    mileage: formatMileage(k === 0 ? 1_000 : 10_000 * k),
  });
}

function vehicleText(draft: ServiceBookingFormModel): string {
  const vehicle = draft.vehicle;
  if (vehicle === null) return '';
  // Blank parts and a year of 0 or less are left out, so no doubled commas appear: 'Ravelo', '1.5
  // G', a blank colour and year 0 give 'Ravelo,1.5 G'.
  return [
    vehicle.vehicleModelName,
    vehicle.vehicleVariantName,
    vehicle.vehicleColorName,
    vehicle.year > 0 ? String(vehicle.year) : '',
  ]
    .filter((part) => part.trim() !== '')
    .join(',');
}

function dateText(
  draft: ServiceBookingFormModel,
  startTime: Date | null,
  endTime: Date | null,
  now: Date,
): string {
  // A draft without a booking date is reported under the day of `now`, which callers can pass in
  // to get a repeatable result.
  const day = draft.bookingDate ?? now;
  const zone = dealerTimeZone(draft.dealer?.outletAddress);
  // The range needs both ends; with just one, the times are dropped and the long date form is
  // used. The times are written in the zone found from the dealer's address, the day with OWN_DAY,
  // so the two must keep their separate zone arguments. Nine to ten o'clock there ends the text
  // with '09.00-10.00'.
  if (startTime !== null && endTime !== null) {
    return `${formatDate(day, 'EEE, d MMM yyyy', 'en_US', OWN_DAY)}, ${formatDate(startTime, 'HH.mm', 'en_US', zone)}-${formatDate(endTime, 'HH.mm', 'en_US', zone)}`;
  }
  return formatDate(day, 'EEEE, dd MMMM yyyy', 'en_US', OWN_DAY);
}

/** The parameters of a booking's install-attribution events. */
export const ServiceBookingAppsFlyerParams = {
  build(
    draft: ServiceBookingFormModel,
    startTime: Date | null,
    endTime: Date | null,
    now: Date = new Date(),
  ): Record<string, string> {
    const type = draft.serviceType?.type.label ?? null;
    const isBodyAndPaint = type === ServiceTypeLabel.bodyAndPaint;
    // Whatever is neither body and paint nor periodic maintenance falls to 'GR', a draft with no
    // type chosen included.
    const feature = isBodyAndPaint
      ? 'Service Booking (BP)'
      : type === ServiceTypeLabel.periodicMaintenance
        ? 'Service Booking (PM)'
        : 'Service Booking (GR)';
    const concern = cut(draft.concernDetail ?? '');
    const jobNames = draft.additionalServices.map((job) => jobName(job.name));
    const details = [
      ...(type === ServiceTypeLabel.periodicMaintenance && draft.serviceMileage !== null
        ? [stageText(draft.serviceMileage)]
        : []),
      ...jobNames,
    ];
    // Order matters, since the joined text is cut at its end: the jobs come first and the
    // additional accessories are the first to be lost.
    const addOns = [
      ...jobNames,
      ...(draft.cartModel?.accessories ?? []).map((line) => partName(line.accessories)),
      ...(draft.cartModel?.merchandise ?? []).map((line) => partName(line.merchandise)),
      ...draft.additionalAccessories.map((line) => partName(line.accessories)),
    ];
    // Empty entries go before joining, so 'a', '' and 'b' give 'a, b'. The limit applies to the
    // whole text, not to each entry, and may cut through a name: 99 characters stay, 100 become
    // 99.
    const joined = (list: readonly string[]) => cut(list.filter((entry) => entry !== '').join(', '));
    const params: Record<string, string> = {
      event_category: 'Aftersales',
      event_feature: feature,
      vehicle_selected: vehicleText(draft),
      vin: draft.vehicle?.vin ?? '',
      service_category: type === null ? '' : categoryText(type),
      dealer_selected: draft.dealer?.outletName ?? '',
      add_ons: joined(addOns),
      date: dateText(draft, startTime, endTime, now),
      is_mobile_service: String(isMobileServiceLocation(draft.locationService)),
    };
    // The two branches add different keys, so an event carries either the damage and insurance
    // fields or the concern and detail fields. Empty texts become 'null' here, while the shared
    // parameters above stay empty.
    if (isBodyAndPaint) {
      params.damage_description = orNull(concern);
      params.insurance_claim = draft.isInsurance ? 'Yes' : 'No';
      params.insurance_info = orNull(draft.insuranceClaimStatus ?? '');
    } else {
      params.concerns_description = orNull(concern);
      params.service_detail = orNull(joined(details));
    }
    return params;
  },
} as const;
