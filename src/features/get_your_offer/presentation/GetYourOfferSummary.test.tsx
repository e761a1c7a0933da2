/*
 * Checks the price footer and the sheet it opens when a simulation is attached, using rendered
 * text in Indonesian and accessible roles. Each test goes through openSheet, which renders the
 * footer with a changed simulation fixture, clicks the breakdown button and returns the dialog.
 * Expected values are whole strings with label and figure joined, so they also pin the number
 * formats.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import { CityModel } from '#/shared/core/region/domain/region_models';
import {
  offerCar,
  simulationResult,
  simulationResultJson,
} from '#/shared/domain/finance_simulation/testing/result_fixture';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import { GetYourOfferSummary } from './GetYourOfferSummary';

const jakarta = CityModel.fromJson({ id: 31, city: 'Jakarta Pusat' });

/**
 * Used as the package inside the simulation's customization, not as the draft's own package.
 */
const sporty = {
  vehicleMCOCode: 'MCO-SP',
  vehicleMCO: 'Paket Sporty',
  vehicleMCOPrice: 5_000_000,
  vehicleParts: [],
};
const camera = {
  vehiclePartName: 'Kamera Mundur',
  vehiclePartNumber: 'PZ-CAM',
  vehiclePartPrice: 2_750_000,
  vehiclePartImage: '',
};

/**
 * Overrides for the simulation fixture. The customization price is passed separately from the
 * package and parts, so a test can make them disagree, such as a price of 0 with two named items.
 * When they agree, 5,000,000 + 2,750,000 gives 7,750,000.
 */
const customized = (
  customizationPrice: number,
  vehicleMCO: typeof sporty | null,
  parts: (typeof camera)[],
) => ({
  additionalCustomization: { servicePackage: null, vehiclePart: parts, vehicleMCO },
  costDetailPrice: {
    customizationPrice,
    insuranceCost: 0,
    otrCost: 289_000_000,
    servicePackageCost: 0,
    tradeInPrice: 0,
  },
});

// Loaded once for the file; the queries below search by translated labels and would find nothing
// without them.
beforeAll(() => loadTranslations());
// A new stack for each test, so a sheet left open by one test is not found as the dialog of the
// next.
beforeEach(() => setOverlayStack(createOverlayStack()));

/** The footer over an attached simulation, its price sheet opened. */
function openSheet(
  changes: Record<string, unknown>,
  selectedTenor: readonly number[] | null = [24],
  preference: { payment?: string } = { payment: 'Kredit' },
) {
  // The draft's own package and parts are left empty, so any build line found in the sheet must
  // come from the simulation. OverlayHost is rendered beside the footer because the sheet appears
  // there and not inside the footer.
  render(
    <TranslationProvider>
      <GetYourOfferSummary
        vehicle={offerCar}
        city={jakarta}
        simulation={simulationResult(changes)}
        mco={null}
        parts={[]}
        preference={preference}
        selectedTenor={selectedTenor}
      />
      <OverlayHost />
    </TranslationProvider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Rincian Biaya' }));
  return screen.getByRole('dialog');
}

/**
 * Returns the text of the whole row around a label. Label and value are joined without a space, as
 * in "Jenis PembayaranKredit"; a label outside a paragraph gives undefined.
 */
const rowOf = (sheet: HTMLElement, label: string) => within(sheet).getByText(label).closest('p')?.textContent;

describe('the price sheet of an offer with a simulation', () => {
  it('lists the package and parts of its build under "Buat Mobil Impian", each at its price', () => {
    const sheet = openSheet(customized(7_750_000, sporty, [camera]));
    // The region role comes from the section and its aria-label, which exist only when the
    // customization is listed line by line.
    const block = within(sheet).getByRole('region', { name: 'Buat Mobil Impian' });
    expect(within(block).getByRole('heading', { name: 'Buat Mobil Impian' })).toBeInTheDocument();
    expect(
      within(block)
        .getAllByRole('paragraph')
        .map((line) => line.textContent),
    ).toEqual(['Paket SportyRp5.000.000', 'Kamera MundurRp2.750.000']);
  });

  // One case for each way the block is not listed: a price of 0, a price with no named items, and
  // no customization. Only the first still shows the title, as a single row.
  it.each([
    ['a build that costs nothing is one row at minus Rp 0', customized(0, sporty, [camera]), '- Rp 0'],
    ['a priced build with nothing named shows no block', customized(7_750_000, null, []), null],
    ['no build at all shows no block', {}, null],
  ])('%s', (_case, changes, row) => {
    const sheet = openSheet(changes);
    // In the zero case the package and the part are present but must not be listed, so the absence
    // of the region is checked for all three cases.
    expect(within(sheet).queryByRole('region', { name: 'Buat Mobil Impian' })).toBeNull();
    if (row === null) expect(within(sheet).queryByText('Buat Mobil Impian')).toBeNull();
    else expect(rowOf(sheet, 'Buat Mobil Impian')).toBe(`Buat Mobil Impian${row}`);
  });

  it.each([
    [
      'its close control',
      () => userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Tutup' })),
    ],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['a tap outside', async () => fireEvent.click(screen.getByTestId('overlay-backdrop'))],
  ])('closes by %s, and opens again with the same figures', async (_way, close) => {
    const sheet = openSheet({}, [24]);
    // Kept as text before closing, to compare with the reopened sheet.
    const total = within(sheet).getByText('Estimasi Biaya Total').parentElement?.textContent;
    // Two of the ways are asynchronous user events, so the closing is awaited before the dialog is
    // looked for.
    await close();
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Rincian Biaya' }));
    const again = screen.getByRole('dialog', { name: 'Rincian Biaya' });
    expect(within(again).getByText('Estimasi Biaya Total').parentElement?.textContent).toBe(total);
    // One heading row and one row for tenor 24.
    expect(within(again).getAllByRole('row')).toHaveLength(2);
  });

  it('shows the tenors the offer asks about, in the result’s order, for a credit simulation', () => {
    // Asked for as 24 then 12 while the expected rows run 12 then 24, which shows that the
    // argument filters the rows but does not order them.
    const sheet = openSheet({}, [24, 12]);
    const rows = within(within(sheet).getByRole('table')).getAllByRole('row');
    expect(rows.map((row) => row.textContent)).toEqual([
      'TENORTOTAL BAYAR PERTAMAANGSURAN',
      '12 BulanRp 80.000.000Rp 7.000.000',
      '24 BulanRp 80.000.000Rp 7.000.000',
    ]);
  });

  // The fixture as it stands is a credit simulation with the conventional package; the other cases
  // change just the fields that decide the names. A null package means that the row must be
  // absent.
  it.each([
    ['a credit simulation', {}, 'Kredit', 'Paket Konvesional'],
    [
      'a sharia credit',
      { creditPaymentDetail: { ...simulationResultJson().creditPaymentDetail, packageType: 'SYARIAH' } },
      'Kredit',
      'Paket Syariah',
    ],
    ['a cash simulation', { paymentMethod: 'CASH', creditPaymentDetail: null }, 'Tunai', null],
  ])(
    'names what %s carries: its payment type and package in words, beside the preference',
    (_case, changes, type, pack) => {
      // The preference text differs from both payment types, so a mix-up of the preference row and
      // the type row would fail the test.
      const sheet = openSheet(changes, [12, 24], { payment: 'Kredit belum diajukan' });
      expect(rowOf(sheet, 'Preferensi Pembayaran')).toBe('Preferensi PembayaranKredit belum diajukan');
      expect(rowOf(sheet, 'Jenis Pembayaran')).toBe(`Jenis Pembayaran${type}`);
      expect(within(sheet).queryByText('Paket')?.closest('p')?.textContent ?? null).toBe(
        pack === null ? null : `Paket${pack}`,
      );
    },
  );

  it('shows no tenor table for a cash simulation, and its insurance by the type’s name', () => {
    // The period is a string in this data and is shown in brackets after the type's name, giving
    // "(3)".
    const sheet = openSheet({
      paymentMethod: 'CASH',
      creditPaymentDetail: null,
      cashPaymentDetail: {
        insuranceName: 'Asuransi Belin',
        insurancePeriod: '3',
        insuranceType: 'COMPREHENSIVE_EXPANSION',
        isInsurance: true,
        insuranceCost: 12_500_000,
        insuranceComprehensive: [],
        tradeInOverPayment: 0,
      },
    });
    expect(within(sheet).queryByRole('table')).toBeNull();
    // getByText fails on more than one match, so this also shows that the insurance name from the
    // data is not drawn on a line of its own. The raw textContent is compared, so the line break
    // counts.
    expect(within(sheet).getByText(/^Asuransi/).textContent).toBe('Asuransi \nComprehensive Perluasan (3)');
  });
});
