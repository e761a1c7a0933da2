/*
 * Tests the progress header and its status sheet through what they render. Bookings are parsed
 * from small JSON records whose stage lists put them in a running, cancelled or failed state. The
 * header is then rendered with a newer or an older integration version, and the sheet is reached
 * by pressing its button. Connecting bars are counted by their data-colour attribute.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppraisalBookingActivityDetailModel as Detail } from '#/shared/domain/appraisal/appraisal_detail_model';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { ActivityDetailAppraisalBookingHeader } from './AppraisalProgress';

const IG4 = { processName: 'appraisal_booking_request', processVersion: 'IG4' };
const OLDER = { processName: '', processVersion: '' };

/**
 * Holds the nested objects a test does not care about; changes come last and replace whole
 * top-level keys.
 */
const record = (changes: Record<string, unknown>) =>
  Detail.fromJson({
    oneAccount: {},
    outletData: { outletAddress: {}, isRuvo: true },
    myVehicleData: {},
    ...changes,
  });

/**
 * A stage not yet reached has datetime 0, which the sheet's rows treat as "no time to show".
 */
const stage = (code: string, milestone: string, details: unknown[] = []) => ({
  stage: code,
  milestone,
  datetime: milestone === 'NOT_YET' ? 0 : 1_750_000_000,
  details,
});

/**
 * Stopped in the middle of a stage with two sub-stages, which serves both the status text and the
 * test of the growing line.
 */
const running = record({
  stageDetails: [
    stage('SUBMITTED', 'COMPLETED'),
    stage('CONFIRMED', 'COMPLETED'),
    stage('NEGOTIATION', 'COMPLETED'),
    stage('PAYMENT_AND_HANDOVER', 'IN_PROGRESS', [
      stage('PAYMENT', 'IN_PROGRESS'),
      stage('HANDOVER', 'NOT_YET'),
    ]),
    stage('NEW_CAR_DELIVERY', 'NOT_YET'),
  ],
});

beforeEach(prepareKit);

describe('the appraisal progress header', () => {
  it.each([
    ['the newer integration', IG4, 5, 'PEMBAYARAN & SERAH TERIMA'],
    ['an older one', OLDER, 3, 'PAYMENT_AND_HANDOVER'],
  ])('with %s shows its stages and the status', (_case, version, icons, status) => {
    const { container } = renderKit(
      <ActivityDetailAppraisalBookingHeader record={running} version={version} onRebook={() => {}} />,
    );
    // The first icon has no bar before it, so five icons give 4 bars and three give 2. The older
    // integration loses the negotiation and the payment stage.
    expect(container.querySelectorAll('[data-colour]')).toHaveLength(icons - 1);
    expect(screen.getByText(status)).toBeTruthy();
  });

  it.each([
    ['by the system', { cancelledBy: 'RUVO' }, 'Pemesanan dibatalkan secara otomatis'],
    [
      'by the dealer',
      { cancelledBy: 'DEALER', cancellationReason: 'CHOSEN_SCHEDULE_IS_FULL' },
      'Slot waktu sudah penuh dipesan',
    ],
  ])('tells a booking cancelled %s instead of its stages', (_case, changes, text) => {
    const cancelled = record({
      ...changes,
      stageDetails: [stage('SUBMITTED', 'COMPLETED'), stage('CANCELLED', 'COMPLETED')],
    });
    const { container } = renderKit(
      <ActivityDetailAppraisalBookingHeader record={cancelled} version={IG4} onRebook={() => {}} />,
    );
    // A loose match, because the reason may be just part of the alert's sentence.
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    // The alert replaces the icon row, so no bar remains.
    expect(container.querySelectorAll('[data-colour]')).toHaveLength(0);
  });

  it('lists the stages in the sheet, opens a stage to its steps, and rebooks from a failed deal', async () => {
    const noDeal = record({
      cancellationReason: 'postpone',
      stageDetails: [
        stage('SUBMITTED', 'COMPLETED'),
        stage('NEGOTIATION', 'COMPLETED'),
        stage('NO_DEAL', 'COMPLETED'),
      ],
    });
    const onRebook = vi.fn();
    renderKit(<ActivityDetailAppraisalBookingHeader record={noDeal} version={IG4} onRebook={onRebook} />);
    fireEvent.click(screen.getByRole('button', { name: 'Detail Status' }));
    // The sheet opens asynchronously, hence the waiting query.
    const sheet = await screen.findByRole('dialog', { name: 'Detail Status' });
    // The sheet's panel is the one dialog: none nested inside it.
    expect(screen.getAllByRole('dialog')).toEqual([sheet]);
    expect(within(sheet).getByText('BELUM COCOK')).toBeTruthy();
    expect(within(sheet).getByText(/Menunda \/ membatalkan/)).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Pesan Ulang' }));
    // The callback runs after the sheet's promise resolves, not within the click itself.
    await vi.waitFor(() => expect(onRebook).toHaveBeenCalledOnce());
  });

  it('grows a stage’s line with its steps when opened', async () => {
    renderKit(<ActivityDetailAppraisalBookingHeader record={running} version={IG4} onRebook={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Detail Status' }));
    const sheet = await screen.findByRole('dialog', { name: 'Detail Status' });
    const details = sheet.querySelector('details');
    if (details === null) throw new Error('no expandable stage');
    // The line sits in the rail beside the details element, so the search starts from their common
    // row. CSS module class names may carry a suffix, so a part of the name is matched.
    const line = details.parentElement?.querySelector('[class*="connector"]') as HTMLElement;
    expect(line.style.height).toContain('18px');
    // The handler reads the open property, so it is set before the event is fired.
    details.open = true;
    fireEvent(details, new Event('toggle'));
    // Two sub-stages: 18 * 2 + 18 = 54.
    await vi.waitFor(() => expect(line.style.height).toContain('54px'));
    expect(within(details).getByText('Serah Terima Mobil Lama')).toBeTruthy();
  });
});
