/*
 * Covers the cancellation wording at two levels: first the text for a bare reason code, then the
 * whole sentence CancellationText renders from who cancelled and why. Translations are loaded once
 * before any case runs, because the expected texts are the Indonesian ones.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadTranslations } from '#/gen/i18n';
import { CancellationText, mcoCancelledReason } from './McoParts';
import type { ActivityDetailMcoModel } from './mco_models';

await loadTranslations();

describe('the reason an accessory order was cancelled for', () => {
  it.each([
    ['a dealer’s code', 'OUT_OF_STOCK', 'Stok habis'],
    ['a customer’s code', 'DOUBLE_ORDER', 'Pesanan ganda'],
    ['a service cancellation code', 'chosen_schedule_is_full', 'Slot waktu sudah penuh dipesan'],
    ['a code without a text, in words', 'SUPPLIER_DELAY', 'Supplier delay'],
    ['the removal of its car', 'VEHICLE_REMOVED', 'Mobil telah dihapus dari akun Master'],
  ])('reads %s in the screen’s language', (_, code, text) => {
    expect(mcoCancelledReason(code)).toBe(text);
  });
});

describe('who cancelled an accessory order', () => {
  it.each([
    ['DEALER', 'OUT_OF_STOCK', 'Pesanan dibatalkan oleh Dealer karena: Stok habis'],
    // Its car removed, no one cancelled it: the system did, on its own.
    [
      'SYSTEM',
      'VEHICLE_REMOVED',
      'Pesanan dibatalkan secara otomatis karena: Mobil telah dihapus dari akun Master',
    ],
  ])('reads %s with %s', (cancelledBy, cancelledReason, text) => {
    // The cast lets the order carry two fields only, so a component that starts reading another
    // one gets undefined here.
    const order = { cancelledBy, cancelledReason } as ActivityDetailMcoModel;
    const { container } = render(<CancellationText order={order} />);
    // textContent joins nested elements, so this holds even if the reason sits in its own tag.
    expect(container.textContent).toBe(text);
    expect(screen.getByText(/karena/)).toBeVisible();
  });
});
