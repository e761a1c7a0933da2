/*
 * Drives the booking domain through its state objects and repository against a local back end,
 * with no wizard screen involved. A signed-in store carries each journey: the draft is built or
 * restored in the booking state, turned into request parameters, and handed to the submit state,
 * whose outcome is checked in the store, the recorded calls and freshly read slots. Times travel
 * as epoch seconds and become dates only at the edges. Drafts and inbox entries sit in shared
 * boxes and reminder ids in one module-level array, so the draft box and the array are emptied
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorMessage } from '#/shared/core/errors/error_message';
import { isClientFailure } from '#/shared/core/network/client_failure';
import {
  recordDraftRepositoryProvider,
  recordInboxRepositoryProvider,
  recordOf,
  storedRecord,
} from '#/shared/core/record_store';
import {
  createDraftReminders,
  type ReminderScheduler,
  saveDraft,
  setDraftReminders,
} from '#/shared/core/reminder';
import { invalidate } from '#/shared/core/state';
import type { Asked } from '#/shared/core/state/asked';
import { appStore } from '#/shared/core/state/store';
import { asInboxBox } from '#/shared/domain/inbox';
import { serviceBookingDraftType } from '#/shared/domain/service_booking/draft_type';
import {
  getMinWorkingDays,
  isDisabledByMinWorkingHours,
  isInstantConfirm,
} from '#/shared/domain/service_booking/lead_time_rules';
import { ServiceBookingAvailableSlotParamsModel } from '#/shared/domain/service_booking/outlet_models';
import { CalculateTotalPrice } from '#/shared/domain/service_booking/price_rules';
import { ServiceBookingRequestParamsModel } from '#/shared/domain/service_booking/request_params';
import {
  ServiceBookingFormModel,
  ServiceBookingFormModelAdapter,
} from '#/shared/domain/service_booking/service_booking_form_model';
import { serviceBookingRepositoryProvider } from '#/shared/domain/service_booking/service_booking_repository';
import {
  ServiceBookingState,
  serviceBookingStateProvider,
} from '#/shared/domain/service_booking/service_booking_state';
import { ServiceBookingOutletServiceState } from '#/shared/domain/service_booking/step_loaders';
import {
  ServiceBookingSubmitCancelState,
  ServiceBookingSubmitState,
} from '#/shared/domain/service_booking/submission_states';
import {
  demoUser,
  homeVehicles,
  openDayAfter,
  seededOutlets,
  setupBookingBackend,
} from '#/shared/domain/service_booking/testing/backend';
import { dealer, grType, pmType, vehicle } from '#/shared/domain/service_booking/testing/fixtures';
import { replied } from '#/test/replied';
import { sharingAccounts } from '../../../local-backend/src/kernel/users.ts';

/*
 * The booking's main roads on the local back end, as the wizard will walk them once it has screens:
 * from an empty draft to a submitted booking, resuming a stored draft, and a full slot.
 */

const backend = setupBookingBackend();
/**
 * The draft key, the service lookup and the slot request must name the same car, so one constant
 * feeds them.
 */
const VIN = homeVehicles.connected;
/**
 * In seconds, because day starts and slot times are epoch seconds; a value is multiplied by 1000
 * only where a Date is made from it.
 */
const HOUR = 3600;

/**
 * Holds the ids of reminders that are scheduled and not yet cancelled, so an empty array at the
 * end of a journey means none is left pending.
 */
const scheduled: number[] = [];
const scheduler: ReminderScheduler = {
  scheduleNotification: async (_body, id) => {
    scheduled.push(id);
  },
  cancelScheduleNotification: async (id) => {
    scheduled.splice(scheduled.indexOf(id), 1);
  },
};

// The array is emptied in place, since the scheduler above pushes into this same object. Draft
// records are deleted one by one because the box belongs to the shared app store and would carry a
// draft from one test into the next.
beforeEach(async () => {
  scheduled.length = 0;
  setDraftReminders(createDraftReminders({ scheduler: () => scheduler }));
  const box = await appStore.get(recordDraftRepositoryProvider);
  for (const key of box.keys()) await box.delete(key);
});
// The reminders are module-wide, so the ones built on this scheduler are taken out again after
// each test.
afterEach(() => setDraftReminders(undefined));

/**
 * A function rather than a constant, so each draft gets a dealer of its own. Its outlet is the one
 * that slotsOf asks about.
 */
const sudirman = () => dealer({ outletID: seededOutlets.sudirman, dealerID: 'DLR-SRY', isRuvo: true });
/**
 * The request needs the customer's name and phone number, which the draft does not supply; they
 * are passed beside it to fromDraft.
 */
const user = {
  firstName: demoUser.firstName,
  lastName: demoUser.lastName,
  phoneNumber: demoUser.phoneNumber,
};
/**
 * Seven hours are added so that the UTC text shows the date at +07:00. A day starting
 * 2027-01-08T00:00+07:00 is 2027-01-07T17:00Z; without the shift the slice would read 2027-01-07.
 */
const dayText = (dayStart: number) => new Date((dayStart + 7 * HOUR) * 1000).toISOString().slice(0, 10);
/** The calendar's choice of that day: local midnight, as the date picker gives it. */
const pickedDay = (dayStart: number) => {
  // For '2027-01-08' this gives 2027, 1 and 8; Date counts months from 0, hence the month less one
  // below.
  const [year, month, day] = dayText(dayStart).split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, day);
};

/**
 * Reads the slots of one service detail on one day straight from the back end. Each call asks
 * again, so comparing two calls shows what a booking or a cancellation changed.
 */
async function slotsOf(
  store: Awaited<ReturnType<typeof backend.signedInStore>>,
  detailId: number,
  dayStart: number,
) {
  const reply = await replied(
    store.get(serviceBookingRepositoryProvider).getServiceBookingAvailableSlots(
      ServiceBookingAvailableSlotParamsModel.create({
        serviceDetailID: String(detailId),
        outletID: seededOutlets.sudirman,
        vin: VIN,
        date: dayText(dayStart),
      }),
    ),
  );
  // A reply without data counts as a day without slots.
  return reply.data ?? [];
}

/**
 * Stores the draft under the key made from its VIN and resolves to the keys of the reminders
 * created with it. A draft without a vehicle would be keyed on an empty VIN.
 */
const saveBookingDraft = (draft: ServiceBookingFormModel) =>
  saveDraft({
    chips: ['Servis'],
    title: 'Lanjutkan booking servis',
    body: 'Booking servis Anda belum selesai',
    draftKey: ServiceBookingFormModel.draftKey(draft.vehicle?.vin ?? ''),
    draft,
    type: serviceBookingDraftType,
  });

describe('booking a service', () => {
  // The journey follows the order the data needs: vehicle, type and dealer decide which services
  // are offered, the service detail decides the slots, and the finished draft yields price and
  // request.
  it('books a 10,000 km service at a dealer that confirms at once, two hours ahead, and forgets the draft', async () => {
    const store = await backend.signedInStore();
    const state = new ServiceBookingState(store);
    state.updateSelectedVehicle(vehicle({ vin: VIN }));
    state.updateSelectedServiceType(pmType);
    state.updateServiceMileage(10_000);
    // The odometer reading is text with a dot between thousands, unlike the numeric stage mileage
    // above it. The request further down must carry 9870, where a plain number conversion would
    // give 9.87.
    state.updateMileage('9.870');
    state.updateDealer(sudirman());
    // With no minimum of working days, a slot on the chosen day is limited by the hours of lead
    // time alone, which the filter below relies on.
    expect([isInstantConfirm(state.state), getMinWorkingDays(state.state)]).toEqual([true, 0]);

    const services = await new ServiceBookingOutletServiceState(
      { outletID: seededOutlets.sudirman, vin: VIN },
      store,
    ).future();
    // The stage is nested: the maintenance service holds a list of details, and the detail's id is
    // what slots are asked for. The service and the detail id are then set separately, as the
    // price calculation takes both.
    const pm = services.find((service) => service.service === 'PERIODIC_MAINTENANCE');
    const stage = pm?.detail?.find((detail) => detail.service === 'PERIODIC_MAINTENANCE_2');
    state.updateOutletService(pm ?? null);
    state.updateOutletServiceId(stage?.detailID ?? null);

    // The day shown is treated as today at 09:10: the first two hours after it are closed.
    const day = openDayAfter(Date.now() / 1000, 1);
    const slots = await slotsOf(store, stage?.detailID ?? 0, day);
    const at = (seconds: number) => new Date(seconds * 1000);
    // A fixed clock at 09:10 keeps the result independent of the hour at which the test runs.
    const clock = () => at(day + 9 * HOUR + 10 * 60);
    // A slot must be active and far enough ahead. Two hours from 09:10 is 11:10, so a start at
    // 11:00 is still too early and 12:00 is the first that passes.
    const bookable = slots.filter(
      (slot) =>
        slot.isActive &&
        !isDisabledByMinWorkingHours(
          state.state,
          [],
          at(day),
          at(slot.startTime),
          at(slots[0]?.startTime ?? 0),
          false,
          clock,
        ),
    );
    const first = bookable[0];
    expect(first?.start).toBe(`${dayText(day)}T12:00:00+07:00`);
    // Only narrows the type for the lines below; with no slot the expectation above has already
    // failed.
    if (first === undefined) return;
    // The date and the slot have different forms: the date is local midnight as a Date, while the
    // slot keeps its epoch seconds.
    state.updateBookingDate(pickedDay(day));
    state.updateBookingTimes({ startTime: first.startTime, endTime: first.endTime });

    // The reminder keys go into the state before the request is built from it, and are kept here
    // to look up the inbox entries after submission.
    const reminders = await saveBookingDraft(state.state);
    state.onUpdateReminderIds(reminders);
    const drafts = await store.get(recordDraftRepositoryProvider);
    // Proves that the draft was really stored; otherwise its absence after submission would show
    // nothing.
    expect(drafts.get(ServiceBookingFormModel.draftKey(VIN))).toBeDefined();

    // With no add-ons, parts or benefits in play, the total must come down to the labour price of
    // the chosen stage. The same figure goes into the request and is looked for in its body.
    const totalPrice = CalculateTotalPrice.serviceBooking({
      additionalAccessories: state.state.additionalAccessories,
      additionalServices: state.state.additionalServices,
      cartModel: state.state.cartModel,
      outletService: state.state.outletService,
      partList: [],
      serviceDetailID: state.state.detailId,
      serviceType: state.state.serviceType?.type ?? null,
      vehicleParts: state.state.vehicleParts,
      vehicleMco: state.state.vehicleMco,
      periodicMaintenanceBenefit: 0,
      healthCheckBenefit: 0,
      bodyCoatingBenefit: 0,
    });
    expect(totalPrice).toBe(stage?.labourPrice);
    const submit = new ServiceBookingSubmitState(store);
    await submit.submitServiceBookingRequest(
      false,
      ServiceBookingRequestParamsModel.fromDraft(state.state, { user, totalPrice }),
    );
    expect(submit.state).toMatchObject({
      status: 'data',
      value: { message: 'success', data: { bookingStatus: 'CONFIRMED' } },
    });
    // Checks what was sent, not just the reply: the odometer text has become a number, and the
    // stage mileage stays a separate field.
    expect(
      backend.callsTo('/api/sr/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE')[0]?.body,
    ).toMatchObject({
      actualMileage: 9_870,
      serviceMileage: 10_000,
      priceEstimationStart: totalPrice,
    });

    // The slot is found again by its start time, which identifies it whatever its position in the
    // new list.
    const booked = (await slotsOf(store, stage?.detailID ?? 0, day)).find(
      (slot) => slot.startTime === first.startTime,
    );
    expect(booked?.occupancyRate).toBeGreaterThan(first.occupancyRate ?? 0);
    // Polled, because the draft's removal may still be under way when the submission has resolved.
    await vi.waitFor(() => expect(drafts.get(ServiceBookingFormModel.draftKey(VIN))).toBeUndefined());
    const inbox = asInboxBox(await store.get(recordInboxRepositoryProvider));
    // Two undefined values also fix the number of reminders: saving must have returned exactly two
    // keys, and neither may still have an inbox entry.
    expect(reminders.map((key) => inbox.get(key))).toEqual([undefined, undefined]);
    expect(scheduled).toEqual([]);
  });

  // Both restores start from the same base. The first loses its dealer and with it the date; the
  // second keeps the dealer and loses only the date and slot.
  it('resumes a stored draft without the dealer that dropped the service, or without a day that closed', async () => {
    const store = await backend.signedInStore();
    const drafts = await store.get(recordDraftRepositoryProvider);
    // Sends the draft through the record store and back, so the state receives what the adapter
    // reads from a record rather than the object built here. The second use overwrites the first
    // under the same key.
    const stored = async (draft: ServiceBookingFormModel) => {
      await drafts.put('resume', storedRecord(ServiceBookingFormModelAdapter, draft));
      return recordOf(drafts.get('resume'), ServiceBookingFormModelAdapter) as ServiceBookingFormModel;
    };
    const base = ServiceBookingFormModel.create({
      vehicle: vehicle({ vin: VIN }),
      serviceType: grType,
      concernDetail: 'Rem bunyi',
    });
    const open = openDayAfter(Date.now() / 1000, 4);

    const state = new ServiceBookingState(store);
    await state.updateServiceBooking(
      await stored(
        ServiceBookingFormModel.copyWith(base, {
          dealer: dealer({ outletID: seededOutlets.emptyServices }),
          bookingDate: new Date(open * 1000),
        }),
      ),
    );
    // What does not depend on the dealer, such as the concern text, survives the restore.
    expect(state.state).toMatchObject({
      dealer: null,
      bookingDate: null,
      showWarningDraftDealer: true,
      concernDetail: 'Rem bunyi',
    });

    // The first Sunday after the open day: every outlet is closed.
    let sunday = open;
    // The weekday is read at +07:00 through the same seven-hour shift as in dayText. From a
    // Thursday the loop adds three days; from a Sunday it adds none.
    while (new Date((sunday + 7 * HOUR) * 1000).getUTCDay() !== 0) sunday += 24 * HOUR;
    // Resets the draft in the store, so the dealer warning of the first restore cannot be mistaken
    // for a result of the second.
    invalidate(store, serviceBookingStateProvider);
    await state.updateServiceBooking(
      await stored(
        ServiceBookingFormModel.copyWith(base, {
          dealer: sudirman(),
          bookingDate: pickedDay(sunday),
          bookingTimes: { startTime: sunday + 9 * HOUR, endTime: sunday + 10 * HOUR },
          detailId: 1,
        }),
      ),
    );
    expect(state.state).toMatchObject({
      bookingDate: null,
      bookingTimes: null,
      showWarningDraftDate: true,
      showWarningDraftDealer: false,
    });
    expect(state.state.dealer?.outletID).toBe(seededOutlets.sudirman);
    // The closed day settles the matter before slots matter: none are requested, although the
    // draft has both a slot and a service detail.
    expect(backend.callsTo('/api/sr/v2/mobile/service/booking/available-slot')).toHaveLength(0);
  });

  // Uses two neighbouring hours of one day: the slot at 10:00 is already full, and the one at 9:00
  // has a single place left, which this journey takes and then gives back.
  it('refuses a full slot with its own message, frees a cancelled one, and keeps the booking from another account', async () => {
    const store = await backend.signedInStore();
    await backend.callOffSeededRepair();
    const repository = store.get(serviceBookingRepositoryProvider);
    const services = (await replied(repository.getOutletServices(seededOutlets.sudirman, VIN))).data ?? [];
    const detail = services[1]?.detail?.[0]?.detailID ?? 0;
    const busy = openDayAfter(Date.now() / 1000, 3);
    // Makes a draft for a one-hour slot, so draft(10) runs from 10:00 to 11:00 on the busy day.
    // The day is carried by the slot's epoch seconds; no booking date is set.
    const draft = (hour: number) =>
      ServiceBookingFormModel.create({
        vehicle: vehicle({ vin: VIN }),
        serviceType: grType,
        dealer: sudirman(),
        detailId: detail,
        concernDetail: 'Rem bunyi',
        bookingTimes: { startTime: busy + hour * HOUR, endTime: busy + (hour + 1) * HOUR },
      });
    const submit = new ServiceBookingSubmitState(store);
    await submit.submitServiceBookingRequest(
      false,
      ServiceBookingRequestParamsModel.fromDraft(draft(10), { user, totalPrice: 0 }),
    );
    expect(submit.state.status).toBe('error');
    const refusal = submit.state.status === 'error' ? submit.state.error : null;
    // The customer must read why this booking failed, not a general error text.
    expect(errorMessage(refusal)).toBe('Jadwal terpilih tidak lagi tersedia. silakan pilih jadwal lainnya');

    // Kept in a constant because the cancellation below needs the parameters of the very booking
    // it cancels.
    const lastPlace = ServiceBookingRequestParamsModel.fromDraft(draft(9), { user, totalPrice: 0 });
    await submit.submitServiceBookingRequest(false, lastPlace);
    // The id exists only on a successful result; it links this booking to the cancellation and to
    // the other account's lookup.
    const id = submit.state.status === 'data' ? (submit.state.value.data?.activityID ?? '') : '';
    // A function, so that the slot is read anew both after the booking and after the cancellation.
    const slotAt9 = async () =>
      (await slotsOf(store, detail, busy)).find((slot) => slot.startTime === busy + 9 * HOUR);
    expect((await slotAt9())?.isActive).toBe(false);

    const cancel = new ServiceBookingSubmitCancelState(store, async () => {});
    await cancel.submitCancelRequest(id, 'Others', lastPlace, 'Ravelo', 'Morvek Sudirman', false);
    expect(cancel.state).toMatchObject({
      status: 'data',
      value: { message: 'success', data: { activityID: id } },
    });
    // The cancelled place is offered again, which shows that the inactive state above came from
    // this booking.
    expect((await slotAt9())?.isActive).toBe(true);

    // An account with no part in the car (only invited to it) sees neither the booking nor its stages.
    const other = (await backend.signedInStore(sharingAccounts.invitee.id)).get(
      serviceBookingRepositoryProvider,
    );
    // Turns a call's outcome into a number that can be compared: 200 on success, the HTTP status
    // of a client failure, and -1 for an error of another kind, so a programming error cannot pass
    // as a refusal.
    const statusOf = (call: Asked<unknown>) =>
      replied(call).then(
        () => 200,
        (error: unknown) => (isClientFailure(error) ? error.response?.status : -1),
      );
    // The two refusals differ: a booking of someone else is reported as not found, while the car's
    // service mileages are forbidden.
    expect(await statusOf(other.getDetailServiceBooking(id))).toBe(404);
    expect(await statusOf(other.getAvailableServiceMileage(VIN))).toBe(403);
  });
});
