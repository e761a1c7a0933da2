/*
 * Covers the recall sheet in three separate journeys: a signed-in user, a guest who turns back
 * from the login, and a guest who completes it. Both guests meet a guard dialog over the sheet,
 * and the sheet has to be there again after the trip to the login, still waiting for the first and
 * filled with two cars for the second. Choosing a car leads to that car's own recall page.
 */
import { expectAccessible } from './accessibility';
import { collectPageErrors, DEMO_PHONE, DEMO_PIN, seedPastOnboarding, signInFromHome, typePin } from './app';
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

test('a guest opening the recall sheet is asked to sign in, and meets the request again back from the login', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // A guest has nothing the back end would list: any call for the user's cars or recalls is a fault.
  const asked: string[] = [];
  // Listening starts before the first navigation, since requests sent earlier would go unseen.
  // Matching addresses are kept whole, so a failed comparison at the end prints which call was
  // made.
  page.on('request', (request) => {
    if (/\/my-morvek\/list|\/warranty\/recall/.test(request.url())) asked.push(request.url());
  });
  await seedPastOnboarding(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Lainnya', exact: true }).click();
  await page.getByRole('button', { name: 'Recall Mobil' }).first().click();
  const guard = page.getByRole('dialog').filter({ hasText: 'Periksa Recall Mobil' });
  await expect(guard).toBeVisible();
  await expectAccessible(page);
  await guard.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: 'Kembali' }).click();
  // The guard locator is looked up afresh here, so it finds the dialog even if it was built again
  // on the way back.
  await expect(guard).toBeVisible();
  await expect(page).not.toHaveURL(/\/login$/);
  // The recall sheet still waits under it.
  await expect(page.locator('[data-overlay-name="recall_car_bottom_sheet"]').getByRole('status')).toHaveText(
    'Memuat',
  );
  expect(asked).toEqual([]);
  expect(errors).toEqual([]);
});

test('a guest who signs in from the recall sheet’s guard comes back to the sheet with the cars, and on to a car’s recalls', async ({
  page,
}) => {
  await seedPastOnboarding(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Lainnya', exact: true }).click();
  await page.getByRole('button', { name: 'Recall Mobil' }).first().click();
  const guard = page.getByRole('dialog').filter({ hasText: 'Periksa Recall Mobil' });
  await guard.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByRole('textbox', { name: 'Masuk Dengan Nomor Handphone' }).fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await typePin(page, DEMO_PIN);

  // The text filter matches substrings, so it would fit the guard's "Periksa Recall Mobil" as
  // well; the last match in document order is taken. The count below is retried until the two cars
  // are listed or the time runs out.
  const sheet = page.getByRole('dialog').filter({ hasText: 'Recall Mobil' }).last();
  await expect(sheet.getByRole('listitem')).toHaveCount(2);
  await sheet.getByRole('button', { name: /Kaliva/ }).click();
  await expect(page).toHaveURL(/\/recall-warranty-detail-v2\/0MVTELE0000000002$/);
});
