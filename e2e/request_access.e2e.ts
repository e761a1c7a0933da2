/*
 * Drives the add-vehicle flow in a browser with a VIN that belongs to another account, then the
 * request-access page entered without that flow. Both tests sign in from the home page and differ
 * in how they arrive: one fills in the car form and sends a request, the other loads the address
 * directly. The first depends on its own order, since its last check needs the request sent
 * earlier in the same run.
 */
import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, seedPastOnboarding, signInFromHome, tab, typePin } from './app';
import { expect, test } from './fixtures';

/** Registered to another account (Siti's connected car). */
const OTHERS_VIN = '0MVTELE0000000009';

test('a car registered to another account: a Member request, confirmed with the PIN, goes to its Master', async ({
  page,
}) => {
  // Collecting starts before the first navigation, so errors from page load and sign-in also reach
  // the empty-list check at the end.
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await tab(page, 'My Morvek').click();
  await page.getByRole('button', { name: /^Mobil/ }).click();
  await page.getByRole('button', { name: 'Tambah Mobil Baru' }).click();
  await expect(page).toHaveURL(/\/add-vehicle$/);

  await page.getByRole('radio', { name: /Mobil Pribadi \(Retail\)/ }).check();
  await page.getByRole('textbox', { name: 'Nomor Rangka / VIN' }).fill(OTHERS_VIN);
  await page.getByRole('button', { name: 'Tambahkan Mobil', exact: true }).click();

  const sheet = page.getByRole('dialog', { name: 'Kendaraan Sudah Terdaftar!' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText(OTHERS_VIN)).toBeVisible();
  const send = sheet.getByRole('button', { name: 'Ajukan ke Master' });
  await expect(send).toBeDisabled();
  // Master is picked first so that the Customer Care text is seen to appear; without that, the
  // hidden check after choosing Member would pass even if the text never showed.
  await sheet.getByRole('radio', { name: /^Master/ }).check();
  await expect(sheet.getByText('Customer Care')).toBeVisible();
  await sheet.getByRole('radio', { name: /^Member/ }).check();
  await expect(sheet.getByText('Customer Care')).toBeHidden();
  await expectAccessible(page);
  await send.click();

  // The PIN page shows over the sheet; its back leaves everything as it was.
  await expect(page).toHaveURL(/\/manage-access-verify-pin$/);
  await page.goBack();
  await expect(sheet).toBeVisible();
  // The role is not picked again here. The click waits for an enabled button, so it goes through
  // only if going back kept the Member choice.
  await sheet.getByRole('button', { name: 'Ajukan ke Master' }).click();
  await expect(page).toHaveURL(/\/manage-access-verify-pin$/);
  await typePin(page, '123456');

  await expect(page.getByText('Permintaan Menjadi Member Dikirim!')).toBeVisible();
  await expect(page.getByRole('main')).toContainText(
    `Permintaan Anda untuk menjadi Member VIN.${OTHERS_VIN} dikirim ke Master (pemilik utama).`,
  );
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
  await expect(page).toHaveURL(/\/$/);
  await closePrompts(page);

  // Asked again, the check tells the request is pending: the sheet offers to request again.
  await tab(page, 'My Morvek').click();
  await page.getByRole('button', { name: /^Mobil/ }).click();
  await page.getByRole('button', { name: 'Tambah Mobil Baru' }).click();
  await page.getByRole('radio', { name: /Mobil Pribadi \(Retail\)/ }).check();
  await page.getByRole('textbox', { name: 'Nomor Rangka / VIN' }).fill(OTHERS_VIN);
  await page.getByRole('button', { name: 'Tambahkan Mobil', exact: true }).click();
  // A locator is resolved on each use, so `sheet` now finds the dialog of this second attempt. Its
  // title is the same as before; the button's label is what tells the two states apart.
  await expect(sheet.getByRole('button', { name: 'Ajukan Ulang' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the reasons page opened by its address: "Simpan" has no request to give its reason to, says so and leads to the car form', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  // This loads the document anew, so nothing held in memory by the car form can supply a VIN.
  await page.goto('/add-vehicle/request-access');
  await page.getByRole('radio', { name: /Ownership has been transferred/ }).check();
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(
    page.getByText('Permintaan akses dimulai dari nomor VIN mobil. Masukkan VIN untuk mengajukan akses.'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/add-vehicle$/);
  await expect(page.getByRole('heading', { name: 'Tambah Mobil' })).toBeVisible();
  expect(errors).toEqual([]);
});
