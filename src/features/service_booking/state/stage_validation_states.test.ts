/*
 * Tests the clash checks that compare a chosen service date or mileage with the stages already
 * booked for the draft's vehicle. Most cases prepare a signed-in store whose draft names the
 * vehicle, run a check, then read the flag and the clashing booking's id back from that store.
 * Others hold back one reply so that two checks overlap, or make the stage list fail. The last
 * case covers the two small signals, a counter and a replaced object, that need no vehicle.
 */
import { describe, expect, it } from 'vitest';
import { holdNextReply } from '#/shared/core/network/testing/held_reply';
import { ServiceBookingRepository } from '#/shared/domain/service_booking/service_booking_repository';
import { serviceBookingStateProvider } from '#/shared/domain/service_booking/service_booking_state';
import { homeVehicles, setupBookingBackend } from '#/shared/domain/service_booking/testing/backend';
import { draft, vehicle } from '#/shared/domain/service_booking/testing/fixtures';
import { replied } from '#/test/replied';
import { dateFields, dayAt, dayOn, OWN_DAY, UTC_CLOCK } from '#/utils/helpers/date_format';
import {
  checkSameBookingDateStateProvider,
  checkSameBookingMileageStateProvider,
  DateValidationErrorNotifier,
  dateValidationErrorProvider,
  invalidServiceBookingDateStateProvider,
  invalidServiceBookingMileageStateProvider,
  ServiceBookingStageValidator,
  ShouldRevalidateMileageState,
  shouldRevalidateMileageStateProvider,
} from './stage_validation_states';

const backend = setupBookingBackend();
type Store = Awaited<ReturnType<typeof backend.signedInStore>>;
const PM_LIST = `/api/sr/v2/mobile/service/booking/pm-list/${homeVehicles.tradeIn}`;

/** The demo's confirmed 70,000 km maintenance is the one booked stage of this vehicle. */
async function withBookedStage() {
  const store = await backend.signedInStore();
  // The checks take the VIN from this draft, so without it they would return before loading any
  // stages.
  store.set(serviceBookingStateProvider, draft({ vehicle: vehicle({ vin: homeVehicles.tradeIn }) }));
  const stages = await replied(
    store
      .get(
        (await import('#/shared/domain/service_booking/service_booking_repository'))
          .serviceBookingRepositoryProvider,
      )
      .getAvailableServiceMileage(homeVehicles.tradeIn),
  );
  const booked = stages.data?.item.find((stage) => stage.activityID === 'sb-demo-confirmed');
  // The day a user picks for it, as the pickers hold days: the date its text names (it names its zone).
  return { store, day: dayOn(new Date(booked?.serviceDate ?? ''), UTC_CLOCK) };
}

describe('the stage clash checks', () => {
  it('ask nothing for a draft without a vehicle', async () => {
    const store = await backend.signedInStore();
    // With no vehicle the VIN falls back to an empty string and the check returns before it reads,
    // hence zero calls.
    await ServiceBookingStageValidator.validatePMBookingDate(store, null, new Date());
    expect(backend.callsTo(PM_LIST)).toHaveLength(0);
  });

  it('flag another booking on the same day, but not the booking being changed', async () => {
    const { store, day } = await withBookedStage();
    // The id is in capitals while the stage holds it in lower case: the comparison ignores case. A
    // match returns before any write, so the flag keeps its initial false.
    await ServiceBookingStageValidator.validatePMBookingDate(store, 'SB-DEMO-CONFIRMED', day);
    expect(store.get(checkSameBookingDateStateProvider)).toBe(false);
    await ServiceBookingStageValidator.validatePMBookingDate(store, null, day);
    expect([
      store.get(checkSameBookingDateStateProvider),
      store.get(invalidServiceBookingDateStateProvider),
    ]).toEqual([true, 'sb-demo-confirmed']);
    const { year, month, day: date } = dateFields(day, OWN_DAY);
    await ServiceBookingStageValidator.validatePMBookingDate(store, null, dayAt(year, month, date + 1));
    // A free day lowers the flag but leaves the last clashing id in place, so the id means
    // something only while the flag is true.
    expect([
      store.get(checkSameBookingDateStateProvider),
      store.get(invalidServiceBookingDateStateProvider),
    ]).toEqual([false, 'sb-demo-confirmed']);
  });

  it('flag a stage that an open booking holds', async () => {
    const { store } = await withBookedStage();
    await ServiceBookingStageValidator.validatePMBookingMileage(store, null, 70_000);
    expect(store.get(invalidServiceBookingMileageStateProvider)).toBe('sb-demo-confirmed');
    // No open booking holds the 80,000 km stage, so this second check lowers the flag that 70,000
    // raised.
    await ServiceBookingStageValidator.validatePMBookingMileage(store, null, 80_000);
    expect(store.get(checkSameBookingMileageStateProvider)).toBe(false);
  });

  it.each([
    [
      'a day',
      (store: Store, day: Date) => ServiceBookingStageValidator.validatePMBookingDate(store, null, day),
      (store: Store, day: Date) => {
        const { year, month, day: date } = dateFields(day, OWN_DAY);
        return ServiceBookingStageValidator.validatePMBookingDate(store, null, dayAt(year, month, date + 1));
      },
      checkSameBookingDateStateProvider,
    ],
    [
      'a stage',
      (store: Store) => ServiceBookingStageValidator.validatePMBookingMileage(store, null, 70_000),
      (store: Store) => ServiceBookingStageValidator.validatePMBookingMileage(store, null, 80_000),
      checkSameBookingMileageStateProvider,
    ],
  ])(
    'flag nothing for %s checked before, whose stages land after the next check’s',
    async (_what, clashing, free, flag) => {
      const { store, day } = await withBookedStage();
      const hold = holdNextReply(ServiceBookingRepository.prototype, 'getAvailableServiceMileage');
      try {
        const earlier = clashing(store, day);
        // The earlier check must have taken the held reply before the next one starts; otherwise
        // the hold could catch the wrong check.
        await hold.fetched;
        await free(store, day);
        // The clashing stages now land after the free check has finished. Were the earlier outcome
        // still heard, it would set the flag to true.
        hold.release();
        await earlier;
      } finally {
        // The hold sits on the shared prototype, so it has to come off even when an assertion or a
        // check throws.
        hold.restore();
      }
      expect(store.get(flag)).toBe(false);
    },
  );

  it('pass a failed stage list on to the caller, the flags untouched', async () => {
    const { store, day } = await withBookedStage();
    await backend.fault({ method: 'GET', path: PM_LIST, status: 503 });
    // The load error is rethrown before either atom is written, so the flag read below still has
    // its initial value.
    await expect(ServiceBookingStageValidator.validatePMBookingDate(store, null, day)).rejects.toMatchObject({
      type: 'internal',
    });
    expect(store.get(checkSameBookingDateStateProvider)).toBe(false);
  });

  it('count revalidation requests and signal a cleared date error with a new value', async () => {
    const store = await backend.signedInStore();
    const before = store.get(dateValidationErrorProvider);
    new DateValidationErrorNotifier(store).clearError();
    // Both values are empty objects, so only identity tells them apart; a deep comparison would
    // find no change.
    expect(store.get(dateValidationErrorProvider)).not.toBe(before);
    const trigger = new ShouldRevalidateMileageState(store);
    trigger.trigger();
    trigger.trigger();
    // Each trigger adds one to the stored count, 0 to 1 to 2, so two requests in a row remain
    // distinct changes.
    expect(store.get(shouldRevalidateMileageStateProvider)).toBe(2);
  });
});
