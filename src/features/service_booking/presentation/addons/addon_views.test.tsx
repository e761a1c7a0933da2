/*
 * Renders the add-on search header, the service items card and the periodic-maintenance detail,
 * and checks the text a customer sees and the callbacks that fire. Most assertions match
 * Indonesian labels, so the text groups are loaded once up front and the kit is prepared before
 * each test. One test replaces the clock and another changes the locale; both are put back
 * afterwards so that the tests stay independent of order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocaleSettings, loadTextGroups } from '#/gen/i18n';
import { CartMerchandiseModel } from '#/shared/domain/models/cart_model';
import { MerchandiseModel } from '#/shared/domain/models/shop_item_models';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import {
  SEARCH_REPORT_DELAY_MS,
  ServiceBookingAdditionalHeader,
} from '#/shared/domain/service_addons/ServiceBookingAdditionalHeader';
import { ServiceTypes } from '#/shared/domain/service_booking/service_type_records';
import { dealer, job, vehicle, warranty } from '#/shared/domain/service_booking/testing/fixtures';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { BottomSheetServiceDetail } from '../cards/service_detail/BottomSheetServiceDetail';
import { ServiceItemsCard } from '../cards/service_items/ServiceItemsCard';

beforeAll(() => loadTextGroups(['serviceBooking', 'ordersAndDealers', 'warranty']));
beforeEach(prepareKit);

describe('the search header', () => {
  // Restored here and not at the end of the burst test, so that a failed assertion there cannot
  // leave the `userEvent` test after it waiting on a stopped clock.
  afterEach(() => vi.useRealTimers());

  // Returns the props so that a test can inspect the mocks it did not pass itself; overrides win
  // over the defaults.
  const header = (overrides: Partial<Parameters<typeof ServiceBookingAdditionalHeader>[0]> = {}) => {
    const props = {
      categories: ['Daftar Servis', 'Car Care'],
      selectedCategory: null,
      onCategorySelected: vi.fn(),
      onSearchChanged: vi.fn(),
      onSearchClosed: vi.fn(),
      ...overrides,
    };
    renderKit(<ServiceBookingAdditionalHeader {...props} />);
    return props;
  };

  // Null reads as all categories, an empty string falls under the label for others, and a known
  // category is found whatever its letter case.
  it.each([
    [null, 'Semua Kategori'],
    ['', 'Lainnya'],
    ['car care', 'Car Care'],
  ])('labels the category %j as "%s"', (selectedCategory, label) => {
    header({ selectedCategory });
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });

  it('reports a burst of typing once, with its last text, and nothing after the search is closed', () => {
    vi.useFakeTimers();
    const props = header();
    // `fireEvent` acts at once, whereas `userEvent` waits on timers between its steps and would
    // hang on the fake clock.
    fireEvent.click(screen.getByRole('button', { name: 'Cari' }));
    const field = screen.getByRole('searchbox', { name: 'Cari' });
    for (const text of ['o', 'ol', 'oli']) fireEvent.change(field, { target: { value: text } });
    // One millisecond short of the delay nothing may be reported yet; the next millisecond
    // completes it. The three changes then yield a single report.
    act(() => vi.advanceTimersByTime(SEARCH_REPORT_DELAY_MS - 1));
    expect(props.onSearchChanged).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(props.onSearchChanged).toHaveBeenCalledExactlyOnceWith('oli');

    // Leaves a report pending when the search is closed. Waiting twice the delay shows that
    // closing cancelled it, as the count stays at one.
    fireEvent.change(field, { target: { value: 'oli ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    act(() => vi.advanceTimersByTime(SEARCH_REPORT_DELAY_MS * 2));
    expect(props.onSearchClosed).toHaveBeenCalledOnce();
    expect(props.onSearchChanged).toHaveBeenCalledOnce();
  });

  it('reports "All Categories" as no category', async () => {
    // Starts from a chosen category, so the null reported below is a real change and not the
    // initial value.
    const props = header({ selectedCategory: 'Car Care' });
    await userEvent.click(screen.getByRole('button', { name: 'Car Care' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('radio', { name: 'Semua Kategori' }));
    expect(props.onCategorySelected).toHaveBeenCalledWith(null);
  });
});

describe('the service items card', () => {
  it('folds five items to two and unfolds them', async () => {
    // Two rows stay visible when folded, so the button counts the other three: 5 − 2 = 3.
    const items = ['A', 'B', 'C', 'D', 'E'].map((name) => job({ jobID: name, name, price: 1 }));
    renderKit(<ServiceItemsCard dealer={null} title="Servis Tambahan" items={items} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '3+ Lainnya' }));
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    await userEvent.click(screen.getByRole('button', { name: 'Lihat Lebih Sedikit' }));
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  // Three rules of the row text: an upper-case name with underscores is turned into words, the
  // free flag wins over a price of 1, and a price of 0 without that flag asks for a dealer's check
  // instead of reading as free.
  it.each([
    [
      job({ jobID: 'X', name: 'SPRING_WASHER_SET', price: 150_000, parts: [] }),
      'Spring Washer Set',
      'Rp 150.000',
    ],
    [job({ jobID: 'BODY_COATING', name: 'Coating', price: 1, isFree: true }), 'Coating', 'Gratis'],
    [job({ jobID: 'Y', name: 'Check', price: 0 }), 'Check', 'Perlu pemeriksaan dealer'],
  ])('shows a job %#', (item, name, price) => {
    renderKit(<ServiceItemsCard dealer={null} title="Servis Tambahan" items={[item]} />);
    expect(screen.getByText(name)).toBeInTheDocument();
    expect(screen.getByText(price)).toBeInTheDocument();
  });

  it('warns of exclusive merchandise away from a VX Garage and removes it by its number', async () => {
    // The one exclusive item in the list. The package beside it is not exclusive, so this line and
    // the dealer's flag together cause the alert.
    const line = CartMerchandiseModel.create(
      MerchandiseModel.create({ number: 'M-1', name: 'Cap', isExclusive: true }),
      2,
    );
    const onRemoveItem = vi.fn();
    const onChangeDealer = vi.fn();
    const { rerenderKit } = renderKit(
      <ServiceItemsCard
        dealer={dealer({ vxGarage: false })}
        title="Merchandise"
        items={[line, VehicleMcoModel.create({ vehicleMCO: 'Sport', isExclusive: false })]}
        onRemoveItem={onRemoveItem}
        onChangeDealer={onChangeDealer}
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Produk tidak bisa diproses');
    await userEvent.click(screen.getByRole('button', { name: 'Ubah Dealer' }));
    await userEvent.click(screen.getByRole('button', { name: 'Hapus Cap' }));
    expect(onChangeDealer).toHaveBeenCalledOnce();
    expect(onRemoveItem).toHaveBeenCalledWith(true, 'M-1');

    // The same exclusive line at a dealer with the flag on: the alert goes, and the 2 is the
    // line's quantity.
    rerenderKit(<ServiceItemsCard dealer={dealer({ vxGarage: true })} title="Merchandise" items={[line]} />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('2')).toBeInTheDocument();
  });
});

describe('the periodic-maintenance detail', () => {
  it('writes the programme’s next open service for a booking without a mileage, and follows a new one', async () => {
    const onPreselected = vi.fn();
    // Two stages are completed and the third is open, so the third, at 20,000 km, is the one to be
    // preselected.
    const withProgramme = vehicle({
      warranties: [
        warranty('NUVEX', 'ACTIVED', [
          { status: 'COMPLETED' },
          { status: 'COMPLETED' },
          { status: 'NOT_YET' },
        ]),
      ],
    });
    const props = {
      serviceType: ServiceTypes.periodicMaintenance,
      vehicle: withProgramme,
      onChanged: vi.fn(),
      onPreselected,
    };
    const { rerenderKit } = renderKit(<BottomSheetServiceDetail {...props} serviceMileage={null} />);
    // Waits because the preselection is reported by callback and need not have happened when the
    // render returns.
    await vi.waitFor(() => expect(onPreselected).toHaveBeenCalledWith(20_000));
    expect(screen.getByText('Servis ke-3/12 bulan/20.000 km')).toBeInTheDocument();

    // A mileage passed in takes over from the programme's next stage: 40,000 km is the fifth
    // stage, although the third is still open.
    rerenderKit(<BottomSheetServiceDetail {...props} serviceMileage={40_000} />);
    expect(screen.getByText('Servis ke-5/24 bulan/40.000 km')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /Detail Servis/ }));
    const sheet = within(screen.getByRole('dialog'));
    // Stage 1 is completed in the programme; it stays in the list but cannot be chosen.
    expect(sheet.getByRole('radio', { name: 'Servis ke-1/1 bulan/1.000 km' })).toBeDisabled();
    await userEvent.click(sheet.getByRole('radio', { name: 'Servis ke-7/36 bulan/60.000 km' }));
    // The callback gets the stage's mileage, not its number 7.
    expect(props.onChanged).toHaveBeenCalledWith(60_000);
  });

  it.each([
    ['idId', 'Servis ke-7/36 bulan/60.000 km'],
    ['enId', '7 Service/36 Months/60.000 km'],
  ] as const)('names each stage in %s by its whole label, number and all ("%s")', async (locale, seventh) => {
    // Wrapped in `act` because changing the locale can update mounted components.
    await act(() => LocaleSettings.setLocale(AppLocale[locale]));
    // The locale is shared by all tests, so the `finally` sets Indonesian again even when an
    // assertion fails.
    try {
      renderKit(
        <BottomSheetServiceDetail
          serviceType={ServiceTypes.periodicMaintenance}
          vehicle={vehicle({})}
          serviceMileage={60_000}
          onChanged={vi.fn()}
          onPreselected={vi.fn()}
        />,
      );
      await userEvent.click(screen.getByRole('button', { name: /Detail/ }));
      const radios = within(screen.getByRole('dialog')).getAllByRole('radio');
      // The list starts at stage 1, so index 6 is the seventh stage.
      expect(radios).toHaveLength(37);
      expect(radios[6]).toHaveAccessibleName(seventh);
      // The name comes from the shown text alone, as assistive technology and voice control read it.
      for (const radio of radios) {
        // The name is compared with the label's full text, so a stage number shown on screen but
        // missing from the accessible name would fail here.
        const shown = radio.closest('label')?.textContent ?? '';
        expect(radio.getAttribute('aria-labelledby')).not.toBeNull();
        expect(radio).toHaveAccessibleName(shown);
      }
    } finally {
      await act(() => LocaleSettings.setLocale(AppLocale.idId));
    }
  });
});
