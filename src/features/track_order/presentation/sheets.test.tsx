/*
 * Covers the status sheets, the payment rows and the choice of the vehicle to show. The sheet
 * tests render a whole modal from fixture orders and open its phases by their button names, while
 * `statusOrderLabel`, `expandedLineHeight` and `shownIndex` are called directly with small tables
 * of values. The last group changes the process's `TZ` to act as a phone elsewhere and expects a
 * payment's time on the dealer's clock.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadTextGroups, TranslationProvider } from '#/gen/i18n';
import { TrackOrderDealerModel } from '#/shared/domain/track_order';
import { instantAt } from '#/utils/helpers/date_format';
import { deliveryZone } from '../domain/amend_track_order_model';
import { dealerJson, payment, salesOrder } from '../domain/testing/track_order_fixtures';
import { DefaultTrackOrderStatusDetailModal, statusOrderLabel, TrackOrderStatusDetailModal } from './sheets';
import { expandedLineHeight, TrackOrderPaymentRow } from './status_rows';
import { shownIndex } from './TrackOrderScreen';

// Labels are matched in their translated form, so both text groups must be loaded before anything
// renders.
beforeAll(() => loadTextGroups(['ordersAndDealers', 'activity']));

const dealer = TrackOrderDealerModel.fromJson(dealerJson());
/**
 * An open step carries the timestamp 0, a done one a fixed time in seconds.
 */
const step = (progress: string, done: boolean) => ({ progress, done, timestamp: done ? 1_736_000_000 : 0 });

/**
 * Renders the sheet for an order built from the fixture with `fields` applied. The payment
 * callback does nothing unless a test passes its own.
 */
function showStatus(fields: Record<string, unknown>, onTapPaymentDetail = () => {}) {
  const order = salesOrder(fields);
  return render(
    <TranslationProvider>
      <TrackOrderStatusDetailModal
        spkNumber="SPK-1"
        statusModel={order}
        onTapPaymentDetail={onTapPaymentDetail}
        isCancelled={false}
        dealer={dealer}
      />
    </TranslationProvider>,
  );
}

describe('the status sheet', () => {
  it('names the furthest step reached, even past an open one', () => {
    const phases = [
      { title: 'PEMBAYARAN', done: true, steps: [step('CASH_FULL_PAYMENT', true)] },
      {
        title: 'PENGIRIMAN',
        done: false,
        steps: [step('UNIT_ALLOCATED', false), step('UNIT_DELIVERED', true)],
      },
      { title: 'SERAH TERIMA DOKUMEN', done: false, steps: [step('DOCUMENT_HANDOVER', false)] },
    ];
    // The open "UNIT_ALLOCATED" step does not stop the search: the later "UNIT_DELIVERED" is done
    // and gives the label, although its phase is not done itself.
    expect(statusOrderLabel(phases)).toBe('PENGIRIMAN - Unit Siap Dikirim');
    // With no step done there is nothing to name, so the label is empty.
    expect(statusOrderLabel([{ title: 'PEMBAYARAN', done: false, steps: [step('X', false)] }])).toBe('');
  });

  it('offers the payment details under a gradual payment, and the receipt under the delivery', async () => {
    const onTap = vi.fn();
    showStatus(
      {
        payment: { paymentMethod: 'CASH_GRADUAL_PAYMENT', downPayment: [payment('COMPLETED', 1)] },
        signatureImageURL: 'https://example.test/receipt.svg',
      },
      onTap,
    );
    const user = userEvent.setup();
    // The phase is opened first, since the button for the details belongs to its expanded content.
    await user.click(screen.getByRole('button', { name: 'PEMBAYARAN' }));
    await user.click(screen.getByRole('button', { name: 'Lihat Status' }));
    expect(onTap).toHaveBeenCalledOnce();
    await user.click(screen.getByRole('button', { name: 'PENGIRIMAN' }));
    // Asks for exactly one, so a receipt button repeated under several steps would fail here.
    expect(screen.getAllByRole('button', { name: 'Lihat Bukti Penerimaan' })).toHaveLength(1);
  });

  it('shows a cancelled payment with its banner and without its details', async () => {
    showStatus({
      settlementStatus: 'CANCELLED',
      payment: { paymentMethod: 'CASH_GRADUAL_PAYMENT', downPayment: [payment('COMPLETED')] },
    });
    expect(screen.getByText(/oleh Pelanggan/)).toBeVisible();
    await userEvent.setup().click(screen.getByRole('button', { name: 'PEMBAYARAN' }));
    // The selector narrows the match to a `span`, as the same words may stand in another element
    // of the sheet.
    expect(screen.getByText('Pembayaran Dibatalkan', { selector: 'span' })).toBeVisible();
    // The order is paid gradually, as in the test above, so it is the cancellation that takes the
    // details button away.
    expect(screen.queryByRole('button', { name: 'Lihat Status' })).toBeNull();
  });

  // Renders the sheet used when there is no sales order, first approved and then cancelled through
  // `rerender`, which keeps the same mounted component.
  it('of an order without sales order lights only a signed SPK, and marks a cancelled one', async () => {
    const { rerender } = render(
      <TranslationProvider>
        <DefaultTrackOrderStatusDetailModal
          spkStatus="APPROVED"
          spkApprovedDatetime={0}
          spkCancelledDatetime={0}
          timeZone="Asia/Jakarta"
        />
      </TranslationProvider>,
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'SPK TANDA JADI' }));
    // The approval time is 0 here, yet the step is shown as approved: the status decides, not the
    // time.
    expect(screen.getByText('SPK Tanda Jadi Disetujui')).toBeVisible();
    expect(screen.getByRole('button', { name: 'PEMBAYARAN' })).toBeDisabled();
    rerender(
      <TranslationProvider>
        <DefaultTrackOrderStatusDetailModal
          spkStatus="CANCELLED"
          spkApprovedDatetime={0}
          spkCancelledDatetime={1_736_000_000}
          timeZone="Asia/Jakarta"
        />
      </TranslationProvider>,
    );
    const rows = screen.getAllByTestId('phase-row');
    // The first row is the SPK phase, the one that carries the cancelled mark.
    expect(rows[0]?.querySelector('[data-mark="cancelled"]')).toBeInTheDocument();
  });

  // For the same three steps, the link adds 26 to the line: 72 without it, 98 with it.
  it.each([
    [3, true, 98],
    [3, false, 72],
  ])('an open phase of %i steps, link %s, draws a line of %i', (steps, link, height) => {
    expect(expandedLineHeight(steps, link)).toBe(height);
  });
});

describe('a payment of the payment sheet', () => {
  // `mark` is the one badge expected, or `null` for none. An open payment counts as awaited only
  // when the one before it is done; a cancelled payment shows neither badge, even with its own
  // step and the previous one done.
  it.each([
    ['paid', step('COMPLETED', true), false, 'SELESAI'],
    ['reached, unpaid', step('PENDING', false), true, 'MENUNGGU PEMBAYARAN'],
    ['not reached', step('PENDING', false), false, null],
    ['cancelled', step('PAYMENT_CANCELLED', true), true, null],
  ])('%s shows %s', (_, progress, isPreviousDone, mark) => {
    render(
      <TranslationProvider>
        <TrackOrderPaymentRow
          step={progress}
          index={4}
          isPreviousDone={isPreviousDone}
          timeZone="Asia/Jakarta"
        />
      </TranslationProvider>,
    );
    const row = screen.getByTestId('payment-row');
    // Checks both badges in each case, so a row showing the wrong one, or the two together, fails
    // as well as a row missing its own.
    for (const text of ['SELESAI', 'MENUNGGU PEMBAYARAN'])
      expect(within(row).queryByText(text) !== null).toBe(text === mark);
    // The stage number is the index plus one, so index 4 reads "#5". A cancelled payment shows its
    // own text instead.
    expect(row).toHaveTextContent(
      progress.progress === 'PAYMENT_CANCELLED' ? 'Pembayaran Dibatalkan' : 'TAHAP #5',
    );
  });
});

describe('the vehicle shown after a reload', () => {
  // An index within the list is kept. Index 2 of two orders is past the end and falls back to the
  // last one, 1; an empty list gives 0, not -1.
  it.each([
    [1, 3, 1],
    [2, 2, 1],
    [0, 0, 0],
  ])('selected %i of %i sales orders shows %i', (selected, count, shown) => {
    expect(shownIndex(selected, count)).toBe(shown);
  });
});

describe('a step’s time on a phone of any zone', () => {
  const phoneZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = phoneZone;
  });
  // Pairs each of the four phone zones with each of the three provinces, 12 cases in all.
  const cases = ['UTC', 'Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura'].flatMap((phone) =>
    ['DKI Jakarta', 'Bali', 'Papua'].map((province) => [phone, province] as const),
  );

  it.each(cases)('a %s phone reads the "%s" dealer’s payment time on its clock', (phone, province) => {
    process.env.TZ = phone;
    const zone = deliveryZone(
      TrackOrderDealerModel.fromJson(
        dealerJson({ outletAddress: { ...dealerJson().outletAddress, province } }),
      ),
    );
    // 00:30 at the dealer: the day before on every phone west of it.
    const timestamp = instantAt(zone, 2027, 0, 4, 0, 30).getTime() / 1000;
    render(
      <TranslationProvider>
        <TrackOrderPaymentRow
          step={{ progress: 'COMPLETED', done: true, timestamp }}
          index={0}
          isPreviousDone
          timeZone={zone}
        />
      </TranslationProvider>,
    );
    expect(screen.getByTestId('payment-row')).toHaveTextContent('04 Jan 2027 00:30');
  });
});
