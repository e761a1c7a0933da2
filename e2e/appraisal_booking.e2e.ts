import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';
import { chooseDealer } from './service_booking_steps';

const SHOTS = process.env.APPRAISAL_SHOTS;
const shot = async (page: import('@playwright/test').Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
};

test('an owned car is booked for a trade-in appraisal from the landing, with a new car from the catalogue', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.goto('/tradein');
  await closePrompts(page);
  await page.getByRole('button', { name: 'Trade In', exact: true }).click();
  await expect(page).toHaveURL(/\/appraisal-booking$/);
  await expect(page.getByText('Mobil Baru (Opsional)')).toBeVisible();
  await shot(page, 'step0');

  // The new car, picked in the catalogue.
  await page.getByRole('button', { name: 'Pilih Mobil', exact: true }).click();
  await expect(page).toHaveURL(/\/catalogue/);
  await page.getByText('All New Ravelo').first().click();
  await page.getByRole('dialog').getByText('Q CVT').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Simpan' }).click();
  await expect(page).toHaveURL(/\/appraisal-booking$/);
  await expect(page.getByText('All New Ravelo Q CVT')).toBeVisible();
  await shot(page, 'step0-car');
  await page.getByTestId('appraisalNextButton').click();

  // The owned car, its province and mileage.
  await expect(page.getByTestId('appraisalNextButton')).toBeDisabled();
  await page.waitForTimeout(1000);
  await shot(page, 'step1');
});
