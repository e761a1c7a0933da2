import { DEMO_PHONE, DEMO_PIN, seedPastOnboarding, signInFromHome, tab, typePin } from './app';
import { expect, test } from './fixtures';

const NEW_PIN = '975310';

test('a signed-in user changes the PIN, signs out, and signs in again with the new one only', async ({
  page,
}) => {
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);

  await page.goto('/account-settings');
  await page.getByText('Ubah PIN', { exact: true }).click();
  // Without biometric unlock the current PIN is asked first.
  await expect(page).toHaveURL(/\/profile-verify-pin$/);
  await typePin(page, DEMO_PIN);
  await expect(page).toHaveURL(/\/change-pin$/);
  await typePin(page, NEW_PIN);
  await expect(page).toHaveURL(/\/confirm-change-pin$/);
  await typePin(page, NEW_PIN);
  await expect(page.getByText('Anda Berhasil Mengubah PIN!')).toBeVisible();

  await page.goto('/account-settings');
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  await page.getByRole('button', { name: 'Ya, Keluar' }).click();
  await expect(page).toHaveURL(/\/$/);

  await tab(page, 'Akun').click();
  await page.getByRole('textbox', { name: 'Masuk Dengan Nomor Handphone' }).fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await typePin(page, DEMO_PIN);
  await expect(page.getByRole('heading', { name: 'Salah PIN!' })).toBeVisible();
  await typePin(page, NEW_PIN);
  await expect(page).toHaveURL(/\/$/);
});
