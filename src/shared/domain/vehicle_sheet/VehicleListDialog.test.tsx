/*
 * Runs the car picker against a recorded transport and the app-wide store. The first test renders
 * the dialog directly and has a push arrive while it is open, to show that its rows follow the
 * re-read lists instead of the props it was opened with. The second opens it through the overlay
 * stack and checks that it is a single dialog carrying its title as its name. Both sign in before
 * anything reads the lists.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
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
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { myMorvekNeedConfirmationVehicleStateProvider } from '#/shared/domain/vehicle_detail/need_confirmation_state';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import { openVehicleListDialog, VehicleListDialog } from './VehicleListDialog';

/**
 * Two different VINs keep the sources apart: the first comes from the user's car list, the second
 * from the list of cars awaiting confirmation.
 */
const VIN = '0MVPICK0000000001';
const WAITING_VIN = '0MVPICK0000000002';

/**
 * A row as the car list's reply carries it; only the approval status changes between reads.
 */
const car = (approvalStatus: string) => ({
  vin: VIN,
  role: 'MASTER',
  vehicleModelName: 'Ravelo',
  vehicleType: 'RETAIL',
  approvalStatus,
});

/**
 * Held outside the tests so that afterEach can restore the transport even when a test fails
 * halfway.
 */
let transport: ReturnType<typeof installRecordingTransport> | undefined;

beforeAll(() => BuildSettings.fix(buildSettingsFor('http://backend.test', {})));
afterEach(() => {
  transport?.restore();
  transport = undefined;
  // The store is shared by the whole app, so the signed-in user has to be removed by hand or the
  // next test would start with it.
  appStore.set(authStateProvider, null);
});

describe('the car picker, open while the Master approves the car', () => {
  it('follows the car lists as the page behind does: the car leaves "processing" and can be chosen', async () => {
    let approved = false;
    // The handler looks at `approved` on each request, so flipping the flag changes later replies
    // without installing a new transport. A path ending in the waiting list's name gets the
    // waiting cars; any other request gets the car list.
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
    // These listeners play the page behind the picker: a subscription keeps both providers mounted
    // before the dialog itself reads them.
    const unsubscribe = [
      appStore.sub(userVehiclesStateProvider, () => {}),
      appStore.sub(myMorvekNeedConfirmationVehicleStateProvider, () => {}),
    ];
    // The lists as the page had them when it opened the picker.
    const opened = await new UserVehiclesState(appStore).future();
    // Throwing makes waitFor try again, until the waiting list has its first value.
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
    // A function, so each use looks up the row as it is now; `closest` climbs from the model name
    // to the button around it.
    const choice = () => screen.getByText(/Ravelo/).closest('button');
    expect(choice()).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText(`VIN. ${WAITING_VIN}`)).toBeVisible();

    // Flipped before the push is announced, because the announcement sets off the new reads and
    // they must find the approved state.
    approved = true;
    act(() => announcePushArrival({ notificationType: 'VEHICLE_APPROVED', vin: VIN }));

    // The two lists are read by separate requests that may finish in either order, so each result
    // gets its own wait.
    await waitFor(() => expect(choice()).toHaveAttribute('aria-disabled', 'false'));
    await waitFor(() => expect(screen.queryByText(`VIN. ${WAITING_VIN}`)).toBeNull());
    choice()?.click();
    // The APPROVED status proves that the row from the new read was handed over: the car in
    // `opened` still has the pending one.
    expect(onChoose).toHaveBeenCalledWith(expect.objectContaining({ vin: VIN, approvalStatus: 'APPROVED' }));
    for (const leave of unsubscribe) leave();
  });
});

describe('the car picker', () => {
  it('is one dialog, named by its title', async () => {
    const listed = {
      vin: 'TESTVIN0000000001',
      vehicleModelName: 'Kaliva',
      policeNumber: 'B 1234 XY',
      role: 'MASTER',
      approvalStatus: 'APPROVED',
    };
    // The open picker reads the car lists again: they answer with the car it was opened with.
    transport = installRecordingTransport((url) =>
      url.pathname.endsWith('/pending-vehicle-list')
        ? { body: { data: { needConfirmationVehicle: [] } } }
        : { body: { statusCode: '200', message: '', data: [listed] } },
    );
    appStore.set(
      authStateProvider,
      authModelFromJson({ oneAccountID: 'usr-1', authorization: { token: 't' } }),
    );
    setOverlayStack(createOverlayStack());
    render(
      <Provider store={appStore}>
        <TranslationProvider>
          <OverlayHost />
        </TranslationProvider>
      </Provider>,
    );
    const vehicle = UserVehicleModel.create(listed);
    act(() => {
      // Not awaited, since the result settles when the dialog closes and this test leaves it open.
      void openVehicleListDialog({
        title: 'My Morvek',
        vehicles: [vehicle],
        awaiting: null,
        onChoose: () => {},
      });
    });
    const dialogs = screen.getAllByRole('dialog');
    expect(dialogs).toHaveLength(1);
    // Being the same element shows that the title names the overlay's own dialog, not a second one
    // nested inside it.
    expect(screen.getByRole('dialog', { name: 'My Morvek' })).toBe(dialogs[0]);
    expect(await within(dialogs[0] as HTMLElement).findByText('B 1234 XY')).toBeInTheDocument();
  });
});
