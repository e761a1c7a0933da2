/*
 * Renders the booking summary of a service visit and checks the Indonesian words it shows. Base
 * fields, changed per test, go through the booking model's JSON parser and on into the component,
 * so parsing and display are exercised together. The first group covers the schedule and the place
 * of service, the second the car, dealer and booking regions. Appointment times are built on a
 * named zone's clock, not the machine's. The last table calls the contact name rule directly,
 * without rendering.
 */
import { render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { ServiceBookingDetailModel } from '#/shared/domain/service_booking/booking_detail_models';
import { type Clock, instantAt } from '#/utils/helpers/date_format';
import { contactPersonName, ServiceSummary } from './ServiceDetailSections';

// Monday 6 January 2025 at a dealer in WIB (the zone of a dealer whose province is not known).
const at = (hour: number, minute = 0, zone: Clock = 'Asia/Jakarta') =>
  instantAt(zone, 2025, 0, 6, hour, minute).getTime() / 1000;
/**
 * Passed as the dealer's address, this moves the visit to the Makassar clock (UTC+8); the base
 * booking has no address and is read in Jakarta time (UTC+7).
 */
const bali = {
  outletAddress: 'Jl. Imam Bonjol No. 62',
  district: 'Denpasar Barat',
  subDistrict: 'Pemecutan Klod',
  province: 'Bali',
  city: 'Kota Denpasar',
  postalCode: '80119',
  provinceID: 51,
};
/**
 * Marks the car as handed back. Its datetime is nowhere near January 2025, so the date the tests
 * expect has to come from the appointment.
 */
const delivered = [{ stage: 'CAR_DELIVERED', milestone: 'COMPLETED', datetime: 1 }];
/**
 * The spread comes last, so a test replaces whole top-level fields; a nested object such as
 * vehicleData would be swapped, not merged. Unchanged, the visit runs from 08:00 to 09:00 in
 * Jakarta.
 */
const detail = (fields: Record<string, unknown>) =>
  ServiceBookingDetailModel.fromJson({
    vehicleData: {
      ID: 1,
      vin: 'V',
      model: 'Ravelo',
      variant: '1.5 G',
      policeNumber: 'B 1',
      actualMileage: 12_345,
    },
    outletName: 'Morvek Sudirman',
    serviceCategory: 'GENERAL_REPAIR',
    serviceLocation: 'WORKSHOP',
    bookingStatus: 'CONFIRMED',
    appointmentDatetime: at(8),
    appointmentDatetimeStart: at(8),
    appointmentDatetimeEnd: at(9),
    ...fields,
  });
/**
 * A new store per render keeps state set in one test from reaching the next.
 */
const show = (fields: Record<string, unknown>) =>
  render(
    <Provider store={createStore()}>
      <TranslationProvider>
        <ServiceSummary detail={detail(fields)} onDownloadSpk={() => {}} />
      </TranslationProvider>
    </Provider>,
  );

describe('the booking summary of a service visit', () => {
  it('writes the visit day in full with its slot on a row of its own, the reading and the workshop sentence', () => {
    show({});
    expect(screen.getByText('Preferensi Jadwal Servis')).toBeInTheDocument();
    expect(screen.getByText('Senin, 06 Januari 2025')).toBeInTheDocument();
    expect(screen.getByText('08:00 - 09:00')).toBeInTheDocument();
    expect(screen.getByText('12.345 km')).toBeInTheDocument();
    expect(screen.getByText('Lokasi Servis')).toBeInTheDocument();
    expect(screen.getByText(/Servis akan dilakukan di/)).toHaveTextContent('Morvek Sudirman');
  });

  it('once the car is handed back: the service date alone, and the dealer named without the sentence', () => {
    show({ stageDetail: delivered, bookingStatus: 'COMPLETED' });
    expect(screen.getByText('Tanggal Servis')).toBeInTheDocument();
    expect(screen.getByText('Senin, 06 Januari 2025')).toBeInTheDocument();
    expect(screen.queryByText('08:00 - 09:00')).toBeNull();
    expect(screen.queryByText(/Servis akan dilakukan di/)).toBeNull();
  });

  // A row gives a title, the fields to replace, and two texts that must both appear. For Bali the
  // first text is the date instead of a heading: 00:30 at UTC+8 is 16:30 UTC on Sunday the 5th and
  // 23:30 in Jakarta, so reading it on either clock would lose both the Monday and the 00:30.
  it.each([
    [
      'a next arrival set by the insurance claim replaces the booking',
      {
        insuranceTracker: {
          customerNextArrivalDatetime: at(10),
          customerNextArrivalDatetimeStart: at(10),
          customerNextArrivalDatetimeEnd: at(11),
        },
      },
      'Jadwal Kedatangan Selanjutnya',
      '10:00 - 11:00',
    ],
    [
      'a Bali dealer’s visit on its own clock',
      {
        outletAddress: bali,
        appointmentDatetime: at(0, 30, 'Asia/Makassar'),
        appointmentDatetimeStart: at(0, 30, 'Asia/Makassar'),
        appointmentDatetimeEnd: at(0, 45, 'Asia/Makassar'),
      },
      'Senin, 06 Januari 2025',
      '00:30 - 00:45',
    ],
    [
      'a body-and-paint visit asks for the arrival',
      { serviceCategory: 'BODY_AND_PAINT' },
      'Preferensi Jadwal Kedatangan',
      '08:00 - 09:00',
    ],
  ])('%s', (_case, fields, heading, slot) => {
    show(fields);
    // The Bali visit starts at 00:30 WITA, still Sunday in Jakarta and on a phone on UTC.
    expect(screen.getByText(heading)).toBeInTheDocument();
    expect(screen.getByText(slot)).toBeInTheDocument();
  });

  it('shows a mobile service at the customer’s address, written out in full', () => {
    show({
      serviceLocation: 'MOBILE_SERVICES',
      mobileServiceAddress: {
        address: 'Jl. Merdeka 1',
        subdistrict: 'Gambir',
        district: 'Gambir',
        city: 'Jakarta Pusat',
        province: 'DKI Jakarta',
        postalCode: '10110',
        lat: 0,
        lng: 0,
      },
    });
    // A space joins street and subdistrict, commas separate the larger areas, and the postal code
    // follows the province without a comma.
    expect(
      screen.getByText('Jl. Merdeka 1 Gambir, Gambir, Jakarta Pusat, DKI Jakarta 10110'),
    ).toBeInTheDocument();
  });
});

describe('the car, dealer and booking cards', () => {
  const carrier = { carrierName: 'Ani Tirtawening', carrierPhoneNumber: '081299990000' };

  it('shows the drop-off person under the car, the dealer\u2019s whole address and the concern heading, each in its own card', () => {
    show({
      carrierData: carrier,
      outletAddress: {
        outletAddress: 'Jl. Jend. Sudirman 5',
        district: 'Tanah Abang',
        subDistrict: 'Karet Tengsin',
        province: 'DKI Jakarta',
        city: 'Jakarta Pusat',
        postalCode: '10220',
      },
    });
    // Searching inside the named region proves the text sits in that card; a match elsewhere on
    // the page would not count.
    const car = within(screen.getByRole('region', { name: 'Mobil' }));
    expect(car.getByText('Data Pembawa Kendaraan')).toBeInTheDocument();
    expect(car.getByText('Ani Tirtawening')).toBeInTheDocument();
    expect(car.getByText('081299990000')).toBeInTheDocument();
    const dealer = within(screen.getByRole('region', { name: 'Dealer' }));
    // A plain string must match the element's whole text, so this pins the order (street,
    // subDistrict, district, city, province, parted by spaces) and the absence of the postal code
    // 10220.
    expect(
      dealer.getByText('Jl. Jend. Sudirman 5 Karet Tengsin Tanah Abang Jakarta Pusat DKI Jakarta'),
    ).toBeInTheDocument();
    const booking = within(screen.getByRole('region', { name: 'Rincian Booking Servis' }));
    expect(booking.getByText('Keluhan dan Permintaan Servis')).toBeInTheDocument();
  });

  it('hides the drop-off block without a name, and heads a handed-back visit with its concerns only', () => {
    // The phone number stays in place, so the empty name alone has to hide the block.
    show({
      carrierData: { ...carrier, carrierName: '' },
      stageDetail: delivered,
      bookingStatus: 'COMPLETED',
    });
    expect(screen.queryByText('Data Pembawa Kendaraan')).toBeNull();
    // Without the dealer's newest integration a handed-back visit keeps only the car and dealer cards.
    expect(screen.queryByRole('region', { name: 'Rincian Booking Servis' })).toBeNull();
  });

  it.each([
    ['the drop-off person, when it is their number', '081299990000', 'Ani Tirtawening'],
    ['the account holder, when it is another number', '081234567890', 'Budi Tirtalangit'],
  ])('names %s on the contact line', (_case, callPhoneNumber, name) => {
    // The choice rests on comparing the call number with the carrier's: 081299990000 equals it and
    // gives the carrier, 081234567890 does not and gives the account holder's first and last name.
    expect(
      contactPersonName(
        { callPhoneNumber, carrierData: carrier },
        { firstName: 'Budi', lastName: 'Tirtalangit' },
      ),
    ).toBe(name);
  });
});
