/*
 * Takes one car through its detail page: registration data is added after a refused plate, the car
 * is made the main one, and it is then removed with a reason, a PIN and a code. The steps work on
 * the same stored car, so their order matters, and removal has to come last. The helpers open that
 * detail and fill the registration sheet, while the test checks each outcome and ends on a car
 * list without the car.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  collectPageErrors,
  DEMO_PHONE,
  DEMO_PIN,
  enterSentCode,
  seedPastOnboarding,
  signInFromHome,
  tab,
  typePin,
} from './app';
import { allowFailedRequests, expect, test } from './fixtures';

/**
 * The heading is awaited first, so that the detail button belongs to a loaded tab. The identifier
 * at the end of the address then confirms which car was opened.
 */
async function openTradeInDetail(page: Page) {
  await tab(page, 'My Morvek').click();
  await expect(page.getByRole('heading', { name: 'Kaliva' })).toBeVisible();
  await page.getByRole('button', { name: 'Detail Mobil' }).click();
  await expect(page).toHaveURL(/\/my-morvek\/0MVTELE0000000002$/);
}

async function fillStnk(page: Page, plate: string) {
  // The sheet is found by its overlay name, and the calendar buttons below are looked up on the
  // whole page instead.
  const sheet = page.locator('[data-overlay-name="stnk_data"]');
  await sheet.getByRole('textbox', { name: 'Nama sesuai STNK' }).fill('Budi Tirtalangit');
  await sheet.getByRole('textbox', { name: 'No. Plat Kendaraan' }).fill(plate);
  await sheet.getByRole('combobox', { name: 'Tanggal Kadaluwarsa' }).click();
  await page.getByRole('button', { name: 'Bulan Berikutnya', exact: true }).click();
  // Every month has a 15th, so this works whatever month is on show. The comma and spaces around
  // the number keep it from matching part of a year such as 2015.
  await page.getByRole('button', { name: /, 15 / }).click();
  await sheet.getByRole('button', { name: 'Simpan' }).click();
}

test("the trade-in car's detail: STNK added, a refused plate, made the main car, then removed with PIN and code", async ({
  page,
  backend,
}) => {
  allowFailedRequests(/\/vehicle\/unit\/0MVTELE0000000002$/, 'a plate the back end cannot read is refused');
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await openTradeInDetail(page);
  await expect(page.getByText('0MVTELE0000000002')).toBeVisible();
  await expectAccessible(page);

  // A plate the back end cannot read is refused, and the sheet keeps what was typed.
  await page.getByRole('region', { name: 'Data STNK' }).getByRole('button', { name: 'Tambah' }).click();
  await fillStnk(page, 'XYZ-12');
  await expect(page.getByText('Mohon periksa kembali plat nomor Anda')).toBeVisible();
  // Only the plate is typed again, replacing XYZ-12. The name shown after saving is the one
  // entered before the refusal, which proves that the sheet kept it.
  const sheet = page.locator('[data-overlay-name="stnk_data"]');
  await sheet.getByRole('textbox', { name: 'No. Plat Kendaraan' }).fill('D 1111 ABC');
  await sheet.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Data STNK Anda telah berhasil diperbarui')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Data STNK' }).getByText('Budi Tirtalangit')).toBeVisible();

  // The main car.
  await page.getByRole('button', { name: 'Pengaturan Lainnya' }).click();
  await page.getByRole('button', { name: 'Jadikan Mobil Utama' }).click();
  await expect(page.getByText('Mobil Utama Berhasil Diubah')).toBeVisible();
  // The settings now know it as the main car.
  await page.getByRole('button', { name: 'Pengaturan Lainnya' }).click();
  await expect(page.getByRole('dialog').getByText('UTAMA', { exact: true })).toBeVisible();
  // The main-car label is awaited first, so the missing button is read from an open sheet and not
  // from one still on its way.
  await expect(page.getByRole('button', { name: 'Jadikan Mobil Utama' })).toHaveCount(0);
  // Several elements may carry this name, so the last one is taken. The sheet is closed here
  // because the next step opens the settings anew.
  await page.getByRole('button', { name: 'Tutup', exact: true }).last().click();

  // Removal: the confirmation, a reason, the PIN and a code, then the success page.
  await page.getByRole('button', { name: 'Pengaturan Lainnya' }).click();
  await page.getByRole('button', { name: 'Hapus Mobil Ini' }).click();
  await page.getByRole('button', { name: 'Ya, Hapus' }).click();
  await page.getByRole('radio', { name: 'Saya menjual kendaraan' }).check();
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page).toHaveURL(/\/manage-access-verify-pin$/);
  // The PIN comes before the code, and the success text is expected only after both have been
  // entered.
  await typePin(page, DEMO_PIN);
  await enterSentCode(page, backend, DEMO_PHONE);
  await expect(page.getByText('Sukses Menghapus Mobil!')).toBeVisible();
  await expect(page).toHaveURL(/\/success$/);
  await expectAccessible(page);

  // Either language's label is accepted for the way home.
  await page.getByRole('button', { name: /Kembali ke Beranda|Return to Homepage/ }).click();
  await tab(page, 'My Morvek').click();
  await expect(page.getByRole('heading', { name: 'Ravelo' })).toBeVisible();
  // The remaining car is awaited first, since a list that has not loaded would also show no
  // Kaliva.
  await expect(page.getByRole('heading', { name: 'Kaliva' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
