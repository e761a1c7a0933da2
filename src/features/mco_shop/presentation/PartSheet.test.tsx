/*
 * Drives the part sheet by its buttons and checks what ends up in the cart. The sheet works on the
 * app-wide store, so the tests write a draft with the wanted cart into that same store and read
 * the cart back from it. The order is fixed: render the overlay host, seed the cart, then open the
 * sheet, because the starting quantity is read only once on opening.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { CartAccessoriesModel, CartModel } from '#/shared/domain/models/cart_model';
import { AccessoriesModel } from '#/shared/domain/models/shop_item_models';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import { McoModel } from '../domain/mco_model';
import { McoState, mcoStateProvider } from '../state/mco_state';
import { openPartSheet, type PartSheetItem } from './PartSheet';

/**
 * Shares its uuid and number with the defaults of item: the sheet finds the cart line by uuid, but
 * takes units out by number.
 */
const visor = AccessoriesModel.create({
  uuid: 'u-visor',
  number: 'VISOR',
  name: 'Door Visor',
  imageURL: '/v.png',
});

/**
 * Defaults describe the visor as a plain accessory; a test overrides just the fields it is about.
 */
const item = (fields: Partial<PartSheetItem>): PartSheetItem => ({
  isMerchandise: false,
  hasSeveralSizes: false,
  isExclusive: false,
  isRecommended: false,
  name: 'Door Visor',
  number: 'VISOR',
  uuid: 'u-visor',
  imageURL: '/v.png',
  category: 'Eksterior',
  description: 'Talang air pintu',
  unitPrice: 50_000,
  vehicle: null,
  ...fields,
});

/**
 * The cast relies on shopWith having put a model in the store first.
 */
const cart = () => (AsyncValue.latest(appStore.get(mcoStateProvider)) as McoModel).cartModel;

/** The sheet opened over the host, as a tap opens it. */
const openSheet = (part: PartSheetItem) =>
  act(() => {
    void openPartSheet(part);
  });

async function shopWith(cartModel: CartModel) {
  // The store outlives a single test, so each one starts by replacing the cart the previous test
  // left.
  await new McoState(appStore).setMcoDraft(McoModel.create({ cartModel }));
}

beforeEach(() => {
  setOverlayStack(createOverlayStack());
  render(
    <TranslationProvider>
      <OverlayHost />
    </TranslationProvider>,
  );
});

describe('the part sheet', () => {
  it('prices the chosen quantity, starts again at one for another size, and adds that line', async () => {
    await shopWith(CartModel.create());
    openSheet(
      item({
        isMerchandise: true,
        name: 'Kaos',
        number: 'TEE',
        uuid: 'u-tee',
        sizeText: 'S;M;L',
        material: 'Katun',
      }),
    );
    // The first code of "S;M;L" is already selected when the sheet opens.
    expect(await screen.findByRole('button', { name: 'S', pressed: true })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Tambah' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tambah' }));
    // Two taps take the quantity from 1 to 3, and 3 × 50,000 is 150,000.
    expect(screen.getByRole('button', { name: 'Tambah ke Keranjang (Rp150.000)' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'M' }));
    // Back to the price of one unit, which shows that the three units of size S were not carried
    // over to M.
    fireEvent.click(screen.getByRole('button', { name: 'Tambah ke Keranjang (Rp50.000)' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A single line in size M: trying out S in the sheet left nothing in the cart.
    expect(
      cart().merchandise.map((line) => [line.merchandise.number, line.selectedSize, line.quantity]),
    ).toEqual([['TEE', 'M', 1]]);
  });

  it('opens at the cart\u2019s quantity, and its minus takes units out until the sheet closes', async () => {
    await shopWith(CartModel.create({ accessories: [CartAccessoriesModel.create(visor, 2)] }));
    openSheet(item({}));
    // The first render shows 1 and the cart's quantity follows from an effect, hence the wait.
    await waitFor(() => expect(screen.getByTestId('part-sheet-quantity')).toHaveTextContent('2'));
    fireEvent.click(screen.getByRole('button', { name: 'Hapus' }));
    // The unit leaves the cart after a short delay, not at the moment of the press.
    await waitFor(() => expect(cart().accessories[0]?.quantity).toBe(1));
    // This press goes from 1 to 0 and closes the sheet. The delayed removal has to run even though
    // the sheet is gone, which the last wait checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Hapus' }));
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(cart().accessories).toEqual([]));
  });

  it('adds an accessory at its unit price with labour included, replacing the line of the same item', async () => {
    await shopWith(CartModel.create({ accessories: [CartAccessoriesModel.create(visor, 5)] }));
    openSheet(item({ unitPrice: 725_000 }));
    await waitFor(() => expect(screen.getByTestId('part-sheet-quantity')).toHaveTextContent('5'));
    fireEvent.click(screen.getByRole('button', { name: 'Tambah' }));
    // Five units from the cart plus one make 6, and 6 × 725,000 is 4,350,000.
    fireEvent.click(screen.getByRole('button', { name: 'Tambah ke Keranjang (Rp4.350.000)' }));
    // Six and not eleven: the new line takes the place of the old five units.
    await waitFor(() => expect(cart().accessories.map((line) => line.quantity)).toEqual([6]));
  });
});
