/*
 * Checks the order request in two stages. The first group calls the body builder directly and
 * looks at the fields it produces. The second submits through the state class against a test back
 * end, which can be told to answer with a fault or to hold a request, and then reads the outcome
 * from the store. Each submitting test signs in first and sets up its fault or hold before
 * submitting, as the request would otherwise get the ordinary answer.
 */
import { describe, expect, it } from 'vitest';
import { McoModel } from '#/features/mco_shop/domain/mco_model';
import { McoVehicleModel, VehicleType } from '#/features/mco_shop/domain/mco_vehicle_model';
import { AsyncValue } from '#/shared/core/state/async_value';
import { resetUserState } from '#/shared/core/state/user_state';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { CartModel } from '#/shared/domain/models/cart_model';
import { AccessoriesModel } from '#/shared/domain/models/shop_item_models';
import { accessoryLine, merchandiseLine, sporty } from '#/shared/domain/models/testing/cart_fixtures';
import {
  openDayAfter,
  seededOutlets,
  setupTestDriveBackend,
} from '#/shared/domain/test_drive/testing/backend';
import { homeVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { SubmitMcoState, submitMcoStateProvider } from '../state/submit_mco_state';
import { buildMcoOrderBody } from './mco_order_repository';

/**
 * The path as the back end sees it, with the service's prefix; the repository's own config names
 * only the part from "/v2" on.
 */
const CREATE = '/api/ncs/v2/mobile/mco-order/create';

const dealer = DealerUiModel.create({
  outletId: seededOutlets.sudirman,
  outletName: 'Morvek Sudirman',
  dealerName: '',
  dealerAddress: '',
  dealerService: '',
  phoneNumber: '',
  cityId: 0,
  isSellingServicePart: true,
});

const ownCar = McoVehicleModel.create({
  vehicleType: VehicleType.userVehicle,
  userVehicleVin: homeVehicles.connected,
  katashikiCode: 'RVL15Q-CVT',
  suffixCode: 'OM',
});

/**
 * The changes are spread last, so a test can replace the dealer or the car as well as add times.
 */
const order = (cart: Partial<CartModel>, changes: Partial<McoModel> = {}) =>
  McoModel.create({
    cartModel: CartModel.create(cart),
    dealerModel: dealer,
    vehicleModel: ownCar,
    ...changes,
  });

describe('the order request', () => {
  it('orders only the ticked groups, as the confirmation priced them', () => {
    const body = buildMcoOrderBody(
      order({
        accessories: [accessoryLine()],
        merchandise: [merchandiseLine('M', 2)],
        packages: sporty,
        accessoriesIsSelected: false,
        merchandiseIsSelected: false,
        packageIsSelected: false,
      }),
    );
    // An unticked merchandise group still sends its map with an empty item list, while the other
    // two groups become null; the three expectations pin that difference.
    expect(body.merchandise.mcoOrderDetailItems).toEqual([]);
    expect(body.accessories).toBeNull();
    expect(body.package).toBeNull();
  });

  it('names the car by its kind and sends times as rounded epoch seconds', () => {
    const catalogue = McoVehicleModel.create({
      vehicleType: VehicleType.catalogVehicle,
      katashikiCode: 'RVL15Q-CVT',
      suffixCode: 'OM',
      userVehicleVin: 'ignored',
    });
    // The start of 1,767,232,800,600 ms is 1,767,232,800.6 s and rounds up to 1,767,232,801; the
    // null end becomes 0. The car also carries a VIN, to show that a catalogue car sends only its
    // joined code and suffix.
    const body = buildMcoOrderBody(
      order(
        { merchandise: [merchandiseLine('L')] },
        {
          vehicleModel: catalogue,
          startTimePreference: new Date(1_767_232_800_600),
          endTimePreference: null,
        },
      ),
    );
    expect([body.katashikiSuffix, body.vin, body.soNumber]).toEqual(['RVL15Q-CVTOM', '', '']);
    expect([body.preferredInstallationStartTime, body.preferredInstallationEndTime]).toEqual([
      1_767_232_801, 0,
    ]);
    expect(body.merchandise.mcoOrderDetailItems).toEqual([
      { identifier: 'uuid-mer-cap', quantity: 1, size: 'L', color: '' },
    ]);
  });
});

describe('submitting an order', () => {
  const backend = setupTestDriveBackend();
  // Epoch seconds, 8 × 3600 = 28,800 after the open day's value, hence the factor 1000 wherever a
  // Date is made of it. It is a function so that the day follows the clock at the time of the
  // test.
  const slotStart = () => openDayAfter(Math.round(Date.now() / 1000), 1, 'GENERAL_REPAIR') + 8 * 3600;
  const mudGuard = AccessoriesModel.create({
    uuid: 'uuid-acc-mudguard',
    number: 'ACC-MUDGUARD',
    name: 'Mud Guard',
  });
  const valid = () =>
    order(
      { accessories: [accessoryLine(mudGuard, 2)] },
      {
        startTimePreference: new Date(slotStart() * 1000),
        endTimePreference: new Date((slotStart() + 3600) * 1000),
      },
    );

  it('keeps the created orders and leaves the draft', async () => {
    const store = await backend.signedInStore();
    await new SubmitMcoState(store).submitMco(valid());
    const value = store.get(submitMcoStateProvider);
    const data = (AsyncValue.latest(value) as { data: { activityID: string }[] }).data;
    expect(data).toHaveLength(1);
    expect(data[0]?.activityID).toMatch(/^MCO-/);
  });

  // The three answers differ in status, yet each must end as an error of type "unknown" with the
  // body's own message. The lower-case row even carries a data list, so acceptance hangs on the
  // exact spelling of the message.
  it.each([
    [
      'a refusal keeps the back end\u2019s reason',
      { status: 400, body: JSON.stringify({ message: 'The chosen dealer does not install accessories.' }) },
      'The chosen dealer does not install accessories.',
    ],
    [
      '"success" in lower case is no acceptance',
      { status: 200, body: JSON.stringify({ message: 'success', data: [] }) },
      'success',
    ],
    ['a server failure', { status: 503, body: JSON.stringify({ message: 'Maintenance' }) }, 'Maintenance'],
  ])('%s', async (_case, fault, message) => {
    const store = await backend.signedInStore();
    await backend.fault({ method: 'POST', path: CREATE, ...fault });
    await new SubmitMcoState(store).submitMco(valid());
    expect(store.get(submitMcoStateProvider)).toMatchObject({
      status: 'error',
      error: { type: 'unknown', message },
    });
  });

  it('shows the next account nothing of an order answered after a sign-out', async () => {
    const store = await backend.signedInStore();
    // This local name hides the order builder above only within this test; valid() still reaches
    // the builder.
    const order = backend.hold('POST', CREATE);
    const submitted = new SubmitMcoState(store).submitMco(valid());
    // The order of these steps is the point of the test: the request must have reached the back
    // end before the user state is reset, and the answer may come only afterwards. Released any
    // earlier, the reply would belong to a user who is still signed in.
    await order.arrived;
    await resetUserState();
    order.release();
    await submitted;
    expect(AsyncValue.latest(store.get(submitMcoStateProvider))).toBeUndefined();
  });

  it('takes "Success" without data as accepted, so the user is not tempted to order again', async () => {
    const store = await backend.signedInStore();
    await backend.fault({
      method: 'POST',
      path: CREATE,
      status: 200,
      body: JSON.stringify({ message: 'Success' }),
    });
    await new SubmitMcoState(store).submitMco(valid());
    // With no data in the reply the repository hands on null and the message, and the state
    // settles on an empty map instead of an error.
    expect(store.get(submitMcoStateProvider)).toEqual(AsyncValue.data({}));
  });
});
