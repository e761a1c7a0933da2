/*
 * Exercises loading an order by its SPK number and completing it with a vehicle picture. Loading
 * runs through the real controller against a gateway backend, where single requests can be made to
 * fail. The picture tests first load an order the same way, then call `getVehicleImage` with a
 * store whose picture repository is replaced, so they can control what comes back and when.
 * Results are read from the provider's state, not from return values.
 */
import { createStore, type ExtractAtomValue } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { AsyncValue } from '#/shared/core/state';
import { vehicleVariantImageRepositoryProvider } from '#/shared/core/vehicle/variant_image/data/vehicle_variant_image_repository';
import { heldReply } from '#/test/held_reply';
import type { AnswerOf } from '#/test/replied';
import { demoOrders } from '../../../../../local-backend/src/track_order/seed.ts';
import { getVehicleImage, trackOrderControllerProvider } from './track_order_controller';

/**
 * Shared by all tests: it signs the session in, injects faults and records the calls that the
 * receipt test counts.
 */
const backend = setupGatewayBackend();
const STATUS = '/api/ncs/v2/mobile/track-order/status';
const SIGNATURE = '/api/ncs/v2/mobile/dec/signature';

// Each test starts with its own empty secure store and a newly issued token, so no session carries
// over. Sign-out is replaced by a function that does nothing, so a fault cannot set off a real
// one.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

/**
 * Loads an order into a store of its own unless given one, and returns once the provider has left
 * its loading state. That may be an error, so callers check the status themselves.
 */
const load = async (spkNumber: string, store = createStore()) => {
  const notifier = trackOrderControllerProvider(spkNumber);
  // Subscribing mounts the provider in the store and keeps it mounted, so later reads and
  // published changes concern the same loaded order.
  store.sub(notifier.provider, () => {});
  await vi.waitFor(() => expect(store.get(notifier.provider).status).not.toBe('loading'));
  // `value` is a snapshot taken now; tests that publish afterwards must read again through `store`
  // and `notifier`.
  return { value: store.get(notifier.provider), store, notifier };
};

describe('loading an order', () => {
  it('fetches the receipt of each signed sales order only, one after the other', async () => {
    const { value } = await load(demoOrders.threeVehicles);
    const order = AsyncValue.latest(value);
    // The `.svg` ending tells a fetched receipt from the empty string of an unsigned order,
    // without tying the test to a full address.
    expect(order?.orderStatus.map((sales) => sales.signatureImageURL.endsWith('.svg'))).toEqual([
      false,
      false,
      true,
    ]);
    const calls = backend.callsTo(SIGNATURE);
    // Three sales orders but one request: the two without a signature must not reach the endpoint.
    expect(calls).toHaveLength(1);
    expect(calls[0]?.query).toMatchObject({
      soNumber: 'SO-2025-0300-03',
      spkNumber: demoOrders.threeVehicles,
    });
  });

  it.each([
    ['a 404', { status: 404 }],
    [
      'a reply without "deliveryRequestStatus"',
      {
        body: '{"data":{"spkCreatedAt":1,"spkNumber":"S","dealer":{},"orderStatus":[]},"message":"success","statusCode":"200"}',
      },
    ],
    ['no data', { body: '{"data":null,"message":"success","statusCode":"200"}' }],
  ])('ends in its error state on %s', async (_, fault) => {
    // The fault is used up by one status request. With null data, the controller itself throws.
    await backend.fault({ method: 'GET', path: STATUS, count: 1, ...fault });
    const { value } = await load(demoOrders.handover);
    expect(value.status).toBe('error');
  });

  it('keeps the order when a receipt cannot be read, without offering it', async () => {
    // Only the receipt request fails; the status request before it succeeds, so there is an order
    // to keep.
    await backend.fault({ method: 'GET', path: SIGNATURE, count: 1, status: 500 });
    const { value } = await load(demoOrders.handover);
    // The empty string is the value on which the status sheet leaves out its receipt link.
    expect(AsyncValue.latest(value)?.orderStatus[0]?.signatureImageURL).toBe('');
  });
});

describe('the picture of an order without sales order', () => {
  /** The store's reads, with the picture service answered by `repository`. */
  const withImages = (store: ReturnType<typeof createStore>, repository: unknown) =>
    ({
      // One atom is swapped and all other reads go to the real store. `set` is the real one too,
      // so what `getVehicleImage` publishes is visible through the notifier.
      get: (atom: unknown) =>
        atom === vehicleVariantImageRepositoryProvider ? repository : store.get(atom as never),
      set: store.set,
    }) as never;

  it('is published once it brings something, and not when it brings nothing', async () => {
    const { store, notifier } = await load(demoOrders.withoutSalesOrder);
    const updates = vi.fn();
    // Subscribed after loading has finished, so the load's own changes are not counted.
    store.sub(notifier.provider, updates);
    // Answers in sequence: the first call brings no data, the second a picture with an empty fuel
    // type.
    const image = vi
      .fn()
      .mockResolvedValueOnce(new RemoteResponseModel(null))
      .mockResolvedValueOnce(
        new RemoteResponseModel({
          imageUrl: 'https://img/arvana.png',
          katashikiCode: '',
          hex: '',
          hex2: '',
          fuelType: '',
        }),
      );
    const fake = withImages(store, { getVehicleVariantImage: image });
    await getVehicleImage(fake, demoOrders.withoutSalesOrder, 'Arvana', '2.0 V HEV AT');
    // Missing data becomes two empty strings, which equal what the loaded order already holds, so
    // nothing is published.
    expect(updates).not.toHaveBeenCalled();
    await getVehicleImage(fake, demoOrders.withoutSalesOrder, 'Arvana', '2.0 V HEV AT');
    expect(AsyncValue.latest(store.get(notifier.provider))).toMatchObject({
      vehicleImageURL: 'https://img/arvana.png',
      fuelType: '',
    });
  });

  it('is the variant asked last’s, whichever picture lands last', async () => {
    type Reply = AnswerOf<
      ExtractAtomValue<typeof vehicleVariantImageRepositoryProvider>['getVehicleVariantImage']
    >;
    const { store, notifier } = await load(demoOrders.withoutSalesOrder);
    // One held reply per variant, so the test decides which request lands first.
    const held = new Map([
      ['2.0 G AT', heldReply<Reply>()],
      ['2.0 V HEV AT', heldReply<Reply>()],
    ]);
    const pictures = withImages(store, {
      getVehicleVariantImage: (query: { variant: string }) => held.get(query.variant)?.promise,
    });
    const picture = (imageUrl: string) =>
      new RemoteResponseModel({
        runtimeType: 'response' as const,
        imageUrl,
        katashikiCode: '',
        hex: '',
        hex2: '',
        fuelType: 'HEV',
      });
    // Both requests must be under way before either is answered; otherwise the first would simply
    // finish before the second began.
    const first = getVehicleImage(pictures, demoOrders.withoutSalesOrder, 'Arvana', '2.0 G AT');
    const last = getVehicleImage(pictures, demoOrders.withoutSalesOrder, 'Arvana', '2.0 V HEV AT');
    // The newer request lands first and is published. The older one, answered afterwards, must
    // then be dropped, or its picture would replace the right one.
    held.get('2.0 V HEV AT')?.answer(picture('https://img/arvana-v-hev.png'));
    await last;
    held.get('2.0 G AT')?.answer(picture('https://img/arvana-g.png'));
    await first;
    expect(AsyncValue.latest(store.get(notifier.provider))?.vehicleImageURL).toBe(
      'https://img/arvana-v-hev.png',
    );
  });

  it('is logged and changes nothing when its request fails', async () => {
    const { store, notifier } = await load(demoOrders.withoutSalesOrder);
    const before = store.get(notifier.provider);
    const failing = { getVehicleVariantImage: () => Promise.reject(new Error('offline')) };
    await expect(
      getVehicleImage(withImages(store, failing), demoOrders.withoutSalesOrder, 'Arvana', 'V'),
    ).resolves.toBeUndefined();
    // Compares identity: even an equal copy of the state would show that something had been
    // published.
    expect(store.get(notifier.provider)).toBe(before);
  });
});
