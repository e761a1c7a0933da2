import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

test('the recall sheet lists each car in a recall once and leads to its recall tabs', async ({ page }) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Lainnya', exact: true }).click();
  await page.getByRole('button', { name: 'Recall Mobil' }).first().click();
  const sheet = page.getByRole('dialog').filter({ hasText: 'Recall Mobil' }).last();
  await expect(sheet.getByRole('heading', { name: 'Recall Mobil' })).toBeVisible();
  // The Kaliva is in two campaigns and shows once.
  await expect(sheet.getByRole('listitem')).toHaveCount(2);
  await expectAccessible(page);
  await sheet.getByRole('button', { name: /Kaliva/ }).click();
  await expect(page).toHaveURL(/\/recall-warranty-detail-v2\/0MVTELE0000000002$/);
  await expect(page.getByRole('tab', { name: /Belum Diperbaiki/ })).toBeVisible();
  await expect(page.getByRole('tabpanel')).toContainText('Pompa Bahan Bakar*');
  await page.reload();
  await expect(page.getByRole('tabpanel')).toContainText('Pompa Bahan Bakar');
  expect(errors).toEqual([]);
});
