/*
 * Renders the status sheet for four pairs of phone zone and dealer zone and expects the same two
 * texts each time. The fixture builds its timestamps from wall-clock hours in the dealer's zone,
 * while process.env.TZ plays the phone, so a time formatted on the phone's clock would fail
 * wherever the two zones differ.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import { TestDriveDetailModel } from '#/shared/domain/test_drive/test_drive_detail_model';
import { type Clock, instantAt } from '#/utils/helpers/date_format';
import { TestDriveStatusDetailModal } from './TestDriveStatusDetailModal';

// Awaited at the top level so that the texts are there before the first render.
await loadTranslations();

// A step's time belongs to the booking, so it reads on its dealer's clock: the phones stand west of
// (UTC) and east of (Jayapura) the Jakarta dealer, and on the Papua dealer's zone.
const phoneZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = phoneZone;
});

/**
 * The zone places the fixture's times, while the province goes into the address from which the
 * sheet works out a zone by itself. The two arguments must therefore describe the same place.
 */
const detail = (province: string, zone: Clock) => {
  // Months count from 0, so 0 is January, and the division gives the seconds the model stores. For
  // Jakarta (UTC+7), seconds(5, 0, 30) is 17:30 UTC on 4 January.
  const seconds = (day: number, hour: number, minute: number) =>
    instantAt(zone, 2027, 0, day, hour, minute).getTime() / 1000;
  return TestDriveDetailModel.fromJson({
    testDriveID: 'TD-7',
    bookingNumber: 'TD7',
    katashikiCode: 'KLV12E-MT',
    vehicleModel: 'Kaliva',
    vehicleModelCode: 'KLV',
    vehicleVariant: '1.2 E MT',
    fuelType: 'GASOLINE',
    transmission: 'MT',
    startDate: seconds(8, 13, 0),
    endDate: seconds(8, 15, 0),
    remainingDays: 7,
    statusDetails: [
      { bookingStatus: 'BOOKED', timestamp: seconds(4, 8, 18), doneStatus: 'COMPLETE' },
      // Just after the dealer's midnight: still the 4th west of it.
      { bookingStatus: 'CONFIRMED', timestamp: seconds(5, 0, 30), doneStatus: 'COMPLETE' },
      { bookingStatus: 'COMPLETED', timestamp: null, doneStatus: 'INCOMPLETE' },
    ],
    outlet: {
      outletID: 'OUT-7',
      outletName: 'Morvek Kenanga',
      outletAddress: {
        outletAddress: 'Jl. Kenanga Raya 7',
        subDistrict: 'Sukamaju',
        district: 'Cendana',
        city: 'Kota Baru',
        province,
        postalCode: '10110',
      },
      distance: 0,
      outletServiceCategory: 'TEST_DRIVE',
      logoURL: '',
      outletPhoneNumber: '021',
      cityID: 1,
      cityName: 'Kota Baru',
      lat: 0,
      lng: 0,
    },
    createdAt: seconds(4, 8, 18),
    bookingStatus: 'CONFIRMED',
    cancellationReason: '',
    vehicleImageURL: '',
  });
};

describe('the status detail of a test drive, on a phone of any zone', () => {
  it.each([
    ['UTC', 'DKI Jakarta', 'Asia/Jakarta'] as const,
    ['Asia/Jayapura', 'DKI Jakarta', 'Asia/Jakarta'] as const,
    ['UTC', 'Papua', 'Asia/Jayapura'] as const,
    ['Asia/Jayapura', 'Papua', 'Asia/Jayapura'] as const,
  ])('a %s phone reads the steps at a %s dealer on its clock', (phone, province, zone) => {
    // Set before the render, because the times are formatted during it.
    process.env.TZ = phone;
    render(
      <TranslationProvider>
        <TestDriveStatusDetailModal detail={detail(province, zone)} />
      </TranslationProvider>,
    );
    // For the Jakarta dealer this instant is 01:18 in UTC and 10:18 in Jayapura, so neither
    // phone's own clock gives 08:18.
    expect(screen.getByText('04 Jan 2027 08:18')).toBeVisible();
    expect(screen.getByText('05 Jan 2027 00:30')).toBeVisible();
  });
});
