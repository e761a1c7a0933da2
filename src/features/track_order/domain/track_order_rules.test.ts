/*
 * Checks the rules that turn one sales order into what the screens show: its stage and current
 * step, its payment, the delivery in force, and the receiver's phone and relation. Most cases are
 * tables whose rows override the fixture order, which has an approved SPK and nothing paid or
 * delivered. The expected texts depend on the current locale, which is shared state. Text groups
 * must be loaded before a rule reads them, and a case that switches language switches back to
 * Indonesian at its end.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocale, LocaleSettings, loadTextGroups } from '#/gen/i18n';
import { delivery, payment, salesOrder } from './testing/track_order_fixtures';
import {
  addressLabelUsed,
  canEditDelivery,
  displayPhone,
  getActivityStatusString,
  getAddressLabel,
  getDetailPaymentCurrentStep,
  getDownPaymentMethod,
  getListPaymentProgress,
  getTrackOrderStatusString,
  haveDetailPayment,
  isDeliveryDateChange,
  isDeliveryLocationChange,
  isWithinTwoDays,
  nameUsed,
  nationalNumber,
  paymentMethodText,
  relationText,
  startTimeUsed,
} from './track_order_rules';

beforeAll(async () => {
  await loadTextGroups(['ordersAndDealers']);
});

/**
 * Both steps must be awaited before a rule is called, since the rules read their texts
 * synchronously.
 */
async function inLocale(language: 'id' | 'en') {
  await LocaleSettings.setLocale(language === 'en' ? AppLocale.enId : AppLocale.idId);
  await loadTextGroups(['ordersAndDealers']);
}

/**
 * The raw JSON of a reached step; `open` is its counterpart and leaves the timestamp out.
 */
const done = (progress: string) => ({ progress, done: true, timestamp: 1 });
const open = (progress: string) => ({ progress, done: false });
/**
 * Only `APPROVED` and `PENDING_LOAN` yield a leasing step; the approval date is merely carried
 * along as its time.
 */
const leasing = (leasingApplicationStatus: string) => ({ leasingApplicationStatus, leasingApprovalDate: 7 });

describe('where a sales order stands', () => {
  // Stages are tested from the end backwards and the first match wins, so finished handover steps
  // give COMPLETED even with no payment steps. An empty stage is never complete: credit without
  // loan or down payment has no steps, so it falls back to the SPK. A cancelled payment is a
  // single done step, which moves the order on to delivery.
  it.each([
    ['a cancelled SPK in any case', { spk: { progress: 'Cancelled', done: true } }, 'CANCELLED', 'cancelled'],
    [
      'every handover step done',
      { handover: [done('DOCUMENT_HANDOVER')], payment: {} },
      'COMPLETED',
      'completed',
    ],
    ['delivered, no handover steps', { delivery: [done('CONFIRMATION')], handover: [] }, 'HANDOVER', ''],
    [
      'paid, first delivery step open',
      { payment: { paymentMethod: 'CASH_FULL_PAYMENT', paymentDetails: [payment('COMPLETED', 5)] } },
      'DELIVERY',
      'unit_allocated',
    ],
    ['an SPK not yet done', { spk: open('APPROVED') }, 'SPK', 'approved'],
    [
      'credit waiting for the loan',
      { payment: { paymentMethod: 'CREDIT', leasing: leasing('PENDING_LOAN') } },
      'PAYMENT',
      'leasing_waiting',
    ],
    [
      'credit with the loan approved and no down payment',
      { payment: { paymentMethod: 'CREDIT', leasing: leasing('APPROVED') } },
      'DELIVERY',
      'unit_allocated',
    ],
    ['credit without loan or down payment', { payment: { paymentMethod: 'CREDIT' } }, 'SPK', 'approved'],
    [
      'a cancelled payment, which counts as a finished stage',
      { settlementStatus: 'CANCELLED', payment: { paymentMethod: 'CASH_GRADUAL_PAYMENT' } },
      'DELIVERY',
      'unit_allocated',
    ],
  ])('%s', (_, fields, stage, step) => {
    const order = salesOrder(fields);
    expect(getActivityStatusString(order)).toBe(stage);
    expect(getTrackOrderStatusString(order)).toBe(step);
  });

  // Credit and gradual payments need the settlement as well as paid items; a full payment needs
  // only its items. A settled gradual payment without items is done, because a check over an empty
  // list holds, and its time stays 0.
  it.each([
    [
      'credit settled, both down payments paid',
      'CREDIT',
      'COMPLETED',
      ['COMPLETED', 'COMPLETED'],
      true,
      1_700_000_500,
    ],
    ['credit paid but not settled', 'CREDIT', '', ['COMPLETED', 'COMPLETED'], false, 0],
    ['gradual settled without items', 'CASH_GRADUAL_PAYMENT', 'COMPLETED', [], true, 0],
    ['gradual not settled', 'CASH_GRADUAL_PAYMENT', '', [], false, 0],
    ['full payment paid, settlement unknown', 'CASH_FULL_PAYMENT', '', ['COMPLETED'], true, 1_700_000_000],
  ])('payment step of %s', (_, paymentMethod, settlementStatus, statuses, isDone, timestamp) => {
    // Items are 500 seconds apart, so two paid ones give 1,700,000,500, the later time, as the
    // step's timestamp.
    const downPayment = statuses.map((status, index) => payment(status, 1_700_000_000 + index * 500));
    const steps = getListPaymentProgress(
      salesOrder({ settlementStatus, payment: { paymentMethod, downPayment } }),
    );
    // For credit the down payment step is added after any leasing step, so it is the last one.
    expect(steps.at(-1)).toMatchObject({ done: isDone, timestamp });
  });

  it('a full payment without any item has no payment step, settled or not', () => {
    expect(getListPaymentProgress(salesOrder({ settlementStatus: 'COMPLETED', payment: {} }))).toEqual([]);
  });
});

describe('the payment of a sales order', () => {
  // Two or more down payments are gradual whatever the settlement. A single one is gradual only
  // when paid but not yet settled, and with none the answer is full payment.
  it.each([
    [['COMPLETED'], 'COMPLETED', 'CASH_FULL_PAYMENT'],
    [['COMPLETED'], '', 'CASH_GRADUAL_PAYMENT'],
    [['PENDING'], '', 'CASH_FULL_PAYMENT'],
    [['PENDING', 'PENDING'], 'COMPLETED', 'CASH_GRADUAL_PAYMENT'],
    [[], '', 'CASH_FULL_PAYMENT'],
  ])('down payments %j settled "%s" are paid as %s', (statuses, settlementStatus, method) => {
    const order = salesOrder({
      settlementStatus,
      payment: { paymentMethod: 'CREDIT', downPayment: statuses.map((status) => payment(status)) },
    });
    expect(getDownPaymentMethod(order)).toBe(method);
    // For a credit order the details are offered exactly when its down payment counts as gradual.
    expect(haveDetailPayment(order)).toBe(method === 'CASH_GRADUAL_PAYMENT');
  });

  it('a gradual payment without items offers no details', () => {
    expect(haveDetailPayment(salesOrder({ payment: { paymentMethod: 'CASH_GRADUAL_PAYMENT' } }))).toBe(false);
  });

  // The number is the position of the first unpaid item, counted from 1. Status matching is
  // case-sensitive, so `completed` is still open and gives # 2. With no open item, or no items at
  // all, the waiting text appears.
  it.each([
    ['id', ['COMPLETED', 'COMPLETED', 'PENDING'], 'TAHAP # 3'],
    ['en', ['COMPLETED', 'COMPLETED', 'PENDING'], 'PHASE # 3'],
    ['id', ['COMPLETED', 'completed'], 'TAHAP # 2'],
    ['en', ['COMPLETED'], 'Waiting'],
    ['id', [], 'Menunggu'],
  ] as const)('in %s, instalments %j stand at "%s"', async (locale, statuses, text) => {
    await inLocale(locale);
    const order = salesOrder({
      payment: {
        paymentMethod: 'CASH_GRADUAL_PAYMENT',
        paymentDetails: statuses.map((status) => payment(status)),
      },
    });
    expect(getDetailPaymentCurrentStep(order)).toBe(text);
    // The locale outlives the case, and the relation table further down expects Indonesian without
    // setting it.
    await inLocale('id');
  });

  // Years are rounded up: 30 instalments give 2.5 and read as 3, and 6 give 0.5 and read as 1. At
  // one year the English plural is cut to "Year". Zero terms skip the calculation and show the
  // method's own text.
  it.each([
    ['id', 36, 'Kredit - 3 Tahun (36x Cicilan)'],
    ['en', 36, 'Credit - 3 Years (36x Installments)'],
    ['en', 30, 'Credit - 3 Years (30x Installments)'],
    ['en', 12, 'Credit - 1 Year (12x Installments)'],
    ['id', 6, 'Kredit - 1 Tahun (6x Cicilan)'],
    ['en', 0, 'Credit'],
  ] as const)('in %s a credit of %i instalments reads "%s"', async (locale, leasingTerms, text) => {
    await inLocale(locale);
    expect(paymentMethodText(salesOrder({ leasingTerms, payment: { paymentMethod: 'CREDIT' } }))).toBe(text);
    await inLocale('id');
  });
});

describe('the delivery in force', () => {
  // Differs from the fixture's first agreed start, which is enough to count as a date change.
  const later = 1_736_200_000;

  // The date rule needs a request status before it looks at the new delivery, while the receiver's
  // name is taken whenever the new one is filled in.
  it('without a request, a new receiver shows but the date and place stay the first agreed', () => {
    const order = salesOrder({
      newDeliveryInformation: delivery({ recipientName: 'Dewi', deliveryDateEstimationStart: later }),
    });
    expect(isDeliveryDateChange(order)).toBe(false);
    expect(startTimeUsed(order)).toBe(1_736_128_800);
    expect(nameUsed(order)).toBe('Dewi');
  });

  // With no new delivery there is nothing to compare, so both checks report a change, yet the time
  // has to come from the first agreed delivery.
  it('a pending request without its data counts as a change of both, and shows the first agreed', () => {
    const order = salesOrder({ deliveryRequestStatus: 'PENDING' });
    expect([isDeliveryDateChange(order), isDeliveryLocationChange(order)]).toEqual([true, true]);
    expect(startTimeUsed(order)).toBe(1_736_128_800);
  });

  it('a new date at the same place changes only the date', () => {
    const order = salesOrder({
      deliveryRequestStatus: 'PENDING',
      newDeliveryInformation: delivery({ deliveryDateEstimationStart: later }),
    });
    expect([isDeliveryDateChange(order), isDeliveryLocationChange(order)]).toEqual([true, false]);
    expect(startTimeUsed(order)).toBe(later);
  });

  // `addressLabelUsed` takes the new label, here empty, because the new address is filled in.
  // `getAddressLabel` then falls back to the first label, since address and location are
  // unchanged; after a real move it would return the empty new one.
  it('an address without its own label keeps the first label on the card', () => {
    const order = salesOrder({
      deliveryRequestStatus: 'PENDING',
      newDeliveryInformation: delivery({ deliveryLocationLabel: '' }),
    });
    expect(addressLabelUsed(order)).toBe('');
    expect(getAddressLabel(order)).toBe('Rumah');
  });

  // Five days before the agreed start, well beyond the two-day limit. Passing it in keeps the
  // result independent of the clock.
  const now = 1_736_128_800 - 5 * 86_400;
  // Each refused row breaks one condition and leaves the others met, so a condition dropped from
  // the rule fails its own row.
  it.each([
    ['five days ahead at an IG4 dealer', {}, 'IG4', true],
    ['at a dealer of another integration', {}, 'IG3', false],
    ['once the delivery papers are out', { decStatus: true }, 'IG4', false],
    ['after an approved change', { deliveryRequestStatus: 'APPROVED', custModified: true }, 'IG4', false],
    ['without a first address', { oldDeliveryInformation: delivery({ deliveryAddress: '' }) }, 'IG4', false],
  ])('a change may be asked %s: %s', (_, fields, version, allowed) => {
    expect(canEditDelivery(salesOrder(fields), version, now)).toBe(allowed);
  });

  // Two days are 172,800 seconds and the limit itself counts as within; one second more, before or
  // after, does not.
  it.each([
    [172_800, true],
    [-172_800, true],
    [172_801, false],
    [-172_801, false],
  ])('%i seconds from now is within two days: %s', (offset, within) => {
    expect(isWithinTwoDays(1_000_000 + offset, 1_000_000)).toBe(within);
  });
});

describe('a receiver as the card shows it', () => {
  // All four stored forms must reduce to the same national number, including one that has no
  // prefix to drop.
  it.each([
    ['081234567890', '+62 81234567890'],
    ['6281234567890', '+62 81234567890'],
    ['+6281234567890', '+62 81234567890'],
    ['81234567890', '+62 81234567890'],
  ])('%s shows as %s', (stored, shown) => {
    expect(displayPhone(stored)).toBe(shown);
    expect(nationalNumber(stored)).toBe('81234567890');
  });

  // An unknown relation is shown as typed after the word for "others"; an empty one leaves that
  // word alone, without the dash.
  it.each([
    ['FAMILY_MEMBER', 'Anggota Keluarga'],
    ['DRIVER', 'Supir'],
    ['Tetangga', 'Lainnya - Tetangga'],
    ['', 'Lainnya'],
  ])('relation %s reads %s', async (relation, text) => {
    await loadTextGroups(['ordersAndDealers']);
    expect(relationText(relation)).toBe(text);
  });
});
