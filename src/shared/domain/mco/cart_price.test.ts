/*
 * Checks that a zero amount reads as a translated text, while other amounts are formatted alike in
 * both locales.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale, LocaleSettings } from '#/gen/i18n';
import { priceOrInspection } from './cart_price';

describe('a cart line’s price', () => {
  it.each([
    ['idId', 0, 'Memerlukan Inspeksi'],
    ['enId', 0, 'Requires Inspection'],
    ['idId', 1, 'Rp1'],
    ['enId', 1250000, 'Rp1.250.000'],
  ] as const)('in %s of %d reads %s', async (locale, amount, text) => {
    // Awaited first, because the text is looked up when `priceOrInspection` runs.
    await LocaleSettings.setLocale(AppLocale[locale]);
    expect(priceOrInspection(amount)).toBe(text);
  });
});
