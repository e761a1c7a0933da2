/*
 * Pins down how the booking state changes its draft, one group of operations at a time, against
 * the local back end. Most tests start from a draft placed in a signed-in store, run an operation,
 * then compare the draft, the number of publications or the requests that arrived. The slower
 * operations, restoring a draft and filling the call window, are also interrupted halfway to show
 * that a late answer does not overwrite newer edits or reach another user's draft. Those cases
 * depend on a strict order: start, wait for the held reply, change something, release, then await.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocaleSettings } from '#/gen/i18n';
import { DealerRepository } from '#/shared/core/dealer/dealer_repository';
import { holdNextReply } from '#/shared/core/network/testing/held_reply';
import { appStore } from '#/shared/core/state/store';
import { resetUserState } from '#/shared/core/state/user_state';
import { heldPreference } from '#/shared/domain/contact_time/testing/held_preference';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import { CartAccessoriesModel, CartMerchandiseModel, CartModel } from '#/shared/domain/models/cart_model';
import { AccessoriesModel, MerchandiseModel } from '#/shared/domain/models/shop_item_models';
import type { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import {
  haveOutletService,
  McoItemType,
  ServiceBookingState,
  serviceBookingStateProvider,
} from '#/shared/domain/service_booking/service_booking_state';
import {
  homeVehicles,
  openDayAfter,
  seededOutlets,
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
import { dayOn } from '#/utils/helpers/date_format';

const backend = setupBookingBackend();
// The locale is global, and one test switches it to English; later tests compare Indonesian names.
afterEach(() => LocaleSettings.setLocale(AppLocale.idId));

/** A booking state over a store signed in to the back end, with its events and the publications counted. */
async function setUp(start: ServiceBookingFormModel = draft(), now = new Date()) {
  const store = await backend.signedInStore();
  const events: [string, Record<string, string>][] = [];
  // The clock stays at one moment and events go into an array, so both can be checked exactly.
  const state = new ServiceBookingState(store, {
    clock: () => now,
    logEvent: async (name, parameters) => {
      events.push([name, parameters]);
    },
  });
  let published = 0;
  store.sub(serviceBookingStateProvider, () => {
    published += 1;
  });
  // Placing the start draft is itself a publication, so the counter goes back to zero afterwards
  // and counts only what the test does.
  store.set(serviceBookingStateProvider, start);
  published = 0;
  // The count is handed out as a function; a plain number would stay at the 0 it had on return.
  return { store, state, events, published: () => published };
}

const sudirman = () => dealer({ outletID: seededOutlets.sudirman, dealerID: 'DLR-SRY', isRuvo: true });
const WH = '/api/webhook/wh-version';
/** Lets requests that were started without waiting reach the back end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

describe('the draft\u2019s one-field operations', () => {
  // Writing an equal value is silent for the plain fields, but two operations publish regardless:
  // the carrier flag replaces the draft, and booking times arrive as a new object even when both
  // numbers match.
  it.each([
    ['the same stage mileage', (s: ServiceBookingState) => s.updateServiceMileage(10_000), 0],
    ['the same price-call flag', (s: ServiceBookingState) => s.updateCallForPricingDetail(false), 0],
    ['the same unavailable-slot choice', (s: ServiceBookingState) => s.updateScheduleUnavailable(false), 0],
    ['the same detail id', (s: ServiceBookingState) => s.updateOutletServiceId(null), 0],
    [
      'the same carrier flag, which still replaces the draft',
      (s: ServiceBookingState) => s.updateIsCarrier(false),
      1,
    ],
    [
      'a new map with the same slot',
      (s: ServiceBookingState) => s.updateBookingTimes({ startTime: 1, endTime: 2 }),
      1,
    ],
  ])('publishes for %s: %i', async (_case, run, expected) => {
    // The mileage and slot are set to what the rows write again; the flags and the detail id rely
    // on the defaults of draft().
    const { state, published } = await setUp(
      draft({ serviceMileage: 10_000, bookingTimes: { startTime: 1, endTime: 2 } }),
    );
    run(state);
    expect(published()).toBe(expected);
  });

  it('keeps a restored draft\u2019s date warning for the same date, and drops it for another', async () => {
    const day = new Date(2027, 0, 8);
    const { state } = await setUp(draft({ bookingDate: day, showWarningDraftDate: true }));
    // A different Date object for the same moment, so the comparison must go by time and not by
    // identity. Clearing the date below counts as a change and drops the warning.
    state.updateBookingDate(new Date(day));
    expect(state.state.showWarningDraftDate).toBe(true);
    state.updateBookingDate(null);
    expect([state.state.bookingDate, state.state.showWarningDraftDate]).toEqual([null, false]);
  });

  it('changes only the vehicle when another one is chosen, and its picture only when there is one', async () => {
    const { state } = await setUp(draft({ mileage: '100', serviceMileage: 20_000, serviceType: pmType }));
    // Without a vehicle there is nothing to hold the picture, and the call must not create one.
    state.updateVehicleImage('x.png');
    expect(state.state.vehicle).toBeNull();
    state.updateSelectedVehicle(vehicle());
    state.updateVehicleImage('x.png');
    // Choosing a car does not reset what was entered before it: mileage, stage and type stay.
    expect(state.state).toMatchObject({ mileage: '100', serviceMileage: 20_000, serviceType: pmType });
    expect(state.state.vehicle?.vehicleImageUrlList).toBe('x.png');
  });
});

describe('choosing the type and the dealer', () => {
  it('logs the type\u2019s menu name in the current language and asks nothing without a dealer', async () => {
    const { state, events } = await setUp();
    state.updateSelectedServiceType(bpType);
    // Between two identical choices only the language changes, so the differing names show that
    // the label is looked up when the event is logged.
    await LocaleSettings.setLocale(AppLocale.enId);
    state.updateSelectedServiceType(bpType);
    expect(events.map(([, p]) => p.menu_name)).toEqual(['Bodi & Cat', 'Body & Paint']);
    expect(events[0]).toEqual([
      'menu_click',
      {
        event_category: 'Aftersales',
        event_feature: 'Service Booking (GR)',
        menu_name: 'Bodi & Cat',
        menu_section: 'Book Service',
      },
    ]);
    // Requests are started without being awaited, so a count taken at once could be zero merely
    // because none had arrived yet.
    await settle();
    expect(backend.callsTo(WH)).toHaveLength(0);
  });

  // Each choice of type asks once for the dealer already in the draft. Body and paint has a
  // process of its own; periodic maintenance goes under the general repair one.
  it('asks the dealer\u2019s integration version of the body-and-paint or repair process', async () => {
    const { state } = await setUp(draft({ dealer: sudirman() }));
    state.updateSelectedServiceType(bpType);
    state.updateSelectedServiceType(pmType);
    await vi.waitFor(() => expect(backend.callsTo(WH)).toHaveLength(2));
    expect(backend.callsTo(WH).map((call) => (call.query as { processName: string }).processName)).toEqual([
      'service_booking_bp_request',
      'service_booking_gr_request',
    ]);
    expect(state.state.serviceType).toBe(pmType);
  });

  // The counterpart of the previous test: a dealer without a type is not enough to ask for a
  // version, since the process name depends on the type.
  it('clears the dealer warning on a new dealer, asking nothing without a type', async () => {
    const { state } = await setUp(draft({ showWarningDraftDealer: true }));
    state.updateDealer(sudirman());
    await settle();
    expect([state.state.showWarningDraftDealer, backend.callsTo(WH).length]).toEqual([false, 0]);
  });
});

describe('the default call window', () => {
  // Writes the preference to the back end over HTTP, so the state has to read it the way it would
  // in use. The start is fixed at 08:30; the channels and the end vary.
  const setPreference = async (channels: string[], end: string) => {
    const token = backend.signIn();
    await fetch(`${backend.url}/api/v2/mobile/notification-preference`, {
      method: 'PATCH',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        acceptPromotionCommunication: true,
        phoneNumber: '081234567890',
        isPhoneNumberVerified: true,
        emailAddress: '',
        isEmailAddressVerified: false,
        preferredCommunicationChannel: channels,
        preferredContactStartTime: '08:30',
        preferredContactEndTime: end,
      }),
    });
  };

  // The window is filled as a whole or not at all. Without phone calls among the channels, or
  // without an end time, the start stays null and the 9:00 end already in the draft is left alone.
  it.each([
    [
      'phone calls from 08:30 to 17:00',
      ['PHONE_CALL'],
      '17:00',
      { hour: 8, minute: 30 },
      { hour: 17, minute: 0 },
    ],
    ['no phone calls', ['EMAIL'], '17:00', null, { hour: 9, minute: 0 }],
    ['no end to the window', ['PHONE_CALL'], '', null, { hour: 9, minute: 0 }],
  ])('fills the window from %s', async (_case, channels, end, start, finish) => {
    // One time set is not enough to skip the default: in the first row the preset 9:00 end is
    // replaced by 17:00.
    const { state } = await setUp(draft({ callPreferenceTimeEnd: { hour: 9, minute: 0 } }));
    await setPreference(channels, end);
    await state.initiateDefaultPreferredContactTime();
    expect([state.state.callPreferenceTime, state.state.callPreferenceTimeEnd]).toEqual([start, finish]);
  });

  // Both rows change the situation while the preference is being read; the answer that comes
  // afterwards must be discarded.
  it.each([
    [
      'the user picked a window herself',
      (state: ServiceBookingState) =>
        state.updatePreferredContactTime({ hour: 13, minute: 0 }, { hour: 15, minute: 0 }),
      [
        { hour: 13, minute: 0 },
        { hour: 15, minute: 0 },
      ],
    ],
    ['the user signed out', () => resetUserState(), [null, null]],
  ])('leaves the window as it is once %s while the preference is read', async (_case, then, shown) => {
    // This test works on the shared app store instead of one from setUp, because resetUserState
    // takes no store argument.
    const preference = heldPreference(appStore);
    const unwatch = appStore.sub(serviceBookingStateProvider, () => {});
    appStore.set(serviceBookingStateProvider, draft());
    const state = new ServiceBookingState(appStore);
    // Left running on purpose: the change must happen after the read has started and before its
    // answer is let through.
    const filling = state.initiateDefaultPreferredContactTime();
    await then(state);
    preference.answer();
    await filling;
    // A picked window survives the answer, and after the sign-out both times stay empty instead of
    // taking the former user's preference.
    expect([state.state.callPreferenceTime, state.state.callPreferenceTimeEnd]).toEqual(shown);
    unwatch();
  });

  // A complete window needs no default. The preference is not written first here, because that
  // request would go to the very path being counted.
  it('asks nothing when both times are set', async () => {
    const { state } = await setUp(
      draft({ callPreferenceTime: { hour: 7, minute: 0 }, callPreferenceTimeEnd: { hour: 9, minute: 0 } }),
    );
    await state.initiateDefaultPreferredContactTime();
    expect(backend.callsTo('/api/v2/mobile/notification-preference')).toHaveLength(0);
  });
});

describe('restoring a stored draft', () => {
  /** The n-th open day as the date picker gives it: local midnight of that Jakarta day. */
  const day = (n: number) => {
    // The day start comes as epoch seconds; shifted by seven hours, its UTC parts are the Jakarta
    // calendar date, which is then rebuilt as local midnight.
    const at = new Date((openDayAfter(Date.now() / 1000, n) + 7 * 3600) * 1000);
    return new Date(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate());
  };
  // A draft with vehicle, type and dealer, which is what the restore checks work on; each test
  // adds the date, slot or detail it is about, or replaces the dealer.
  const stored = (changes: Parameters<typeof draft>[0] = {}) =>
    draft({
      vehicle: vehicle({ vin: homeVehicles.connected }),
      serviceType: grType,
      dealer: sudirman(),
      ...changes,
    });

  it('publishes a draft without a dealer at once and asks nothing', async () => {
    const { state } = await setUp();
    // The draft comes in with its dealer warning set and is published with it cleared: a warning
    // stored earlier does not outlive the restore.
    await state.updateServiceBooking(draft({ serviceType: grType, showWarningDraftDealer: true }));
    expect(state.state.showWarningDraftDealer).toBe(false);
    expect(backend.calls).toHaveLength(0);
  });

  // Repair and maintenance count for each other, so an outlet offering either serves both types.
  // Body and paint is separate: offering it does not serve a repair.
  it.each([
    ['only repair is offered, for maintenance', ['GENERAL_REPAIR'], pmType, true],
    ['only maintenance is offered, for a repair', ['PERIODIC_MAINTENANCE'], grType, true],
    ['only body and paint is offered, for a repair', ['BODY_AND_PAINT'], grType, false],
    ['body and paint is offered, for body and paint', ['BODY_AND_PAINT'], bpType, true],
  ])('tells whether an outlet serves the type when %s', (_case, services, type, served) => {
    expect(haveOutletService(type.type, services)).toBe(served);
  });

  // The date and slot belong to the dealer's calendar, so they go with it. The warning raised is
  // the dealer's.
  it('drops the dealer, its date and slot, with a warning, at an outlet that offers nothing now', async () => {
    const { state } = await setUp();
    await state.updateServiceBooking(
      stored({
        dealer: dealer({ outletID: seededOutlets.emptyServices }),
        bookingDate: day(3),
        bookingTimes: { startTime: 1, endTime: 2 },
      }),
    );
    expect(state.state).toMatchObject({
      dealer: null,
      bookingDate: null,
      bookingTimes: null,
      showWarningDraftDealer: true,
    });
  });

  it('drops a date of today without asking for business days', async () => {
    const { state } = await setUp();
    // The dealer's today, as a picked day is kept: on a phone a zone ahead of it, the phone's today is
    // already the dealer's tomorrow.
    await state.updateServiceBooking(
      stored({ bookingDate: dayOn(new Date(), dealerTimeZone(sudirman().outletAddress)) }),
    );
    expect(state.state).toMatchObject({ bookingDate: null, showWarningDraftDate: true });
    // Today is refused from the date alone, so the month's business days are never requested.
    expect(backend.callsTo('/api/v1/one-account/business-day/month')).toHaveLength(0);
  });

  it('drops the date and slot, with a warning, when the business days cannot be read', async () => {
    const { state } = await setUp();
    // The fault has to be in place before the restore starts. A date that cannot be confirmed is
    // treated like a closed one, while the dealer stays, since its own check succeeded.
    await backend.fault({ method: 'GET', path: '/api/v1/one-account/business-day/month', status: 500 });
    await state.updateServiceBooking(
      stored({ bookingDate: day(3), bookingTimes: { startTime: 1, endTime: 2 }, detailId: 1 }),
    );
    expect(state.state).toMatchObject({ bookingDate: null, bookingTimes: null, showWarningDraftDate: true });
    expect(state.state.dealer?.outletID).toBe(seededOutlets.sudirman);
  });

  // Slots are asked for per service detail, so without one the stored slot cannot be confirmed and
  // is cleared. The day itself was found open, hence no warning.
  it('clears a slot without a service detail without asking for slots, the date kept', async () => {
    const { state } = await setUp();
    await state.updateServiceBooking(
      stored({ bookingDate: day(3), bookingTimes: { startTime: 1, endTime: 2 } }),
    );
    expect(state.state).toMatchObject({ bookingTimes: null, showWarningDraftDate: false });
    expect(state.state.bookingDate).not.toBeNull();
    expect(backend.callsTo('/api/sr/v2/mobile/service/booking/available-slot')).toHaveLength(0);
  });

  // The last value of each row is the outlet expected afterwards: still the stored one after a
  // sign-out, none once a draft without a dealer has taken over.
  it.each<
    [string, (state: ServiceBookingState, restored: ServiceBookingFormModel) => unknown, string | null]
  >([
    ['the user has signed out', () => resetUserState(), seededOutlets.emptyServices],
    [
      'a draft without a dealer was opened',
      (state, restored) => state.updateServiceBooking({ ...restored, dealer: null }),
      null,
    ],
  ])('merges nothing its check found once %s meanwhile', async (_case, meanwhile, outletID) => {
    const { state } = await setUp();
    // The outlet offers no services, so if the late answer were merged, the dealer, date and slot
    // would vanish and the warning would appear.
    const restored = stored({
      dealer: dealer({ outletID: seededOutlets.emptyServices }),
      bookingDate: day(3),
      bookingTimes: { startTime: 1, endTime: 2 },
    });
    // The outlet reply is held on the repository's prototype, so it applies whichever instance the
    // state uses.
    const hold = holdNextReply(DealerRepository.prototype, 'getOutletService');
    try {
      const running = state.updateServiceBooking(restored);
      // Waiting for this point makes sure the check is already under way; a change made sooner
      // would not test a late answer.
      await hold.fetched;
      await meanwhile(state, restored);
      hold.release();
      await running;
    } finally {
      // Put back even when an expectation fails, or the altered prototype method would affect the
      // tests that follow.
      hold.restore();
    }
    // The outlet offers nothing now, but that answer was asked for a draft or a user no longer there.
    expect(state.state).toMatchObject({
      dealer: outletID === null ? null : { outletID },
      bookingDate: restored.bookingDate,
      bookingTimes: { startTime: 1, endTime: 2 },
      showWarningDraftDealer: false,
      showWarningDraftDate: false,
    });
  });

  // The checks' findings are merged field by field into the current draft. The concern text is
  // untouched by them, and the slot is no longer the one they looked at, so both edits stay.
  it('keeps edits made while it checks, and a field changed meanwhile', async () => {
    const { state } = await setUp();
    const running = state.updateServiceBooking(
      stored({ bookingDate: day(3), bookingTimes: { startTime: 1, endTime: 2 }, detailId: 1103 }),
    );
    // These edits run in the same turn as the unawaited restore, so the restored draft has to be
    // published already for them to land on it.
    state.updateConcernDetail('Rem bunyi');
    state.updateBookingTimes({ startTime: 3, endTime: 4 });
    await running;
    expect(state.state).toMatchObject({
      concernDetail: 'Rem bunyi',
      bookingTimes: { startTime: 3, endTime: 4 },
    });
  });
});

describe('the add-on cart', () => {
  // Builds a cart line at a unit price of 10. The part type is empty by default, which the job
  // removal test depends on.
  const accessory = (number: string, quantity: number, partType = '') =>
    CartAccessoriesModel.create(AccessoriesModel.create({ number, partType, partPrice: 10 }), quantity);

  // The first call creates both the cart and a line of quantity 1; the second finds that line and
  // raises it to 2 instead of adding another.
  it('adds a line of one to a draft without a cart, and one more to a line it has', async () => {
    const { state } = await setUp(draft({ cartModel: null }));
    state.addToCart(false, 'Mud Guard', 'ACC-1', 'u-1');
    state.addToCart(false, 'Mud Guard', 'ACC-1', 'u-1');
    expect(state.state.cartModel?.accessories).toEqual([
      CartAccessoriesModel.create(
        AccessoriesModel.create({ uuid: 'u-1', number: 'ACC-1', name: 'Mud Guard' }),
        2,
      ),
    ]);
  });

  // Lines are matched by item number only. With M at 1 and L at 3, adding gives M 2; the first
  // removal brings M back to 1, the second drops its line, and L keeps its 3 throughout.
  it('acts on the first merchandise line of a number, whatever its size, and removes a line of one', async () => {
    const m = MerchandiseModel.create({ number: 'TEE' });
    const cart = CartModel.create({
      merchandise: [CartMerchandiseModel.create(m, 1, 'M'), CartMerchandiseModel.create(m, 3, 'L')],
    });
    const { state, published } = await setUp(draft({ cartModel: cart }));
    state.addToCart(true, 'Kaos', 'TEE', 'u');
    expect(state.state.cartModel?.merchandise.map((l) => [l.selectedSize, l.quantity])).toEqual([
      ['M', 2],
      ['L', 3],
    ]);
    state.removeFromCart(true, 'TEE');
    state.removeFromCart(true, 'TEE');
    expect(state.state.cartModel?.merchandise.map((l) => [l.selectedSize, l.quantity])).toEqual([['L', 3]]);
    // The count is compared with its earlier value because the calls above have published already;
    // removing an unknown number must add nothing.
    const before = published();
    state.removeFromCart(true, 'NONE');
    expect(published()).toBe(before);
  });

  // These operations change an existing cart and must not create one as a side effect, unlike
  // addToCart, which does.
  it.each([
    ['removing the package', (s: ServiceBookingState) => s.removePackage()],
    ['emptying it', (s: ServiceBookingState) => s.emptyCart()],
    ['ticking a group', (s: ServiceBookingState) => s.toggleSelectedItemInCart(McoItemType.carCare, false)],
    ['ticking all groups', (s: ServiceBookingState) => s.toggleAllItemInCart(false)],
    ['taking the add-on screen back', (s: ServiceBookingState) => s.updateCart([], [])],
  ])('publishes nothing without a cart when %s', async (_case, run) => {
    const { state, published } = await setUp(draft({ cartModel: null }));
    run(state);
    expect(published()).toBe(0);
  });

  it('empties the cart to its defaults and the draft\u2019s jobs, keeping the accessory add-ons', async () => {
    // Both fields are set away from their defaults so that the comparison with the empty cart
    // shows they were reset.
    const cart = CartModel.create({
      merchandiseIsSelected: false,
      packageInstallationMethod: 'PICKUP_AT_DEALER',
    });
    const { state } = await setUp(
      draft({
        cartModel: cart,
        additionalServices: [job({ jobID: 'J' })],
        additionalAccessories: [accessory('A', 0)],
      }),
    );
    state.emptyCart();
    // The draft's jobs are cleared along with the cart, but its accessory add-ons are a separate
    // list and still hold their one line.
    expect([
      state.state.cartModel,
      state.state.additionalServices,
      state.state.additionalAccessories.length,
    ]).toEqual([CartModel.empty, [], 1]);
  });

  // Removing a job takes its accessory lines along through the shared part type. An empty part
  // type matches nothing, otherwise removing one such job would sweep away unrelated lines.
  it('drops a job with only the accessory lines of its own part type', async () => {
    const lines = [
      accessory('OIL', 0, 'OIL_CHANGE'),
      accessory('RECALL-PART', 0, ''),
      accessory('MAT', 0, ''),
    ];
    const cart = CartModel.create({
      additionalServices: [job({ jobID: 'OIL', partType: 'OIL_CHANGE' }), job({ jobID: 'CC', partType: '' })],
    });
    const { state } = await setUp(draft({ cartModel: cart, additionalAccessories: lines }));
    // This job and two of the lines have an empty part type, yet all three lines remain.
    state.removeServiceFromCart(job({ jobID: 'CC', partType: '' }));
    expect(state.state.additionalAccessories.map((l) => l.accessories.number)).toEqual([
      'OIL',
      'RECALL-PART',
      'MAT',
    ]);
    // Here the part type is OIL_CHANGE, so the one line carrying it goes and the two without a
    // type stay.
    state.removeServiceFromCart(job({ jobID: 'OIL', partType: 'OIL_CHANGE' }));
    expect(state.state.additionalAccessories.map((l) => l.accessories.number)).toEqual([
      'RECALL-PART',
      'MAT',
    ]);
    expect(state.state.cartModel?.additionalServices).toEqual([]);
  });

  // An absent cart says nothing about jobs, so the draft keeps its own. A cart with an empty list
  // does say something: the draft's jobs are replaced by none.
  it('takes a saved cart\u2019s jobs into the draft, but not from an absent cart', async () => {
    const { state } = await setUp(draft({ additionalServices: [job({ jobID: 'KEEP' })] }));
    state.updateCartModel(null);
    expect(state.state.additionalServices.map((j) => j.jobID)).toEqual(['KEEP']);
    state.updateCartModel(CartModel.create({ additionalServices: [] }));
    expect(state.state.additionalServices).toEqual([]);
    // The service list group maps to the cart's serviceIsSelected flag, and the cart was put in
    // place by the line above.
    state.toggleSelectedItemInCart(McoItemType.serviceList, false);
    expect(state.state.cartModel?.serviceIsSelected).toBe(false);
  });

  // Quantity 0 marks a line as an add-on taken from the accessory list. The two ways in keep
  // different fields, as the two expectations show.
  it('makes add-on lines of quantity 0 from accessory items', async () => {
    const { state } = await setUp();
    const item = {
      uuid: 'u',
      number: 'N',
      name: 'Name',
      description: '',
      partType: 'T',
      imageURL: '',
      category: '',
      partPrice: 5,
      releaseDate: 0,
      isExclusive: false,
      labourPrice: 0,
    };
    // This path keeps number, name, part type and price; the item's uuid does not reach the line.
    state.updateAdditionalAccessories([item]);
    expect(state.state.additionalAccessories).toEqual([
      CartAccessoriesModel.create(
        AccessoriesModel.create({ number: 'N', name: 'Name', partType: 'T', partPrice: 5 }),
        0,
      ),
    ]);
    // Coming back through updateCart, the same item keeps only its number and price, so the name
    // and part type of the earlier line are gone.
    state.updateCart([], [item]);
    expect(state.state.additionalAccessories[0]?.accessories).toEqual(
      AccessoriesModel.create({ number: 'N', partPrice: 5 }),
    );
  });
});
