/*
 * Checks the price footer's pure functions with drafts and prices built by hand, so no hook or
 * store is involved. Most cases run `estimateOf` first and pass its result on, the order the
 * functions need, since the price text and the disclaimer read the totals from it.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_SERVICE_PRICE } from '#/shared/core/service_price';
import {
  bpType,
  draft,
  job,
  pmType,
  vehicle,
  warranty,
} from '#/shared/domain/service_booking/testing/fixtures';
import {
  type BookingPrices,
  disclaimerOf,
  discountProgrammesText,
  estimateOf,
  priceTextOf,
} from './booking_price';

/**
 * No programme price at all, so each benefit in the estimate is 0.
 */
const none: BookingPrices = { partList: [] };
/**
 * Also used for the EV price, where only the benefit matters, because that programme's name is a
 * fixed text.
 */
const nuvex = (benefit: number, name = 'NUVEX_LITE_PLUS') => ({
  ...EMPTY_SERVICE_PRICE,
  warrantyName: name,
  benefittotalPrice: benefit,
});

describe('the price footer', () => {
  // In the last row the job priced 0 makes the draft one with a zero price, while the other job
  // brings the gross to 5000. The amount is therefore shown, but starred. A plain maintenance
  // booking shows 0 without a star.
  it.each([
    ['body and paint with an empty cart', draft({ serviceType: bpType }), undefined, { kind: 'dealerCheck' }],
    ['a survey rebooking', draft({ serviceType: pmType }), '/psfu-survey-response', { kind: 'dealerCheck' }],
    [
      'a maintenance booking',
      draft({ serviceType: pmType }),
      undefined,
      { kind: 'amount', amount: 0, starred: false },
    ],
    [
      'a job without a price of its own',
      draft({
        serviceType: pmType,
        additionalServices: [job({ jobID: 'J', price: 0 }), job({ jobID: 'K', price: 5000 })],
      }),
      undefined,
      { kind: 'amount', amount: 5000, starred: true },
    ],
  ])('%s', (_name, form, from, shown) => {
    expect(priceTextOf(form, from, estimateOf(form, none))).toEqual(shown);
  });

  // The last argument marks the sheet, which skips the survey rule that gives `dealerCheck` for
  // the same draft in the footer.
  it('shows the plain total on the price sheet after a survey', () => {
    const form = draft({ serviceType: pmType });
    expect(priceTextOf(form, '/psfu-survey-response', estimateOf(form, none), true).kind).toBe('amount');
  });

  // The warranty name is looked up in lower case. GOLD_CARE has no text there, so the code itself
  // is shown.
  it('names the programmes that lower the price, the unknown one by its code', () => {
    const recall = vehicle({ warranties: [warranty('RECALL_WARRANTY', 'FREE')] });
    const form = draft({ serviceType: pmType, vehicle: recall });
    expect(discountProgrammesText(form, { ...none, pm: nuvex(100), ev: nuvex(50) })).toBe(
      'Program Nuvex Lite + & Program EV Health Check & gratis pemeriksaan Recall Program',
    );
    expect(discountProgrammesText(form, { ...none, pm: nuvex(100, 'GOLD_CARE') })).toMatch(/^GOLD_CARE & /);
  });

  // The prices are the same in both lines, so only the service type decides between 0 and 250,000.
  it('deducts the EV benefit only from a maintenance booking', () => {
    const ev = { ...none, ev: nuvex(250_000) };
    expect(estimateOf(draft({ serviceType: bpType }), ev).benefits.ev).toBe(0);
    expect(estimateOf(draft({ serviceType: pmType }), ev).benefits.ev).toBe(250_000);
  });

  it('adds the insurer to the dealer-policy line of a claim', () => {
    const form = draft({ serviceType: bpType, isInsurance: true });
    expect(disclaimerOf(form, none, estimateOf(form, none))).toEqual({
      kind: 'dealerPolicy',
      starred: false,
      withInsurer: true,
    });
  });
});
