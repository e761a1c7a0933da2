/*
 * Exercises the price sheet of a booking in progress the way a host does: an overlay host is
 * mounted, the sheet is opened through its public function, and the result is found by role and
 * visible text. The props builder supplies a booking with one job and one part, and each test
 * overrides only what it is about. Sections are looked up as regions, which works because each
 * panel carries its title as an aria-label.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import { CartModel } from '#/shared/domain/models/cart_model';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { grType, job } from '#/shared/domain/service_booking/testing/fixtures';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import { type BottomSheetDetailPriceProps, openBottomSheetDetailPrice } from './BottomSheetDetailPrice';
import { ServiceBookingOutletServiceModel } from './outlet_models';

// Translations must be loaded before any test renders, since the queries below match Indonesian
// labels.
await loadTranslations();
// The overlay stack is shared module state, and two of the tests leave their sheet open. A fresh
// stack keeps that sheet out of the next test.
beforeEach(() => setOverlayStack(createOverlayStack()));

/**
 * The changes are spread last so that they replace the defaults. The default oil part is what
 * gives the sheet its "Suku Cadang" section.
 */
const props = (changes: Partial<BottomSheetDetailPriceProps>): BottomSheetDetailPriceProps => ({
  detailId: null,
  serviceType: grType.type,
  outletService: ServiceBookingOutletServiceModel.fromJson({ outletServiceID: 1, service: 'GENERAL_REPAIR' }),
  additionalServices: [
    job({
      jobID: 'SVC-OIL_CHANGE',
      name: 'Ganti Oli',
      price: 100_000,
      parts: [
        { partNumber: 'OIL', partName: 'Oli Mesin', partPrice: 95_000, partType: 'OIL', partQty: 4 },
      ] as never,
    }),
  ],
  additionalAccessoryPrices: [],
  partList: [],
  cartModel: null,
  concernDetail: null,
  isHaveRecall: false,
  serviceMileage: null,
  isInsurance: false,
  programBenefit: 0,
  evHealthCheckBenefit: 0,
  bodyCoatingBenefit: 0,
  warrantyName: '',
  footer: null,
  ...changes,
});

function open(changes: Partial<BottomSheetDetailPriceProps>) {
  // The host has to be mounted first, because the sheet is drawn inside it.
  render(
    <TranslationProvider>
      <OverlayHost />
    </TranslationProvider>,
  );
  // Given a value up front because the real assignment happens inside a callback, where TypeScript
  // cannot see that it has run.
  let closed: Promise<void> = Promise.resolve();
  // Opening changes the overlay state outside a React event, so act flushes the resulting render.
  act(() => {
    closed = openBottomSheetDetailPrice(props(changes));
  });
  return { closed };
}

describe('the price sheet of a booking being made', () => {
  it('folds a section by the arrow of its header and opens it again', async () => {
    open({});
    const parts = await screen.findByRole('region', { name: 'Suku Cadang' });
    // A pattern rather than an exact name, since the header button's accessible name also contains
    // the price.
    const header = within(parts).getByRole('button', { name: /Suku Cadang/ });
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(within(parts).getByText('Oli Mesin')).toBeInTheDocument();
    await userEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(within(parts).queryByText('Oli Mesin')).toBeNull();
    await userEvent.click(header);
    expect(within(parts).getByText('Oli Mesin')).toBeInTheDocument();
  });

  it('shows a package\u2019s parts only when asked, under a panel that folds as well', async () => {
    const pack = VehicleMcoModel.fromJson({
      vehicleMCO: 'Paket Sporty',
      vehicleMCOPrice: 2_000_000,
      vehicleParts: [
        { partNumber: 'P1', partName: 'Spoiler' },
        { partNumber: 'P2', partName: 'Side Skirt' },
      ],
    });
    open({ cartModel: CartModel.create({ packages: pack }) });
    const panel = await screen.findByRole('region', { name: 'Paket Kustomisasi' });
    // The 2 in the label is the length of vehicleParts.
    const toggle = within(panel).getByRole('button', { name: 'Paket dengan 2 Aksesoris' });
    expect(within(panel).queryByText('Spoiler')).toBeNull();
    await userEvent.click(toggle);
    expect(within(panel).getByText('Spoiler')).toBeInTheDocument();
    // Folding the whole panel removes its body, so even the package's name must vanish and not
    // just the list of parts.
    await userEvent.click(within(panel).getByRole('button', { name: /Paket Kustomisasi/ }));
    expect(within(panel).queryByText('Paket Sporty')).toBeNull();
  });

  it('hands the host\u2019s price bar a way to close the sheet', async () => {
    // The function form of footer: the sheet calls it with close, which the button then uses
    // directly as its click handler.
    const footer = vi.fn((close: () => void) => (
      <button type="button" onClick={close}>
        Tutup Rincian
      </button>
    ));
    const { closed } = open({ footer });
    await userEvent.click(await screen.findByRole('button', { name: 'Tutup Rincian' }));
    // Waiting here checks that closing the sheet settles the promise its opener received; the test
    // would time out otherwise.
    await closed;
    expect(screen.queryByRole('region', { name: 'Suku Cadang' })).toBeNull();
  });
});
