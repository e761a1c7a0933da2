/*
 * Checks when the work card of a service visit appears and what it lists, rendering it from a
 * booking parsed from JSON. The base booking is already handed over; the tests add jobs or parts
 * to it or take the hand-over away. A section's heading carries the number of its entries.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { ServiceBookingDetailModel } from '#/shared/domain/service_booking/booking_detail_models';
import { ServiceWorkCard } from './ServiceDetailSections';

const delivered = [{ stage: 'CAR_DELIVERED', milestone: 'COMPLETED', datetime: 1 }];
/**
 * Jobs count as original unless told otherwise; one that is not carries the DITAMBAHKAN mark.
 */
const job = (name: string, isOriginal = true) => ({
  jobID: name,
  name,
  partType: '',
  serviceType: '',
  price: 0,
  isOriginal,
});
const detail = (fields: Record<string, unknown>) =>
  ServiceBookingDetailModel.fromJson({
    vehicleData: { ID: 1, vin: 'V', model: 'M', variant: 'V', policeNumber: 'B 1', actualMileage: 0 },
    stageDetail: delivered,
    ...fields,
  });
const show = (fields: Record<string, unknown>) =>
  render(
    <TranslationProvider>
      <ServiceWorkCard detail={detail(fields)} />
    </TranslationProvider>,
  );

describe('the work card', () => {
  it.each([
    ['handed over with nothing listed', {}],
    ['not handed over yet', { stageDetail: [], additionalJob: [job('CHANGE_BATTERY')] }],
  ])('shows nothing when %s', (_case, fields) => {
    // The second row does carry a job, so the missing hand-over alone keeps the card empty.
    const { container } = show(fields);
    expect(container).toBeEmptyDOMElement();
  });

  it('names the jobs in words and lists only the sections that have entries', () => {
    // The two codes have words of their own, while 'Cuci mobil' appears as given. One of the three
    // has isOriginal false, hence a single mark.
    show({ additionalJob: [job('CHANGE_BATTERY'), job('ENGINE_FLUSH', false), job('Cuci mobil')] });
    expect(screen.getByText('Daftar Pekerjaan (3)')).toBeInTheDocument();
    expect(screen.getByText('Ganti Baterai')).toBeInTheDocument();
    expect(screen.getByText('Engine Flush')).toBeInTheDocument();
    expect(screen.getByText('Cuci mobil')).toBeInTheDocument();
    expect(screen.getAllByText('DITAMBAHKAN')).toHaveLength(1);
    expect(screen.queryByText(/Suku Cadang/)).toBeNull();
  });

  it('lists the parts alone when no job is on the order', () => {
    show({ part: [{ partName: 'Filter Oli' }, { partName: 'Karet Wiper', isOriginal: false }] });
    expect(screen.getByText('Suku Cadang (2)')).toBeInTheDocument();
    expect(screen.getByText('Filter Oli')).toBeInTheDocument();
    expect(screen.queryByText(/Daftar Pekerjaan/)).toBeNull();
  });
});
