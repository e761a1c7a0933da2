import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { loadTextGroups, TranslationProvider } from '#/gen/i18n';
import { CartModel } from '#/shared/domain/models/cart_model';
import { serviceBookingStateProvider } from '#/shared/domain/service_booking/service_booking_state';
import {
  homeVehicles,
  seededOutlets,
  setupBookingBackend,
} from '#/shared/domain/service_booking/testing/backend';
import { dealer, draft, grType, vehicle } from '#/shared/domain/service_booking/testing/fixtures';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import {
  type AdditionalServicesExtra,
  ServiceBookingAdditionalServicesScreen,
} from './ServiceBookingAdditionalServicesScreen';

const backend = setupBookingBackend();
const LIST_PATH = '/api/sr/v2/mobile/outlet-service/additional';

async function openPage(cartModel: CartModel | null) {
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
  let back: (() => void) | undefined;
  const router = { push: vi.fn(async () => undefined), pop: vi.fn() };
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
    vi.useFakeTimers();
    try {
      back();
      expect(router.pop).toHaveBeenCalledOnce();
      expect(store.get(serviceBookingStateProvider).additionalServices).toEqual([]);
      vi.advanceTimersByTime(150);
    } finally {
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
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(store.get(serviceBookingStateProvider).additionalServices).toEqual([]);
  });

  it('tells of a failed list under its title and keeps the other list', async () => {
    await backend.fault({ method: 'GET', path: LIST_PATH, status: 500, count: 1 });
    await openPage(CartModel.empty);
    expect(await screen.findByText('Paket Servis Belum Tersedia')).toBeInTheDocument();
    expect(screen.getAllByText('Paket Servis Belum Tersedia')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Daftar Servis' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Car Care' })).toBeInTheDocument();
    expect((await screen.findAllByRole('button', { name: /^Tambah / })).length).toBeGreaterThan(0);
  });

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
    const before = backend.callsTo(LIST_PATH).length;
    render(
      <Provider store={store}>
        <TranslationProvider>
          <ServiceBookingAdditionalServicesScreen router={router as never} />
        </TranslationProvider>
      </Provider>,
    );
    expect(screen.getByText('Pilih Mobil yang ingin di servis')).toBeInTheDocument();
    expect(screen.queryByText('Paket Servis Belum Tersedia')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Booking Servis' }));
    expect(router.go).toHaveBeenCalledWith('/service-booking');
    expect(backend.callsTo(LIST_PATH)).toHaveLength(before);
  });
});
