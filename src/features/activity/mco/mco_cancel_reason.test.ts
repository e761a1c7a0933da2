/*
 * Checks how mcoCancelledReason turns a cancellation code into Indonesian text: known codes, upper
 * or lower case, get a translation, and an untranslated one is spelled out, so SUPPLIER_DELAY
 * reads "Supplier delay".
 */
import { describe, expect, it } from 'vitest';
import { loadTranslations } from '#/gen/i18n';
import { mcoCancelledReason } from './McoParts';

await loadTranslations();

describe('the reason an accessory order was cancelled for', () => {
  it.each([
    ['a dealer’s code', 'OUT_OF_STOCK', 'Stok habis'],
    ['a customer’s code', 'DOUBLE_ORDER', 'Pesanan ganda'],
    ['a service cancellation code', 'chosen_schedule_is_full', 'Slot waktu sudah penuh dipesan'],
    ['a code without a text, in words', 'SUPPLIER_DELAY', 'Supplier delay'],
  ])('reads %s in the screen’s language', (_, code, text) => {
    expect(mcoCancelledReason(code)).toBe(text);
  });
});
