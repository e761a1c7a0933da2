/*
 * Registers two company cars, entered with the same NPWP but different VINs, so the VIN alone
 * decides the outcome: one is usable at once, the other needs photos and an approval. The helpers
 * run in a fixed order: checkCompanyCar ends on the confirm page, fillStnkAndSend starts there and
 * sends the form, and listedCar then opens the car list.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, seedPastOnboarding, signInFromHome, tab } from './app';
import { expect, test } from './fixtures';
import { photoFile } from './photos';

/** From the signed-in home, the car list's "add", a company car's VIN and NPWP checked. */
async function checkCompanyCar(page: Page, vin: string, npwp: string) {
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await tab(page, 'My Morvek').click();
  await page.getByRole('button', { name: /^Mobil/ }).click();
  await page.getByRole('button', { name: 'Tambah Mobil Baru' }).click();
  await page.getByRole('radio', { name: /Mobil Perusahaan \(Fleet\)/ }).check();
  await page.getByRole('textbox', { name: 'Nomor Rangka / VIN' }).fill(vin);
  await page.getByRole('textbox', { name: 'NPWP/NIB' }).fill(npwp);
  // The person in charge's NIK comes from the profile.
  await expect(page.getByRole('textbox', { name: 'NIK' })).toHaveValue('3174012501900001');
  await page.getByRole('checkbox', { name: /identitas resmi saya/ }).check();
  await page.getByRole('button', { name: 'Tambahkan Mobil', exact: true }).click();
  // Callers start work on the confirm page, so the helper returns only once it is reached.
  await expect(page).toHaveURL(/\/add-vehicle\/confirm$/);
}

/**
 * Must be called on the confirm page, after any photos, since it ends by sending the form.
 */
async function fillStnkAndSend(page: Page, name: string, plate: string) {
  await page.getByRole('textbox', { name: 'Nama sesuai STNK' }).fill(name);
  await page.getByRole('textbox', { name: 'No. Plat Kendaraan' }).fill(plate);
  await page.getByRole('checkbox', { name: /Saya telah membaca dan menyetujui/ }).check();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Kirim Konfirmasi' }).click();
  // The same message greets a car that still has to wait, so only the car list tells the two
  // outcomes apart.
  await expect(page.getByText('Mobil Berhasil Terdaftar!')).toBeVisible();
  await closePrompts(page);
}

/** The new car in the car list, under its plate. */
async function listedCar(page: Page, plate: RegExp) {
  await tab(page, 'My Morvek').click();
  await page.getByRole('button', { name: /^Mobil/ }).click();
  // Leaves the list open and hands back a locator, not a found element, so a caller can use it
  // again after a reload.
  return page.getByRole('dialog', { name: 'My Morvek' }).getByRole('button', { name: plate });
}

test('a company car whose NPWP the records match is the user’s at once', async ({ page }) => {
  const errors = collectPageErrors(page);
  await checkCompanyCar(page, '0MVREGF0000000021', '0123456789012345');
  await expect(page.getByRole('definition').filter({ hasText: '0123456789012345' })).toBeVisible();
  await fillStnkAndSend(page, 'PT ARMADA NUSANTARA', 'B 9021 KLV');
  const car = await listedCar(page, /Kaliva.*B 9021 KLV/);
  // Being enabled proves the car is listed; the hidden check alone would also pass if it were
  // missing.
  await expect(car).toBeEnabled();
  await expect(car.getByText('SEDANG DIPROSES')).toBeHidden();
  expect(errors).toEqual([]);
});

test('a connected company car on another NPWP goes with photos of its documents and waits for the distributor', async ({
  page,
  backend,
}) => {
  const errors = collectPageErrors(page);
  await checkCompanyCar(page, '0MVREGF0000000022', '0123456789012345');
  const send = page.getByRole('button', { name: 'Kirim Konfirmasi' });
  // Slot 0 takes the KTP and slot 1 the STNK. Each round presses the first "Ambil Foto" left,
  // which counts on a filled slot no longer offering that button.
  for (const slot of [0, 1]) {
    await page.getByRole('button', { name: 'Ambil Foto' }).first().click();
    await expect(page).toHaveURL(/\/camera$/);
    // Set up before the click that opens the file chooser, or the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload dari Galeri' }).first().click();
    await (await chooser).setFiles(await photoFile(page, slot === 0 ? 'KTP' : 'STNK'));
    await expect(page).toHaveURL(/\/add-vehicle\/confirm$/);
  }
  // Photos alone are not enough: the STNK details and the consent are still to come.
  await expect(send).toBeDisabled();
  await fillStnkAndSend(page, 'PT LOGISTIK SAMUDRA', 'B 9022 RVL');
  const car = await listedCar(page, /Ravelo.*B 9022 RVL/);
  await expect(car.getByText('SEDANG DIPROSES')).toBeVisible();
  await backend.dev('POST', '/vehicle-registration/approve', { vin: '0MVREGF0000000022' });
  // The reload closes the list, so it is opened again before the same locator is checked.
  await page.reload();
  await page.getByRole('button', { name: /^Mobil/ }).click();
  await expect(car).toBeEnabled();
  expect(errors).toEqual([]);
});
