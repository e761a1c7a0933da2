/*
 * Renders an accessory row and an insurance claim sheet under several phone time zones and checks
 * that both show the dealer's date. Each test sets the process zone, renders a moment fixed on the
 * dealer's clock and looks for the text that clock gives.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import { insuranceTrackerSchema } from '#/shared/domain/service_booking/booking_detail_models';
import { type Clock, instantAt } from '#/utils/helpers/date_format';
import { McoItemRow } from './mco/McoParts';
import { ActivityTrackInsuranceDetailModal } from './presentation/service/InsuranceClaimSheet';

// Texts are loaded before any test renders, as the components take them from the provider.
await loadTranslations();

// A dealer's 00:30 is the day before on every phone west of it; the rows read the dealer's day.
const phoneZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = phoneZone;
});
/**
 * Four phone zones by three dealer zones give twelve pairs; UTC occurs just as a phone.
 */
const cases = ['UTC', 'Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura'].flatMap((phone) =>
  (['Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura'] as const).map((zone) => [phone, zone] as const),
);
/**
 * Months count from 0, so this is 4 January, in seconds. For Asia/Jakarta, 00:30 is 17:30 UTC on 3
 * January.
 */
const earlyOn4th = (zone: Clock) => instantAt(zone, 2027, 0, 4, 0, 30).getTime() / 1000;

describe('times a dealer names, on a phone of any zone', () => {
  it.each(cases)('a %s phone reads a %s dealer’s completed accessory on its day', (phone, zone) => {
    process.env.TZ = phone;
    const item = { name: 'Karpet', quantity: 1 } as Parameters<typeof McoItemRow>[0]['item'];
    render(
      <TranslationProvider>
        <McoItemRow item={item} completed={{ at: earlyOn4th(zone), timeZone: zone }} />
      </TranslationProvider>,
    );
    expect(screen.getByText(/04 JAN 2027/)).toBeVisible();
  });

  it.each(cases)('a %s phone reads a %s dealer’s claim step on its clock', (phone, zone) => {
    process.env.TZ = phone;
    const tracker = insuranceTrackerSchema.parse({ claimSubmittedStageDatetime: earlyOn4th(zone) });
    render(
      <TranslationProvider>
        <ActivityTrackInsuranceDetailModal
          tracker={tracker}
          timeZone={zone}
          onDownloadSpk={() => {}}
          onClose={() => {}}
        />
      </TranslationProvider>,
    );
    expect(screen.getByText('04 Jan 2027 00:30')).toBeVisible();
  });
});
