import { describe, expect, it } from 'vitest';
import { ServiceBookingDetailModel } from '#/features/service_booking/domain/booking_detail_models';
import { claimChipOf, concernListOf, concernText } from './concerns';

const job = (name: string, isOriginal = true) => ({
  jobID: name,
  name,
  partType: '',
  serviceType: '',
  price: 0,
  isOriginal,
});
const delivered = [{ stage: 'CAR_DELIVERED', milestone: 'COMPLETED', datetime: 1 }];
const detail = (fields: Record<string, unknown>) =>
  ServiceBookingDetailModel.fromJson({
    vehicleData: {
      ID: 1,
      vin: 'V',
      model: 'M',
      variant: 'V',
      policeNumber: 'B 1',
      actualMileage: 0,
      tradeInEligible: false,
    },
    ...fields,
  });

describe('the concerns of a booking', () => {
  it.each([
    [
      'a maintenance: the concern, then the booked jobs',
      {
        serviceCategory: 'PERIODIC_MAINTENANCE',
        vehicleProblem: 'Bunyi',
        additionalJob: [job('A'), job('B', false)],
      },
      { items: ['Bunyi', 'A'], others: null },
    ],
    [
      'a maintenance with nothing to list',
      { serviceCategory: 'PERIODIC_MAINTENANCE', additionalJob: [job('B', false)] },
      { items: ['-'], others: null },
    ],
    [
      'a body repair once the car is delivered: the concern only',
      {
        serviceCategory: 'BODY_AND_PAINT',
        vehicleProblem: 'Penyok',
        additionalJob: [job('A')],
        stageDetail: delivered,
      },
      { items: ['Penyok'], others: null },
    ],
    [
      'a repair: its jobs even after delivery, the concern under Others',
      {
        serviceCategory: 'GENERAL_REPAIR',
        vehicleProblem: 'Rem',
        additionalJob: [job('A')],
        stageDetail: delivered,
      },
      { items: ['A'], others: 'Rem' },
    ],
    ['a repair with nothing at all', { serviceCategory: 'GENERAL_REPAIR' }, { items: [], others: null }],
  ])('%s', (_case, fields, expected) => {
    expect(concernListOf(detail(fields))).toEqual(expected);
  });

  it.each([
    ['ENGINE_CHECK', 'Engine Check'],
    ['Cuci mobil', 'Cuci mobil'],
    ['others', 'Lainnya'],
  ])('reads the item %s as %s', (item, text) => {
    expect(concernText(item)).toBe(text);
  });

  it.each([
    ['CLAIM_APPROVED', 'KLAIM DISETUJUI', 'success'],
    ['CLAIM_REJECTED', 'KLAIM DITOLAK', 'error'],
    ['CLAIM_IN_PROGRESS', 'KLAIM DIPROSES', 'info'],
    ['odd_code', 'ODD_CODE', 'info'],
  ])('shows the claim %s as %s', (status, label, tone) => {
    expect(claimChipOf(status)).toEqual({ label, tone });
  });
});
