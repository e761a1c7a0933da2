import { describe, expect, it } from 'vitest';
import { AsyncValue } from '#/shared/core/state/async_value';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { McoModel } from '../domain/mco_model';
import { homeVehicles, setupShopBackend } from '../testing/shop_backend';
import { McoState, mcoStateProvider } from './mco_state';

const backend = setupShopBackend();

const ravelo = UserVehicleModel.fromJson({
  vin: homeVehicles.connected,
  vehicleModelName: 'Ravelo',
  katashikiSuffix: 'OM',
  role: 'MASTER',
});

async function openShop() {
  const store = await backend.signedInStore();
  const unsubscribe = store.sub(mcoStateProvider, () => {});
  const shop = new McoState(store);
  await until(() => shop.state.status === 'data');
  return { store, shop, unsubscribe };
}

async function until(done: () => boolean): Promise<void> {
  for (let round = 0; round < 200 && !done(); round += 1)
    await new Promise((resolve) => setTimeout(resolve, 10));
  expect(done()).toBe(true);
}

const model = (shop: McoState): McoModel => AsyncValue.latest(shop.state) as McoModel;

describe('the shop state', () => {
  it('starts with the buyer, a cart delivered to the first address and the merchandise pages', async () => {
    const { shop } = await openShop();
    const first = model(shop);
    expect(first.personalInfo).toMatchObject({ oneAccountID: 'OA-DEMO' });
    expect(first.cartModel.accessoriesDeliveryAddress).toBe('Jl. Sudirman 1');
    expect(first.availableMerchandise.map((page) => page.category)).toEqual(['Apparel', 'Bags', 'Koleksi']);
    expect(first.availableAccessories).toEqual([]);
  });

  it('loads a vehicle\u2019s accessory pages by category, packages and all, and pages one category on', async () => {
    const { shop } = await openShop();
    shop.setUserVehicleModel(ravelo);
    await until(() => model(shop).availableAccessories.length > 0 && shop.state.status === 'data');
    const loaded = model(shop);
    expect(loaded.availableAccessories.map((page) => [page.category, page.items.length])).toEqual([
      ['Eksterior', 10],
      ['Interior', 2],
      ['', 1],
    ]);
    expect(loaded.availablePackages.map((pack) => pack.vehicleMCO)).toEqual(['Paket Sporty', 'Paket Nyaman']);
    expect(loaded.vehicleModel?.userVehicleVin).toBe(homeVehicles.connected);

    await shop.getNextAccessoriesPage('Eksterior', 0);
    const paged = model(shop).availableAccessories[0];
    expect(paged?.items).toHaveLength(20);
    expect(paged?.pagination.page).toBe(1);
    expect(model(shop).availableAccessories[1]?.items).toHaveLength(2);
  });
});
