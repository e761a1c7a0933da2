/*
 * Exercises the STNK and leasing sheets and the warranty and recall cards as the user meets them,
 * through rendered text, roles and the Save button. Each test renders through one helper that
 * supplies the translations and an overlay host, on an overlay stack made anew beforehand. The
 * sheets are judged by what they pass to onSaved, by when Save is enabled and by where the
 * calendar opens, the cards by the texts present or absent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import { RecallCard, WarrantyCard } from '#/shared/domain/warranty';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import { BottomSheetLeasingData, BottomSheetStnkData, earliestExpiry } from './StnkLeasingSheets';

// The stack is set globally, so an overlay left open by one test could otherwise show up in the
// next.
beforeEach(() => setOverlayStack(createOverlayStack()));

const show = (ui: ReactNode) =>
  render(
    <TranslationProvider>
      {ui}
      <OverlayHost />
    </TranslationProvider>,
  );
/**
 * Queried anew at each call, so every check reads the button as it stands after the latest change.
 */
const save = () => screen.getByRole('button', { name: 'Simpan' });

describe('the STNK sheet', () => {
  it('keeps Save off until both texts and a date are there', () => {
    show(
      <BottomSheetStnkData
        stnkName={null}
        policeNumber="D 1 AB"
        stnkExpiryDate={0}
        onSaved={vi.fn()}
        onClose={vi.fn()}
      />,
    );
    // The null name is seeded as an empty text, so both the name and the date are lacking here.
    expect(save()).toBeDisabled();
    fireEvent.change(screen.getByRole('textbox', { name: 'Nama sesuai STNK' }), {
      target: { value: 'Budi' },
    });
    // A stored expiry of 0 counts as no date.
    expect(save()).toBeDisabled();
  });

  it('opens ready to save with a stored name, plate and expiry, and sends them as typed', () => {
    const onSaved = vi.fn();
    show(
      <BottomSheetStnkData
        stnkName=" Budi "
        policeNumber="d 1 ab"
        stnkExpiryDate={1_900_000_000}
        onSaved={onSaved}
        onClose={vi.fn()}
      />,
    );
    fireEvent.click(save());
    // Neither the spaces round the name nor the lower-case plate is tidied on the way out.
    expect(onSaved).toHaveBeenCalledWith(' Budi ', 'd 1 ab', 1_900_000_000);
  });

  // 1_900_000_000 seconds falls on 17 March 2030, so the second case expects March 2030; the Date
  // beside it is the same instant in milliseconds.
  it.each([
    ['no stored date, on this month', 0, new Date()],
    ['a stored date, on its month', 1_900_000_000, new Date(1_900_000_000_000)],
  ])('opens its calendar with %s', async (_case, stnkExpiryDate, shown) => {
    show(
      <BottomSheetStnkData
        stnkName="Budi"
        policeNumber="D 1 AB"
        stnkExpiryDate={stnkExpiryDate}
        onSaved={vi.fn()}
        onClose={vi.fn()}
      />,
    );
    // The async act lets the work that the click starts settle before the calendar is looked up.
    await act(async () => {
      fireEvent.click(screen.getByRole('combobox', { name: /Tanggal Kadaluwarsa/ }));
    });
    const month = new Intl.DateTimeFormat('id-ID', { month: 'long' }).format(shown);
    // Other dialogs may be on the page, so the last one is taken: the calendar, opened after the
    // sheet.
    const calendar = screen.getAllByRole('dialog').at(-1);
    expect(calendar?.textContent).toContain(String(shown.getFullYear()));
    expect(calendar?.textContent).toContain(month);
    expect(calendar?.textContent).not.toContain('1976');
  });

  it('offers expiry dates from 1 January fifty years back', () => {
    // Months count from 0: 4 July 2025 gives 1 January 1975.
    expect(earliestExpiry(new Date(2025, 6, 4))).toEqual(new Date(1975, 0, 1));
  });
});

describe('the leasing sheet', () => {
  it('sends a stored name that is no option unchanged, with Save always on', () => {
    const onSaved = vi.fn();
    show(<BottomSheetLeasingData leasingCompanyName="Bank X" onSaved={onSaved} onClose={vi.fn()} />);
    // Nothing is picked first, so the name sent is the one the sheet was seeded with.
    fireEvent.click(save());
    expect(onSaved).toHaveBeenCalledWith('Bank X');
  });
});

describe('the programme and recall cards', () => {
  it('shows the maker warranty extended with its coverage and no validity row', () => {
    show(
      <WarrantyCard
        title="Morvek Warranty"
        status="EXTENDED"
        name="MORVEK_WARRANTY"
        nextMaintenanceDate={null}
        expiryDate={new Date(2027, 0, 1)}
        mileageCoverage={100_000}
        statusColor="EXTENDED"
        warrantyID=""
        recallDescription=""
        recommendedServices={[{ warrantyType: 'XYZ' } as never]}
      />,
    );
    expect(screen.getByText('Extended Warranty')).toBeInTheDocument();
    expect(screen.getByText('XYZ', { exact: false })).toBeInTheDocument();
    // The mileage is passed in yet must stay hidden; queryByText returns null for a missing text
    // where getByText would throw.
    expect(screen.queryByText(/100\.000 km/)).not.toBeInTheDocument();
  });

  it('shows the validity with the mileage grouped by dots, and the raw status outside the table', () => {
    show(
      <WarrantyCard
        title="Nuvex"
        status="PENDING"
        name="NUVEX"
        nextMaintenanceDate={null}
        expiryDate={new Date(2027, 0, 1)}
        mileageCoverage={100_000}
        statusColor="PENDING"
        warrantyID={null}
        recallDescription={null}
        recommendedServices={null}
      />,
    );
    expect(screen.getByText('PENDING')).toBeInTheDocument();
    expect(screen.getByText(/100\.000 km/)).toBeInTheDocument();
  });

  it('lists two of five pending recalls and counts the other three', () => {
    const recalls = [1, 2, 3, 4, 5].map((n) =>
      WarrantyClaimModel.create({
        name: 'RECALL_WARRANTY',
        status: 'FREE',
        vehicleWarrantyClaimID: `r${n}`,
        recallDescription: `Recall ${n}  `,
      }),
    );
    show(<RecallCard activeRecall={5} recalls={recalls} />);
    expect(screen.getByText('Recall 1')).toBeInTheDocument();
    expect(screen.queryByText('Recall 3')).not.toBeInTheDocument();
    expect(screen.getByText(/^3 /)).toBeInTheDocument();
  });

  it('marks a completed recall updated three days ago as awaiting its status, not one of eight days', async () => {
    // A fixed now keeps the ages stable: three days back is 7 January 2025 and eight days back is
    // 2 January. The model is given seconds, hence the division by 1000.
    const now = Date.UTC(2025, 0, 10);
    const completed = (days: number, id: string) =>
      WarrantyClaimModel.create({
        name: 'RECALL_WARRANTY',
        status: 'COMPLETED',
        vehicleWarrantyClaimID: id,
        updatedAt: (now - days * 86_400_000) / 1000,
      });
    await act(async () => {
      show(<RecallCard activeRecall={1} recalls={[completed(3, 'a'), completed(8, 'b')]} now={now} />);
    });
    expect(screen.getAllByText('Status Segera Diperbarui')).toHaveLength(1);
  });
});
