import { collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

test('an owner activates the service on a car that never had it, and the hub shows its menu at once', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Orbiq', exact: true }).first().click();
  await expect(page).toHaveURL(/\/orbiq$/);

  await page
    .getByRole('button', { name: /B 2212 ORB/ })
    .first()
    .click();
  // The sheet by its own name: the learn modal that follows it is a dialog too, and can come up in
  // the same moment the sheet goes.
  const sheet = page.locator('[data-overlay-name="orbiq_activate_feature"]');
  await sheet.getByRole('checkbox').check();
  await sheet.getByRole('button', { name: 'Aktivasi Orbiq' }).click();
  // The module takes a while to start; then the sheet goes and the car is the hub's.
  await expect(sheet).toHaveCount(0, { timeout: 20_000 });

  const learn = page.getByRole('dialog');
  await learn.getByRole('button', { name: 'Tutup & Jangan Tampilkan Lagi' }).click();
  const card = page.getByTestId('orbiq-data');
  await expect(card.getByText('B 2212 ORB')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Orbiq' }).getByRole('button').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pengaturan Orbiq' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Aktifkan Kembali Orbiq' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
