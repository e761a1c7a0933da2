/*
 * Pins down the booking arithmetic and timing: totals with and without benefits, price tags, the
 * order of recommended jobs, the maintenance stages, instant confirmation and the minimum lead
 * time. Most cases start from a neutral input and change only what they test, through `noInputs`
 * and `noBenefits` for the totals and the `draft` fixture for the lead time. Displayed texts
 * depend on the global locale, and time rules take a clock function so that "now" is fixed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale, LocaleSettings, spanText } from '#/gen/i18n';
import { CartAccessoriesModel, CartMerchandiseModel, CartModel } from '#/shared/domain/models/cart_model';
import { AccessoriesModel, MerchandiseModel } from '#/shared/domain/models/shop_item_models';
import { partListItemResponseModelSchema } from '#/shared/domain/service_addons/addon_models';
import {
  eligibleMinWorkingHours,
  getMinWorkingDays,
  getWorkingDaysDiff,
  isDisabledByMinWorkingHours,
  isInstantConfirm,
} from '#/shared/domain/service_booking/lead_time_rules';
import { serviceBookingOutletServiceModelSchema } from '#/shared/domain/service_booking/outlet_models';
import {
  buildDetailServiceListItem,
  CalculateTotalPrice,
  getDetailServiceMileageText,
  isRecommendedItem,
  renderPriceTag,
  sortByRecommendation,
  sortDMSItem,
} from '#/shared/domain/service_booking/price_rules';
import { ServiceTypes } from '#/shared/domain/service_booking/service_type_records';
import {
  bpType,
  dealer,
  draft,
  grType,
  job,
  pmType,
  vehicle,
  warranty,
} from '#/shared/domain/service_booking/testing/fixtures';
import { dayAt, instantAt, JAKARTA_TIME_ZONE } from '#/utils/helpers/date_format';

// The locale is shared by the whole module. One test switches it to English, and the Indonesian
// texts expected elsewhere need it set back.
afterEach(() => LocaleSettings.setLocale(AppLocale.idId));

/**
 * All three service prices are 0, so the 300,000 of labour is the only amount this detail adds to
 * a total.
 */
const outletService = serviceBookingOutletServiceModelSchema.parse({
  outletServiceID: 1,
  service: 'PERIODIC_MAINTENANCE',
  detail: [
    {
      detailID: 7,
      service: 'PERIODIC_MAINTENANCE_2',
      price: 0,
      priceUpper: 0,
      priceLower: 0,
      labourPrice: 300_000,
    },
  ],
});
/**
 * Two pieces at 100,000 make 200,000, which brings the maintenance package to 500,000 together
 * with the labour.
 */
const parts = [partListItemResponseModelSchema.parse({ partPrice: 100_000, partQty: 2 })];
const noInputs = {
  additionalAccessories: [],
  additionalServices: [],
  cartModel: null,
  outletService: null,
  partList: [],
  serviceDetailID: null,
  serviceType: null,
  vehicleParts: [],
  vehicleMco: null,
};
const noBenefits = { periodicMaintenanceBenefit: 0, healthCheckBenefit: 0, bodyCoatingBenefit: 0 };
/**
 * Returns a pair: the total after benefits first, then the total before them. Later spreads win,
 * so a case overrides only the inputs it names.
 */
const totals = (inputs: Partial<typeof noInputs> & Partial<typeof noBenefits>) => {
  const all = { ...noInputs, ...noBenefits, ...inputs } as Parameters<
    typeof CalculateTotalPrice.serviceBooking
  >[0];
  return [CalculateTotalPrice.serviceBooking(all), CalculateTotalPrice.serviceBookingDiscountExcluded(all)];
};

describe('the booking totals', () => {
  const pm = {
    serviceType: ServiceTypes.periodicMaintenance,
    outletService,
    serviceDetailID: 7,
    partList: parts,
  };
  // Two items at 150,000 come to 300,000. The group is deliberately not selected, to show that
  // this flag does not take them out of the total.
  const cart = CartModel.create({
    merchandiseIsSelected: false,
    merchandise: [CartMerchandiseModel.create(MerchandiseModel.create({ partPrice: 150_000 }), 2)],
  });

  // The package is 300,000 + 2 × 100,000 = 500,000. A benefit of 450,000 leaves 50,000; one of
  // 900,000 brings the package to 0 and no lower, so the 300,000 of merchandise remains, against
  // 800,000 without the benefit. Package parts are multiplied by quantity, but the parts of an
  // additional job are not: 100 + 50 = 150 although `partQty` is 3.
  it.each([
    ['nothing at all', {}, [0, 0]],
    [
      'labour and package parts less a benefit',
      { ...pm, periodicMaintenanceBenefit: 450_000 },
      [50_000, 500_000],
    ],
    [
      'a benefit above the service price, which never reduces the add-ons',
      { ...pm, periodicMaintenanceBenefit: 900_000, cartModel: cart },
      [300_000, 800_000],
    ],
    [
      'general repair, where the maintenance price counts nothing',
      { ...pm, serviceType: ServiceTypes.generalRepair },
      [0, 0],
    ],
    ['a detail that does not match', { ...pm, serviceDetailID: 8, partList: [] }, [0, 0]],
    ['merchandise in a group not ticked', { cartModel: cart }, [300_000, 300_000]],
    [
      'an accessory add-on of quantity 0, counted once',
      {
        additionalAccessories: [
          CartAccessoriesModel.create(AccessoriesModel.create({ partPrice: 80_000 }), 0),
        ],
      },
      [80_000, 80_000],
    ],
    [
      'a body-coating job, which its programme pays',
      { additionalServices: [job({ jobID: 'BODY_COATING', price: 500_000 })] },
      [0, 0],
    ],
    [
      'a job with parts, each part once',
      {
        additionalServices: [
          job({
            jobID: 'J',
            price: 100,
            parts: [
              { partNumber: 'p', partName: 'p', partPrice: 50, partType: 'x', partQty: 3, engineType: '' },
            ],
          }),
        ],
      },
      [150, 150],
    ],
  ])('of %s', (_case, inputs, expected) => {
    expect(totals(inputs as never)).toEqual(expected);
  });
});

describe('the price tags and recommendation order', () => {
  const part = { partNumber: 'p', partName: 'p', partPrice: 1, partType: 'x', partQty: 1, engineType: '' };

  // The columns after the name are the job, whether it is car care, whether a programme includes
  // it, and the text expected. Inclusion wins over the other tags. With a priced service, adding a
  // priced part removes the "services only" text, so the last case has no tag.
  it.each([
    [
      'a programme job, even a free one',
      job({ jobID: 'HHC', isFree: true }),
      false,
      true,
      'Termasuk dalam Servis Program',
    ],
    [
      'a car-care job whose parts carry the price',
      job({ jobID: 'C', parts: [part] }),
      true,
      false,
      'Estimasi biaya hanya mencakup suku cadang',
    ],
    [
      'a car-care job whose parts are free',
      job({ jobID: 'C', parts: [{ ...part, partPrice: 0 }] }),
      true,
      false,
      null,
    ],
    [
      'a priced service without parts',
      job({ jobID: 'S', price: 150_000 }),
      false,
      false,
      'Estimasi biaya hanya mencakup jasa',
    ],
    ['a priced service with a part', job({ jobID: 'S', price: 150_000, parts: [part] }), false, false, null],
  ])('tags %s', (_case, theJob, isCarCare, included, expected) => {
    const tag = renderPriceTag(theJob, isCarCare, included);
    // A tag is made of spans, so its plain text is compared; null means that no tag is drawn.
    expect(tag === null ? null : spanText(tag)).toBe(expected);
  });

  it('puts recommended jobs first, matched by job id or part number', () => {
    const tags = [
      { jobID: 'B', partNumber: '' },
      { jobID: '', partNumber: 'PN-C' },
    ];
    expect(isRecommendedItem('PN-C', tags)).toBe(true);
    // 'D' is in neither tag and is found only through the parts of the recommended services passed
    // as third argument.
    expect(isRecommendedItem('D', tags, [{ serviceID: 'X', part: [{ partNumber: 'D' } as never] }])).toBe(
      true,
    );
    const jobs = ['A', 'B', 'PN-C', 'D'].map((jobID) => job({ jobID }));
    // The sort keeps the given order inside both groups: B and PN-C lead, then A and D. D is not
    // recommended here because the third argument is left out.
    expect(sortByRecommendation(jobs, tags).map((j) => j.jobID)).toEqual(['B', 'PN-C', 'A', 'D']);
    const byName = [
      job({ jobID: '1', name: 'Balancing' }),
      job({ jobID: '2', name: 'aki' }),
      job({ jobID: 'B', name: 'Zeta' }),
    ];
    // Recommendation comes before the name, so Zeta leads. The rest is ordered without regard to
    // case; a plain character comparison would put "Balancing" before "aki".
    expect([...byName].sort((a, b) => sortDMSItem(a, b, tags)).map((j) => j.name)).toEqual([
      'Zeta',
      'aki',
      'Balancing',
    ]);
  });

  it('offers 37 stages, those done under a running programme disabled', async () => {
    // Has to be awaited before the list is built, because the item texts are made in the current
    // locale.
    await LocaleSettings.setLocale(AppLocale.enId);
    const list = buildDetailServiceListItem(
      warranty('NUVEX', 'ACTIVED', [{ status: 'COMPLETED' }, { status: 'Completed' }, { status: 'NOT_YET' }]),
    );
    expect(list).toHaveLength(37);
    // After the first stage the steps are regular: stage n stands for (n − 1) × 6 months and (n −
    // 1) × 10,000 km, so stage 37 gives 216 months and 360,000 km. Stage 1 is the exception, with
    // 1 month and 1,000 km.
    expect([list[0]?.text, list[0]?.value, list[1]?.text, list[36]?.text]).toEqual([
      '1 Service/1 Months/1.000 km',
      '1000',
      '2 Service/6 Months/10.000 km',
      '37 Service/216 Months/360.000 km',
    ]);
    // Both spellings of "completed" disable their stage, so the status is compared without regard
    // to case.
    expect(list.slice(0, 3).map((item) => item.enabled)).toEqual([false, false, true]);
    // The same completed stage stays selectable once the programme has expired.
    expect(
      buildDetailServiceListItem(warranty('NUVEX', 'EXPIRED', [{ status: 'COMPLETED' }]))[0]?.enabled,
    ).toBe(true);
    // Anything below 10,000 km falls into the first stage. The text is computed and not looked up,
    // so it goes past the 37 offered: 400,000 / 10,000 + 1 = 41.
    expect([getDetailServiceMileageText(9_999), getDetailServiceMileageText(400_000)]).toEqual([
      '1 Service/1 Months/1.000 km',
      '41 Service/240 Months/400.000 km',
    ]);
  });
});

describe('instant confirmation and the lead time', () => {
  const recall = vehicle({ warranties: [warranty('RECALL_WARRANTY', 'FREE')] });
  const oil = (partType: string) => CartAccessoriesModel.create(AccessoriesModel.create({ partType }), 0);

  // For maintenance the stage decides: 1,000, 10,000 and 50,000 km can be instant, while 2,000,
  // 40,000 and 80,000 cannot. An open recall stands in for a missing stage but does not outweigh
  // an accessory. The health check id must match in case; the oil part type may differ in case but
  // must match as a whole, so 'OIL_CHANGE_KIT' fails.
  it.each([
    ['maintenance without a stage', { serviceType: pmType }, false],
    ['maintenance without a stage but with an open recall', { serviceType: pmType, vehicle: recall }, true],
    ['1,000 km', { serviceType: pmType, serviceMileage: 1_000 }, true],
    ['2,000 km', { serviceType: pmType, serviceMileage: 2_000 }, false],
    ['40,000 km', { serviceType: pmType, serviceMileage: 40_000 }, false],
    ['80,000 km', { serviceType: pmType, serviceMileage: 80_000 }, false],
    ['50,000 km', { serviceType: pmType, serviceMileage: 50_000 }, true],
    [
      '10,000 km with the health check',
      { serviceType: pmType, serviceMileage: 10_000, additionalServices: [job({ jobID: 'HHC' })] },
      true,
    ],
    [
      '10,000 km with the health check written in lower case',
      { serviceType: pmType, serviceMileage: 10_000, additionalServices: [job({ jobID: 'hhc' })] },
      false,
    ],
    [
      '10,000 km with an accessory, recall or not',
      { serviceType: pmType, serviceMileage: 10_000, vehicle: recall, additionalAccessories: [oil('X')] },
      false,
    ],
    ['a repair without add-ons', { serviceType: grType }, true],
    [
      'a repair with an oil-change job',
      { serviceType: grType, additionalServices: [job({ jobID: 'SVC-OIL_CHANGE' })] },
      true,
    ],
    ['a repair with an oil part', { serviceType: grType, additionalAccessories: [oil('Oil_Change')] }, true],
    [
      'a repair with a longer oil part code',
      { serviceType: grType, additionalAccessories: [oil('OIL_CHANGE_KIT')] },
      false,
    ],
    ['body and paint', { serviceType: bpType }, false],
  ] as const)('%s', (_case, changes, expected) => {
    expect(isInstantConfirm(draft(changes as never))).toBe(expected);
  });

  it('needs the dealer\u2019s own confirmation for the short lead', () => {
    const instant = { serviceType: grType };
    // The same draft needs 0 days or 2 depending on `isRuvo` alone. The flag is not sufficient
    // either: body and paint is never instant, so it stays ineligible at such a dealer.
    expect(getMinWorkingDays(draft({ ...instant, dealer: dealer({ isRuvo: true }) }))).toBe(0);
    expect(getMinWorkingDays(draft({ ...instant, dealer: dealer({ isRuvo: false }) }))).toBe(2);
    expect(eligibleMinWorkingHours(draft({ serviceType: bpType, dealer: dealer({ isRuvo: true }) }))).toBe(
      false,
    );
  });

  it('counts working days without the closed days between', () => {
    const friday = new Date(2027, 0, 8, 15);
    const monday = new Date(2027, 0, 11, 8);
    const weekend = [new Date(2027, 0, 9), new Date(2027, 0, 10)];
    // Friday to Monday is three calendar days, less the two closed ones, which leaves 1.
    expect(getWorkingDaysDiff(friday, monday, weekend)).toBe(1);
    // Only ten hours apart, yet it counts as one day: dates are compared, not spans of 24 hours.
    expect(getWorkingDaysDiff(friday, new Date(2027, 0, 9, 1), [])).toBe(1);
    expect(getWorkingDaysDiff(friday, friday, weekend)).toBe(0);
  });

  // The two tuples hold hour, minute and whether the slot is disabled. The two-hour lead runs from
  // now or from the first slot, whichever is later: 09:10 gives 11:10, while 06:00 waits for the
  // 08:00 slot and gives 10:00. A slot exactly at the limit is free.
  it.each([
    ['today at 09:10, first slot 08:00: 11:10 is the first', 9, 10, [11, 0, true], [11, 10, false]],
    ['today at 06:00, first slot 08:00: 10:00 is the first', 6, 0, [9, 0, true], [10, 0, false]],
  ])('disables slots of %s', (_case, nowH, nowM, before, at) => {
    // Now and the slots are times at the dealer (WIB); the picked day is a held day, whatever the phone's zone.
    const today = (h: number, m: number) => instantAt(JAKARTA_TIME_ZONE, 2027, 0, 8, h, m);
    const picked = dayAt(2027, 0, 8);
    const eligible = draft({ serviceType: grType, dealer: dealer({ isRuvo: true }) });
    const clock = () => today(nowH, nowM);
    for (const [h, m, disabled] of [before, at] as [number, number, boolean][]) {
      expect(isDisabledByMinWorkingHours(eligible, [], picked, today(h, m), today(8, 0), false, clock)).toBe(
        disabled,
      );
    }
  });

  it('holds Monday\u2019s first two hours only when Friday has nothing left', () => {
    const eligible = draft({ serviceType: grType, dealer: dealer({ isRuvo: true }) });
    // Friday at 16:00, with Saturday and Sunday closed, so Monday is the next working day.
    const clock = () => new Date(2027, 0, 8, 16, 0);
    const weekend = [new Date(2027, 0, 9), new Date(2027, 0, 10)];
    const monday = (h: number) => new Date(2027, 0, 11, h);
    const disabled = (noneLeft: boolean) =>
      isDisabledByMinWorkingHours(eligible, weekend, monday(0), monday(9), monday(8), noneLeft, clock);
    // With nothing left on Friday the lead is counted from Monday's first slot: 08:00 plus two
    // hours is 10:00, which blocks 09:00. If Friday still has slots, Monday is left alone.
    expect([disabled(true), disabled(false)]).toEqual([true, false]);
    const notEligible = draft({ serviceType: bpType, dealer: dealer({ isRuvo: true }) });
    // The slot is only 30 minutes after the clock's time, but a draft not eligible for the hourly
    // rule is never blocked by it.
    expect(
      isDisabledByMinWorkingHours(
        notEligible,
        [],
        new Date(2027, 0, 8),
        new Date(2027, 0, 8, 16, 30),
        monday(8),
        true,
        clock,
      ),
    ).toBe(false);
  });
});
