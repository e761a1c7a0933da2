/*
 * Drives the stolen-vehicle page through a recording transport and router and checks where each
 * situation leads: the activation request, the hub, a refusal, an error with retry, or the live
 * map. `mount` signs a user in, loads the cars and renders the page, normally inside its route
 * guard. Tests that need to control when an answer lands spy on the repository before calling
 * `mount`, so that the first read is already held.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { type CannedReply, installRecordingTransport } from '#/shared/core/network/testing/recording_gateway';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { UserVehiclesState, userVehiclesStateProvider } from '#/shared/core/user';
import { type KVPSVTDetailTracking, OrbiqLqlmKvpRepository } from '#/shared/domain/telematics';
import { type HeldReply, heldReply } from '#/test/held_reply';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { OrbiqRouteGuard } from '../../kit/OrbiqRouteGuard';
import { OrbiqStolenVehicleTrackingScreen } from './OrbiqStolenVehicleTrackingScreen';

const VIN = '0MVTELE0000000001';
/**
 * In seconds, like the subscription times built from it. The period starts one day (86 400 s)
 * before the run and ends 100 days after it, so it is current whenever the tests run.
 */
const nowS = Date.now() / 1000;
const vehicleJson = {
  vin: VIN,
  role: 'MASTER',
  vehicleModelName: 'Ravelo',
  orbiq: {
    orbiqEnabled: true,
    orbiqSubscriptionId: 'SUBS-0001',
    orbiqDeviceType: 'LQLM2',
    orbiqStartDateTime: nowS - 86_400,
    orbiqEndDateTime: nowS + 86_400 * 100,
  },
};

/**
 * The default rights, a MASTER with tracking enabled; the Member case spreads this record and
 * overrides role and access.
 */
const access = {
  firstName: 'Budi',
  lastName: 'Tirtalangit',
  phoneNumber: '081234567890',
  oneAccountID: 'usr-1',
  role: 'MASTER',
  access: [{ itemName: 'stolen_vehicle_tracking', enabled: true, notificationAvailable: null }],
};

let transport: ReturnType<typeof installRecordingTransport> | undefined;
let router: RecordingRouter;

beforeAll(() => BuildSettings.fix(buildSettingsFor('http://backend.test', {})));
afterEach(() => {
  // The last test fakes the interval functions; restoring them here keeps them from leaking even
  // when a test fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
  transport?.restore();
  transport = undefined;
  setRouter(undefined);
});

/** The hub's reads answered for one subscribed car; the tracking setting as the case needs. */
async function mount(
  setting: () => CannedReply,
  userAccess: typeof access = access,
  { cars = [vehicleJson], guarded = true }: { cars?: readonly unknown[]; guarded?: boolean } = {},
) {
  // Set before the render, because the page notes the router's location on its first render and
  // later compares against it.
  router = createRecordingRouter('/orbiq/svt');
  setRouter(router);
  transport = installRecordingTransport((url) => {
    // Called anew for each request, so a test can change the reply between two reads.
    if (url.pathname.endsWith('/SVT/GetDetailSetting')) return setting();
    if (url.pathname.includes('/manage-access/'))
      return { body: { statusCode: '200', message: '', data: userAccess } };
    if (url.pathname.endsWith('/orbiq/settings'))
      return {
        body: {
          statusCode: '200',
          message: '',
          data: { orbiqEnabled: true, maintenanceMode: false, fuelAlert: false, accuAlert: false },
        },
      };
    // Any request not matched above gets the car list, so a new endpoint needs its own branch
    // before this line.
    return { body: { statusCode: '200', message: '', data: cars } };
  });
  const store = createStore();
  store.set(authStateProvider, authModelFromJson({ oneAccountID: 'usr-1', authorization: { token: 't' } }));
  // The subscription keeps the vehicles mounted in the store, and awaiting them next means the
  // page renders with the cars already there.
  store.sub(userVehiclesStateProvider, () => {});
  await new UserVehiclesState(store).future();
  const page = <OrbiqStolenVehicleTrackingScreen vin={guarded ? VIN : ''} />;
  render(
    <Provider store={store}>
      <TranslationProvider>
        {/* Built as its route builds it, inside the connected-car guard. */}
        {guarded ? (
          <OrbiqRouteGuard
            car="selected"
            feature="stolenVehicleTracking"
            vin={VIN}
            picksCar={false}
            path="/orbiq/svt"
          >
            {page}
          </OrbiqRouteGuard>
        ) : (
          page
        )}
      </TranslationProvider>
    </Provider>,
  );
}

/**
 * The cases below use mode 0 for tracking that is off, which leads to the request, and mode 1 for
 * tracking that runs, which leads to the map.
 */
const settingReply = (mode: number): CannedReply => ({
  body: { items: [{ VIN, TRANSITION_TARGET_MODE: mode }], result: 'SUCCESS', count: 1 },
});

describe('the stolen-vehicle tracking page', () => {
  it('hands over to a fixed activation request when tracking is off', async () => {
    await mount(() => settingReply(0));
    await waitFor(() =>
      expect(router.calls).toContainEqual(
        expect.objectContaining({
          op: 'push',
          location: '/orbiq/case-submission',
          extra: { category: 'SVT', additionalInformation: 'Aktivasi SVT', isCategoryFixed: true },
        }),
      ),
    );
    // The hand-over must rest on a setting that was really asked for.
    expect(transport?.requests.some((request) => request.endsWith('/SVT/GetDetailSetting'))).toBe(true);
  });

  it('leaves the page the user went back to as it is, when the setting read before arrives after', async () => {
    const reading = heldReply<void>();
    // Taken before the spy replaces it on the prototype; read afterwards, it would be the mock
    // calling itself.
    const read = OrbiqLqlmKvpRepository.prototype.getSVTDetailSetting;
    const answers: Promise<unknown>[] = [];
    const asked = vi
      .spyOn(OrbiqLqlmKvpRepository.prototype, 'getSVTDetailSetting')
      .mockImplementation(function (this: OrbiqLqlmKvpRepository, ...args) {
        // The real read still runs, only later, and on the instance that was asked; hence a
        // `function` with its own `this`.
        const answer = reading.promise.then(() => read.apply(this, args));
        answers.push(answer);
        return answer;
      });
    await mount(() => settingReply(0));
    // The read must be under way before the user leaves, or there would be no late answer to test.
    await waitFor(() => expect(asked).toHaveBeenCalled());
    // Its back pressed while the setting is read: the hub is on top, this page still sliding out.
    router.go('/orbiq');
    await act(async () => {
      reading.answer();
      await Promise.all(answers);
    });
    // Lets remaining effects and the page's queued microtask run, so that a stray pop or push
    // would be recorded before the check.
    await act(async () => {});
    // The `go` is the test's own navigation, so it is left out; a pop or push could come only from
    // the page.
    expect(router.calls.filter((call) => call.op !== 'go')).toEqual([]);
    expect(router.location).toBe('/orbiq');
  });

  it('takes no car for no car, not for tracking that is off: no request is offered, and the hub picks one', async () => {
    // The page on its own, as any path to it that no guard holds would show it, with no connected car.
    await mount(() => settingReply(0), access, { cars: [], guarded: false });
    await waitFor(() =>
      expect(router.calls).toContainEqual(expect.objectContaining({ op: 'go', location: '/orbiq' })),
    );
    // Checked after the move to the hub, when the page has already made its choice.
    expect(router.calls.filter((call) => call.op === 'push')).toEqual([]);
    expect(transport?.requests.some((request) => request.endsWith('/SVT/GetDetailSetting'))).toBe(false);
  });

  it('offers a Member without tracking neither the request form nor the map, but says why', async () => {
    const member = {
      ...access,
      role: 'MEMBER',
      access: [{ itemName: 'stolen_vehicle_tracking', enabled: false, notificationAvailable: null }],
    };
    // The setting says "off", which would send a permitted user to the request form, so the
    // missing push below comes from the rights alone.
    await mount(() => settingReply(0), member);
    expect(await screen.findByText(t.orbiq_screen.common.feature_not_shared)).toBeVisible();
    expect(router.calls.filter((call) => call.op === 'push')).toEqual([]);
  });

  it('says "try again" when the setting cannot be read, files nothing, and reads it again on retry', async () => {
    // Read by the reply function at each request: the first reads get status 500, and the retry,
    // after the flip, gets mode 0 and goes on to the request form.
    let fail = true;
    await mount(() => (fail ? { status: 500 } : settingReply(0)));
    expect(await screen.findByText(t.orbiq_screen.common.error)).toBeVisible();
    expect(router.calls.filter((call) => call.op === 'push')).toEqual([]);
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: t.retry }));
    await waitFor(() =>
      expect(router.calls).toContainEqual(expect.objectContaining({ location: '/orbiq/case-submission' })),
    );
  });
});

describe('the live map of a tracked car', () => {
  it('asks no more while a position is out, then shows each answer as it lands', async () => {
    // One held reply per ask, in the order asked, so the length counts the asks and the index
    // picks which one to answer.
    const asked: HeldReply<KVPSVTDetailTracking | null>[] = [];
    vi.spyOn(OrbiqLqlmKvpRepository.prototype, 'getSVTDetailTracking').mockImplementation(() => {
      const held = heldReply<KVPSVTDetailTracking | null>();
      asked.push(held);
      return held.promise;
    });
    // Only the poll is driven by hand; the first ask and the page's own waits run on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await mount(() => settingReply(1));
    // Testing Library's waits poll on `setInterval`, which is faked here: Vitest's own wait keeps real timers.
    await vi.waitFor(() => screen.getByTestId('svt-card'));
    // The first ask comes from a `setTimeout`, which is not faked, so it arrives without advancing
    // any timer.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    const at = (timestamp: string): KVPSVTDetailTracking => ({
      vin: VIN,
      timestamp,
      gps: { lat: '-6.2', lng: '106.8' },
    });

    // A network slower than the poll: the ticks meanwhile ask nothing, so the answer out is not overtaken.
    await act(async () => vi.advanceTimersByTime(9_000));
    // 9 000 ms holds three ticks of the 3 000 ms poll, and each finds the first ask still
    // unanswered.
    expect(asked).toHaveLength(1);
    await act(async () => asked[0]?.answer(at('20250519100005')));
    // The timestamp ends in 05 seconds and so must the line shown. Matching only the seconds keeps
    // the check independent of the time zone.
    expect(screen.getByText(/:05$/)).toBeVisible();

    await act(async () => vi.advanceTimersByTime(3_000));
    // With the first answer in, a single tick is enough to send the second ask.
    expect(asked).toHaveLength(2);
    await act(async () => asked[1]?.answer(at('20250519100045')));
    expect(screen.getByText(/:45$/)).toBeVisible();
  });
});
