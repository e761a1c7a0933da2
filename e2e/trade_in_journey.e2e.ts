import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

const SHOTS = process.env.TRADE_IN_JOURNEY_SHOTS;
const shot = async (page: import('@playwright/test').Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
};

test('another make is entered by hand for a trade-in and priced by province and mileage', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.goto('/tradein');
  await closePrompts(page);
  await page.getByRole('button', { name: 'Trade In', exact: true }).click();
  await expect(page).toHaveURL(/\/appraisal-booking$/);
  await page.getByTestId('appraisalNextButton').click();

  // The used-car step asks for a car, through the trade-in journey.
  await page.getByRole('button', { name: 'chooseCar' }).click();
  await expect(page).toHaveURL(/\/trade-in-journey$/);
  await expect(page.getByRole('tab', { name: 'My Morvek' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Pilih Mobil', exact: true })).toBeDisabled();
  await shot(page, 'my-morvek');
  await expectAccessible(page);

  await page.getByRole('tab', { name: 'Input Manual' }).click();
  const brand = page.getByRole('combobox', { name: /MEREK/ });
  await brand.click();
  await expect(page.getByText('BERDASARKAN MEREK YANG POPULER')).toBeVisible();
  await brand.fill('ka yra');
  const kayra = page.getByRole('option', { name: 'Kayra' });
  await expect(kayra).toBeVisible();
  await expect(page.getByRole('option', { name: 'Surya' })).toHaveCount(0);
  await shot(page, 'brand-search');
  await kayra.click();
  await page.getByRole('button', { name: /^MODEL/ }).click();
  await page.getByRole('dialog').getByRole('radio', { name: 'Sento' }).click();
  await page.getByRole('button', { name: /^TIPE/ }).click();
  await page.getByRole('dialog').getByRole('radio', { name: '1.5 RS' }).click();
  const confirm = page.getByRole('button', { name: /^Simpan/ });
  await expect(confirm).toBeDisabled();
  await page.getByRole('button', { name: /TAHUN PRODUKSI/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: '2019' }).click();
  await shot(page, 'manual-filled');
  await expectAccessible(page);
  await confirm.click();

  // Back on the step: the car, then its estimate.
  await expect(page).toHaveURL(/\/appraisal-booking$/);
  await expect(page.getByText('Kayra Sento 1.5 RS')).toBeVisible();
  await page.getByRole('button', { name: /Provinsi/ }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox', { name: 'Cari provinsi' }).fill('jakarta');
  await sheet.getByRole('radio', { name: 'DKI Jakarta' }).click();
  await page.getByRole('textbox', { name: /Total Jarak Tempuh/ }).pressSequentially('45000');
  await expect(page.getByRole('textbox', { name: /Total Jarak Tempuh/ })).toHaveValue('45.000');
  await expect(page.getByText(/^Rp \d{1,3}(\.\d{3})+$/)).toBeVisible();
  await expect(page.getByTestId('appraisalNextButton')).toBeEnabled();
  await shot(page, 'estimate');
  await expectAccessible(page);

  // A car the market gives no price for is still priced: at 0.
  await page.getByRole('button', { name: 'Ubah', exact: true }).click();
  await page.getByRole('tab', { name: 'Input Manual' }).click();
  await page.getByRole('combobox', { name: /MEREK/ }).fill('Lavora');
  await page.getByRole('option', { name: 'Lavora' }).click();
  await page.getByRole('button', { name: /^MODEL/ }).click();
  await page.getByRole('dialog').getByRole('radio', { name: 'Classic' }).click();
  await page.getByRole('button', { name: /^TIPE/ }).click();
  await page.getByRole('dialog').getByRole('radio', { name: '1.8 L' }).click();
  await page.getByRole('button', { name: /TAHUN PRODUKSI/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: '1990' }).click();
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(page.getByText('Lavora Classic 1.8 L')).toBeVisible();
  // Another car asks for its mileage again; the province stays.
  await expect(page.getByRole('textbox', { name: /Total Jarak Tempuh/ })).toHaveValue('');
  await expect(page.getByTestId('appraisalNextButton')).toBeDisabled();
  await page.getByRole('textbox', { name: /Total Jarak Tempuh/ }).pressSequentially('120000');
  await expect(page.getByText('Rp 0', { exact: true })).toBeVisible();
  await shot(page, 'estimate-zero');
  expect(errors).toEqual([]);
});
