/*
 * Runs the subscription screen against a real jotai store, with a fake repository, a recording
 * network transport and a recording router in place of the outside world. The cases cover how the
 * lease and the role affect cancelling, which days the period shows, and the path from
 * confirmation through the code screen to the cancel call. `mount` fills the shared `transport`
 * and `router` variables, so it has to run before a case reads them, and the clean-up after each
 * case undoes them. Time is fixed through the screen's `now` prop.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { installRecordingTransport } from '#/shared/core/network/testing/recording_gateway';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { UserVehiclesState, userVehiclesStateProvider } from '#/shared/core/user';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { ToastHost } from '#/shared/widgets/toast/toast';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { instantAt, RECORD_DAY } from '#/utils/helpers/date_format';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import type { OrbiqLocalCenterCalls } from '../data/local_center_repository_provider';
import type { LocalCenterVehicleLeasing } from '../domain/local_center_models';
import { OrbiqSubscriptionScreen } from './OrbiqSubscriptionScreen';

const VIN = '0MVTELE0000000001';
/**
 * Months count from zero, so this is noon on 15 June 2026 in the zone of the test run.
 */
const NOW = new Date(2026, 5, 15, 12);
const DAY_S = 86_400;
/**
 * The vehicle data carries its dates in epoch seconds while `getTime` gives milliseconds, hence
 * the division.
 */
const nowS = NOW.getTime() / 1000;
/**
 * A function, so the texts are looked up when a case needs them and not while the module loads.
 */
const s = () => t.orbiq_screen.subscription_screen;

let transport: ReturnType<typeof installRecordingTransport> | undefined;
let router: RecordingRouter;

beforeAll(() => BuildSettings.fix(buildSettingsFor('http://backend.test', {})));
// The transport and router are installed globally, so leaving them in place would let one case
// record the calls of the next.
afterEach(() => {
  transport?.restore();
  transport = undefined;
  setRouter(undefined);
});
afterAll(() => vi.restoreAllMocks());

/**
 * By default a master's vehicle whose subscription began 400 days before `NOW`, on 11 May 2025,
 * and ends 200 days after it, on 1 January 2027. Cases override only the role or dates they are
 * about.
 */
const vehicleJson = (fields: { role?: string; start?: number; end?: number }) => ({
  vin: VIN,
  role: fields.role ?? 'MASTER',
  vehicleModelName: 'Ravelo',
  orbiq: {
    orbiqEnabled: true,
    orbiqSubscriptionId: 'SUBS-0001',
    orbiqDeviceType: 'LQLM2',
    orbiqStartDateTime: fields.start ?? nowS - 400 * DAY_S,
    orbiqEndDateTime: fields.end ?? nowS + 200 * DAY_S,
  },
});

/**
 * Only the lease lookup varies by case. The other calls have fixed answers, and since each is a
 * `vi.fn` a case can replace its answer or check that it was not called.
 */
function fakeRepository(leasing: () => Promise<LocalCenterVehicleLeasing | null>) {
  return {
    fetchVehicleLeasing: vi.fn(leasing),
    cancelSubscription: vi.fn(async () => true),
    validateVoucher: vi.fn(async () => null),
    redeemVoucher: vi.fn(async () => ({ redeemed: false, reason: '' })),
  } as unknown as OrbiqLocalCenterCalls & { fetchVehicleLeasing: ReturnType<typeof vi.fn> };
}

/**
 * The order matters: overlay stack, router and transport must be in place before the store loads
 * anything, and the vehicles must have arrived before the render, so that the screen starts with
 * its data.
 */
async function mount(ui: React.ReactNode, vehicles: unknown[] = []) {
  setOverlayStack(createOverlayStack());
  router = createRecordingRouter('/orbiq/subscription');
  setRouter(router);
  // Only the vehicle list path gets the given vehicles; any other request is answered with an
  // empty list.
  transport = installRecordingTransport((url) => ({
    body: { data: url.pathname.endsWith('/my-morvek/list') ? vehicles : [] },
  }));
  const store = createStore();
  // Signs a user in. The same phone number is expected later in the parameters of the code screen.
  store.set(
    authStateProvider,
    authModelFromJson({ phoneNumber: '081234567890', authorization: { token: 't' } }),
  );
  // An empty listener is enough to keep the jotai atom mounted while the list loads, before any
  // component subscribes to it.
  store.sub(userVehiclesStateProvider, () => {});
  await new UserVehiclesState(store).future();
  render(
    <Provider store={store}>
      <TranslationProvider>
        {ui}
        <OverlayHost />
        <ToastHost />
      </TranslationProvider>
    </Provider>,
  );
  return store;
}

const lease = (to: string): LocalCenterVehicleLeasing => ({
  contractNo: 'L1',
  contractEffectiveFrom: '2024-01-01T00:00:00',
  contractEffectiveTo: to,
  consentDate: null,
  leasingName: 'Morvek Finance',
});

describe('the cancel section of the subscription screen', () => {
  // Has to wait with `findByRole`, because the section renders nothing while the lease check is
  // pending.
  const cancelButton = () => screen.findByRole('button', { name: s().subscription.cancel_subscription });

  it.each([
    { label: 'no lease', leasing: async () => null, enabled: true, note: false },
    {
      label: 'a lease that ended',
      // Ended two weeks before `NOW`, so it must count the same as having no lease.
      leasing: async () => lease('2026-06-01T00:00:00'),
      enabled: true,
      note: false,
    },
    {
      label: 'a running lease',
      // Ends almost a year after `NOW`, so it still runs: the button locks and the note explains
      // why.
      leasing: async () => lease('2027-06-01T00:00:00'),
      enabled: false,
      note: true,
    },
  ])('with $label: enabled $enabled, lease note $note', async ({ leasing, enabled, note }) => {
    await mount(<OrbiqSubscriptionScreen vin={VIN} repository={fakeRepository(leasing)} now={() => NOW} />, [
      vehicleJson({}),
    ]);
    const button = await cancelButton();
    expect(button.hasAttribute('disabled')).toBe(!enabled);
    // An immediate query is enough here, since the button's presence already means that the check
    // has settled.
    expect(screen.queryByText(s().cancellation.not_allowed_text) !== null).toBe(note);
  });

  it('a failed lease lookup keeps cancelling disabled and asks again on retry', async () => {
    const repository = fakeRepository(async () => {
      throw new Error('lookup failed');
    });
    await mount(<OrbiqSubscriptionScreen vin={VIN} repository={repository} now={() => NOW} />, [
      vehicleJson({}),
    ]);
    expect(await cancelButton()).toBeDisabled();
    // Replaced only after the first lookup has failed, so the failure and the success belong to
    // two separate calls of one repository.
    repository.fetchVehicleLeasing.mockImplementation(async () => null);
    await userEvent.click(screen.getByRole('button', { name: t.retry }));
    // The button is looked up afresh on each try: the retry removes it while pending, and an
    // element held from before would be the detached one.
    await waitFor(async () => expect(await cancelButton()).toBeEnabled());
    expect(repository.fetchVehicleLeasing).toHaveBeenCalledTimes(2);
  });

  it('a member sees neither the cancel section nor a lease lookup', async () => {
    const repository = fakeRepository(async () => null);
    await mount(<OrbiqSubscriptionScreen vin={VIN} repository={repository} now={() => NOW} />, [
      vehicleJson({ role: 'MEMBER', end: nowS + 10 * DAY_S }),
    ]);
    // Waiting for the extend button proves that the body has rendered. Without it, the two checks
    // for absence below could pass on a screen that was still empty.
    expect(await screen.findByRole('button', { name: s().subscription.extend_subscription })).toBeVisible();
    expect(screen.queryByRole('button', { name: s().subscription.cancel_subscription })).toBeNull();
    expect(repository.fetchVehicleLeasing).not.toHaveBeenCalled();
  });
});

describe('the subscription period', () => {
  const phoneZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = phoneZone;
  });

  // A subscription names no dealer: its days are the distributor's, whatever the phone's zone.
  it.each(['UTC', 'Asia/Jayapura'])('reads its WIB days on a %s phone', async (phone) => {
    // Must precede the mount, because Node applies the changed zone to dates it formats from then
    // on.
    process.env.TZ = phone;
    // Early in the morning in Jakarta is the day before in UTC; late at night is the next day in WIT.
    const inJakarta = (year: number, month: number, day: number, hour: number) =>
      instantAt(RECORD_DAY, year, month, day, hour, 30).getTime() / 1000;
    // The start, 03:30 on 15 June 2025 in Jakarta, is 20:30 on 14 June in UTC. The end, 23:30 on
    // 31 December 2026, is already 01:30 on 1 January 2027 in Jayapura. Formatting in the phone's
    // zone would therefore get one end of the range wrong in each case.
    await mount(
      <OrbiqSubscriptionScreen vin={VIN} repository={fakeRepository(async () => null)} now={() => NOW} />,
      [vehicleJson({ start: inJakarta(2025, 5, 15, 3), end: inJakarta(2026, 11, 31, 23) })],
    );
    expect(await screen.findByText('15 Jun 2025 - 31 Des 2026')).toBeVisible();
  });
});

describe('the cancellation', () => {
  const yes = () => screen.getByRole('button', { name: s().cancellation.yes_button });

  // Takes the flow as far as the code screen: opens the sheet, agrees, and waits for the single
  // router call. `cancelled` is only what the repository will answer if it is asked later.
  async function confirm(cancelled = true) {
    const repository = fakeRepository(async () => null);
    (repository.cancelSubscription as ReturnType<typeof vi.fn>).mockResolvedValue(cancelled);
    await mount(<OrbiqSubscriptionScreen vin={VIN} repository={repository} now={() => NOW} />, [
      vehicleJson({}),
    ]);
    await userEvent.click(await screen.findByRole('button', { name: s().subscription.cancel_subscription }));
    await userEvent.click(yes());
    await waitFor(() => expect(router.calls).toHaveLength(1));
    return repository;
  }

  it('closes its sheet before the code screen, and back from it unverified sends nothing', async () => {
    const repository = await confirm();
    expect(screen.queryByRole('button', { name: s().cancellation.yes_button })).toBeNull();
    expect(router.calls[0]).toMatchObject({
      op: 'push',
      location: '/otp',
      extra: { params: { phoneNumber: '081234567890', otp: '', from: 'cancel-orbiq-sub' } },
    });
    // Answers the pending push as a user who goes back without verifying.
    router.popWith(undefined);
    // Waits for the code request to be among the recorded ones before checking that no cancel went
    // out.
    await waitFor(() =>
      expect(transport?.requests).toContainEqual(
        expect.stringContaining('/auth/one-account/verify/resend-otp'),
      ),
    );
    expect(repository.cancelSubscription).not.toHaveBeenCalled();
  });

  // The code is verified in both cases, so only the repository's answer selects the message.
  it.each([
    [true, () => s().cancellation.success],
    [false, () => s().cancellation.failed],
  ])('after a verified code, a cancel answered %s says so', async (cancelled, message) => {
    const repository = await confirm(cancelled);
    router.popWith(true);
    expect(await screen.findByText(message())).toBeVisible();
    expect(repository.cancelSubscription).toHaveBeenCalledWith(VIN, 'SUBS-0001');
  });
});
