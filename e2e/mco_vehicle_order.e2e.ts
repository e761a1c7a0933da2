import type { Page } from '@playwright/test';
import { registerRecordHandlers } from '#/app/record_adapters';
import { McoModel, McoModelAdapter } from '#/features/mco_shop/domain/mco_model';
import { McoPersonalInfoModel } from '#/features/mco_shop/domain/mco_order_records';
import { McoVehicleModel, VehicleType } from '#/features/mco_shop/domain/mco_vehicle_model';
import { createMemoryRecordFiles } from '#/shared/core/platform/record_files';
import { createRecordStore } from '#/shared/core/record_store/store';
import { storedRecord } from '#/shared/core/record_store/values';
import { expectAccessible } from './accessibility';
import {
  closePrompts,
  collectPageErrors,
  scrollToListRow,
  seedPastOnboarding,
  signInFromHome,
  signUpNewAccount,
} from './app';
import { expect, test } from './fixtures';
import { chooseDealer, tapOpenWeekday } from './service_booking_steps';

const SHOTS = process.env.MCO_VEHICLE_ORDER_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * The record file of a shop draft left for a catalogue car (a Ravelo 1.5 Q of the catalogue), written
 * the way the app writes its drafts.
 */
async function catalogueCarDraftFile(): Promise<number[]> {
  const files = createMemoryRecordFiles();
  const store = createRecordStore();
  store.init(files);
  registerRecordHandlers(store);
  // The shop's records are enough; codecs that bring screens along are not needed here.
  for (const typeId of store.registeredTypeIds()) await store.loadAdapter(typeId).catch(() => undefined);
  const box = await store.openBox('draft');
  const vehicle = McoVehicleModel.create({
    vehicleType: VehicleType.catalogVehicle,
    vehicleModel: 'Ravelo',
    vehicleVariantType: '1.5 Q CVT',
    katashikiCode: 'RVL15Q-CVT',
    suffixCode: 'OM',
    vehicleColor: 'Perak Kabut Metalik',
    vehicleColorHex: '#C0C0C0',
  });
  const buyer = McoPersonalInfoModel.create({ name: 'Budi Tirtalangit', phoneNumber: '081234567890' });
  await box.put(
    'mco',
    storedRecord(McoModelAdapter, McoModel.create({ personalInfo: buyer, vehicleModel: vehicle })),
  );
  await box.close();
  return [...((await files.read('draft.box')) ?? [])];
}

/** Puts the draft file where the app keeps its records, while no page of the app is open. */
async function leaveDraft(page: Page, bytes: number[]) {
  // Any address of the app's origin that is not the app itself (and that answers: a refused call
  // would count as a failed request).
  await page.goto('/api/assets/parts/accessory.svg');
  await page.evaluate(async (content) => {
    const root = await navigator.storage.getDirectory();
    const records = await root.getDirectoryHandle('records', { create: true });
    const file = await (await records.getFileHandle('draft.box', { create: true })).createWritable();
    await file.write(new Uint8Array(content));
    await file.close();
  }, bytes);
}

/** An interior accessory of the shop's car into the cart, and the cart on to the dealer and delivery step. */
async function orderInteriorAccessory(page: Page, name: string) {
  await page.getByRole('tab', { name: 'Aksesoris' }).click();
  await page
    .getByRole('region', { name: 'Interior' })
    .getByRole('button', { name: new RegExp(`^${name} Rp`) })
    .click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^Tambah ke Keranjang/ })
    .click();
  await page.getByRole('button', { name: /^Keranjang Saya/ }).click();
  await page.getByRole('button', { name: /^Simpan Pesanan/ }).click();
  await expect(page).toHaveURL(/\/mco-dealer-and-delivery$/);
}

/** From the shop without a car, through the catalogue to a Ravelo Q CVT, which the shop then sells for. */
async function pickCatalogueRavelo(page: Page) {
  await page.getByRole('button', { name: 'Pilih dari Katalog' }).click();
  await expect(page).toHaveURL(/\/catalogue$/);
  await page.getByRole('button', { name: /All New Ravelo/ }).click();
  await page
    .getByRole('dialog', { name: 'Pilih Tipe Mobil' })
    .getByRole('button', { name: /^Q CVT/ })
    .click();
  await expect(page).toHaveURL(/\/accessories-and-merchandise$/);
  await expect(page.getByRole('heading', { name: /^Ravelo/ })).toBeVisible();
}

test.describe('accessories for a car on order', () => {
  test('a catalogue car cannot be installed on, so the order switches to the car on order and is placed', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await leaveDraft(page, await catalogueCarDraftFile());
    await page.goto('/');
    await closePrompts(page);

    // The shop offers the draft left for the catalogue car.
    await page.getByRole('button', { name: 'Lainnya' }).click();
    await page.getByRole('button', { name: 'Aksesoris', exact: true }).click();
    // The shop's first tour comes before the draft.
    await page.getByRole('button', { name: 'Lewati' }).click();
    const resume = page.getByRole('dialog').filter({ hasText: 'Anda Memiliki Draft' });
    await resume.getByRole('button', { name: 'Lanjutkan Draft' }).click();
    const menu = page.getByRole('dialog', { name: 'Lainnya' });
    if (await menu.isVisible()) await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: /^Ravelo/ })).toBeVisible();

    // An accessory for it, then the cart and the checkout.
    await orderInteriorAccessory(page, 'Karpet Dasar');

    // Installing at a dealer needs a registered car or one on order.
    await page.getByRole('button', { name: /METODE PEMASANGAN: Pemasangan di Dealer/ }).click();
    await expect(
      page.getByText('Hanya untuk mobil yang sudah terdaftar di mMORVEK.', { exact: false }),
    ).toBeVisible();
    await page.getByRole('dialog').getByRole('radio', { name: 'Pemasangan di Dealer' }).click();
    const warning = page.getByRole('dialog').filter({ hasText: 'Anda harus mengubah mobil pilihan' });
    await expect(warning).toBeVisible();
    await shot(page, 'warning');
    await warning.getByRole('button', { name: 'Pesanan Mobil Saya' }).click();

    // The cars on order: several, so a band asks which one.
    const orders = page
      .getByRole('dialog')
      .filter({ hasText: 'Apakah Anda ingin membeli aksesoris & paket' });
    await expect(orders.getByText('Pilih pesanan yang ingin Anda tambah aksesoris & paket')).toBeVisible();
    await expect(orders.getByRole('listitem').first()).toContainText('PESANAN MOBIL');
    await shot(page, 'vehicle-orders');
    await expectAccessible(page);
    const card = orders.getByRole('button', { name: /Arvana .* NO\. SPK-2025-0099\b/ });
    await card.click();
    await expect(orders).toBeHidden();
    await expect(warning).toBeHidden();

    // The cart held only the catalogue car's accessory: the shop opens again, for the car on order.
    await expect(page).toHaveURL(/\/accessories-and-merchandise$/);
    await expect(page.getByRole('heading', { name: /^Arvana/ })).toBeVisible();
    await expect(page.getByText('NO. SPK-2025-0099').first()).toBeVisible();
    await shot(page, 'shop-for-order');
    // The selling dealer comes with the order; it hands the accessory over for pickup.
    await orderInteriorAccessory(page, 'Kamera Dasbor');
    await page.getByRole('button', { name: /METODE PEMASANGAN: Pemasangan di Dealer/ }).click();
    await page.getByRole('dialog').getByRole('radio', { name: 'Ambil di Dealer' }).click();
    await expect(page.getByRole('button', { name: /METODE PEMASANGAN: Ambil di Dealer/ })).toBeVisible();
    await shot(page, 'dealer-and-delivery');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Selanjutnya' }).click();

    await expect(page).toHaveURL(/\/mco-confirmation-screen$/);
    await page.getByRole('button', { name: 'Konfirmasi Pesanan' }).click();
    await expect(page.getByText('Pesanan Morvek Customization Options Terkirim!')).toBeVisible();
    await page.getByRole('button', { name: 'Lihat Detail Aktivitas' }).click();
    await closePrompts(page);
    await expect(page).toHaveURL(/\/activity\/mco\/MCO-/);
    await expect(page.getByText('Kamera Dasbor')).toBeVisible();
    await shot(page, 'detail');

    // The activity tab lists the order with its part and the part's picture.
    const orderId = decodeURIComponent(new URL(page.url()).pathname.split('/').at(-1) ?? '');
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await expect(page).toHaveURL(/\/activity$/);
    const row = page.getByRole('article', { name: new RegExp(`${orderId}$`) });
    await scrollToListRow(page, row);
    await expect(row.first()).toContainText('Kamera Dasbor');
    await expect(row.first().locator('img')).toHaveCount(1);
    await row.first().scrollIntoViewIfNeeded();
    await shot(page, 'activity-row');
    expect(errors).toEqual([]);
  });

  test('a buyer without a car of his own picks one in the catalogue; installing leads him to his car on order', async ({
    page,
    backend,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    // The shop's tours were met on an earlier visit.
    await page.addInitScript(() => {
      localStorage.setItem('app.pref.show-coach-mark-mco-with-vehicle', 'false');
      localStorage.setItem('app.pref.show-coach-mark-mco-without-vehicle', 'false');
    });
    await page.goto('/');
    await signInFromHome(page);
    // From here on the account's car list comes back empty: the buyer owns no car yet, only orders.
    await backend.dev('POST', '/faults', {
      method: 'GET',
      path: '/api/v2/mobile/my-morvek/list',
      status: 200,
      body: JSON.stringify({ data: [], message: 'success', statusCode: '200' }),
      count: 20,
    });

    await page.getByRole('button', { name: 'Lainnya' }).click();
    await page.getByRole('button', { name: 'Aksesoris', exact: true }).click();
    await expect(page).toHaveURL(/\/accessories-and-merchandise$/);
    await page.getByRole('tab', { name: 'Aksesoris' }).click();
    await expect(page.getByText('Pilih Mobil untuk melihat Paket & Aksesoris')).toBeVisible();
    await shot(page, 'no-car');
    await expectAccessible(page);
    await pickCatalogueRavelo(page);
    await shot(page, 'catalogue-car');
    await orderInteriorAccessory(page, 'Karpet Dasar');

    // Installing needs a registered car or one on order: the warning offers the orders.
    await page.getByRole('button', { name: /METODE PEMASANGAN: Pemasangan di Dealer/ }).click();
    await page.getByRole('dialog').getByRole('radio', { name: 'Pemasangan di Dealer' }).click();
    const warning = page.getByRole('dialog').filter({ hasText: 'Anda harus mengubah mobil pilihan' });
    await expect(warning).toBeVisible();
    await warning.getByRole('button', { name: 'Pesanan Mobil Saya' }).click();
    const orders = page
      .getByRole('dialog')
      .filter({ hasText: 'Apakah Anda ingin membeli aksesoris & paket' });
    await expect(orders.getByRole('listitem').first()).toContainText('PESANAN MOBIL');
    await shot(page, 'orders-from-catalogue-car');
    await orders.getByRole('button', { name: /Arvana .* NO\. SPK-2025-0099\b/ }).click();

    // The shop opens again, for the car on order.
    await expect(page).toHaveURL(/\/accessories-and-merchandise$/);
    await expect(page.getByRole('heading', { name: /^Arvana/ })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a new account with no car orders an accessory for a catalogue car, picked up at the dealer on a day and time it chose', async ({
    page,
    context,
    backend,
  }) => {
    const errors = collectPageErrors(page);
    await signUpNewAccount(page, backend, {
      phone: '085799990042',
      name: 'Wulan Pradipta',
      email: 'wulan.pradipta@example.co.id',
      pin: '246813',
    });
    await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
    await closePrompts(page);
    await page.evaluate(() => {
      localStorage.setItem('app.pref.show-coach-mark-mco-with-vehicle', 'false');
      localStorage.setItem('app.pref.show-coach-mark-mco-without-vehicle', 'false');
    });

    await page.getByRole('button', { name: 'Lainnya' }).click();
    await page.getByRole('button', { name: 'Aksesoris', exact: true }).click();
    await expect(page).toHaveURL(/\/accessories-and-merchandise$/);
    const menu = page.getByRole('dialog', { name: 'Lainnya' });
    if (await menu.isVisible()) await page.keyboard.press('Escape');
    await page.getByRole('tab', { name: 'Aksesoris' }).click();
    await pickCatalogueRavelo(page);
    await orderInteriorAccessory(page, 'Karpet Dasar');

    // Picked up at the nearest dealer: the dealer's days and times come for a car with no VIN yet.
    await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
    await expect(page).toHaveURL(/\/mco-dealer-and-delivery$/);
    await page.getByRole('button', { name: /METODE PEMASANGAN: Pemasangan di Dealer/ }).click();
    await page.getByRole('dialog').getByRole('radio', { name: 'Ambil di Dealer' }).click();
    await expect(page.getByRole('button', { name: /Ambil di Dealer/ }).first()).toBeVisible();
    await page.getByRole('combobox', { name: 'Tanggal', exact: true }).click();
    const calendar = page.getByRole('dialog', { name: 'Tanggal Pilihan' });
    await tapOpenWeekday(calendar, 1);
    await expect(calendar).toBeHidden();
    const slots = page.getByRole('radiogroup', { name: 'Jam Servis', exact: true }).getByRole('radio');
    await expect(slots.first()).toBeVisible();
    await page.getByRole('radio', { name: '09:00 - 10:00' }).check();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Selanjutnya' }).click();

    // Confirmed and sent; the success page leads to the order itself.
    await expect(page).toHaveURL(/\/mco-confirmation-screen$/);
    await expect(page.getByRole('paragraph').filter({ hasText: /^09:00 - 10:00$/ })).toBeVisible();
    // The chosen day in full ("Selasa, 05 Januari 2027").
    const chosenDay = await page
      .getByText(/^\p{L}+, \d{2} \p{L}+ \d{4}$/u)
      .first()
      .textContent();
    await page.getByRole('button', { name: 'Konfirmasi Pesanan' }).click();
    await expect(page.getByText('Pesanan Morvek Customization Options Terkirim!')).toBeVisible();
    await page.getByRole('button', { name: 'Lihat Detail Aktivitas' }).click();
    await closePrompts(page);
    await expect(page).toHaveURL(/\/activity\/mco\/MCO-/);
    const orderId = decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
    await expect(page.getByText(`ID.${orderId}`)).toBeVisible();
    const ordered = page.getByRole('region', { name: 'Morvek Customization Options' });
    await expect(ordered).toContainText('Karpet Dasar');
    await expect(ordered).toContainText('Ambil di Dealer');
    await expect(page.getByRole('region', { name: 'Mobil' })).toContainText('Ravelo 1.5 Q CVT');

    // Once the dealer confirms it, the order names the day it chose to pick it up.
    await backend.dev('POST', `/mco-order/${encodeURIComponent(orderId)}/advance`);
    await page.reload();
    await expect(page.getByText('PESANAN DIKONFIRMASI')).toBeVisible();
    const [, day, month, year] = /^\p{L}+, (\d{2}) (\p{L}+) (\d{4})$/u.exec(chosenDay ?? '') ?? [];
    // The detail writes the same day with the month shortened ("05 Jan 2027").
    await expect(
      page
        .getByText('Estimasi Tanggal Pengambilan', { exact: true })
        .locator('xpath=following-sibling::*[1]'),
    ).toHaveText(new RegExp(`^${day} ${month?.slice(0, 2)}\\p{L} ${year}$`, 'u'));
    expect(errors).toEqual([]);
  });
});
