import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';
import { chooseDealer } from './service_booking_steps';

const next = (page: import('@playwright/test').Page) => page.getByTestId('appraisalNextButton');

test('an offer request’s trade-in schedules the appraisal holding both its cars, after a reload too', async ({
  page,
  context,
}) => {
  // The catalogue, the dealer finder, the trade-in journey and the wizard: a long road.
  test.slow();
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);

  // An offer request for a catalogue car, at a dealer.
  await page.getByRole('button', { name: 'Produk' }).first().click();
  await page.getByText('All New Ravelo').first().click();
  await expect(page).toHaveURL(/\/catalogue\/.+/);
  await page.getByRole('button', { name: 'Dapatkan Penawaran', exact: true }).click();
  await expect(page).toHaveURL(/\/get-your-offer$/);
  await expect(page.getByTestId('vehicleCardKey')).toContainText('Ravelo');
  await page.getByTestId('nextButtonKey').click();
  await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
  await expect(page).toHaveURL(/\/get-your-offer$/);

  // The user's own Kaliva offered for a trade-in, then its appraisal scheduled.
  await page.getByRole('switch', { name: 'Trade In Mobil Lama Saya ke Mobil Baru' }).click();
  await page.getByRole('button', { name: 'Pilih Mobil Saya' }).click();
  await expect(page).toHaveURL(/\/trade-in-journey$/);
  await page
    .getByTestId(/^trade-in-vehicle-/)
    .filter({ hasText: 'Kaliva' })
    .first()
    .click();
  await page.getByRole('button', { name: 'Pilih Mobil', exact: true }).click();
  await expect(page).toHaveURL(/\/get-your-offer$/);
  await page.getByRole('button', { name: 'JADWALKAN TRADE IN' }).click();

  // The wizard opens on the request's new car, and its next step holds the Kaliva.
  await expect(page).toHaveURL(/\/appraisal-booking$/);
  // The request's page stays beneath, hidden: only what the wizard shows counts.
  const shown = (text: RegExp) => page.getByText(text).filter({ visible: true }).first();
  const newCar = shown(/^All New Ravelo .+/);
  await expect(newCar).toBeVisible();
  await expectAccessible(page);
  await page.reload();
  await expect(newCar).toBeVisible();
  await next(page).click();
  await expect(shown(/Kaliva/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pilih Mobil Saya', exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});
