/*
 * Checks the section arithmetic of an existing booking directly, with no rendering. Small builders
 * create parts, jobs and a periodic maintenance booking, and the assertions compare formatted
 * rupiah strings, so number formatting and translated labels are covered along the way.
 */
import { describe, expect, it } from 'vitest';
import type {
  ServiceBookingDetailAdditionalJobModel,
  ServiceBookingDetailPartModel,
} from '#/shared/domain/service_booking/booking_detail_models';
import { type ActivityDetailPriceInputs, activityDetailPriceSections } from './activity_detail_price';

/**
 * Holds just the fields the calculation reads, hence the cast. The name is derived from the type.
 */
const part = (partType: string, partEstPrice: number, partQuantity = 1) =>
  ({
    partType,
    partName: `${partType} part`,
    partNumber: partType,
    partEstPrice,
    partQuantity,
    items: [],
  }) as unknown as ServiceBookingDetailPartModel;
/**
 * The default part type matches none of the parts used here, so jobs bring in no part rows unless
 * a test asks for them.
 */
const job = (price: number, serviceType = '', partType = 'JOB_PART') =>
  ({
    jobID: 'J',
    name: 'SPOORING',
    partType,
    serviceType,
    price,
    isOriginal: true,
  }) as ServiceBookingDetailAdditionalJobModel;

/**
 * The service name equals the type given to the maintenance parts below, which is how the
 * calculation finds them.
 */
const pm = (changes: Partial<ActivityDetailPriceInputs>): ActivityDetailPriceInputs => ({
  parts: [],
  jobs: [],
  priceEstimationEnd: 0,
  serviceCategory: 'PERIODIC_MAINTENANCE',
  serviceDescription: null,
  serviceName: 'PERIODIC_MAINTENANCE_2',
  ...changes,
});

describe('the price sheet of a made booking', () => {
  it('has no service fee without jobs, even for maintenance', () => {
    expect(activityDetailPriceSections(pm({ priceEstimationEnd: 500_000 })).serviceFee).toBeNull();
  });

  it.each([
    ['what is left of the estimate', 1_000_000, 'Rp500.000'],
    ['inspection when nothing is left', 400_000, 'Memerlukan Inspeksi'],
  ])('prices the maintenance at %s', (_case, estimate, value) => {
    // The jobs take 200,000 and the parts 300,000. An estimate of 1,000,000 leaves 500,000, while
    // 400,000 leaves -100,000 and so yields the inspection text.
    const fee = activityDetailPriceSections(
      pm({
        priceEstimationEnd: estimate,
        jobs: [job(200_000)],
        parts: [part('PERIODIC_MAINTENANCE_2', 100_000), part('PERIODIC_MAINTENANCE_2', 200_000)],
      }),
    ).serviceFee;
    expect(fee?.rows[0]).toEqual({ label: 'Servis Berkala', value });
    // The header adds up the jobs alone, so it is the same in both cases.
    expect(fee?.priceText).toBe('Rp200.000');
  });

  it('gathers car care jobs into one row and counts them in the fee', () => {
    // General repair keeps the maintenance row out, leaving the merged row of 50,000 + 70,000 by
    // itself.
    const fee = activityDetailPriceSections(
      pm({ serviceCategory: 'GENERAL_REPAIR', jobs: [job(50_000, 'CAR_CARE'), job(70_000, 'CAR_CARE')] }),
    ).serviceFee;
    expect(fee?.rows).toEqual([{ label: 'Car Care', value: 'Rp120.000' }]);
    expect(fee?.priceText).toBe('Rp120.000');
  });

  it('counts accessories and merchandise by quantity', () => {
    const sections = activityDetailPriceSections(
      pm({ parts: [part('ACCESSORIES', 100_000, 2), part('MERCHANDISE', 0, 3)] }),
    );
    // 100,000 times 2. The merchandise line after it shows that a zero total stays a price there
    // and does not turn into the inspection text.
    expect(sections.accessories?.priceText).toBe('Rp200.000');
    expect(sections.merchandise?.priceText).toBe('Rp0');
  });
});
