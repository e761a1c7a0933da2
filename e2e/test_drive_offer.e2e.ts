import type { Page } from '@playwright/test';
import { collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

const SHOTS = process.env.TEST_DRIVE_OFFER_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
};

test('a completed test drive leads through the variant picker to an offer request filled with its car and dealer', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  // Near the dealer, so the offer request tells how far it is.
  await context.setGeolocation({ latitude: -6.2088, longitude: 106.8456 });
  await context.grantPermissions(['geolocation']);
  await page.goto('/activity/test-drive/TD-2025-DEMO-0301');
  await page.getByRole('button', { name: 'Jelajahi Penawaran' }).click();
  const picker = page.getByRole('dialog', { name: 'Pilih Tipe Mobil' });
  await expect(picker.getByText('Ravelo', { exact: true })).toBeVisible();
  await shot(page, 'picker');
  await picker.getByRole('button', { name: /1\.5 G MT/ }).click();

  await expect(page).toHaveURL(/\/get-your-offer$/);
  await expect(page.getByText('Ravelo 1.5 G MT', { exact: true }).filter({ visible: true })).toBeVisible();
  // The dealer's city prices the car as the catalogue does there.
  await expect(page.getByText('Rp 262.000.000')).toBeVisible();
  await shot(page, 'offer-request');
  await page.getByRole('button', { name: 'Selanjutnya' }).click();
  // The outlet of the test drive, with how far it is.
  await expect(page.getByText('Data Diri & Dealer').first()).toBeVisible();
  await expect(page.getByText('Morvek Sudirman').filter({ visible: true }).first()).toBeVisible();
  await expect(
    page
      .getByText(/\d+(\.\d+)?\s?km/i)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pilih Dealer' })).toHaveCount(0);
  await shot(page, 'offer-request-dealer');
  expect(errors).toEqual([]);
});
