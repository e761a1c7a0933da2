/*
 * Renders the service detail header for a booking in the workshop and checks the one text that
 * begins with "Estimasi". Raw fields pass through `ServiceBookingDetailModel.fromJson` first, so
 * the reading of the record and the wording of the line are checked together. The cases vary the
 * milestone of the ON_PROGRESS stage, the reason codes and the previous estimate.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import { ServiceBookingDetailModel } from '#/shared/domain/service_booking/booking_detail_models';
import { ActivityDetailHeader } from './ServiceDetailSections';

// The expected sentences are translated texts, so the translations are in before the first render.
await loadTranslations();

// 07:30 UTC, 14:30 on the dealer's clock (WIB, the dealer's zone being unknown).
const E = Date.UTC(2025, 11, 5, 7, 30) / 1000;
/**
 * One hour after E. As the previous estimate it differs from the current one, so the schedule
 * counts as changed; the line still shows 14:30, which is E.
 */
const LATER = E + 3_600;

const stages = (milestone: 'IN_PROGRESS' | 'PAUSED') => [
  { stage: 'CONFIRMED', milestone: 'COMPLETED', datetime: E - 7_200 },
  { stage: 'ON_PROGRESS', milestone, datetime: E - 3_600 },
  { stage: 'SERVICE_COMPLETED', milestone: 'NOT_YET', datetime: null },
];

/**
 * A case's fields are spread last and win over the defaults. `getByText` throws on no match or on
 * several, so the return also proves there is exactly one such line.
 */
function showLine(fields: Record<string, unknown>) {
  const detail = ServiceBookingDetailModel.fromJson({
    vehicleData: { vin: 'VIN1', model: 'Ravelo', variant: 'G', policeNumber: 'B 1', actualMileage: 10_000 },
    bookingStatus: 'ON_PROGRESS',
    serviceEstimatedTime: E,
    ...fields,
  });
  render(
    <TranslationProvider>
      <ActivityDetailHeader status="ON_PROGRESS" detail={detail} onRebook={() => {}} />
    </TranslationProvider>,
  );
  return screen.getByText(/^Estimasi/);
}

const PAUSED = 'Estimasi waktu selesai akan diinformasikan kembali. Servis ditunda';

describe('the estimated finishing line of a service in the workshop', () => {
  // A previous estimate of 0 or one equal to E is no change of schedule. OTHERS in capitals then
  // gives no reason, while "others" is worded like a code; once the estimate moved, OTHERS is
  // named too.
  it.each([
    ['a hold without a reason code', 'OTHERS', E, `${PAUSED} sementara waktu`, 'Servis ditunda'],
    [
      'a hold whose code is "others" in small letters',
      'others',
      E,
      `${PAUSED} karena Others`,
      'Servis ditunda',
    ],
    ['a hold for a part', 'WAITING_PART', 0, `${PAUSED} karena Menunggu Part`, 'Servis ditunda'],
    [
      'a hold that moved the estimate, even without a code',
      'OTHERS',
      LATER,
      'Estimasi selesai pada 05 Des 2025 • 14:30, Servis ditunda & jadwal berubah karena Others',
      'Servis ditunda & jadwal berubah',
    ],
  ])('tells %s, its label in the brand red', (_case, reason, previous, line, label) => {
    const text = showLine({
      stageDetail: stages('PAUSED'),
      servicePausedReason: reason,
      previousServiceEstimatedTime: previous,
    });
    // A plain string would also match a part of the line, so the sentence becomes an anchored
    // pattern; the escaping keeps its full stop and other signs literal.
    expect(text).toHaveTextContent(new RegExp(`^${line.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
    expect(screen.getByText(label, { exact: true })).toHaveStyle({ color: 'var(--color-primary)' });
  });

  it('reads a change reason without a text of its own in words', () => {
    const text = showLine({
      stageDetail: stages('IN_PROGRESS'),
      previousServiceEstimatedTime: E - 3_600,
      serviceEstimatedChangeReason: 'SUPPLIER_LATE',
    });
    expect(text).toHaveTextContent(
      /^Estimasi selesai pada 05 Des 2025 • 14:30, Jadwal berubah karena Supplier late$/,
    );
  });
});
