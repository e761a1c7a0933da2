/*
 * Checks the texts and rows that detailPriceSections builds for a price sheet from one set of
 * inputs. The cases change a few inputs on a common base and read back a single section, which is
 * null when it has nothing to show. Amounts are compared as formatted rupiah text, so both the sum
 * and its format are pinned.
 */
import { describe, expect, it } from 'vitest';
import { ServiceBookingOutletServiceModel } from '#/shared/domain/service_booking/outlet_models';
import { bpType, grType, job, pmType } from '#/shared/domain/service_booking/testing/fixtures';
import { type DetailPriceInputs, detailPriceSections } from './detail_price';

/**
 * The one detail has a labour price and nothing else, so a fee of Rp150.000 can only come from
 * labour. Detail 7 finds it and 99 finds nothing.
 */
const outlet = ServiceBookingOutletServiceModel.fromJson({
  outletServiceID: 1,
  service: 'PERIODIC_MAINTENANCE',
  detail: [
    {
      detailID: 7,
      service: 'PM 10.000',
      minute: 60,
      price: 0,
      priceUpper: 0,
      priceLower: 0,
      labourPrice: 150_000,
      partPrice: 0,
    },
  ],
});

/**
 * The base is a general repair with nothing booked; the changes are spread last so they override
 * it.
 */
const inputs = (changes: Partial<DetailPriceInputs>): DetailPriceInputs => ({
  detailId: null,
  serviceType: grType.type,
  outletService: outlet,
  additionalServices: [],
  additionalAccessoryPrices: [],
  partList: [],
  cartModel: null,
  concernDetail: null,
  isHaveRecall: false,
  ...changes,
});

/**
 * Its own price of 900.000 does not appear as the fee: with coating alone, the fee is left to the
 * dealer to confirm.
 */
const coating = job({ jobID: 'BODY_COATING', price: 900_000, parts: [] });

describe('the service fee of the price sheet', () => {
  it.each([
    ['no outlet service', { outletService: null }, null, false],
    ['accessories only', { additionalAccessoryPrices: [100_000] }, 'Perlu konfirmasi dealer', false],
    ['the maintenance labour', { serviceType: pmType.type, detailId: 7 }, 'Rp150.000', false],
    ['a detail the outlet lacks', { serviceType: pmType.type, detailId: 99 }, 'Memerlukan Inspeksi', false],
    ['body coating only', { additionalServices: [coating] }, 'Perlu konfirmasi dealer', false],
    ['a recall alone', { serviceType: pmType.type, detailId: 99, isHaveRecall: true }, 'Gratis', true],
    [
      'a recall with body and paint',
      { serviceType: bpType.type, isHaveRecall: true, concernDetail: 'Penyok' },
      'Memerlukan Inspeksi',
      false,
    ],
  ])('%s', (_case, changes, priceText, accent) => {
    const fee = detailPriceSections(inputs(changes)).serviceFee;
    expect(fee?.priceText ?? null).toBe(priceText);
    // Without an outlet service there is no fee section, so there is no accent to compare.
    if (fee !== null) expect(fee.accent).toBe(accent);
  });

  it('names the check that a concern needs by the category', () => {
    // The check is read from the last row of the fee, so its place in the list is pinned along
    // with its wording.
    const label = (type: typeof grType.type) =>
      detailPriceSections(inputs({ serviceType: type, concernDetail: 'Bunyi' })).serviceFee?.rows.at(-1)
        ?.label;
    expect([label(grType.type), label(bpType.type)]).toEqual([
      'Pemeriksaan Keluhan',
      'Pemeriksaan Kerusakan',
    ]);
  });
});

describe('the other sections of the price sheet', () => {
  it('counts merchandise by quantity but shows the unit price', () => {
    const cartModel = {
      accessories: [],
      merchandise: [{ merchandise: { name: 'Kaos', partPrice: 100_000 }, quantity: 2 }],
      packages: null,
    } as unknown as DetailPriceInputs['cartModel'];
    const section = detailPriceSections(inputs({ cartModel })).merchandise;
    // Two at 100.000 make 200.000 in the heading, while the row below keeps the price of one.
    expect(section?.priceText).toBe('Rp200.000');
    expect(section?.rows).toEqual([{ label: 'Kaos', value: 'Rp100.000' }]);
  });

  it('lists a general repair\u2019s job parts under Parts and other categories\u2019 under Additional Service', () => {
    const withParts = job({
      jobID: 'SPOORING',
      price: 200_000,
      parts: [
        { partNumber: 'P1', partName: 'Baut', partPrice: 20_000, partQty: 2, partType: 'PART' },
      ] as never,
    });
    // The same job goes through two categories and must show in exactly one section each time. The
    // amount is the part's 20.000, without the job's own 200.000.
    const gr = detailPriceSections(inputs({ additionalServices: [withParts] }));
    const pm = detailPriceSections(inputs({ serviceType: pmType.type, additionalServices: [withParts] }));
    expect([gr.parts?.priceText, gr.additionalService]).toEqual(['Rp20.000', null]);
    expect([pm.parts, pm.additionalService?.priceText]).toEqual([null, 'Rp20.000']);
  });
});
