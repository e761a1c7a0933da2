import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  closePrompts,
  collectPageErrors,
  enterSentCode,
  seedPastOnboarding,
  signInFromHome,
  tab,
} from './app';
import { expect, test } from './fixtures';
import { photoFile } from './photos';
import { askCustomerCare } from './reload_steps';

/** A car the demo user bought, still registered to its previous owner's account. */
const REGISTERED_ELSEWHERE = '0MVTELE0000000009';
/** A car the distributor sold to the demo user's own NIK, in no account yet. */
const SOLD_UNREGISTERED = '0MVREGI0000000011';
const DEMO_NIK = '3174012501900001';
/** A NIK the distributor's records do not hold for that car. */
const OTHER_NIK = '3174012501900099';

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
  await askCustomerCare(page, REGISTERED_ELSEWHERE);

  // The form: the car as the records describe it, the NIK the user typed, the user's own data, and three documents.
  for (const row of ['MODEL', 'TIPE', 'WARNA', 'TAHUN PRODUKSI'])
    await expect(
      page
        .getByRole('term')
        .filter({ hasText: new RegExp(`^${row}$`) })
        .locator('+ dd'),
    ).not.toBeEmpty();
  await expect(page.getByRole('textbox', { name: /^NIK/ })).toHaveValue('3174012501900001');
  await expect(page.getByRole('textbox', { name: /Nama Sesuai KTP/ })).toHaveValue('Budi Tirtalangit');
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
  await enterSentCode(page, backend, '081234567890');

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

test('a VIN the records hold under another NIK goes from the mismatch alert to customer service, and the profile keeps its NIK', async ({
  page,
  backend,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);

  // The VIN of a car the records sold to another identity: the alert offers the manual request.
  await tab(page, 'My Morvek').click();
  await page.getByRole('button', { name: /^Mobil/ }).click();
  await page.getByRole('button', { name: 'Tambah Mobil Baru' }).click();
  await page.getByRole('radio', { name: /Mobil Pribadi \(Retail\)/ }).check();
  await page.getByRole('textbox', { name: 'Nomor Rangka / VIN' }).fill(SOLD_UNREGISTERED);
  const nik = page.getByRole('textbox', { name: 'NIK' });
  await expect(nik).toHaveValue(DEMO_NIK);
  await nik.fill(OTHER_NIK);
  await page
    .getByRole('checkbox', { name: /Saya memastikan data di atas adalah identitas resmi saya/ })
    .check();
  await page.getByRole('button', { name: 'Tambahkan Mobil', exact: true }).click();
  await expect(page.getByText(/VIN tidak cocok dengan NIK yang dimasukkan/)).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('link', { name: 'Ajukan Manual' }).click();

  await expect(page).toHaveURL(/\/add-vehicle\/change-ownership-vehicle-via-cs$/);
  await expect(page.getByRole('textbox', { name: /^NIK/ })).toHaveValue(OTHER_NIK);
  await addPhoto(page, 'Foto KTP');
  await addPhoto(page, 'Foto Selfie dengan KTP');
  await addPhoto(page, 'Foto STNK');
  await page.getByRole('checkbox', { name: /Dengan ini, saya mengajukan/ }).check();
  await page.getByRole('button', { name: 'Kirim Konfirmasi' }).click();

  await expect(page).toHaveURL(/\/change-ownership-vehicle-via-cs\/reason$/);
  await page.getByRole('radio', { name: 'Transfer kepemilikan kendaraan' }).check();
  await page.getByRole('button', { name: 'Kirim Permintaan' }).click();
  await enterSentCode(page, backend, '081234567890');

  // Sent: the success page over the car list, where the car waits for customer service.
  await expect(page.getByText('Permintaan Menjadi Master Dikirim!')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(`VIN.${SOLD_UNREGISTERED}`)).toBeVisible();
  await expect(page).toHaveURL(/\/success$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/my-morvek$/);
  await closePrompts(page);
  await page.getByRole('button', { name: /^Mobil/ }).click();
  const picker = page.getByRole('dialog', { name: 'My Morvek' });
  await expect(picker.getByRole('button', { name: /^SEDANG DIPROSES .*Ravelo/ })).toBeDisabled();
  await page.keyboard.press('Escape');

  // The NIK the records refused did not become the profile's: the next form starts with the old one.
  await page.getByRole('button', { name: /^Mobil/ }).click();
  await page.getByRole('button', { name: 'Tambah Mobil Baru' }).click();
  await page.getByRole('radio', { name: /Mobil Pribadi \(Retail\)/ }).check();
  await expect(page.getByRole('textbox', { name: 'NIK' })).toHaveValue(DEMO_NIK);
  expect(errors).toEqual([]);
});
