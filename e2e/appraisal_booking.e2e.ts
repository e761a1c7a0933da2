import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, tab } from './app';
import { expect, test } from './fixtures';
import { chooseDealer } from './service_booking_steps';
import { pickTestDriveDay } from './test_drive_steps';
import { openAppraisalWizard, tradeInOwnKaliva } from './trade_in_steps';

const SHOTS = process.env.APPRAISAL_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
};
const next = (page: Page) => page.getByTestId('appraisalNextButton');

test('an owned car is booked for a trade-in appraisal from the landing, with a new car from the catalogue', async ({
  page,
  context,
}) => {
  // Three steps, the catalogue, the journey and the dealer finder: a long road.
  test.slow();
  const errors = collectPageErrors(page);
  await openAppraisalWizard(page);
  await expect(page.getByText('Mobil Baru (Opsional)')).toBeVisible();
  await expectAccessible(page);

  // The new car, a variant and colour picked in the catalogue.
  await page.getByRole('button', { name: 'Pilih Mobil', exact: true }).click();
  await expect(page).toHaveURL(/\/catalogue/);
  await page.getByText('All New Ravelo').first().click();
  await page.getByRole('dialog').getByText('Q CVT').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Simpan' }).click();
  await expect(page).toHaveURL(/\/appraisal-booking$/);
  await expect(page.getByText('All New Ravelo Q CVT')).toBeVisible();
  await shot(page, 'new-car');
  await next(page).click();

  // The owned car from the trade-in journey's list, then its province and mileage.
  await expect(next(page)).toBeDisabled();
  await page.getByRole('button', { name: 'Pilih Mobil Saya', exact: true }).click();
  await expect(page).toHaveURL(/\/trade-in-journey$/);
  await page
    .getByTestId(/^trade-in-vehicle-/)
    .filter({ hasText: 'Kaliva' })
    .first()
    .click();
  await page.getByRole('button', { name: 'Pilih Mobil', exact: true }).click();
  await expect(page).toHaveURL(/\/appraisal-booking$/);
  await page.getByRole('button', { name: /Provinsi/ }).click();
  await page.getByRole('dialog').getByRole('radio', { name: 'DKI Jakarta' }).click();
  await expect(next(page)).toBeDisabled();
  await page.getByRole('textbox', { name: /Total Jarak Tempuh/ }).pressSequentially('45000');
  await expect(next(page)).toBeEnabled();
  await shot(page, 'used-car');
  await expectAccessible(page);
  await next(page).click();

  // The dealer, a free day and its morning slot.
  await expect(page.getByText('Budi Tirtalangit')).toBeVisible();
  await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
  await expect(page).toHaveURL(/\/appraisal-booking$/);
  await pickTestDriveDay(page, 3);
  await expect(next(page)).toBeDisabled();
  await page.getByRole('button', { name: /Pagi/ }).click();
  await expectAccessible(page);
  await shot(page, 'dealer-step');
  await next(page).click();

  // The summary, then the request sent.
  await expect(page.getByRole('heading', { name: 'Konfirmasi Trade In' })).toBeVisible();
  await expect(page.getByText('45.000 KM')).toBeVisible();
  await expect(page.getByText(/^Rp \d{1,3}(\.\d{3})+$/)).toBeVisible();
  await expect(page.getByText('All New Ravelo Q CVT')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Ajukan Trade In' }).click();
  await expect(page.getByText('Permintaan Trade In Berhasil Terkirim!')).toBeVisible();
  await shot(page, 'success');

  // Home, and the booking on the activity tab's on-going list.
  await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
  await closePrompts(page);
  await tab(page, 'Aktivitas').click();
  await closePrompts(page);
  const row = page.getByRole('article').filter({ hasText: 'TRADE IN' }).filter({ hasText: 'Kaliva' });
  // The list pages by ten, and the appraisal is dated a few days on: it may sit on a later page.
  await page.mouse.move(195, 500);
  await expect(async () => {
    // Scrolling loads the next page when the list's end comes into view; tapping "Muat Lebih
    // Banyak" instead would jump past rows not yet drawn.
    if ((await row.count()) === 0) await page.mouse.wheel(0, 600);
    // The list draws the rows near the view once the scroll has landed.
    await expect(row.first()).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 45_000 });
  await expect(row.first()).toContainText('Morvek Sudirman');
  // A booking just sent reads on its row as its detail reads it.
  await expect(row.first()).toContainText('MENUNGGU KONFIRMASI');
  await shot(page, 'activity');

  // Its detail: the own car as the account knows it, stored under its brand, model, type and year.
  const stored = page.waitForResponse((response) => response.url().includes('/booking/detail/'));
  await row.first().click();
  await expect(page).toHaveURL(/\/activity\/appraisal\//);
  const record = ((await (await stored).json()) as { data: { myVehicleData: Record<string, unknown> }[] })
    .data[0];
  expect(record?.myVehicleData).toMatchObject({
    brand: 'Morvek',
    model: 'Kaliva',
    type: '1.2 E MT',
    productionYear: 2019,
    mileage: 45_000,
  });
  const car = page.getByLabel('Mobil', { exact: true });
  await expect(car.getByText('Kaliva 1.2 E MT', { exact: true })).toBeVisible();
  await expect(car.getByText('45.000 KM', { exact: true })).toBeVisible();
  await expect(page.getByText('MENUNGGU KONFIRMASI').filter({ visible: true }).first()).toBeVisible();
  await shot(page, 'detail');

  // A second appraisal of the Kaliva: the day just booked is refused inside the date sheet, which
  // stays open for another day.
  await page.goto('/tradein');
  await closePrompts(page);
  await page.getByRole('button', { name: 'Trade In', exact: true }).click();
  await expect(page).toHaveURL(/\/appraisal-booking$/);
  await next(page).click();
  await tradeInOwnKaliva(page, '45500');
  await next(page).click();
  await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
  await pickTestDriveDay(page, 3);
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('alert')).toHaveText(
    'Anda telah memesan appraisal pada tanggal ini. Silakan pilih tanggal lain untuk melanjutkan.',
  );
  await expectAccessible(page);
  await shot(page, 'booked-day');
  await sheet.locator('td button:not([disabled])').nth(3).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: /Pagi/ })).toBeVisible();
  expect(errors).toEqual([]);
});
