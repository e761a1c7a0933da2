import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { type CannedReply, installRecordingTransport } from '#/shared/core/network/testing/recording_gateway';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { UserVehiclesState, userVehiclesStateProvider } from '#/shared/core/user';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { OrbiqRouteGuard } from '../../kit/OrbiqRouteGuard';
import { OrbiqStolenVehicleTrackingScreen } from './OrbiqStolenVehicleTrackingScreen';

const VIN = '0MVTELE0000000001';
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
  router = createRecordingRouter('/orbiq/svt');
  setRouter(router);
  transport = installRecordingTransport((url) => {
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
    return { body: { statusCode: '200', message: '', data: cars } };
  });
  const store = createStore();
  store.set(authStateProvider, authModelFromJson({ oneAccountID: 'usr-1', authorization: { token: 't' } }));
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
    expect(transport?.requests.some((request) => request.endsWith('/SVT/GetDetailSetting'))).toBe(true);
  });

  it('takes no car for no car, not for tracking that is off: no request is offered, and the hub picks one', async () => {
    // The page on its own, as any path to it that no guard holds would show it, with no connected car.
    await mount(() => settingReply(0), access, { cars: [], guarded: false });
    await waitFor(() =>
      expect(router.calls).toContainEqual(expect.objectContaining({ op: 'go', location: '/orbiq' })),
    );
    expect(router.calls.filter((call) => call.op === 'push')).toEqual([]);
    expect(transport?.requests.some((request) => request.endsWith('/SVT/GetDetailSetting'))).toBe(false);
  });

  it('offers a Member without tracking neither the request form nor the map, but says why', async () => {
    const member = {
      ...access,
      role: 'MEMBER',
      access: [{ itemName: 'stolen_vehicle_tracking', enabled: false, notificationAvailable: null }],
    };
    await mount(() => settingReply(0), member);
    expect(await screen.findByText(t.orbiq_screen.common.feature_not_shared)).toBeVisible();
    expect(router.calls.filter((call) => call.op === 'push')).toEqual([]);
  });

  it('says "try again" when the setting cannot be read, files nothing, and reads it again on retry', async () => {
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
