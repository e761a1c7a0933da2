/*
 * Tests what happens around a service booking once the wizard talks to the back end: submitting,
 * amending and cancelling, the analytics parameters built from a draft, and the loaders that feed
 * the steps. Each notifier or loader is built on a signed-in store, driven through its public
 * methods, and judged by its state, the requests the back end recorded or the list refreshes it
 * set off. Where order matters, replies are held and released by hand, so an older answer lands
 * after a newer event. Locale and spies are global and are reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocaleSettings } from '#/gen/i18n';
import { registerActivityListRefresh } from '#/shared/core/activity';
import { holdNextReply } from '#/shared/core/network/testing/held_reply';
import { resetUserState } from '#/shared/core/state/user_state';
import { CartAccessoriesModel, CartMerchandiseModel, CartModel } from '#/shared/domain/models/cart_model';
import { AccessoriesModel, MerchandiseModel } from '#/shared/domain/models/shop_item_models';
import { ServiceBookingRequestParamsModel } from '#/shared/domain/service_booking/request_params';
import { ServiceBookingRepository } from '#/shared/domain/service_booking/service_booking_repository';
import { ServiceLocations } from '#/shared/domain/service_booking/service_type_records';
import {
  ServiceBookingActivityState,
  ServiceBookingAdditionalRecommendationState,
  ServiceBookingAdditionalServiceState,
  ServiceBookingAvailableMileageState,
  ServiceBookingOutletServiceState,
  serviceBookingAdditionalAccessoriesStateProvider,
  serviceBookingOutletServiceStateProvider,
  UploadImageServiceState,
} from '#/shared/domain/service_booking/step_loaders';
import {
  AmendServiceBookingState,
  ServiceBookingAppsFlyerParams,
  ServiceBookingSubmitCancelState,
  ServiceBookingSubmitState,
} from '#/shared/domain/service_booking/submission_states';
import {
  homeVehicles,
  openDayAfter,
  requestBody,
  seededOutlets,
  seededRepairStart,
  setupBookingBackend,
} from '#/shared/domain/service_booking/testing/backend';
import {
  bpType,
  dealer,
  draft,
  grType,
  job,
  pmType,
  vehicle,
} from '#/shared/domain/service_booking/testing/fixtures';
import { heldReply } from '#/test/held_reply';
import { replied } from '#/test/replied';

const backend = setupBookingBackend();
afterEach(() => {
  LocaleSettings.setLocale(AppLocale.idId);
  vi.restoreAllMocks();
});

const SR = '/api/sr';
const VIN = homeVehicles.connected;

const body = requestBody;

/**
 * Times are in epoch seconds, hence the division by 1000; 9 * 3600 adds 32,400 seconds, nine
 * hours, to the open day. It is a function so that each call starts from the current time.
 */
const freeSlot = () => openDayAfter(Date.now() / 1000, 8) + 9 * 3600;

/**
 * Counts how often the booking lists are told to refresh. The caller must call leave, or the
 * listener would stay registered and go on counting in later cases.
 */
function countRefreshes() {
  let count = 0;
  const leave = registerActivityListRefresh(() => {
    count += 1;
  });
  return { count: () => count, leave };
}

describe('the submission notifiers', () => {
  // Each row gives the reply's message and the refreshes expected. The third differs from the
  // first only in case and a full stop, yet does not count as a taken booking.
  it.each([
    ['"SUCCESS"', 'SUCCESS', 1],
    ['the Master\u2019s approval', 'ERROR_PERMISSION_NEEDS_VERIFICATION', 1],
    ['"Success."', 'Success.', 0],
  ])(
    'refresh the booking lists for a reply of %s, and only for a taken one',
    async (_case, message, expected) => {
      const store = await backend.signedInStore();
      // The canned reply differs between rows in its message alone, so the message must be what
      // decides on the refresh.
      await backend.fault({
        method: 'POST',
        path: `${SR}/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE`,
        body: JSON.stringify({
          data: { activityID: 'X', bookingStatus: 'SUBMITTED' },
          message,
          statusCode: '200',
        }),
      });
      const refreshes = countRefreshes();
      const submit = new ServiceBookingSubmitState(store);
      await submit.submitServiceBookingRequest(false, body(freeSlot()));
      refreshes.leave();
      expect(refreshes.count()).toBe(expected);
      // A state other than data makes the left side false, which equals no message, so this also
      // proves that the reply was published as data. That holds even for the row that refreshes
      // nothing.
      expect(submit.state.status === 'data' && submit.state.value.message).toBe(message);
    },
  );

  it('publishes a refused booking as an error and refreshes nothing', async () => {
    const store = await backend.signedInStore();
    await backend.callOffSeededRepair();
    const refreshes = countRefreshes();
    const submit = new ServiceBookingSubmitState(store);
    // This slot, ten hours into an open day, is one the back end refuses, unlike the one freeSlot
    // gives.
    const full = openDayAfter(Date.now() / 1000, 3) + 10 * 3600;
    await submit.submitServiceBookingRequest(false, body(full));
    refreshes.leave();
    expect(submit.state).toMatchObject({ status: 'error', error: { type: 'badRequest' } });
    expect(refreshes.count()).toBe(0);
  });

  // Each row names what happens while the first booking's reply is held, and the status that must
  // remain afterwards: the later refusal's error, or the loading state that signing out leaves.
  it.each<[string, (submit: ServiceBookingSubmitState) => Promise<void> | void, string]>([
    [
      'a later submission was refused',
      (submit) =>
        submit.submitServiceBookingRequest(false, body(openDayAfter(Date.now() / 1000, 3) + 10 * 3600)),
      'error',
    ],
    ['the user signed out', () => resetUserState(), 'loading'],
  ])(
    'shows a taken booking’s reply, and refreshes for it, only while it is the latest: not once %s',
    async (_case, meanwhile, shown) => {
      const store = await backend.signedInStore();
      await backend.callOffSeededRepair();
      const submit = new ServiceBookingSubmitState(store);
      const hold = holdNextReply(ServiceBookingRepository.prototype, 'submitServiceBooking');
      let refreshes: ReturnType<typeof countRefreshes> | undefined;
      try {
        const first = submit.submitServiceBookingRequest(false, body(freeSlot()));
        // Once the reply has been fetched the booking is taken on the back end, and only the
        // notifier has yet to hear of it. That is the moment the later event has to overtake.
        await hold.fetched;
        refreshes = countRefreshes();
        await meanwhile(submit);
        hold.release();
        await first;
      } finally {
        hold.restore();
        // The counter is registered inside the try block, so it is still undefined if something
        // fails before that point.
        refreshes?.leave();
      }
      expect(submit.state.status).toBe(shown);
      expect(refreshes?.count()).toBe(0);
    },
  );

  it('sends an amendment\u2019s first argument as the new booking', async () => {
    const store = await backend.signedInStore();
    // The previous booking is an ordinary request body with an id and a status added, so its id
    // can be recognised in the request that is sent.
    const previous = ServiceBookingRequestParamsModel.copyWith(body(freeSlot()), {
      bookingID: 'sb-demo-submitted',
      bookingStatus: 'CHANGE_REQUEST',
    });
    await new AmendServiceBookingState(store).amendServiceBooking(null, previous);
    const sent = backend.callsTo(`${SR}/v2/mobile/service/booking/amend`)[0]?.body as Record<
      string,
      { bookingID?: string } | null
    >;
    // A null first argument arrives as a null newBooking, while the second arrives as
    // previousBooking. Swapped arguments would fail on both entries.
    expect([sent.previousBooking?.bookingID, sent.newBooking]).toEqual(['sb-demo-submitted', null]);
  });

  it('lets the type sheet ask again which repairs are open once a booking is cancelled', async () => {
    const store = await backend.signedInStore();
    const open = new ServiceBookingActivityState(VIN, store);
    // The fragment matches paths with either "activity" or "activities", so it counts requests for
    // a list as well as for a single one.
    const listCalls = () => backend.calls.filter((call) => call.path.includes('activit')).length;
    await open.future();
    const before = listCalls();
    // Asking again without a change is answered from the first load. Without this step, the rise
    // after the cancellation could be plain reloading on every ask.
    await open.future();
    expect(listCalls()).toBe(before);
    // The second constructor argument stands in for the event logger; here it does nothing, as
    // this case is about the reload.
    await new ServiceBookingSubmitCancelState(store, async () => {}).submitCancelRequest(
      'sb-demo-submitted',
      'CHANGE_OF_PLAN',
      // The cancellation names the booking as read: the seeded repair's time.
      body(seededRepairStart(), { serviceCategory: 'PERIODIC_MAINTENANCE' }),
      'Ravelo',
      'Morvek Sudirman',
      false,
    );
    await open.future();
    // The same loader object must send a new request, so the cancellation has to discard the
    // loaded result rather than rely on a new loader being made.
    expect(listCalls()).toBeGreaterThan(before);
  });

  it('logs a cancellation with its booking and a truth value for the home service', async () => {
    const store = await backend.signedInStore();
    const events: [string, Record<string, unknown>][] = [];
    // The logger is replaced by one that records name and parameters, so the whole event can be
    // compared.
    const cancel = new ServiceBookingSubmitCancelState(store, async (name, parameters) => {
      events.push([name, parameters]);
    });
    const request = body(seededRepairStart(), { serviceCategory: 'PERIODIC_MAINTENANCE' });
    await cancel.submitCancelRequest(
      'sb-demo-submitted',
      'CHANGE_OF_PLAN',
      request,
      'Ravelo',
      'Morvek Sudirman',
      true,
    );
    // The exact comparison proves that one event was logged, with no extra parameters. The home
    // service is the boolean true here, whereas the attribution parameters below carry it as text.
    expect(events).toEqual([
      [
        'success_cancel_service_booking',
        {
          event_category: 'Aftersales',
          event_feature: 'Track Order Status',
          order_id: 'sb-demo-submitted',
          vehicle_selected: 'Ravelo',
          service_category: 'Periodic Maintenance',
          dealer_selected: 'Morvek Sudirman',
          insurance_provider: '',
          cancellation_reason: 'CHANGE_OF_PLAN',
          is_mobile_service: true,
        },
      ],
    ]);
  });
});

describe('the attribution parameters of a booking', () => {
  // Months count from zero, so 0 is January: this is Monday, 11 January 2027, in the local zone.
  const monday = new Date(2027, 0, 11);

  it('describes body and paint by its damage and claim, "null" for what it lacks', () => {
    // With neither a slot start nor a slot end, the date is taken from the last argument and
    // written out in full, without a time.
    const params = ServiceBookingAppsFlyerParams.build(
      draft({ serviceType: bpType, concernDetail: '' }),
      null,
      null,
      monday,
    );
    expect(params).toMatchObject({
      event_feature: 'Service Booking (BP)',
      damage_description: 'null',
      insurance_claim: 'No',
      insurance_info: 'null',
      is_mobile_service: 'false',
      date: 'Monday, 11 January 2027',
    });
    // The key has to be absent altogether for body and paint, not present with the text "null".
    expect(params).not.toHaveProperty('service_detail');
  });

  it('describes maintenance by its stage and the add-ons in order, in English, cut at 100 characters', async () => {
    // Indonesian is set on purpose: the English category and month names expected below must not
    // follow the app's language.
    await LocaleSettings.setLocale(AppLocale.idId);
    // The accessory's name is a single space, which counts as no name, so its number ACC-1 is
    // listed instead. The merchandise has a name and keeps it.
    const cart = CartModel.create({
      accessories: [CartAccessoriesModel.create(AccessoriesModel.create({ name: ' ', number: 'ACC-1' }), 1)],
      merchandise: [CartMerchandiseModel.create(MerchandiseModel.create({ name: 'Topi' }), 1)],
    });
    const params = ServiceBookingAppsFlyerParams.build(
      draft({
        serviceType: pmType,
        serviceMileage: 5_000,
        concernDetail: 'x'.repeat(100),
        additionalServices: [job({ jobID: 'J', name: 'engine_flush' })],
        cartModel: cart,
        dealer: dealer(),
        locationService: ServiceLocations.mobileServices,
        vehicle: vehicle({ vehicleColorName: 'Putih', year: 2024 }),
        bookingDate: monday,
      }),
      // The slot is the dealer's (WIB), whatever zone the phone runs on.
      new Date('2027-01-11T08:00:00+07:00'),
      new Date('2027-01-11T09:00:00+07:00'),
    );
    // Add-ons run from services to accessories to merchandise, and engine_flush becomes "Engine
    // Flush". The slot starts at 01:00 UTC but must read 08.00, so formatting it in the device's
    // own zone would fail on most machines.
    expect(params).toMatchObject({
      event_feature: 'Service Booking (PM)',
      service_category: 'Periodic Maintenance',
      service_detail: '1 Service/1 Months/1.000 km, Engine Flush',
      add_ons: 'Engine Flush, ACC-1, Topi',
      vehicle_selected: 'Ravelo,1.5 G,Putih,2024',
      is_mobile_service: 'true',
      date: 'Mon, 11 Jan 2027, 08.00-09.00',
    });
    // A text of 100 characters comes out with 99, while the 99-character one below is kept whole:
    // 99 is the longest that gets through.
    expect(params.concerns_description).toHaveLength(99);
    expect(
      ServiceBookingAppsFlyerParams.build(
        draft({ serviceType: grType, concernDetail: 'y'.repeat(99) }),
        null,
        null,
      ).concerns_description,
    ).toHaveLength(99);
  });
});

describe('the step loaders', () => {
  it('ask nothing for outlet services without an outlet', async () => {
    const store = await backend.signedInStore();
    // The subscription keeps the state mounted while the loader is asked, and is ended again
    // before the requests are counted.
    const stop = store.sub(serviceBookingOutletServiceStateProvider({ outletID: null, vin: VIN }), () => {});
    await expect(
      new ServiceBookingOutletServiceState({ outletID: null, vin: VIN }, store).future(),
    ).resolves.toEqual([]);
    stop();
    expect(backend.callsTo(`${SR}/v1/mobile/outlet-service`)).toHaveLength(0);
  });

  it('show the outlet services of the retry asked last, whichever reply lands last', async () => {
    type Reply = Awaited<ReturnType<ServiceBookingRepository['getOutletServices']>>;
    // The watch's own build, then two retries.
    const replies = [heldReply<Reply>(), heldReply<Reply>(), heldReply<Reply>()];
    // The mock takes replies off this copy with shift, so the original array keeps its indexes for
    // answering them out of order below.
    const asked = [...replies];
    vi.spyOn(ServiceBookingRepository.prototype, 'getOutletServices').mockImplementation(
      () => asked.shift()?.promise as Promise<Reply>,
    );
    // Only the service name matters here, so the partial object is cast through unknown to pass as
    // a full reply.
    const services = (name: string) => ({ data: [{ serviceName: name }] }) as unknown as Reply;
    const store = await backend.signedInStore();
    const key = { outletID: seededOutlets.sudirman, vin: VIN };
    const stop = store.sub(serviceBookingOutletServiceStateProvider(key), () => {});
    const loader = new ServiceBookingOutletServiceState(key, store);
    replies[0]?.refuse(new Error('gateway timeout'));
    // Waits for the first load to fail and swallows its rejection, so that both refreshes start
    // from a settled error.
    await loader.future().catch(() => undefined);
    // The calls are made in this order, so the older retry waits on replies[1] and the newer on
    // replies[2].
    const older = loader.refreshData();
    const newer = loader.refreshData();
    replies[2]?.answer(services('Servis Berkala'));
    await newer;
    // The older retry is answered last and with another name. If it were still heard, "Cuci Mobil"
    // would replace the newer result.
    replies[1]?.answer(services('Cuci Mobil'));
    await older;
    expect(loader.state).toMatchObject({ status: 'data', value: [{ serviceName: 'Servis Berkala' }] });
    stop();
  });

  it('share one load between equal keys and load apart for a new search text', async () => {
    const store = await backend.signedInStore();
    // Builds a new object on each call, so any sharing between loads must come from equal contents
    // and not from the same reference.
    const key = (search: string | null) => ({
      serviceCategory: null,
      vin: VIN,
      outletID: seededOutlets.sudirman,
      category: 'CAR_CARE',
      categoryNotIN: null,
      search,
    });
    const loads = [key('fog'), { ...key('fog') }, key(null)].map((k) =>
      new ServiceBookingAdditionalServiceState(k, store).future(),
    );
    const [fog, again, all] = await Promise.all(loads);
    expect(fog?.items.map((j) => j.jobID)).toEqual(['FOGGING_AC']);
    // Identity shows that both equal keys received the very same result; two separate loads would
    // give equal but distinct objects.
    expect(again).toBe(fog);
    expect(all?.items.length).toBeGreaterThan(1);
    // Three loaders make two requests: one shared by the two "fog" keys and one for the null
    // search.
    expect(backend.callsTo(`${SR}/v2/mobile/outlet-service/additional`)).toHaveLength(2);
    const accessories = serviceBookingAdditionalAccessoriesStateProvider({ outletID: 'O', vin: VIN });
    // Equal keys must also give the same atom, or a write through one would not reach readers of
    // the other.
    expect(serviceBookingAdditionalAccessoriesStateProvider({ outletID: 'O', vin: VIN })).toBe(accessories);
  });

  it('put body-coating maintenance first among the mileage recommendations, and show a failure as none', async () => {
    const store = await backend.signedInStore();
    expect(
      (await new ServiceBookingAdditionalRecommendationState(10_000, store).future()).map((s) => s.serviceID),
    ).toEqual(['BODY_COATING_MAINTENANCE', 'FOGGING_AC']);
    await backend.fault({
      method: 'GET',
      path: `${SR}/v2/mobile/outlet-service/additional-recommendation`,
      status: 504,
    });
    // A different mileage is used, so the result loaded for 10,000 cannot answer in place of the
    // failing request. The failure resolves to an empty list and does not reject.
    await expect(new ServiceBookingAdditionalRecommendationState(30_000, store).future()).resolves.toEqual(
      [],
    );
  });

  it('list the latest open repair, then body-and-paint booking of a vehicle', async () => {
    const store = await backend.signedInStore();
    const latest = await new ServiceBookingActivityState(VIN, store).fetchLatestActivityPerCategory(
      VIN,
      replied,
    );
    expect(latest.map((a) => [a.activityId, a.activityName])).toEqual([
      ['sb-demo-submitted', 'GENERAL_REPAIR'],
      ['sb-demo-in-progress', 'BODY_AND_PAINT'],
    ]);
    // This vehicle has an open repair only. The comparison also checks the array's length, so a
    // category without a booking must add no entry.
    expect(
      await new ServiceBookingActivityState(homeVehicles.tradeIn, store).fetchLatestActivityPerCategory(
        homeVehicles.tradeIn,
        replied,
      ),
    ).toMatchObject([{ activityId: 'sb-demo-upcoming-repair', activityName: 'GENERAL_REPAIR' }]);
  });

  it('upload a photo once per file object', async () => {
    const store = await backend.signedInStore();
    // The back end reads a photo's type from its first bytes: a whole PNG signature.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const file = { path: 'IMG_2.png', bytes: new Blob([png]) };
    const first = await new UploadImageServiceState({ vin: VIN, file }, store).future();
    const again = await new UploadImageServiceState({ vin: VIN, file }, store).future();
    // The spread makes a new object with the same path and the same Blob. It is uploaded again
    // because uploads are shared by object identity: three loaders, two requests.
    await new UploadImageServiceState({ vin: VIN, file: { ...file } }, store).future();
    expect(again).toBe(first);
    expect(backend.callsTo(`${SR}/v2/mobile/upload-image/${VIN}`)).toHaveLength(2);
  });

  it('read the vehicle’s stages from the back end', async () => {
    const store = await backend.signedInStore();
    const stages = await new ServiceBookingAvailableMileageState(store).getAvailableMileageList(VIN, replied);
    // The vehicle's serviced stages, lowest first, the 10,000 km one among them.
    const mileages = stages.map((s) => s.serviceMileage);
    // The array is copied before sorting because sort works in place; without the copy the list
    // would be compared with itself and always pass.
    expect(mileages).toEqual([...mileages].sort((a, b) => a - b));
    expect(stages).toContainEqual(
      expect.objectContaining({ serviceMileage: 10_000, serviceStatus: 'COMPLETED' }),
    );
  });
});
