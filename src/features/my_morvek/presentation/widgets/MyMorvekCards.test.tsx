/*
 * Renders one service tile for phones and outlets in different time zones and checks the date and
 * hours it shows.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { instantAt } from '#/utils/helpers/date_format';
import { ServiceTile } from './MyMorvekCards';

// The phone's zone is changed through the TZ variable of the whole process, so it is put back
// after each case.
describe('a service tile', () => {
  const phoneZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = phoneZone;
  });

  // The tile reads the slot on its outlet's clock, as the booking's detail does, whatever the phone's zone.
  it.each([
    ['UTC', 'a Bali outlet', 51, 'Kamis, 10 Des 2026 • 10:00 - 11:00'],
    ['Asia/Jayapura', 'a Bali outlet', 51, 'Kamis, 10 Des 2026 • 10:00 - 11:00'],
    ['UTC', 'a Jakarta outlet', 31, 'Kamis, 10 Des 2026 • 09:00 - 10:00'],
    ['Asia/Makassar', 'an outlet of no province', 0, 'Kamis, 10 Des 2026 • 09:00 - 10:00'],
  ])('on a %s phone reads %s’s slot on its clock', (phone, _, province, text) => {
    process.env.TZ = phone;
    // The month counts from zero, so 11 is December. The slot starts at 09:00 in Jakarta, which is
    // 02:00 UTC, and a Bali outlet one hour ahead shows 10:00. The tile takes seconds, hence the
    // division by 1000, and 3600 more makes the slot an hour long.
    const start = instantAt('Asia/Jakarta', 2026, 11, 10, 9).getTime() / 1000;
    render(
      <TranslationProvider>
        <ServiceTile
          item={{
            serviceCategory: 'PERIODIC_MAINTENANCE',
            bookingStatus: 'COMPLETED',
            outletName: 'Morvek Bali Prima Sanur',
            slotDatetimeStart: start,
            slotDatetimeEnd: start + 3600,
            outletProvinceID: province,
          }}
          vehicleName="Kaliva 1.2 E MT"
          policeNumber="D 5678 KLV"
        />
      </TranslationProvider>,
    );
    expect(screen.getByTestId('service-tile')).toHaveTextContent(text);
  });
});
