/*
 * Exercises validateDateSelection against the booking test backend, with a signed-in store and
 * effects that only write down what happened. The helper ravelo prepares the draft and reads the
 * date of the booked 20,000 km stage, and the days to check are measured from that date. Each test
 * looks at the answer and at the exact list of effects, so a dialog left open or an unexpected
 * error sheet fails it.
 */
import { describe, expect, it } from 'vitest';
import { spanText } from '#/gen/i18n';
import { holdNextReply } from '#/shared/core/network/testing/held_reply';
import { resetUserState } from '#/shared/core/state/user_state';
import {
  ServiceBookingRepository,
  serviceBookingRepositoryProvider,
} from '#/shared/domain/service_booking/service_booking_repository';
import { serviceBookingStateProvider } from '#/shared/domain/service_booking/service_booking_state';
import { homeVehicles, setupBookingBackend } from '#/shared/domain/service_booking/testing/backend';
import { draft, grType, pmType, vehicle } from '#/shared/domain/service_booking/testing/fixtures';
import type { ValidationResult } from '#/shared/widgets/pickers/validation_result';
import { replied } from '#/test/replied';
import { type DateCheckEffects, validateDateSelection } from './date_selection';

const backend = setupBookingBackend();
const DAY_MS = 86_400_000;

/** The effects a check has, in the order it has them. */
function recorder() {
  const events: string[] = [];
  const effects: DateCheckEffects = {
    showLoading: () => {
      events.push('loading shown');
      return { close: () => events.push('loading closed') };
    },
    // No test here expects this entry, but the lists are compared whole, so a connection sheet
    // shown by mistake would appear as an extra event.
    showConnectionError: () => events.push('connection error'),
    // Were this false, a staged check would accept the day before looking at the stage order.
    isMounted: () => true,
  };
  return { events, effects };
}

/** The connected car, whose 20,000 km service is booked: a 10,000 km service must come before it. */
async function ravelo(serviceMileage: number, serviceType = pmType) {
  const store = await backend.signedInStore();
  store.set(
    serviceBookingStateProvider,
    draft({ vehicle: vehicle({ vin: homeVehicles.connected }), serviceMileage, serviceType }),
  );
  // The date comes from the backend's own stages, so the tests do not depend on a fixed calendar
  // day.
  const stages = await replied(
    store.get(serviceBookingRepositoryProvider).getAvailableServiceMileage(homeVehicles.connected),
  );
  const third = stages.data?.item.find((stage) => stage.serviceMileage === 20_000);
  return { store, third: new Date(third?.serviceDate ?? '') };
}

describe('the check of a picked booking day', () => {
  it('refuses a 10,000 km day after the booked 20,000 km one, with its reason, once the dialog has done', async () => {
    const { store, third } = await ravelo(10_000);
    const { events, effects } = recorder();
    // The null id stands for a booking without an activity id, so no clash can be taken for the
    // booking itself.
    const result = await validateDateSelection(
      store,
      null,
      new Date(third.getTime() + 3 * DAY_MS),
      effects,
      () => {},
    );
    expect(result.isValid).toBe(false);
    expect(result.isHandled).toBe(false);
    // The 10,000 km service is the second stage, hence "ke-2". The pattern leaves the recommended
    // date open because it follows from the backend's stages.
    expect(spanText(result.message ?? { text: '' })).toMatch(
      /^Tanggal booking tidak valid karena urutan servis tidak sesuai\. Kami merekomendasikan .+ untuk servis ke-2/,
    );
    expect(events).toEqual(['loading shown', 'loading closed']);
  });

  // The number after the mileage is the offset in days from the booked 20,000 km stage. The repair
  // uses the same 10,000 km and three days that are refused for maintenance above: its type makes
  // it unstaged, so other activities are checked and the stage order is not.
  it.each([
    ['a 10,000 km service the day before the 20,000 km one', 10_000, -1, pmType],
    ['a 60,000 km service after every booked stage', 60_000, 30, pmType],
    ['a repair on any day', 10_000, 3, grType],
  ])('accepts %s', async (_, mileage, days, type) => {
    const { store, third } = await ravelo(mileage, type);
    const { events, effects } = recorder();
    const result = await validateDateSelection(
      store,
      null,
      new Date(third.getTime() + days * DAY_MS),
      effects,
      () => {},
    );
    expect(result).toMatchObject({ isValid: true, isHandled: false });
    expect(events).toEqual(['loading shown', 'loading closed']);
  });

  it('answers nothing for a check whose stages land after a sign-out, and closes the dialog', async () => {
    const { store, third } = await ravelo(10_000);
    const { events, effects } = recorder();
    // Installed after ravelo, which calls the same method itself; any earlier and that call would
    // be the one held.
    const hold = holdNextReply(ServiceBookingRepository.prototype, 'getAvailableServiceMileage');
    let result: ValidationResult;
    try {
      // Not awaited yet, because the check cannot finish before the reply is released.
      const checking = validateDateSelection(
        store,
        null,
        new Date(third.getTime() + 3 * DAY_MS),
        effects,
        () => {},
      );
      // The sign-out must fall between the request and its reply, so the test waits until the
      // request is under way.
      await hold.fetched;
      resetUserState();
      hold.release();
      result = await checking;
    } finally {
      // The hold sits on the shared prototype, so it is removed even when the check throws;
      // otherwise it could reach later tests.
      hold.restore();
    }
    // The refusal the stages would give is the signed-out user's: the sheet is left as it is.
    expect(result).toMatchObject({ isValid: false, isHandled: true });
    expect(result.message).toBeUndefined();
    expect(events).toEqual(['loading shown', 'loading closed']);
  });

  it('refuses with the general error when the stages cannot be read, and closes the dialog', async () => {
    const { store, third } = await ravelo(10_000);
    // Set after ravelo has read the stages, so only the check meets the failure. A 500 is not a
    // timeout, so the general message is expected and no connection sheet.
    await backend.fault({
      method: 'GET',
      path: `/api/sr/v2/mobile/service/booking/pm-list/${homeVehicles.connected}`,
      status: 500,
    });
    const { events, effects } = recorder();
    const result = await validateDateSelection(store, null, third, effects, () => {});
    expect(result.isValid).toBe(false);
    expect(spanText(result.message ?? { text: '' })).toBe('Terjadi kesalahan. Mohon coba lagi');
    expect(events).toEqual(['loading shown', 'loading closed']);
  });
});
