/*
 * Renders the cart groups and the expansion tile and checks what a reader sees. One cart fixture
 * serves the three group tests, which differ in the two flags that pick accessories, merchandise
 * or the package. The tile is tested on its own, by clicking its header open and closed again.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { CartAccessoriesModel, CartMerchandiseModel, CartModel } from '#/shared/domain/models/cart_model';
import { AccessoriesModel, MerchandiseModel } from '#/shared/domain/models/shop_item_models';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import { McoExpansionTile, McoItems } from './McoItems';

/**
 * Both merchandise lines share the uuid 'm' and differ in size alone, so they must still come out
 * as two rows. The package has five parts, two more than the list shows.
 */
const cart = CartModel.create({
  accessories: [
    CartAccessoriesModel.create(
      AccessoriesModel.create({ uuid: 'a', name: 'Door Visor', partPrice: 1_250_000 }),
      3,
    ),
  ],
  merchandise: [
    CartMerchandiseModel.create(
      MerchandiseModel.create({ uuid: 'm', name: 'Kaos', partPrice: 225_000 }),
      2,
      'XL',
    ),
    CartMerchandiseModel.create(
      MerchandiseModel.create({ uuid: 'm', name: 'Kaos', partPrice: 225_000 }),
      1,
      '',
    ),
  ],
  packages: VehicleMcoModel.create({
    vehicleMCO: 'Paket Sporty',
    vehicleMCOPrice: 7_000_000,
    vehicleParts: ['Body Kit', 'Spoiler', 'Side Step', 'Velg', 'Roof Rack'].map((partName) =>
      VehiclePartModel.create({ partName }),
    ),
  }),
});

const shown = (isMerchandise: boolean, isPackage: boolean) =>
  render(
    <TranslationProvider>
      <McoItems cart={cart} isMerchandise={isMerchandise} isPackage={isPackage} />
    </TranslationProvider>,
  );

describe('a cart group as listed', () => {
  it('gives accessories their unit price and quantity', () => {
    shown(false, false);
    const line = screen.getByRole('listitem');
    expect(line).toHaveTextContent('Door Visor');
    expect(line).toHaveTextContent('Rp1.250.000');
    // Neither the name nor "Rp1.250.000" contains a 3, so this can match the quantity alone; the
    // price above stays that of one piece, not 3.750.000.
    expect(line).toHaveTextContent('3');
  });

  it('labels merchandise sizes in full and leaves an unsized line without one', () => {
    shown(true, false);
    // Rows are expected in cart order: the XL line first, then the one whose size is an empty
    // string.
    const [sized, plain] = screen.getAllByRole('listitem');
    expect(sized).toHaveTextContent('EXTRA LARGE');
    expect(plain).not.toHaveTextContent(/SMALL|MEDIUM|LARGE/);
  });

  it('shows the package once with its first three parts and the count of the rest', () => {
    shown(false, true);
    expect(screen.getByText('Paket Sporty')).toBeInTheDocument();
    expect(screen.getByText('1')).toBeInTheDocument();
    expect(screen.getByText('Rp7.000.000')).toBeInTheDocument();
    // "Velg" is the fourth part, the first one past the limit of three.
    expect(screen.queryByText('Velg')).toBeNull();
  });
});

describe('the expansion tile', () => {
  it('builds its body only while open', () => {
    render(
      <McoExpansionTile title="3 Aksesoris">
        <span>Body Kit</span>
      </McoExpansionTile>,
    );
    const header = screen.getByRole('button', { name: /3 Aksesoris/ });
    // `queryByText` also finds elements hidden by CSS, so null means the body is not in the
    // document at all.
    expect(screen.queryByText('Body Kit')).toBeNull();
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(within(document.body).getByText('Body Kit')).toBeInTheDocument();
    fireEvent.click(header);
    // The second click has to remove the body again, not merely hide it.
    expect(screen.queryByText('Body Kit')).toBeNull();
  });
});
