/*
 * Checks the schedule, mileage and service location cards by the text they render. Times are built
 * as instants on a dealer's clock, so the expected texts do not hang on the zone of the machine.
 * The app locale and the TZ variable are shared by all the cases: Indonesian is the language a
 * case starts from, and those that need English or another phone zone switch it themselves.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocale, LocaleSettings } from '#/gen/i18n';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { instantAt } from '#/utils/helpers/date_format';
import { CardMileage } from './CardMileage';
import { CardSchedule } from './CardSchedule';
import {
  CardServiceLocation,
  homeAddressText,
  ServiceLocation,
  serviceLocationOf,
} from './CardServiceLocation';

beforeEach(prepareKit);
// The locale outlives a render, so a case that switched to English would otherwise hand English
// texts to the next one. The change is wrapped in act because mounted cards render again on it.
afterEach(async () => {
  await act(() => LocaleSettings.setLocale(AppLocale.idId));
});

// Times of a dealer in WIB, the zone of a dealer the card is told nothing of.
const at = (hour: number, minute = 0) => instantAt('Asia/Jakarta', 2025, 0, 6, hour, minute);
/**
 * Month 0 is January, so this is midnight on Monday 6 January 2025 in WIB. In UTC it is still
 * 17:00 on Sunday, so a card reading the wrong zone would show another day.
 */
const day = at(0);
/**
 * Part of the Indonesian notice, so the cases using it must run in that language.
 */
const NOTICE = /meminta waktu kedatangan di luar jadwal/;

describe('the schedule card', () => {
  it('writes the day with weekday, two-digit day, full month and year, following the app language', async () => {
    renderKit(<CardSchedule bookingDate={day} />);
    expect(screen.getByText('Senin, 06 Januari 2025')).toBeInTheDocument();
    // Switched after the render, to show that a card already on screen follows the language.
    await act(() => LocaleSettings.setLocale(AppLocale.enId));
    expect(screen.getByText('Monday, 06 January 2025')).toBeInTheDocument();
  });

  // The last column is the expected time text or one of the words "notice" and "date only". The
  // slot from midnight to one shows that a 00:00 start alone is no placeholder: the end must be
  // 00:15 as well.
  it.each([
    ['a slot with start and end', at(8), at(9), false, '08:00 - 09:00'],
    ['a start without an end', at(8), null, false, '08:00'],
    ['a slot from midnight to one', at(0), at(1), false, '00:00 - 01:00'],
    ['the 00:00 to 00:15 placeholder', at(0), at(0, 15), false, 'notice'],
    ['a normal slot asked outside the slots', at(8), at(9), true, 'notice'],
    ['no start', null, at(9), false, 'date only'],
  ])('shows %s', (_name, startTime, endTime, scheduleUnavailable, shown) => {
    renderKit(
      <CardSchedule
        bookingDate={day}
        startTime={startTime}
        endTime={endTime}
        scheduleUnavailable={scheduleUnavailable}
      />,
    );
    // The date line starts with a weekday, so only the time line can match. The query gives null
    // instead of throwing when there is none.
    const times = screen.queryByText(/^\d\d:\d\d/);
    if (shown === 'notice') {
      expect(screen.getByText(NOTICE)).toBeInTheDocument();
      expect(times).toBeNull();
    } else if (shown === 'date only') {
      expect(times).toBeNull();
      expect(screen.queryByText(NOTICE)).toBeNull();
    } else {
      // Anchored at both ends, so "08:00 - 09:00" does not pass where only "08:00" is expected.
      expect(times).toHaveTextContent(new RegExp(`^${shown}$`));
      expect(screen.queryByText(NOTICE)).toBeNull();
    }
  });
});

describe('the mileage card', () => {
  // English would group with a comma; the full stop must stay while the label is translated.
  it.each([
    [12345, '12.345 km'],
    [0, '0 km'],
    [1_000_000, '1.000.000 km'],
  ])('shows %i as %s, also in English', async (mileage, text) => {
    await act(() => LocaleSettings.setLocale(AppLocale.enId));
    renderKit(<CardMileage mileage={mileage} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('Total Mileage (Odometer)')).toBeInTheDocument();
  });
});

describe('the service location card', () => {
  // The lower-case "completed" gets the full sentence, since the card compares the status exactly.
  it.each([
    ['COMPLETED', 'Morvek Sunter'],
    ['completed', 'Servis akan dilakukan di Dealer terpilih “Morvek Sunter”'],
    ['ON_PROGRESS', 'Servis akan dilakukan di Dealer terpilih “Morvek Sunter”'],
  ])('at the workshop with status %s reads "%s"', (activityStatus, text) => {
    const { container } = renderKit(
      <CardServiceLocation
        serviceLocation={ServiceLocation.workshop}
        locationName="Morvek Sunter"
        activityStatus={activityStatus}
      />,
    );
    // The dealer's name sits in its own bold element, so the text of the whole container is
    // compared.
    expect(container.textContent).toBe(text);
  });

  it('at home shows the address the activity detail builds', () => {
    const address = homeAddressText({
      address: 'Jl. Merdeka 1',
      district: 'Gambir',
      subdistrict: 'Gambir',
      city: 'Jakarta Pusat',
      province: 'DKI Jakarta',
      postalCode: '10110',
    });
    // Goes through serviceLocationOf, so the booking's location word is tested together with the
    // card. The status can be empty because the home view does not read it.
    renderKit(
      <CardServiceLocation
        serviceLocation={serviceLocationOf('MOBILE_SERVICES')}
        locationName={address}
        activityStatus=""
      />,
    );
    expect(
      screen.getByText('Jl. Merdeka 1 Gambir, Gambir, Jakarta Pusat, DKI Jakarta 10110'),
    ).toBeInTheDocument();
  });

  // "PICKUP" is neither of the known words and maps to null, so even the given name must not
  // appear.
  it('without a location is empty', () => {
    const { container } = renderKit(
      <CardServiceLocation
        serviceLocation={serviceLocationOf('PICKUP')}
        locationName="x"
        activityStatus=""
      />,
    );
    expect(container.textContent).toBe('');
  });
});

describe('the schedule card on another zone', () => {
  // Read while the cases are being collected, before one of them overwrites the variable.
  const phoneZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = phoneZone;
  });

  // Each dealer's 08:00 on Monday 6 January, on phones west of, on and east of every dealer's zone.
  it.each(
    ['UTC', 'Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura'].flatMap((phone) =>
      (
        [
          ['WIB', 'Asia/Jakarta'],
          ['WITA', 'Asia/Makassar'],
          ['WIT', 'Asia/Jayapura'],
        ] as const
      ).map(([dealer, zone]) => [phone, dealer, zone] as const),
    ),
  )('reads a %s phone on the %s dealer’s clock', (phone, _dealer, zone) => {
    // Set before the card formats anything. With the phone on UTC, 08:00 in WIT is 23:00 on
    // Sunday, so a card using the phone's clock would fail on both day and time. Four phones and
    // three dealers make twelve cases.
    process.env.TZ = phone;
    const start = instantAt(zone, 2025, 0, 6, 8);
    const end = instantAt(zone, 2025, 0, 6, 9);
    renderKit(<CardSchedule bookingDate={start} startTime={start} endTime={end} timeZone={zone} />);
    expect(screen.getByText('Senin, 06 Januari 2025')).toBeInTheDocument();
    expect(screen.getByText('08:00 - 09:00')).toBeInTheDocument();
  });

  it('knows the dealer’s placeholder slot on a phone where it is not midnight', () => {
    process.env.TZ = 'UTC';
    // Midnight in Makassar is 16:00 UTC on the day before, so the phone's own clock would not
    // reveal the placeholder.
    const midnight = instantAt('Asia/Makassar', 2025, 0, 6);
    // The slot runs from 00:00:01 to 00:15:01, as 901 seconds are 15 minutes and one second. The
    // placeholder is recognised by hours and minutes, so stray seconds must not hide it.
    renderKit(
      <CardSchedule
        bookingDate={midnight}
        startTime={new Date(midnight.getTime() + 1000)}
        endTime={new Date(midnight.getTime() + 901_000)}
        timeZone="Asia/Makassar"
      />,
    );
    expect(screen.getByText(NOTICE)).toBeInTheDocument();
  });
});
