/*
 * Takes an account without a PIN through its first sign-in: a sent code lets it in, a new PIN is
 * typed and confirmed, and the success page leads home, where the account tab shows its name.
 */
import { closePrompts, collectPageErrors, enterSentCode, seedPastOnboarding, tab, typePin } from './app';
import { expect, test } from './fixtures';

const YUDI = '081377770011';

test('an account without a PIN signs in by a code, makes its PIN twice and lands on the success page, then home signed in', async ({
  page,
  backend,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await tab(page, 'Akun').click();
  await page.getByRole('textbox', { name: 'Masuk Dengan Nomor Handphone' }).fill(YUDI);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await enterSentCode(page, backend, YUDI);

  await expect(page).toHaveURL(/\/pin$/);
  await expect(page.getByText('Buat PIN baru')).toBeVisible();
  await typePin(page, '246810');
  await expect(page).toHaveURL(/\/confirm-pin$/);
  // Repeats the digits of the page before, which this one confirms. Waiting for its address first
  // keeps them from landing in the first PIN's entry.
  await typePin(page, '246810');

  // The first PIN of an existing account ends as a registration does.
  await expect(page.getByText('Selamat Anda Berhasil Terdaftar!')).toBeVisible();
  await page.getByRole('button', { name: /Beranda/ }).click();
  await closePrompts(page);
  await tab(page, 'Akun').click();
  await expect(page.getByText('Yudi', { exact: false }).first()).toBeVisible();
  expect(errors).toEqual([]);
});
