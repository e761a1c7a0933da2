import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, seedPastOnboarding, signInFromHome, tab } from './app';
import { expect, test } from './fixtures';
import { photoFile } from './photos';

/** A car the demo user bought, still registered to its previous owner's account. */
const REGISTERED_ELSEWHERE = 'MHFTELE0000000009';

/** The document's slot opens the camera; the photo comes from the gallery. */
async function addPhoto(page: Page, slot: string) {
  await page.getByRole('button', { name: slot, exact: true }).click();
  await expect(page).toHaveURL(/\/change-ownership-camera$/);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload dari Galeri' }).first().click();
  await (await chooser).setFiles(await photoFile(page, slot));
  await expect(page).toHaveURL(/\/change-ownership-vehicle-via-cs$/);
}

test('a car registered to its previous owner goes to customer service with its documents and waits for approval', async ({
  page,
  backend,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);

  // The car list's "add", the VIN of the car bought second-hand, and the sheet that says it is taken.
  await tab(page, 'My Morvek').click();
  await page.getByRole('button', { name: /^Mobil/ }).click();
  await page.getByRole('button', { name: 'Tambah Mobil Baru' }).click();
  await page.getByRole('radio', { name: /Mobil Pribadi \(Retail\)/ }).check();
  await page.getByRole('textbox', { name: 'Nomor Rangka / VIN' }).fill(REGISTERED_ELSEWHERE);
  await page.getByRole('button', { name: 'Tambah Mobil', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Kendaraan Sudah Terdaftar!' });
  await sheet.getByRole('radio', { name: /^Master/ }).check();
  await sheet.getByText('Customer Care', { exact: true }).click();

  // The form: the NIK the user typed, the user's own data, and three documents.
  await expect(page).toHaveURL(/\/add-vehicle\/change-ownership-vehicle-via-cs$/);
  await expect(page.getByRole('textbox', { name: /^NIK/ })).toHaveValue('3174012501900001');
  await expect(page.getByRole('textbox', { name: /Nama Sesuai KTP/ })).toHaveValue('Budi Santoso');
  const send = page.getByRole('button', { name: 'Kirim Konfirmasi' });
  await expect(send).toBeDisabled();
  await expectAccessible(page);
  await addPhoto(page, 'Foto KTP');
  await addPhoto(page, 'Foto Selfie dengan KTP');
  await addPhoto(page, 'Foto STNK');
  await page.getByRole('checkbox', { name: /Dengan ini, saya mengajukan/ }).check();
  await expectAccessible(page);
  await send.click();

  // The reason, then the code sent by WhatsApp.
  await expect(page).toHaveURL(/\/change-ownership-vehicle-via-cs\/reason$/);
  const request = page.getByRole('button', { name: 'Kirim Permintaan' });
  await expect(request).toBeDisabled();
  await page.getByRole('radio', { name: 'Membeli kendaraan dari pemilik sebelumnya' }).check();
  await expectAccessible(page);
  await request.click();
  await expect(page).toHaveURL(/\/otp$/);
  const { otp } = await backend.dev<{ otp: string }>('GET', '/otp/081234567890');
  await page.getByRole('textbox', { name: /Masukkan Kode OTP/ }).fill(otp);

  await expect(page.getByText('Permintaan Menjadi Master Dikirim!')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(`VIN.${REGISTERED_ELSEWHERE}`)).toBeVisible();
  await expectAccessible(page);

  // Home, and the car waits for customer service in the car list.
  await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
  await closePrompts(page);
  await tab(page, 'My Morvek').click();
  await page.getByRole('button', { name: /^Mobil/ }).click();
  const picker = page.getByRole('dialog', { name: 'My Morvek' });
  await expect(picker.getByRole('button', { name: /^SEDANG DIPROSES .*MASTER Ravelo/ })).toBeDisabled();
  await expectAccessible(page);

  // Customer service approves: the car is the user's, as its master.
  await backend.dev('POST', '/vehicle-registration/approve', { vin: REGISTERED_ELSEWHERE });
  await page.reload();
  await closePrompts(page);
  await page.getByRole('button', { name: /^Mobil/ }).click();
  await expect(
    page
      .getByRole('dialog', { name: 'My Morvek' })
      .getByRole('button', { name: /Ravelo/ })
      .last(),
  ).toBeEnabled();
  expect(errors).toEqual([]);
});
