/*
 * Tests the estimate rule, the reason texts and the rendered sheet against one set of bookings.
 * Stage records go through ActivityProgressModel.convertFromServiceProgress before the rule sees
 * them, just as the timeline does it, so the cases cover the two together. booking() supplies a
 * service in progress whose estimate never moved, and each case overrides only the fields that
 * matter to it.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { ActivityProgressModel, type ServiceProgressRecord } from '#/shared/domain/activity_progress';
import { instantAt } from '#/utils/helpers/date_format';
import {
  type EstimatedTimeBlock,
  estimatedTimeBlock,
  getEstimatedTimeChangedOrPausedReason,
  type StatusDetailBooking,
} from './estimated_time';
import { StatusDetailModal } from './StatusDetailModal';

// A booking whose dealer the sheet is not told of: its times are WIB's.
const at = (year: number, month: number, day: number, hour: number, minute: number) =>
  instantAt('Asia/Jakarta', year, month - 1, day, hour, minute).getTime() / 1000;

/**
 * The current estimate in all cases, 6 January 2025 at 15:30, in epoch seconds. The two times
 * below serve as the previous estimate: with LATER (10:00 the next day) the service was brought
 * forward, with EARLIER (12:00 the same day) it was put off.
 */
const E = at(2025, 1, 6, 15, 30);
const EARLIER = at(2025, 1, 6, 12, 0);
const LATER = at(2025, 1, 7, 10, 0);

/**
 * Without a datetime the stage has no time to show, and its row leaves the time blank.
 */
const record = (stage: string, milestone: string, datetime: number | null = null): ServiceProgressRecord => ({
  stage,
  milestone,
  datetime,
});

/**
 * Only the first stage carries a time, which the timeline test reads back as 09:05.
 */
const inProgress = [
  record('CONFIRMED', 'COMPLETED', at(2025, 1, 6, 9, 5)),
  record('ON_PROGRESS', 'IN_PROGRESS'),
  record('SERVICE_COMPLETED', 'NOT_YET'),
];
/**
 * The same stages with the service one PAUSED. That milestone makes isPausedBooking true as long
 * as the booking has no isPaused value, which would take precedence.
 */
const paused = [
  record('CONFIRMED', 'COMPLETED'),
  record('ON_PROGRESS', 'PAUSED'),
  record('SERVICE_COMPLETED', 'NOT_YET'),
];

/**
 * isPaused and timeZone are left out, so pausing is read from the records and times fall back to
 * Jakarta's zone. A previous estimate of 0 means the schedule never moved.
 */
function booking(overrides: Partial<StatusDetailBooking> = {}): StatusDetailBooking {
  return {
    bookingSource: 'APP',
    stageDetail: inProgress,
    serviceEstimatedTime: E,
    previousServiceEstimatedTime: 0,
    serviceEstimatedChangeReason: '',
    servicePausedReason: '',
    ...overrides,
  };
}

describe('estimatedTimeBlock under the step in progress', () => {
  // The pause is decided before early and changed: LATER as the previous estimate gives early for
  // a running service but pausedChanged for a postponed one. An equal previous estimate counts as
  // not moved, giving plain or paused.
  it.each<[string, Partial<StatusDetailBooking>, EstimatedTimeBlock]>([
    ['no estimate', { serviceEstimatedTime: 0 }, 'none'],
    ['an estimate never moved', {}, 'plain'],
    ['an estimate equal to the previous one', { previousServiceEstimatedTime: E }, 'plain'],
    ['an estimate later than before', { previousServiceEstimatedTime: EARLIER }, 'changed'],
    ['an estimate earlier than before', { previousServiceEstimatedTime: LATER }, 'early'],
    [
      'a postponed service, schedule kept',
      { stageDetail: paused, previousServiceEstimatedTime: E },
      'paused',
    ],
    ['a postponed service without a previous estimate', { stageDetail: paused }, 'paused'],
    [
      'a postponed service, schedule moved',
      { stageDetail: paused, previousServiceEstimatedTime: LATER },
      'pausedChanged',
    ],
    ['a booking flagged paused by its model', { isPaused: true }, 'paused'],
    [
      'the step after it already done',
      { stageDetail: [record('ON_PROGRESS', 'COMPLETED'), record('SERVICE_COMPLETED', 'COMPLETED')] },
      'none',
    ],
    [
      'the service stage not yet reached',
      { stageDetail: [record('ON_PROGRESS', 'NOT_YET'), record('SERVICE_COMPLETED', 'NOT_YET')] },
      'none',
    ],
  ])('%s: %s', (_case, overrides, block) => {
    const detail = booking(overrides);
    const steps = ActivityProgressModel.convertFromServiceProgress(detail.stageDetail);
    // The rule needs the step after the service stage as well, so each case must list at least one
    // more record behind ON_PROGRESS.
    const current = steps.findIndex((step) => step.stage === 'ON_PROGRESS');
    expect(estimatedTimeBlock(detail, steps[current + 1]!, steps[current]!)).toBe(block);
  });

  // The booking has a valid estimate and a service under way, so only the stage of the step passed
  // in, CONFIRMED, can lead to none.
  it('gives no block to any stage but the service one', () => {
    const steps = ActivityProgressModel.convertFromServiceProgress(inProgress);
    expect(estimatedTimeBlock(booking(), steps[1]!, steps[0]!)).toBe('none');
  });
});

describe('getEstimatedTimeChangedOrPausedReason', () => {
  // Expected texts are functions so that they are read when the test runs, not while the table is
  // built. Codes are lower-cased before the lookup, so break_time works as it stands;
  // CUSTOMER_REQUEST_LATE has no text of its own and becomes words with a first capital.
  it.each([
    ['WAITING_PART', () => t.activity_detail_screen.service.header.estimated_service.reason.waiting_part],
    ['break_time', () => t.activity_detail_screen.service.header.estimated_service.reason.break_time],
    ['CUSTOMER_REQUEST_LATE', () => 'Customer request late'],
  ])('%s reads %s', (code, text) => {
    expect(getEstimatedTimeChangedOrPausedReason(code)).toBe(text());
  });
});

/**
 * The default status is one that shows no cancellation notice; the alert texts are passed
 * regardless, so their absence on screen is the sheet's doing.
 */
function show(detail: StatusDetailBooking, statusCode = 'ON_PROGRESS', onAlertAction = () => {}) {
  return render(
    <TranslationProvider>
      <StatusDetailModal
        statusCode={statusCode}
        alertContent="Pemesanan dibatalkan secara otomatis"
        alertActionText="Pesan Ulang"
        onAlertAction={onAlertAction}
        detail={detail}
      />
    </TranslationProvider>,
  );
}

const rows = () => screen.getAllByRole('listitem');
/**
 * Gives null when no row has an estimate, which the tests for a missing block rely on.
 */
const block = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-block]');

describe('StatusDetailModal', () => {
  it('shows each stage with its label and time, the last one without a connector', () => {
    const { container } = show(booking());
    // Matches part of the class name, since a CSS module may add to the name it is given.
    expect(rows().map((row) => row.querySelector('span[class*="label"]')?.textContent)).toEqual([
      t.activity_detail_screen.service.status_detail.confirmed.label,
      t.activity_detail_screen.service.status_detail.on_progress.label,
      t.activity_detail_screen.service.status_detail.service_completed.label,
    ]);
    expect(within(rows()[0]!).getByText('06 Jan 2025 09:05')).toBeInTheDocument();
    // The connector follows from having a next step, so with three stages only the last is off.
    expect(
      [...container.querySelectorAll<HTMLElement>('[data-connector]')].map((step) => step.dataset.connector),
    ).toEqual(['on', 'on', 'off']);
  });

  it('shows a stage without a text by its code in capitals', () => {
    // The code is given in lower case to show that the fallback turns it into capitals.
    show(booking({ stageDetail: [record('quality_check', 'COMPLETED')] }));
    expect(rows()[0]).toHaveTextContent('QUALITY_CHECK');
  });

  // The stage is ON_PROGRESS and has an estimate, yet no step follows it, so the timeline never
  // asks for a block.
  it('a booking of one stage shows one row, no connector and no estimate', () => {
    const { container } = show(booking({ stageDetail: [record('ON_PROGRESS', 'IN_PROGRESS')] }));
    expect(rows()).toHaveLength(1);
    expect(container.querySelector('[data-connector="on"]')).toBeNull();
    expect(block(container)).toBeNull();
  });

  // Neither row qualifies: CONFIRMED has a follower but is the wrong stage, and ON_PROGRESS is the
  // right stage without a follower.
  it('the service stage as the last stage gets no estimate', () => {
    const { container } = show(
      booking({ stageDetail: [record('CONFIRMED', 'COMPLETED'), record('ON_PROGRESS', 'IN_PROGRESS')] }),
    );
    expect(block(container)).toBeNull();
  });

  it.each([
    ['WALK_IN', true],
    ['APP', false],
  ])('source %s shows the walk-in chip: %s', (bookingSource, shown) => {
    show(booking({ bookingSource }));
    expect(screen.queryByText(t.walk_in) !== null).toBe(shown);
  });

  it('a cancelled booking shows the notice whose link runs the rebook action', async () => {
    const rebook = vi.fn();
    show(booking(), 'CANCELLED', rebook);
    expect(screen.getByRole('alert')).toHaveTextContent('Pemesanan dibatalkan secara otomatis');
    await userEvent.click(screen.getByRole('button', { name: 'Pesan Ulang' }));
    expect(rebook).toHaveBeenCalledOnce();
  });

  it('no notice for a booking that is not cancelled', () => {
    show(booking());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // Kept as functions for the same reason as the table's last column: the texts are looked up
  // during the test.
  const texts = () => t.activity_detail_screen.service.status_detail.estimated_time;
  const reasons = () => t.activity_detail_screen.service.header.estimated_service.reason;

  // The list of lines also fixes their number: two for a dated estimate, one for a postponement.
  // OTHERS is left out of the plain postponement, but once the schedule has moved it is printed as
  // "Others".
  it.each<[string, Partial<StatusDetailBooking>, () => string[]]>([
    ['the plain estimate', {}, () => [`Estimasi Waktu Selesai 06 Jan 2025 • 15:30`, texts().desc]],
    [
      'the early estimate',
      { previousServiceEstimatedTime: LATER },
      () => [`Estimasi Waktu Selesai 06 Jan 2025 • 15:30`, texts().early.desc],
    ],
    [
      'the changed estimate with its reason',
      { previousServiceEstimatedTime: EARLIER, serviceEstimatedChangeReason: 'WAITING_PART' },
      () => [`Estimasi Waktu Selesai 06 Jan 2025 • 15:30`, `Jadwal berubah karena ${reasons().waiting_part}`],
    ],
    [
      'a postponement for other reasons',
      { stageDetail: paused, servicePausedReason: 'OTHERS' },
      () => ['Servis ditunda sementara waktu'],
    ],
    [
      'a postponement with its reason',
      { stageDetail: paused, servicePausedReason: 'BREAK_TIME' },
      () => [`Servis ditunda karena ${reasons().break_time}`],
    ],
    [
      'a postponement that moved the schedule',
      { stageDetail: paused, previousServiceEstimatedTime: LATER, servicePausedReason: 'OTHERS' },
      () => ['Servis ditunda & Jadwal berubah karena Others'],
    ],
  ])('%s', (_case, overrides, lines) => {
    const { container } = show(booking(overrides));
    // At most one block is drawn for these bookings, as each has a single ON_PROGRESS stage. If
    // none is drawn, reading it throws and the case fails.
    expect([...block(container)!.querySelectorAll('p')].map((line) => line.textContent)).toEqual(lines());
  });
});
