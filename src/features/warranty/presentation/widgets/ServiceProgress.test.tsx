/*
 * Renders the timeline through the real translations and schema and checks what a user would see
 * in it: marks, chips, dates, reminders and links. The helpers build steps from a status, parse
 * them into model objects and render them with a fixed current time, so results do not depend on
 * the day the tests run. A recording router stands in for navigation and is cleared after each
 * test. Expected texts are Indonesian, and rows are found by their position in the list.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { createRecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { warrantyClaimsDetailSchema } from '../../domain/warranty_models';
import { ServiceProgress, type ServiceProgressProps } from './ServiceProgress';

/**
 * Months count from zero, so this is noon on 1 June 2026 in local time. Due dates are offsets from
 * it, and the component gets the same moment as its current time.
 */
const NOW = new Date(2026, 5, 1, 12);
/**
 * In seconds, like the model's dates; the same holds for the next constant.
 */
const DAY = 86_400;
const nowS = NOW.getTime() / 1000;

// Each step its own id, as the back end numbers them: the rows are keyed by it.
let steps = 0;
/**
 * Completed steps come out claimed, punctual and 90 days old, others without a visit date. The
 * latest date lies 60 days ahead, too far for a reminder, so a test that wants one must override
 * it. Overrides are spread last and win over the defaults.
 */
const step = (status: string, fields: Record<string, unknown> = {}) => ({
  warrantyClaimDetailID: `${status}-${++steps}`,
  serviceBookingID: 'SB-1',
  serviceName: `Servis ${status}`,
  status,
  outletName: 'Morvek Sudirman',
  serviceStatus: status === 'COMPLETED' ? 'SERVICE_COMPLETED' : '',
  claimStatus: status === 'COMPLETED' ? 'CLAIMED' : '',
  maxPMDate: nowS + 60 * DAY,
  recommendedPMDate: nowS + 50 * DAY,
  pmDate: status === 'COMPLETED' ? nowS - 90 * DAY : 0,
  punctualStatus: 'PUNCTUAL',
  ...fields,
});
/**
 * Goes through the schema so the component receives steps in the shape the app parses, not
 * hand-made objects. The programme fields around them are filler; only the steps are returned. The
 * parameter hides the counter of the same name.
 */
const stepsOf = (...steps: ReturnType<typeof step>[]) =>
  warrantyClaimsDetailSchema.parse({
    vehicleWarrantyClaimID: 'WC',
    warrantyID: 'W',
    name: 'PRAX',
    description: '',
    recallDescription: '',
    logoUrl: '',
    status: 'ACTIVED',
    expiryDate: 1,
    mileageCoverage: 1,
    punctualityStatus: true,
    outletName: '',
    recommendedServices: steps,
  }).recommendedServices;

// The router is shared module state, so without this a test's recorder would remain set for the
// next one.
afterEach(() => setRouter(undefined));

/**
 * Extra props are spread last and can replace any default, the status included. The returned rows
 * are all list items, so a handover row comes first and the Nuvex reward row last when they are
 * drawn.
 */
function show(steps: ReturnType<typeof stepsOf>, props: Partial<ServiceProgressProps> = {}) {
  const router = createRecordingRouter('/');
  setRouter(router);
  render(
    <TranslationProvider>
      <ServiceProgress
        steps={steps}
        status="ACTIVED"
        vin="V1"
        warrantyDescription="PRAX, ACTIVED"
        label="Jadwal"
        now={NOW}
        {...props}
      />
    </TranslationProvider>,
  );
  const rows = within(screen.getByRole('list', { name: 'Jadwal' })).getAllByRole('listitem');
  return { router, rows };
}

/**
 * Gives undefined for a row without the attribute, as with the icon for missing data.
 */
const mark = (row: HTMLElement) => row.querySelector('[data-mark]')?.getAttribute('data-mark');

describe('the programme timeline', () => {
  it('marks a claimed visit with a check, links it to its activity, and shows the next due date in amber', async () => {
    // The default step is not a Nuvex one, so the claimed visit carries no punctuality chip
    // although its data says PUNCTUAL.
    const { router, rows } = show(stepsOf(step('COMPLETED'), step('NOT_YET'), step('NOT_YET')));
    const [done, next, later] = rows as [HTMLElement, HTMLElement, HTMLElement];
    expect(mark(done)).toBe('check');
    expect(done).toHaveTextContent('MORVEK SUDIRMAN');
    expect(done).not.toHaveTextContent('TEPAT WAKTU');
    await userEvent.click(within(done).getByRole('button', { name: 'Lihat Detail Aktivitas' }));
    expect(router.calls.at(-1)).toMatchObject({
      op: 'pushNamed',
      name: '/activity/service/:activityId',
      params: { activityId: 'SB-1' },
    });
    expect(next).toHaveAttribute('data-next', 'true');
    expect(next).toHaveTextContent('REKOMENDASI SEBELUM');
    expect(later).not.toHaveAttribute('data-next');
    expect(mark(later)).toBe('empty');
  });

  it('offers no activity for a visit the dealer recorded without a booking', () => {
    // Only the booking id is emptied: the visit still counts as done and keeps its check, and just
    // the link goes away.
    const { rows } = show(stepsOf(step('COMPLETED', { serviceBookingID: '' }), step('NOT_YET')));
    expect(mark(rows[0] as HTMLElement)).toBe('check');
    expect(
      within(rows[0] as HTMLElement).queryByRole('button', { name: 'Lihat Detail Aktivitas' }),
    ).toBeNull();
  });

  it('books a missed visit that comes next as the next one, without the missed chip', () => {
    // The override moves the due date to yesterday. As the next step, the visit gets the overdue
    // banner in place of the chip, and the step after it gets no reminder.
    const { rows } = show(stepsOf(step('MISSED', { maxPMDate: nowS - DAY }), step('NOT_YET')));
    const [missed, later] = rows as [HTMLElement, HTMLElement];
    expect(missed).toHaveAttribute('data-next', 'true');
    expect(missed).not.toHaveTextContent('SERVIS TERLEWAT');
    expect(missed).toHaveTextContent('Servis Tidak Tepat Waktu, Pesan Servis segera');
    expect(later).not.toHaveTextContent('Pesan Servis');
  });

  it('marks nothing next while a visit is under way, and gives that visit its stage chip', () => {
    const { rows } = show(
      stepsOf(step('COMPLETED'), step('IN_PROGRESS', { serviceStatus: 'ON_PROGRESS' }), step('NOT_YET')),
    );
    // Checks all rows, so neither the visit under way nor the one after it may be marked as next.
    expect(rows.some((row) => row.hasAttribute('data-next'))).toBe(false);
    expect(rows[1]).toHaveTextContent('SERVIS BERLANGSUNG');
    expect(rows[1]).toHaveTextContent('Lihat Detail Aktivitas');
  });

  it('crosses out what an expired programme left undone, and keeps a done visit', () => {
    // The second step is both missed and in an expired programme; only the expired chip may
    // appear.
    const { rows } = show(stepsOf(step('COMPLETED'), step('MISSED'), step('NOT_YET')), { status: 'EXPIRED' });
    expect(mark(rows[0] as HTMLElement)).toBe('check');
    expect(mark(rows[1] as HTMLElement)).toBe('cancel');
    expect(rows[1]).toHaveTextContent('PROGRAM EXPIRED');
    expect(rows[1]).not.toHaveTextContent('SERVIS TERLEWAT');
  });

  it('shows a step without data as its name alone', () => {
    const { rows } = show(stepsOf(step('COMPLETED'), step('NO_DATA')));
    expect(rows[1]?.querySelector('svg')).toBeInTheDocument();
    // The anchors make the name the whole text of the row, so a stray date or chip would fail the
    // test.
    expect(rows[1]).toHaveTextContent(/^Servis NO_DATA$/);
  });

  it('gives the Nuvex punctuality chip from the second claimed visit on', () => {
    const { rows } = show(
      stepsOf(step('COMPLETED'), step('COMPLETED', { punctualStatus: 'NOT_PUNCTUAL' }), step('NOT_YET')),
      { isNuvex: true },
    );
    // The shorter wording is part of "TIDAK TEPAT WAKTU", so this one pattern excludes both chips
    // from the first visit even though it is punctual.
    expect(rows[0]).not.toHaveTextContent(/TEPAT WAKTU/);
    expect(rows[1]).toHaveTextContent('TIDAK TEPAT WAKTU');
  });

  // Pins the limit to whole days: 30 days and 23 hours still counts as 30 and brings the reminder,
  // while a full 31 days does not. A date already past switches to the overdue wording.
  it.each([
    ['in 30 days and 23 hours', 30 * DAY + 23 * 3600, 'Servis mendatang, Pesan Servis segera'],
    ['in 31 days', 31 * DAY, null],
    ['yesterday', -DAY, 'Servis Tidak Tepat Waktu, Pesan Servis segera'],
  ])('reminds of a next visit due %s', (_case, inSeconds, banner) => {
    const { rows } = show(stepsOf(step('NOT_YET', { maxPMDate: nowS + inSeconds })));
    if (banner === null) expect(rows[0]).not.toHaveTextContent('Pesan Servis');
    else expect(rows[0]).toHaveTextContent(banner);
  });

  it('hides the due dates and reminders where the screen asks (body coating)', () => {
    // Due in one day, this step would carry both a date and a reminder if the flag were off.
    const { rows } = show(stepsOf(step('NOT_YET', { maxPMDate: nowS + DAY }), step('NOT_YET')), {
      isHideNextDate: true,
    });
    expect(rows[0]).toHaveTextContent(/^Servis NOT_YET$/);
    expect(rows[1]).toHaveTextContent(/^Servis NOT_YET$/);
  });

  it('starts at the handover, or says its data is still coming', () => {
    // Zero and an empty text mean the handover is known to the screen but has no data yet. Leaving
    // both props out keeps them null and drops the row altogether.
    show(stepsOf(step('NOT_YET')), { decDate: 0, decOutlet: '' });
    expect(screen.getByText('TANGGAL PENYERAHAN KENDARAAN')).toBeInTheDocument();
    expect(screen.getByText('Data membutuhkan waktu untuk ditampilkan')).toBeInTheDocument();
  });

  // The first two cases show that punctuality with a visible banner earns the reward even after
  // expiry, and that a running programme with the banner hidden stays neutral. The last two are
  // refused, one expired with the banner hidden, the other running with the banner visible but not
  // punctual.
  it.each([
    [true, false, true, 'eligible'],
    [false, true, false, 'plain'],
    [true, true, true, 'ineligible'],
    [false, false, false, 'ineligible'],
  ])(
    'ends the Nuvex timeline on the reward row (punctual %s, banner hidden %s, expired %s): %s',
    (punctual, hidden, expired, row) => {
      const { rows } = show(stepsOf(step('COMPLETED')), {
        isNuvex: true,
        punctualityStatus: punctual,
        hideExtendedBannerFlag: hidden,
        status: expired ? 'EXPIRED' : 'ACTIVED',
      });
      expect(rows.at(-1)).toHaveAttribute('data-reward', row);
      // Compares two booleans, so the test fails both when the chip is missing from a refused row
      // and when it turns up on another kind.
      expect(rows.at(-1)?.textContent?.includes('TIDAK MEMENUHI SYARAT')).toBe(row === 'ineligible');
    },
  );

  it('opens the maker warranty from the reward banner', async () => {
    // The banner flag must be set to false here, because the component hides the banner by
    // default.
    const { router } = show(stepsOf(step('COMPLETED')), {
      isNuvex: true,
      punctualityStatus: true,
      hideExtendedBannerFlag: false,
      morvekWarrantyID: 'WC-MW',
    });
    await userEvent.click(screen.getByRole('button', { name: /Selamat, Anda Mendapatkan/ }));
    expect(router.calls.at(-1)).toMatchObject({
      name: '/morvek-warranty-detail/:vin/:vehicleWarrantyClaimID',
      params: { vin: 'V1', vehicleWarrantyClaimID: 'WC-MW' },
    });
  });
});
