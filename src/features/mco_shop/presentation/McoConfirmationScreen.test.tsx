/*
 * Runs the confirmation screen against a test back end and checks which orders are sent, where the
 * success screen will lead, and what a refusal shows. Each case goes through open, which signs in,
 * renders, waits for the shop's own loading and then publishes the record under test. After that a
 * case presses the submit button and reads the outcome from the recording router, the page text or
 * the requests the back end received. The router and the overlay stack are global settings, so
 * open sets them before rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { McoModel } from '#/features/mco_shop/domain/mco_model';
import { McoVehicleModel, VehicleType } from '#/features/mco_shop/domain/mco_vehicle_model';
import { McoState, mcoStateProvider } from '#/features/mco_shop/state/mco_state';
import { TranslationProvider } from '#/gen/i18n';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { CartModel } from '#/shared/domain/models/cart_model';
import { RolePermissionModel } from '#/shared/domain/models/role_permission_model';
import { AccessoriesModel } from '#/shared/domain/models/shop_item_models';
import { accessoryLine, merchandiseLine } from '#/shared/domain/models/testing/cart_fixtures';
import {
  openDayAfter,
  seededOutlets,
  setupTestDriveBackend,
} from '#/shared/domain/test_drive/testing/backend';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { SnackBarHost } from '#/shared/widgets/toast/snackbar';
import { createRecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { homeVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { McoConfirmationScreen } from './McoConfirmationScreen';

const backend = setupTestDriveBackend();
/**
 * Used both to plant faults and to read back the requests, so it must match the path the app posts
 * to.
 */
const CREATE = '/api/ncs/v2/mobile/mco-order/create';

/**
 * Hands a finished record straight to publish, which spares the cases from walking through the
 * shop's earlier screens.
 */
class Seeded extends McoState {
  seed(model: McoModel): void {
    this.publish(model);
  }
}

const mudGuard = AccessoriesModel.create({
  uuid: 'uuid-acc-mudguard',
  number: 'ACC-MUDGUARD',
  name: 'Mud Guard',
  partPrice: 450_000,
});

function shopRecord(cart: Partial<CartModel>, mcoPermission = 'GRANTED'): McoModel {
  // Worked in seconds: eight hours are added to the value for the open day, the end lies 3600
  // seconds after the start, and both are multiplied by 1000 because Date counts milliseconds.
  const start = openDayAfter(Math.round(Date.now() / 1000), 1, 'GENERAL_REPAIR') + 8 * 3600;
  return McoModel.create({
    cartModel: CartModel.create(cart),
    vehicleModel: McoVehicleModel.create({
      vehicleType: VehicleType.userVehicle,
      userVehicleVin: homeVehicles.connected,
      vehicleModel: 'Ravelo',
      rolePermission: RolePermissionModel.create({ mcoPermission }),
    }),
    dealerModel: {
      ...DealerUiModel.create({
        outletId: seededOutlets.sudirman,
        outletName: 'Morvek Sudirman',
        dealerName: '',
        dealerAddress: 'Jl. Jend. Sudirman No. 1',
        dealerService: '',
        phoneNumber: '',
        cityId: 0,
      }),
      isSellingServicePart: true,
    },
    startTimePreference: new Date(start * 1000),
    endTimePreference: new Date((start + 3600) * 1000),
  });
}

async function open(cart: Partial<CartModel>, mcoPermission?: string) {
  // A new stack for each case, so a sheet opened in one cannot linger in the next.
  setOverlayStack(createOverlayStack());
  const router = createRecordingRouter('/mco-confirmation-screen');
  // The same router is also given to the screen as a prop, so navigation lands in one list of
  // calls whichever way the code reaches it.
  setRouter(router);
  const store = await backend.signedInStore();
  render(
    <Provider store={store}>
      <TranslationProvider>
        <McoConfirmationScreen router={router} matchedLocations={() => ['/mco-confirmation-screen']} />
        <OverlayHost />
        <SnackBarHost />
      </TranslationProvider>
    </Provider>,
  );
  // The shop's own start-up finishes first; the record under test replaces it.
  await waitFor(() => expect(store.get(mcoStateProvider).status).toBe('data'));
  // Inside act, so the screen has rendered the seeded record by the time open returns and the
  // cases can query it without waiting.
  act(() => new Seeded(store).seed(shopRecord(cart, mcoPermission)));
  return router;
}

afterEach(() => {
  // Only the global router is cleared here; the overlay stack is replaced by the next call of
  // open.
  setRouter(undefined);
});

/**
 * The lookup throws when the button is missing, so a case cannot pass because nothing was there to
 * press.
 */
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Konfirmasi Pesanan' }));

describe('the confirmation', () => {
  it('prices only the ticked groups and opens the new order on success', async () => {
    const router = await open({
      accessories: [accessoryLine(mudGuard, 2)],
      merchandise: [merchandiseLine('M', 1)],
      merchandiseIsSelected: false,
    });
    // Two mud guards at 450,000 make 900,000. The merchandise line is in the cart but its group is
    // unticked, so it adds nothing to the total and its name is not listed either.
    expect(screen.getByTestId('mcoEstimatedPrice').textContent).toBe('Rp900.000');
    expect(screen.queryByText(/Topi Morvek/)).toBeNull();
    submit();
    // The push follows the back end's reply, so it has to be waited for.
    await waitFor(() => expect(router.calls.some((call) => call.op === 'push')).toBe(true));
    const param = (
      router.calls[0] as { extra: { param: { actionRoute: string; actionPathParameters: object } } }
    ).extra.param;
    // The route stays a pattern and the id travels separately in the path parameters. The back end
    // makes up the id, so only its prefix is checked.
    expect(param.actionRoute).toBe('/activity/mco/:activityId');
    expect(param.actionPathParameters).toEqual({ activityId: expect.stringMatching(/^MCO-/) });
  });

  it('files nothing for an order with no goods (a record started afresh)', async () => {
    // An empty cart has zero goods, which is what disables the button.
    const router = await open({});
    const button = screen.getByRole('button', { name: 'Konfirmasi Pesanan' });
    expect(button).toBeDisabled();
    // A click on a disabled button does not reach its handler, so the call list can be checked at
    // once.
    submit();
    expect(router.calls).toEqual([]);
  });

  it('shows a refusal with its reason and stays', async () => {
    const router = await open({ accessories: [accessoryLine(mudGuard, 1)] });
    // Planted after open and before the click, so the refusal answers the order's own request.
    await backend.fault({
      method: 'POST',
      path: CREATE,
      status: 400,
      body: JSON.stringify({
        message: 'The chosen installation time is not available; please choose another.',
      }),
    });
    submit();
    // The text is no translation key, so it is shown exactly as the back end sent it.
    expect(
      await screen.findByText('The chosen installation time is not available; please choose another.'),
    ).toBeTruthy();
    expect(router.calls).toEqual([]);
  });

  it('leaves for the activity list on an accepted reply without data', async () => {
    const router = await open({ accessories: [accessoryLine(mudGuard, 1)] });
    // The status is a success but the body has no data field, so there is no single order to open
    // and the action falls back to the activity list.
    await backend.fault({
      method: 'POST',
      path: CREATE,
      status: 200,
      body: JSON.stringify({ message: 'Success' }),
    });
    submit();
    await waitFor(() => expect(router.calls).toHaveLength(1));
    const param = (router.calls[0] as { extra: { param: { actionRoute: string; actionText: string } } }).extra
      .param;
    expect(param.actionRoute).toBe('/activity');
    expect(param.actionText).toBe('Lihat Daftar Aktivitas');
  });

  it("sends a member's note with the order when the Master verifies it", async () => {
    const router = await open({ accessories: [accessoryLine(mudGuard, 1)] }, 'NEED_VERIFICATION');
    // With this permission the click opens the note sheet and posts nothing yet.
    submit();
    // The sheet's module is imported on demand, so its text box appears only after a wait.
    fireEvent.change(await screen.findByRole('textbox', { name: 'Mohon Jelaskan (Opsional)' }), {
      target: { value: 'Untuk mobil kantor' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Kirim Permintaan' }));
    await waitFor(() => expect(router.calls).toHaveLength(1));
    // Comparing the whole list also proves that exactly one order was posted.
    expect(backend.callsTo(CREATE).map((call) => (call.body as { note: string }).note)).toEqual([
      'Untuk mobil kantor',
    ]);
    // The order is a request to the Master, not yet the dealer's.
    const param = (router.calls[0] as { extra: { param: { title: string; description: string } } }).extra
      .param;
    // The record's permission alone is enough to choose the approval wording, whatever message the
    // reply carries.
    expect(param.title).toBe('Pesanan Dikirim untuk Persetujuan Master!');
    expect(param.description).not.toMatch(/Dealer akan menghubungimu/);
  });
});
