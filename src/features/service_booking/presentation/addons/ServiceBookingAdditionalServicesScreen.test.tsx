/*
 * Exercises the add-on page against a test backend and a real jotai store, with only the router
 * replaced by mocks. The first group opens the page over a booking in memory and checks what
 * leaving it hands back, how a failed list is shown, and what happens without the opening data.
 * The second opens it as a reload would, with the picks beside the route data and the booking, if
 * any, in the draft box, and follows the order button from there. Outcomes are read from the
 * screen, the store, the router's calls and the backend's call log.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadTextGroups, TranslationProvider } from '#/gen/i18n';
import { openDraftBox } from '#/shared/core/record_store/boxes';
import { storedDraft } from '#/shared/core/reminder/draft_types';
import { ServiceBookingAdditionalServiceModel } from '#/shared/domain/models/additional_service_model';
import { CartModel } from '#/shared/domain/models/cart_model';
import { serviceBookingDraftType } from '#/shared/domain/service_booking/draft_type';
import type { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import { serviceBookingStateProvider } from '#/shared/domain/service_booking/service_booking_state';
import {
  homeVehicles,
  seededOutlets,
  setupBookingBackend,
} from '#/shared/domain/service_booking/testing/backend';
import { dealer, draft, grType, vehicle } from '#/shared/domain/service_booking/testing/fixtures';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { dismissAllToasts, ToastHost } from '#/shared/widgets/toast/toast';
import { withKeptForm } from '#/utils/routing/kept_form';
import { forgetOpenBooking, hasOpenBooking, rememberOpenBooking } from '../../state/open_booking';
import { serviceDraftKey } from '../host/service_booking_host';
import {
  type AdditionalServicesExtra,
  ServiceBookingAdditionalServicesScreen,
} from './ServiceBookingAdditionalServicesScreen';

const backend = setupBookingBackend();
const LIST_PATH = '/api/sr/v2/mobile/outlet-service/additional';

/**
 * Both lists of picks are empty here, so any pick shown by the reload tests can only come from the
 * kept form laid beside this opening.
 */
const openingOf = (cartModel: CartModel | null): AdditionalServicesExtra => ({
  vin: homeVehicles.connected,
  dealerModel: dealer({ outletID: seededOutlets.sudirman }),
  serviceType: grType,
  serviceMileage: 0,
  nextServiceSequence: 0,
  userVehicle: vehicle({ vin: homeVehicles.connected }),
  myVehicle: null,
  cartModel,
  selectedAdditionalServices: [],
  selectedAdditionalAccessories: [],
  isBP: false,
});

/**
 * Opens the page as the booking would. The same cart goes into the draft in the store and into the
 * route data, so a test can pass null to both at once and get a booking without a cart.
 */
async function openPage(cartModel: CartModel | null) {
  // Loaded before rendering, because the tests find buttons and headings by their translated text.
  await loadTextGroups(['serviceBooking', 'ordersAndDealers', 'activity', 'catalogue']);
  const store = await backend.signedInStore();
  const booked = vehicle({ vin: homeVehicles.connected });
  const outlet = dealer({ outletID: seededOutlets.sudirman });
  store.set(
    serviceBookingStateProvider,
    draft({ vehicle: booked, dealer: outlet, serviceType: grType, cartModel }),
  );
  const extra: AdditionalServicesExtra = {
    vin: homeVehicles.connected,
    dealerModel: outlet,
    serviceType: grType,
    serviceMileage: 0,
    nextServiceSequence: 0,
    userVehicle: booked,
    myVehicle: null,
    cartModel,
    selectedAdditionalServices: [],
    selectedAdditionalAccessories: [],
    isBP: false,
  };
  // Filled in when the page registers its back handler, which happens only after rendering. The
  // helper therefore returns a wrapper that reads the variable at the time of the call; returning
  // the variable itself would fix whatever value it had then.
  let back: (() => void) | undefined;
  // canPop is true because a page lies beneath this one. The reload tests answer false.
  const router = { push: vi.fn(async () => undefined), pop: vi.fn(), canPop: () => true };
  render(
    <Provider store={store}>
      <TranslationProvider>
        <OverlayHost />
        <ServiceBookingAdditionalServicesScreen
          router={router as never}
          extra={extra}
          registerBackHandler={(handler) => {
            back = handler;
            return () => undefined;
          }}
        />
      </TranslationProvider>
    </Provider>,
  );
  return { store, router, back: () => back?.() };
}

describe('the add-on page', () => {
  it('keeps a choice left by the system back in the booking’s cart, once the page is gone', async () => {
    const { store, router, back } = await openPage(CartModel.empty);
    await userEvent.click(await screen.findByRole('button', { name: 'Tambah Servis Rem' }));
    // Switched on only after the tap, since user-event and the find queries wait on timers
    // themselves and could hang on fake ones.
    vi.useFakeTimers();
    try {
      back();
      expect(router.pop).toHaveBeenCalledOnce();
      // The page has been popped but the booking is still unchanged: the choice is written by a
      // timer, which the next line runs without real waiting.
      expect(store.get(serviceBookingStateProvider).additionalServices).toEqual([]);
      vi.advanceTimersByTime(150);
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit the fake
      // clock.
      vi.useRealTimers();
    }
    expect(store.get(serviceBookingStateProvider).additionalServices.map((job) => job.jobID)).toEqual([
      'SVC-BRAKE',
    ]);
  });

  it('leaves a booking without a cart as it was, and opens no cart for it', async () => {
    const { store, router, back } = await openPage(null);
    await userEvent.click(await screen.findByRole('button', { name: 'Tambah Servis Rem' }));
    await userEvent.click(screen.getByRole('button', { name: /^Keranjang Saya/ }));
    expect(router.push).not.toHaveBeenCalled();
    back();
    // Waits longer than the 150 ms the test above needs for its write. Checking at once would pass
    // even if a late write were still to come.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(store.get(serviceBookingStateProvider).additionalServices).toEqual([]);
  });

  it('tells of a failed list under its title and keeps the other list', async () => {
    // Both lists ask the same path, so a count of 1 fails one request and lets the other through.
    await backend.fault({ method: 'GET', path: LIST_PATH, status: 500, count: 1 });
    await openPage(CartModel.empty);
    expect(await screen.findByText('Paket Servis Belum Tersedia')).toBeInTheDocument();
    // Exactly one message: the list that did load must not carry the failure text too.
    expect(screen.getAllByText('Paket Servis Belum Tersedia')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Daftar Servis' })).toBeInTheDocument();
    // The other list's reply may come after the failure: its section shows once it has.
    expect(await screen.findByRole('heading', { name: 'Car Care' })).toBeInTheDocument();
    expect((await screen.findAllByRole('button', { name: /^Tambah / })).length).toBeGreaterThan(0);
  });

  // The flag decides whether a booking is put into the store first. Neither case passes the route
  // data, and both expect the same outcome, which shows that a booking in memory does not replace
  // it.
  it.each([
    ['by its address, with no booking in memory', false],
    ['without its map, a booking left in memory by the wizard (never read)', true],
  ])('opened %s, asks nothing and leads to the booking', async (_case, wizardInMemory) => {
    await loadTextGroups(['serviceBooking', 'ordersAndDealers', 'activity', 'catalogue']);
    const store = await backend.signedInStore();
    if (wizardInMemory)
      store.set(
        serviceBookingStateProvider,
        draft({
          vehicle: vehicle({ vin: homeVehicles.connected }),
          dealer: dealer({ outletID: seededOutlets.sudirman }),
          serviceType: grType,
        }),
      );
    const router = { push: vi.fn(async () => undefined), pop: vi.fn(), go: vi.fn() };
    // Counted beforehand and compared at the end, so the check holds whatever calls the log
    // already contains.
    const before = backend.callsTo(LIST_PATH).length;
    render(
      <Provider store={store}>
        <TranslationProvider>
          <ServiceBookingAdditionalServicesScreen router={router as never} />
        </TranslationProvider>
      </Provider>,
    );
    // Read without waiting, so the fallback has to be there from the first render and not after a
    // failed request.
    expect(screen.getByText('Pilih Mobil yang ingin di servis')).toBeInTheDocument();
    expect(screen.queryByText('Paket Servis Belum Tersedia')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Booking Servis' }));
    expect(router.go).toHaveBeenCalledWith('/service-booking');
    expect(backend.callsTo(LIST_PATH)).toHaveLength(before);
  });
});

describe('the add-on page reloaded with its picks, nothing beneath it', () => {
  // The only pick in these tests, so its price of 300,000 is also the whole total, shown on the
  // order button as Rp300.000.
  const brake = ServiceBookingAdditionalServiceModel.create({
    jobID: 'SVC-BRAKE',
    name: 'Servis Rem',
    price: 300_000,
    partType: 'SERVICE',
  });
  // Toasts and the mark of the open booking live outside the rendered tree and would carry over
  // into the next test. Dismissing is wrapped in act because it can update a toast host that is
  // still mounted.
  afterEach(() => {
    act(() => dismissAllToasts());
    return forgetOpenBooking();
  });

  /** The page as a reload opens it: its opening and the picks kept beside it, memory empty. */
  async function reloaded(keptBooking: ServiceBookingFormModel | null) {
    await loadTextGroups(['serviceBooking', 'ordersAndDealers', 'activity', 'catalogue']);
    const store = await backend.signedInStore();
    // Null leaves the draft box without a booking from this helper and sets no mark, which is the
    // case of a booking no longer kept.
    if (keptBooking !== null) {
      // The draft is stored and remembered under the same key, made from the VIN of the opening.
      // Both are done before rendering, so the page finds them in place as after a real reload.
      const key = serviceDraftKey(homeVehicles.connected);
      await (await openDraftBox()).put(key, storedDraft(serviceBookingDraftType, keptBooking));
      rememberOpenBooking(key);
    }
    // With nothing beneath the page there is no page to go back to, so the tests expect go and
    // check that pop is left alone.
    const router = { push: vi.fn(async () => undefined), pop: vi.fn(), go: vi.fn(), canPop: () => false };
    render(
      <Provider store={store}>
        <TranslationProvider>
          <OverlayHost />
          <ToastHost />
          <ServiceBookingAdditionalServicesScreen
            router={router as never}
            extra={withKeptForm(openingOf(CartModel.empty), { services: [brake], accessories: [] })}
          />
        </TranslationProvider>
      </Provider>,
    );
    return router;
  }

  it('shows the kept picks, and its order opens the kept booking with them', async () => {
    // The concern text has nothing to do with the picks. Finding it again at the end shows that
    // the rest of the kept booking came through along with them.
    const kept = draft({
      vehicle: vehicle({ vin: homeVehicles.connected }),
      dealer: dealer({ outletID: seededOutlets.sudirman }),
      serviceType: grType,
      concernDetail: 'Rem berdecit',
    });
    const router = await reloaded(kept);
    await userEvent.click(await screen.findByRole('button', { name: /^Simpan Pesanan/ }));
    expect(screen.getByRole('button', { name: /^Simpan Pesanan/ })).toHaveTextContent('Rp300.000');

    // The wizard opens on the kept booking with the picks, at the page that opened these.
    await vi.waitFor(() => expect(router.go).toHaveBeenCalledOnce());
    // The mock is declared without parameters, so its recorded calls are typed as empty. The cast
    // gives the two arguments their real shapes.
    const [location, options] = router.go.mock.calls[0] as unknown as [
      string,
      { extra: { initialValue: ServiceBookingFormModel; startPage: number } },
    ];
    expect(location).toBe('/service-booking');
    expect(options.extra.startPage).toBe(1);
    // The whole list of IDs is compared, so a lost pick, a doubled one or an extra job would each
    // fail.
    expect(options.extra.initialValue.additionalServices.map((job) => job.jobID)).toEqual(['SVC-BRAKE']);
    expect(options.extra.initialValue.concernDetail).toBe('Rem berdecit');
    // Not the kept draft as it was: the wizard opens on the booking it is given.
    expect(hasOpenBooking()).toBe(false);
    expect(router.pop).not.toHaveBeenCalled();
  });

  it('says so when the booking is no longer kept, and starts the booking anew', async () => {
    const router = await reloaded(null);
    await userEvent.click(await screen.findByRole('button', { name: /^Simpan Pesanan/ }));
    expect(
      await screen.findByText(
        'Booking servis Anda tidak lagi tersimpan. Silakan pilih layanan tambahan kembali dari booking.',
      ),
    ).toBeInTheDocument();
    // The location must be the only argument: a call that also passed a booking to start from
    // would not match.
    expect(router.go).toHaveBeenCalledWith('/service-booking');
    expect(router.pop).not.toHaveBeenCalled();
  });
});
