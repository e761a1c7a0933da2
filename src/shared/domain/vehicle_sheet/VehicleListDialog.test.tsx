import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { installRecordingTransport } from '#/shared/core/network/testing/recording_gateway';
import { announcePushArrival } from '#/shared/core/push/push_arrivals';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { UserVehiclesState, userVehiclesStateProvider } from '#/shared/core/user';
import { myMorvekNeedConfirmationVehicleStateProvider } from '#/shared/domain/vehicle_detail/need_confirmation_state';
import { VehicleListDialog } from './VehicleListDialog';

const VIN = '0MVPICK0000000001';
const WAITING_VIN = '0MVPICK0000000002';

const car = (approvalStatus: string) => ({
  vin: VIN,
  role: 'MASTER',
  vehicleModelName: 'Ravelo',
  vehicleType: 'RETAIL',
  approvalStatus,
});

let transport: ReturnType<typeof installRecordingTransport> | undefined;

beforeAll(() => BuildSettings.fix(buildSettingsFor('http://backend.test', {})));
afterEach(() => {
  transport?.restore();
  transport = undefined;
  appStore.set(authStateProvider, null);
});

describe('the car picker, open while the Master approves the car', () => {
  it('follows the car lists as the page behind does: the car leaves "processing" and can be chosen', async () => {
    let approved = false;
    transport = installRecordingTransport((url) => {
      if (url.pathname.endsWith('/pending-vehicle-list')) {
        const waiting = approved
          ? []
          : [
              {
                type: 'RETAIL',
                vehicleModel: 'Selvan',
                vehicleImagePath: '',
                fleetOrRetail: 'RETAIL',
                vin: WAITING_VIN,
              },
            ];
        return { body: { data: { needConfirmationVehicle: waiting } } };
      }
      return {
        body: { statusCode: '200', message: '', data: [car(approved ? 'APPROVED' : 'PENDING APPROVAL MBM')] },
      };
    });
    appStore.set(
      authStateProvider,
      authModelFromJson({ oneAccountID: 'usr-1', authorization: { token: 't' } }),
    );
    const unsubscribe = [
      appStore.sub(userVehiclesStateProvider, () => {}),
      appStore.sub(myMorvekNeedConfirmationVehicleStateProvider, () => {}),
    ];
    // The lists as the page had them when it opened the picker.
    const opened = await new UserVehiclesState(appStore).future();
    const waiting = await vi.waitFor(() => {
      const rows = AsyncValue.latest(appStore.get(myMorvekNeedConfirmationVehicleStateProvider));
      if (rows === undefined) throw new Error('the waiting cars are not read yet');
      return rows;
    });
    const onChoose = vi.fn();
    render(
      <Provider store={appStore}>
        <TranslationProvider>
          <VehicleListDialog
            title="Mobil"
            vehicles={opened}
            awaiting={waiting}
            onChoose={onChoose}
            close={() => {}}
          />
        </TranslationProvider>
      </Provider>,
    );
    const choice = () => screen.getByText(/Ravelo/).closest('button');
    expect(choice()).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText(`VIN. ${WAITING_VIN}`)).toBeVisible();

    approved = true;
    act(() => announcePushArrival({ notificationType: 'VEHICLE_APPROVED', vin: VIN }));

    await waitFor(() => expect(choice()).toHaveAttribute('aria-disabled', 'false'));
    await waitFor(() => expect(screen.queryByText(`VIN. ${WAITING_VIN}`)).toBeNull());
    choice()?.click();
    expect(onChoose).toHaveBeenCalledWith(expect.objectContaining({ vin: VIN, approvalStatus: 'APPROVED' }));
    for (const leave of unsubscribe) leave();
  });
});
