import { expectAccessible } from './accessibility';
import {
  collectPageErrors,
  DEMO_PHONE,
  DEMO_PIN,
  enterSentCode,
  seedPastOnboarding,
  signInFromHome,
  typePin,
} from './app';
import { expect, test } from './fixtures';

test('the Master lets Joko join with a role, then approves a Member’s service booking', async ({
  page,
  backend,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);

  // The request's link, as its notification opens it.
  await page.goto('/my-morvek/request-access?requestCode=RC1');
  await expect(page.getByRole('heading', { name: 'Konfirmasi Data' })).toBeVisible();
  await expect(page.getByText(/Joko Wirasena \(\+62\*{6}007\)/)).toBeVisible();
  await expect(page.getByText('AKSES SEBAGAI')).toBeVisible();
  await expectAccessible(page);

  // Approval waits for the consent.
  const approve = page.getByRole('button', { name: 'Setujui Akses' });
  await expect(approve).toBeDisabled();
  await page.getByRole('checkbox').check();
  await approve.click();
  await page
    .locator('[data-overlay-name="select_role"]')
    .getByRole('button', { name: /Keluarga/ })
    .click();
  await expect(page).toHaveURL(/\/manage-access-verify-pin$/);
  await typePin(page, DEMO_PIN);
  await enterSentCode(page, backend, DEMO_PHONE);
  await expect(page.getByText('Sukses Menambahkan Member')).toBeVisible();
  await expect(page.getByText(/Anda berhasil menambahkan Joko Wirasena sebagai Member/)).toBeVisible();

  // Opened again, the request shows its decision and no answer buttons.
  await page.goto('/my-morvek/request-access?requestCode=RC1');
  await expect(page.getByText(/disetujui pada tanggal/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Setujui Akses' })).toHaveCount(0);

  // Dewi asks to book a periodic service of the connected car.
  await page.goto('/request-access-to-master?requestCode=F1');
  await expect(page.getByRole('heading', { name: 'Permintaan Verifikasi', exact: true })).toBeVisible();
  await expect(page.getByText('Pemesanan Servis Berkala')).toBeVisible();
  await expect(page.getByText('Mohon disetujui servis 20.000 km')).toBeVisible();
  // The car's reading is grouped as the Member's screens write it.
  await expect(page.getByText(/^\d{1,3}(\.\d{3})+ km$/)).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Setujui Akses' }).click();
  await typePin(page, DEMO_PIN);
  await expect(page.getByText('Anda Menyetujui Akses')).toBeVisible();
  await expect(page).toHaveURL(/\/success$/);
  // The request's type in its own words, not its code.
  await expect(page.getByText(/untuk memesan Pemesanan Servis Berkala untuk/)).toBeVisible();
  expect(errors).toEqual([]);
});
