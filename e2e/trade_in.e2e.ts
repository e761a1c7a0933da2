/*
 * Follows a guest who opens the trade-in page directly, is stopped by a sign-in sheet, signs in by
 * phone number and PIN, and lands on the same page without the sheet. A reload at the end shows
 * that the signed-in state outlives the page. Onboarding has to be seeded before the first
 * navigation.
 */
import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, DEMO_PHONE, DEMO_PIN, seedPastOnboarding, typePin } from './app';
import { expect, test } from './fixtures';

test('a guest on the trade-in page meets the sign-in sheet, signs in through it and reads the programme', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/tradein');

  // The page stays under a sheet that only its buttons leave.
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('mengajukan appraisal')).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeVisible();

  // Names match as substrings by default, so `exact` keeps longer labels that contain the word
  // from matching as well.
  await sheet.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(page).toHaveURL(/\/login/);
  await page.getByRole('textbox', { name: 'Masuk Dengan Nomor Handphone' }).fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await typePin(page, DEMO_PIN);

  // Back on the landing, signed in: no sheet, the programme and its FAQ.
  await expect(page).toHaveURL(/\/tradein$/);
  await closePrompts(page);
  await expect(page.getByRole('heading', { name: 'Proses Trade In' })).toBeVisible();
  await page
    .getByRole('button', { name: 'Apa yang perlu dipersiapkan untuk Trade In dengan Morvek?' })
    .click();
  await expect(page.getByText('STNK', { exact: true })).toBeVisible();
  await expect(page.getByText('Kunci cadangan')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Trade In', exact: true })).toBeEnabled();
  await expectAccessible(page);

  // A reload keeps the signed-in page, without the sheet.
  await page.reload();
  // The heading is awaited before the dialogs are counted, because a count of zero would also pass
  // on a page that has not drawn yet.
  await expect(page.getByRole('heading', { name: 'Proses Trade In' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});
