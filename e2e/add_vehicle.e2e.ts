import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  closePrompts,
  collectPageErrors,
  seedPastOnboarding,
  signInFromHome,
  signUpNewAccount,
  tab,
} from './app';
import { allowFailedRequests, expect, test } from './fixtures';

const FREE_PRIVATE_VIN = '0MVREGI0000000011';
const UNKNOWN_VIN = '0MVNEWC0000000042';

/** From the signed-in home to the VIN form, as a user with cars reaches it: the car list's "add". */
async function openAddVehicle(page: Page) {
  await tab(page, 'My Morvek').click();
  await page.getByRole('button', { name: /^Mobil/ }).click();
  await page.getByRole('button', { name: 'Tambah Mobil Baru' }).click();
  await expect(page).toHaveURL(/\/add-vehicle$/);
}

async function checkPrivateCar(page: Page, vin: string) {
  await page.getByRole('radio', { name: /Mobil Pribadi \(Retail\)/ }).check();
  await page.getByRole('textbox', { name: 'Nomor Rangka / VIN' }).fill(vin.toLowerCase());
  await expect(page.getByRole('textbox', { name: 'Nomor Rangka / VIN' })).toHaveValue(vin);
  // The NIK comes from the profile.
  await expect(page.getByRole('textbox', { name: 'NIK' })).toHaveValue('3174012501900001');
  await page.getByRole('button', { name: 'Tambahkan Mobil', exact: true }).click();
}

async function fillStnkAndAgree(page: Page, name: string, plate: string) {
  await page.getByRole('textbox', { name: 'Nama sesuai STNK' }).fill(name);
  await page.getByRole('textbox', { name: 'No. Plat Kendaraan' }).fill(plate);
  await page.getByRole('checkbox', { name: /Saya telah membaca dan menyetujui/ }).check();
}

test('a private car sold to the user: check, confirm, and it is in the car list', async ({ page }) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await openAddVehicle(page);
  await expectAccessible(page);

  await checkPrivateCar(page, FREE_PRIVATE_VIN);
  await expect(page).toHaveURL(/\/add-vehicle\/confirm$/);
  // What the check found, with the subscription the car came with.
  await expect(page.getByRole('heading', { name: 'Data Kendaraan' })).toBeVisible();
  await expect(page.getByRole('definition').filter({ hasText: FREE_PRIVATE_VIN })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Status Langganan Orbiq' })).toBeVisible();
  const save = page.getByRole('button', { name: 'Simpan', exact: true });
  await expect(save).toBeDisabled();
  await fillStnkAndAgree(page, 'BUDI TIRTALANGIT', 'B 1771 RVL');
  await page.getByRole('checkbox', { name: 'Jadikan Mobil Utama' }).check();
  await expectAccessible(page);
  await save.click();

  await expect(page.getByText('Mobil Berhasil Terdaftar!')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await closePrompts(page);
  await tab(page, 'My Morvek').click();
  await page.getByRole('button', { name: /^Mobil/ }).click();
  // The new car, the main one now, under its plate.
  await expect(
    page.getByRole('dialog', { name: 'My Morvek' }).getByRole('button', { name: /UTAMA Ravelo.*B 1771 RVL/ }),
  ).toBeEnabled();
  expect(errors).toEqual([]);
});

test('an unknown VIN described by hand waits for the distributor, then joins the list', async ({
  page,
  backend,
}) => {
  allowFailedRequests(/\/my-morvek\/check$/, 'the check refuses a VIN the distributor does not know');
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await openAddVehicle(page);
  await checkPrivateCar(page, UNKNOWN_VIN);

  // The distributor does not know the VIN: the user describes the car.
  await expect(page).toHaveURL(/\/add-vehicle\/confirm$/);
  await page.getByRole('button', { name: /^Model/ }).click();
  // A search that finds no model says so in the sheet, and the page keeps what was typed.
  const search = page.getByRole('dialog').getByRole('textbox');
  await search.fill('zzzqqq');
  await expect(page.getByRole('dialog').getByRole('status')).toContainText('Tidak ditemukan');
  await expect(page.getByRole('dialog').getByRole('status')).toContainText('zzzqqq');
  await search.fill('');
  await page.getByRole('dialog').getByRole('radio', { name: 'Kaliva' }).click();
  await page.getByRole('button', { name: /^Tipe/ }).click();
  await page.getByRole('dialog').getByRole('radio', { name: '1.2 E MT' }).click();
  await page.getByRole('button', { name: /^Tahun Produksi/ }).click();
  await page.getByRole('button', { name: '2022', exact: true }).click();
  await page.getByRole('button', { name: /^Warna/ }).click();
  await page.getByRole('dialog').getByRole('radio', { name: 'Merah Bata' }).click();
  await fillStnkAndAgree(page, 'BUDI TIRTALANGIT', 'B 2022 KLV');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(page.getByText('Mobil Berhasil Terdaftar!')).toBeVisible();
  await closePrompts(page);

  // In the list as a car being processed, until the distributor approves it.
  await tab(page, 'My Morvek').click();
  await page.getByRole('button', { name: /^Mobil/ }).click();
  const picker = page.getByRole('dialog', { name: 'My Morvek' });
  const described = picker.getByRole('button', { name: /Kaliva-1\.2 E MT B 2022 KLV/ });
  await expect(described).toBeDisabled();
  await expect(described.getByText('SEDANG DIPROSES')).toBeVisible();
  // The approval's message reaches the open app: the open picker reads the cars again, with no
  // reload and without being closed first, as the page behind it does.
  await backend.dev('POST', '/vehicle-registration/approve', { vin: UNKNOWN_VIN });
  await expect(described).toBeEnabled();
  await expect(described.getByText('SEDANG DIPROSES')).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(picker).toBeHidden();
  await page.getByRole('button', { name: /^Mobil/ }).click();
  await expect(described).toBeEnabled();
  expect(errors).toEqual([]);
});

test('a new user’s first car, described by hand, is confirmed as registered and waits off the home header', async ({
  page,
  backend,
}) => {
  allowFailedRequests(/\/my-morvek\/check$/, 'the check refuses a VIN the distributor does not know');
  const errors = collectPageErrors(page);
  await signUpNewAccount(page, backend, {
    phone: '085711112222',
    name: 'Rudi Prasetyanto',
    email: 'rudi.prasetyanto@example.co.id',
    pin: '246813',
  });
  await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
  await closePrompts(page);

  // Home without a car offers to add one.
  await expect(page.getByText('Tambahkan Mobil Morvek Anda')).toBeVisible();
  await page.getByRole('button', { name: 'Tambahkan Mobil', exact: true }).click();
  await expect(page).toHaveURL(/\/add-vehicle$/);
  await page.getByRole('radio', { name: /Mobil Pribadi \(Retail\)/ }).check();
  await page.getByRole('textbox', { name: 'Nomor Rangka / VIN' }).fill('0MVNEWC0000000077');
  await page.getByRole('textbox', { name: 'NIK' }).fill('3174012501900077');
  await page.getByRole('button', { name: 'Tambahkan Mobil', exact: true }).click();
  await expect(page).toHaveURL(/\/add-vehicle\/confirm$/);
  await page.getByRole('button', { name: /^Model/ }).click();
  // A search that finds no model says so in the sheet, and the page keeps what was typed.
  const search = page.getByRole('dialog').getByRole('textbox');
  await search.fill('zzzqqq');
  await expect(page.getByRole('dialog').getByRole('status')).toContainText('Tidak ditemukan');
  await expect(page.getByRole('dialog').getByRole('status')).toContainText('zzzqqq');
  await search.fill('');
  await page.getByRole('dialog').getByRole('radio', { name: 'Kaliva' }).click();
  await page.getByRole('button', { name: /^Tipe/ }).click();
  await page.getByRole('dialog').getByRole('radio', { name: '1.2 E MT' }).click();
  await page.getByRole('button', { name: /^Tahun Produksi/ }).click();
  await page.getByRole('button', { name: '2023', exact: true }).click();
  await page.getByRole('button', { name: /^Warna/ }).click();
  await page.getByRole('dialog').getByRole('radio', { name: 'Merah Bata' }).click();
  await fillStnkAndAgree(page, 'RUDI PRASETYANTO', 'B 2023 RHT');
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();

  // Saved: the registration is confirmed on home, whose header shows approved cars only.
  await expect(page.getByText('Mobil Berhasil Terdaftar!')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await closePrompts(page);
  await expect(page.getByText('Tambahkan Mobil Morvek Anda')).toBeVisible();
  await expectAccessible(page);
  // The car list holds it as being processed by the distributor.
  await tab(page, 'My Morvek').click();
  await page.getByRole('button', { name: /^Mobil/ }).click();
  const waiting = page
    .getByRole('dialog', { name: 'My Morvek' })
    .getByRole('button', { name: /Kaliva-1\.2 E MT B 2023 RHT/ });
  await expect(waiting.getByText('SEDANG DIPROSES')).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.press('Escape');

  // The distributor's approval reaches the open app: home shows the car at once, without a reload.
  await backend.dev('POST', '/vehicle-registration/approve', { vin: '0MVNEWC0000000077' });
  await tab(page, 'Beranda').click();
  await expect(page.getByText('B 2023 RHT').first()).toBeVisible();
  await expect(page.getByText('Tambahkan Mobil Morvek Anda')).toBeHidden();
  expect(errors).toEqual([]);
});
