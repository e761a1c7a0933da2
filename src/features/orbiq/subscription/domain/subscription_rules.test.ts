/*
 * Pins the subscription rules against one fixed moment, so no row depends on the day the tests
 * run. Records are placed a number of days before or after that moment and checked for both the
 * button and the cancel offer; vouchers are judged by status and expiry.
 */
import { describe, expect, it } from 'vitest';
import { OrbiqModel } from '#/shared/domain/models/orbiq_model';
import { instantAt, JAKARTA_TIME_ZONE } from '#/utils/helpers/date_format';
import type { LocalCenterMasterVoucher } from './local_center_models';
import { claimButtonOf, offersCancellation, voucherCodeError, voucherVerdict } from './subscription_rules';

// Noon in Jakarta, the clock a voucher's expiry is written on, whatever zone the test runs in.
const now = instantAt(JAKARTA_TIME_ZONE, 2026, 5, 15, 12);
const DAY_S = 86_400;
/**
 * The records hold their moments in epoch seconds while getTime gives milliseconds, hence the
 * division.
 */
const nowS = now.getTime() / 1000;
const record = (fields: Partial<OrbiqModel>) =>
  OrbiqModel.create({ orbiqEnabled: true, orbiqStartDateTime: nowS - 400 * DAY_S, ...fields });

describe('the subscription actions', () => {
  // These rows sit a day either side of the 30-day window: with 31 days left it has not opened, so
  // there is no button, and with 29 it has, so "extend". A cancelled record offers "redeem" even
  // with 200 days to go.
  it.each([
    ['31 days left', record({ orbiqEndDateTime: nowS + 31 * DAY_S }), null, true],
    ['29 days left', record({ orbiqEndDateTime: nowS + 29 * DAY_S }), 'extend', true],
    [
      'switched off, 29 days left',
      record({ orbiqEnabled: false, orbiqEndDateTime: nowS + 29 * DAY_S }),
      'extend',
      true,
    ],
    ['ended yesterday', record({ orbiqEndDateTime: nowS - DAY_S }), 'redeem', false],
    ['cancelled', record({ orbiqEndDateTime: nowS + 200 * DAY_S, orbiqCanceled: true }), 'redeem', false],
    ['no end date', record({ orbiqEndDateTime: null }), 'redeem', false],
  ])('%s: button %s, cancel for the master %s', (_case, orbiq, button, cancel) => {
    expect(claimButtonOf(orbiq, now)).toBe(button);
    expect(offersCancellation(orbiq, 'MASTER', now)).toBe(cancel);
    expect(offersCancellation(orbiq, 'MEMBER', now)).toBe(false);
  });
});

describe('the voucher code', () => {
  // The third code has exactly 16 characters and the second 15; the last reaches 16 only because
  // its space, hyphen and punctuation count.
  it.each([
    ['', 'empty'],
    ['ABCDEFGHIJKLMNO', 'length'],
    ['ABCDEFGHIJKLMNOP', null],
    ['1234 5678-ABCD!?', null],
  ])('%j gives %s', (code, error) => {
    expect(voucherCodeError(code)).toBe(error);
  });
});

describe('a validated voucher', () => {
  const voucher = (fields: Partial<LocalCenterMasterVoucher>): LocalCenterMasterVoucher => ({
    code: 'c',
    voucherCode: 'ABCDEFGHIJKLMNOP',
    voucherType: 't',
    variantCode: 'v',
    duration: '6',
    status: 'ACTIVE',
    ...fields,
  });
  // The expiry of 11:59 is on Jakarta's clock, one minute before the fixed noon. The last row
  // shows that status is looked at before the date.
  it.each([
    ['without an expiry', voucher({}), 'redeemable'],
    ['expired a minute ago', voucher({ expiryDate: '2026-06-15T11:59:00' }), 'expired'],
    [
      'used, though valid for years',
      voucher({ status: 'REDEEMED', expiryDate: '2030-01-01T00:00:00' }),
      'used',
    ],
  ])('%s is %s', (_case, value, verdict) => {
    expect(voucherVerdict(value, now)).toBe(verdict);
  });
});
