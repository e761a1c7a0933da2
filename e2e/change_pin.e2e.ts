/*
 * Covers two ways to replace a PIN from the account settings: by giving the current one, or by a
 * sent code when it is forgotten. Both end on the same success message. The first journey then
 * signs out to show that the old PIN is refused and the new one accepted, while the second checks
 * that the session survived.
 */
import { DEMO_PHONE, DEMO_PIN, enterSentCode, seedPastOnboarding, signInFromHome, tab, typePin } from './app';
import { allowFailedRequests, expect, test } from './fixtures';

const NEW_PIN = '975310';

test('a signed-in user changes the PIN, signs out, and signs in again with the new one only', async ({
  page,
}) => {
  // Declared before the journey starts because the old PIN is typed on purpose near its end, and
  // that request has to fail.
  allowFailedRequests(/\/verify\/pin$/, 'the old PIN is refused after the change');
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
  // The same digits again: the confirm page must get what the page before it got.
  await typePin(page, NEW_PIN);
  await expect(page.getByText('Anda Berhasil Mengubah PIN!')).toBeVisible();

  await page.goto('/account-settings');
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  // The settings page and its confirmation dialog both have a "Keluar" button, so the second tap
  // is scoped to the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Keluar', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);

  await tab(page, 'Akun').click();
  await page.getByRole('textbox', { name: 'Masuk Dengan Nomor Handphone' }).fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  // The old PIN goes first. Its refusal leaves the PIN entry open, so the new PIN is typed next
  // without starting the login over.
  await typePin(page, DEMO_PIN);
  await expect(page.getByRole('heading', { name: 'Salah PIN!' })).toBeVisible();
  await typePin(page, NEW_PIN);
  await expect(page).toHaveURL(/\/profile$/);
});

test('a signed-in user who forgot the PIN replaces it by a code and stays signed in', async ({
  page,
  backend,
}) => {
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);

  await page.goto('/account-settings');
  await page.getByText('Ubah PIN', { exact: true }).click();
  await expect(page).toHaveURL(/\/profile-verify-pin$/);
  await page.getByRole('button', { name: /Lupa PIN/i }).click();
  await page.getByText('WhatsApp').first().click();
  await enterSentCode(page, backend, DEMO_PHONE);
  // The code leads to the /pin and /confirm-pin pages, not to the /change-pin pair that follows a
  // known PIN.
  await expect(page).toHaveURL(/\/pin$/);
  await typePin(page, NEW_PIN);
  await expect(page).toHaveURL(/\/confirm-pin$/);
  await typePin(page, NEW_PIN);
  await expect(page.getByText('Anda Berhasil Mengubah PIN!')).toBeVisible();

  // Still signed in: the account settings open, not the login.
  await page.goto('/account-settings');
  await expect(page.getByRole('button', { name: 'Keluar', exact: true })).toBeVisible();
});
