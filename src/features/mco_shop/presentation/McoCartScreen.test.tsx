/*
 * Checks the cart page from the outside: it seeds a cart straight into the shop's state, clicks
 * what a user would click, and compares the prices shown and the calls that reached a recording
 * router. Time is faked, because the page removes lines and goes back on timers, so a test must
 * advance the clock before it looks. The stack given to open() is what the page takes for the open
 * pages, and it decides which way back is expected.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { McoModel } from '#/features/mco_shop/domain/mco_model';
import { McoState } from '#/features/mco_shop/state/mco_state';
import { TranslationProvider } from '#/gen/i18n';
import { CartModel } from '#/shared/domain/models/cart_model';
import {
  accessoryLine,
  merchandiseLine,
  mudGuard,
  spooring,
  sporty,
} from '#/shared/domain/models/testing/cart_fixtures';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { McoCartScreen } from './McoCartScreen';

/**
 * Makes publish callable from the tests, so that a finished model can be put in place without
 * loading anything.
 */
class Seeded extends McoState {
  seed(model: McoModel): void {
    this.publish(model);
  }
}

let router: RecordingRouter;
beforeEach(() => {
  vi.useFakeTimers();
  // A new recorder for each test, so calls starts empty and can be compared as a whole.
  router = createRecordingRouter('/mco-cart');
});
// Gives the real clock back, so faked timers do not leak out of a test.
afterEach(() => vi.useRealTimers());

/**
 * The page always believes it can pop, whatever the stack says. Pops are recorded, not carried
 * out, so the page stays drawn and can be inspected afterwards.
 */
function open(cart: Partial<CartModel>, stack = ['/', '/accessories-and-merchandise', '/mco-cart']) {
  const store = createStore();
  new Seeded(store).seed(McoModel.create({ cartModel: CartModel.create(cart) }));
  render(
    <Provider store={store}>
      <TranslationProvider>
        <McoCartScreen
          params={{ isFromService: false, isFromAddService: false }}
          router={{ ...router, canPop: () => true }}
          matchedLocations={() => stack}
        />
      </TranslationProvider>
    </Provider>,
  );
}

/**
 * Matched by pattern because the button's name also carries the total, which changes with the
 * ticks.
 */
const orderNow = () => screen.getByRole('button', { name: /Simpan Pesanan/ });
const group = (name: string) => screen.getByRole('region', { name });

describe('the cart', () => {
  it('prices and orders only the ticked groups', () => {
    // Three mud guards come to Rp600.000 and the package to Rp7.000.000, together Rp7.600.000.
    // Unticking the package leaves Rp600.000, and unticking the accessories too leaves nothing to
    // order.
    open({ accessories: [accessoryLine(mudGuard, 3)], packages: sporty });
    expect(orderNow().textContent).toBe('Simpan Pesanan (Rp7.600.000)');
    fireEvent.click(within(group('Paket Kustomisasi')).getByRole('checkbox'));
    expect(orderNow().textContent).toBe('Simpan Pesanan (Rp600.000)');
    fireEvent.click(within(group('Aksesoris')).getByRole('checkbox'));
    expect(orderNow()).toHaveProperty('disabled', true);
    expect(screen.getByRole('checkbox', { name: 'Pilih Semua' })).toHaveProperty('checked', false);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Pilih Semua' }));
    fireEvent.click(orderNow());
    expect(router.calls).toEqual([{ op: 'push', location: '/mco-dealer-and-delivery' }]);
  });

  it('goes back to the shop when the last piece of the only line goes, then removes it', () => {
    open({ accessories: [accessoryLine(mudGuard, 1)] });
    fireEvent.click(screen.getByRole('button', { name: '- Mud Guard' }));
    // The removal is due at 150 ms, so the group is gone by now. The further 100 ms leave room for
    // the way back to finish.
    act(() => vi.advanceTimersByTime(150));
    expect(screen.queryByRole('region', { name: 'Aksesoris' })).toBeNull();
    act(() => vi.advanceTimersByTime(100));
    expect(router.calls).toEqual([{ op: 'pop' }]);
  });

  it('stays while another line is left, and shows sizes in words', () => {
    // Two lines: removing the last mud guard leaves the merchandise, so no navigation is expected.
    open({ accessories: [accessoryLine(mudGuard, 1)], merchandise: [merchandiseLine('XL', 2)] });
    expect(screen.getByText('EXTRA LARGE')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '- Mud Guard' }));
    act(() => vi.advanceTimersByTime(300));
    expect(router.calls).toEqual([]);
  });

  it.each([
    ['under the shop', ['/', '/accessories-and-merchandise', '/mco-cart'], [{ op: 'pop' }]],
    [
      'opened without the shop',
      ['/', '/mco-cart'],
      [{ op: 'push', location: '/accessories-and-merchandise' }],
    ],
    ['the shop the first page', ['/accessories-and-merchandise', '/mco-cart'], []],
  ])('empties the cart and returns to the shop: %s', (_case, stack, calls) => {
    // The three stacks give three ways back: a pop to the shop beneath, a push when no shop is
    // open, and no call at all when the shop is the first page.
    open({ merchandise: [merchandiseLine('M', 1)] }, stack);
    fireEvent.click(screen.getByRole('button', { name: 'Hapus' }));
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByRole('region', { name: 'Merchandise' })).toBeNull();
    expect(router.calls).toEqual(calls);
  });

  it('keeps Order Now with only services, which count whatever their tick', () => {
    // The service group is unticked and nothing else is in the cart, yet ordering stays possible.
    open({ additionalServices: [spooring], serviceIsSelected: false });
    expect(orderNow()).toHaveProperty('disabled', false);
  });
});

describe('the empty cart', () => {
  it.each([
    ['over the shop', ['/', '/accessories-and-merchandise', '/mco-cart'], [{ op: 'pop' }]],
    ['over the shop opened first', ['/accessories-and-merchandise', '/mco-cart'], [{ op: 'pop' }]],
    ['opened by its address', ['/mco-cart'], [{ op: 'go', location: '/accessories-and-merchandise' }]],
  ])('says it is empty and leads back to the shop: %s', (_case, stack, calls) => {
    // The empty page has its own way back: with the shop as first page it does pop, and without a
    // shop it uses go, not push.
    open({}, stack);
    expect(screen.getByText('Keranjang Anda Kosong')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Simpan Pesanan/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Kembali Belanja' }));
    expect(router.calls).toEqual(calls);
  });
});
