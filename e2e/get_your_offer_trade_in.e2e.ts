import { expectAccessible } from './accessibility';
import { collectPageErrors } from './app';
import { expect, test } from './fixtures';
import { openOfferRequestAtDealer } from './offer_steps';
import { chooseOwnKaliva } from './trade_in_steps';

const next = (page: import('@playwright/test').Page) => page.getByTestId('appraisalNextButton');

test('an offer request’s trade-in schedules the appraisal holding both its cars, after a reload too', async ({
  page,
  context,
}) => {
  // The catalogue, the dealer finder, the trade-in journey and the wizard: a long road.
  test.slow();
  const errors = collectPageErrors(page);
  await openOfferRequestAtDealer(page, context);

  // The user's own Kaliva offered for a trade-in, then its appraisal scheduled.
  await page.getByRole('switch', { name: 'Trade In Mobil Lama Saya ke Mobil Baru' }).click();
  await page.getByRole('button', { name: 'Pilih Mobil Saya' }).click();
  await expect(page).toHaveURL(/\/trade-in-journey$/);
  await chooseOwnKaliva(page);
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
