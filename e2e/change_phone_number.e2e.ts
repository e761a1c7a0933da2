/*
 * Walks one signed-in user from the account tab through the PIN-gated profile to a changed phone
 * number. The number goes in on a sheet, the sent code confirms it, and the profile must then show
 * it. Page errors are collected from before the first load and must be empty at the end.
 */
import { expectAccessible } from './accessibility';
import {
  collectPageErrors,
  DEMO_PIN,
  enterSentCode,
  seedPastOnboarding,
  signInFromHome,
  tab,
  typePin,
} from './app';
import { expect, test } from './fixtures';

test('a free phone number replaces the account’s own after its code', async ({ page, backend }) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await tab(page, 'Akun').click();
  await page.getByRole('button', { name: 'Profil Saya' }).click();
  await typePin(page, DEMO_PIN);
  await expect(page).toHaveURL(/\/my-profile$/);

  await page
    .getByRole('button', { name: /Nomor Telepon/i })
    .first()
    .click();
  const sheet = page.getByRole('dialog', { name: 'Ubah Nomor Telepon' });
  // Typed without the leading zero; the code is then looked up, and the profile read, as
  // 081377778888.
  await sheet.getByRole('textbox').fill('81377778888');
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'Verifikasi' }).click();
  await expect(page).toHaveURL(/\/otp$/);
  // Checked after the code page has opened, since an absent message proves nothing before the
  // number was answered.
  await expect(page.getByText('Nomor telepon sudah terdaftar')).toHaveCount(0);
  await enterSentCode(page, backend, '081377778888');

  // Back on the full profile, behind its PIN, with the new number.
  await typePin(page, DEMO_PIN);
  await expect(page).toHaveURL(/\/my-profile$/);
  await expect(page.getByText('081377778888')).toBeVisible();
  expect(errors).toEqual([]);
});
