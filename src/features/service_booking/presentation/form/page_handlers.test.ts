/*
 * Runs the page 2 change handlers against a test backend and reads the results back from the
 * store. Each test calls setUp, which seeds a booking draft, builds a set of recorded effects and
 * returns the handlers bound to both. A test then calls one handler and checks the draft together
 * with the clash flag and clash id, which live in providers of their own. The effects stand where
 * the sheets and toasts would be, so a test can answer the approval question without rendering
 * anything.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActivityModel } from '#/shared/core/auth/delete_account/activity_model';
import { RolePermissionModel } from '#/shared/domain/models/role_permission_model';
import { serviceBookingStateProvider } from '#/shared/domain/service_booking/service_booking_state';
import { homeVehicles, setupBookingBackend } from '#/shared/domain/service_booking/testing/backend';
import {
  bpType,
  dealer,
  draft,
  grType,
  pmType,
  vehicle,
  warranty,
} from '#/shared/domain/service_booking/testing/fixtures';
import {
  checkSameBookingMileageStateProvider,
  invalidServiceBookingMileageStateProvider,
} from '../../state/stage_validation_states';
import { type PageTwoEffects, ServiceTypeAndBookingDetailHandlers } from './page_handlers';

const backend = setupBookingBackend();

/**
 * The cast lets two fields pass for a whole activity: the status decides whether a booking is in
 * progress, the id is what a clash reports. A handler that starts reading another field would find
 * undefined here.
 */
const activity = (activityId: string, activityStatus: string) =>
  ({ activityId, activityStatus }) as ActivityModel;

/**
 * Changes are spread after the default vehicle, so a test that passes its own vehicle replaces the
 * whole object and must repeat the vin. Leaving out the id means a new booking, giving one means
 * changing an existing booking; approve is the answer the approval sheet resolves to.
 */
async function setUp(changes: Parameters<typeof draft>[0] = {}, id?: string, approve = true) {
  const store = await backend.signedInStore();
  store.set(
    serviceBookingStateProvider,
    draft({ vehicle: vehicle({ vin: homeVehicles.connected }), ...changes }),
  );
  const effects: PageTwoEffects = {
    showLoading: () => ({ close: vi.fn() }),
    showTimeOutSheet: vi.fn(),
    showErrorToast: vi.fn(),
    askForApproval: vi.fn(async () => approve),
    // Mounted throughout, so these tests take the paths that write after an await, not the early
    // returns for a page that has gone.
    isMounted: () => true,
  };
  return { store, effects, handlers: new ServiceTypeAndBookingDetailHandlers(store, id, effects) };
}

describe('choosing the service type', () => {
  // CANCELLED_BY_DEALER counts as called off because the status is matched by containing
  // CANCELLED, while COMPLETED has to match exactly.
  it.each([
    ['a booking in progress', [activity('ACT-9', 'CONFIRMED')], true, 'ACT-9'],
    [
      'only done or called-off bookings',
      [activity('ACT-1', 'COMPLETED'), activity('ACT-2', 'CANCELLED_BY_DEALER')],
      false,
      '',
    ],
  ])('a general repair beside %s flags a clash: %s', async (_name, bookings, clash, clashId) => {
    const { store, handlers } = await setUp();
    await handlers.onSelectType(grType, bookings);
    expect(store.get(serviceBookingStateProvider).serviceType).toEqual(grType);
    expect(store.get(checkSameBookingMileageStateProvider)).toBe(clash);
    expect(store.get(invalidServiceBookingMileageStateProvider)).toBe(clashId);
  });

  it('body and paint keeps the damage photos, works at the workshop and drops the accessory add-ons', async () => {
    const photo = { eventID: 'E', fileName: 'a.jpg', uploadID: 'U1', url: 'u', compressedUrl: 'c' };
    // The detail and the slot are filled in beforehand, so finding them null at the end shows that
    // the type change cleared them.
    const { store, handlers } = await setUp({
      imageList: [photo],
      detailId: 4,
      bookingTimes: { '09:00': 1 },
    });
    await handlers.onSelectType(bpType, []);
    const form = store.get(serviceBookingStateProvider);
    expect(form.imageList).toEqual([photo]);
    expect(form.locationService?.label).toBe('WORKSHOP');
    expect([form.detailId, form.bookingTimes, form.bookingDate]).toEqual([null, null, null]);
  });

  it.each([
    [true, true, grType],
    [false, false, null],
  ])(
    'a member whose booking needs approval, answering %s, sets the approval flag %s',
    async (approve, flag, type) => {
      const member = vehicle({
        vin: homeVehicles.connected,
        rolePermission: RolePermissionModel.create({ serviceBookingGRPermission: 'NEED_VERIFICATION' }),
      });
      const { store, effects, handlers } = await setUp({ vehicle: member }, undefined, approve);
      await handlers.onSelectType(grType, []);
      // After a refusal the handler returns before it touches the draft, which is why the type is
      // still null and the flag still false in the second row.
      expect(effects.askForApproval).toHaveBeenCalledOnce();
      expect(store.get(serviceBookingStateProvider).needVerification).toBe(flag);
      expect(store.get(serviceBookingStateProvider).serviceType).toEqual(type);
    },
  );
});

describe('changing the dealer', () => {
  it('keeps the former dealer only while changing a booking, and clears the schedule', async () => {
    const before = dealer({ outletID: 'OLD' });
    // The same change runs once as a new booking and once as a change of ACT-7; OLD is kept as the
    // former dealer in the second run alone.
    for (const id of [undefined, 'ACT-7']) {
      const { store, handlers } = await setUp(
        { serviceType: pmType, dealer: before, detailId: 2, bookingTimes: { '08:00': 1 } },
        id,
      );
      await handlers.onChangedDealer(dealer({ outletID: 'NEW' }));
      const form = store.get(serviceBookingStateProvider);
      expect(form.dealer?.outletID).toBe('NEW');
      expect(form.prevDealer?.outletID ?? null).toBe(id === undefined ? null : 'OLD');
      expect([form.detailId, form.bookingTimes]).toEqual([null, null]);
    }
  });

  it('flags a general repair at a dealer that does not offer it', async () => {
    const { store, handlers } = await setUp({ serviceType: grType });
    await handlers.onChangedDealer(dealer({ service: ['PERIODIC_MAINTENANCE'] }));
    expect(store.get(serviceBookingStateProvider).showErrorUnavailableService).toBe(true);
  });

  it('goes on without the free EV check when its lookup fails', async () => {
    // The lookup needs both this warranty and the periodic maintenance type. Without either one
    // the handler would skip the request, and the test would pass without meeting the 500.
    const ev = vehicle({ vin: homeVehicles.connected, warranties: [warranty('EV_HEALTH_CHECK', 'ACTIVED')] });
    const { store, handlers } = await setUp({ vehicle: ev, serviceType: pmType });
    await backend.fault({ method: 'GET', path: '/api/sr/v2/mobile/outlet-service/additional', status: 500 });
    await handlers.onChangedDealer(dealer({ outletID: 'NEW' }));
    const form = store.get(serviceBookingStateProvider);
    expect(form.dealer?.outletID).toBe('NEW');
    expect(form.additionalServices).toEqual([]);
  });
});

describe('the maintenance stage a new booking starts on', () => {
  it.each([
    ['one an open booking holds', 30_000, true, 'act-pm-member'],
    ['a free one', 40_000, false, ''],
  ])('is written and checked as a picked one: %s', async (_name, mileage, clash, clashId) => {
    const { store, handlers } = await setUp({ serviceType: pmType });
    await handlers.onPreselectedServiceDetailMileage(mileage);
    expect(store.get(serviceBookingStateProvider).serviceMileage).toBe(mileage);
    expect(store.get(checkSameBookingMileageStateProvider)).toBe(clash);
    expect(store.get(invalidServiceBookingMileageStateProvider)).toBe(clashId);
  });
});
