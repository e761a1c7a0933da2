/*
 * Runs three cars in turn through the used-car step of the appraisal: a car of the user's own with
 * a reported mileage, another make described by hand, and one that is priced at zero. Each later
 * car replaces the one before through the edit button, so the step carries state from car to car:
 * the mileage is emptied while the province is kept. The next button serves as the gauge of
 * completeness for the first two cars, disabled until province and mileage are both there.
 */
import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

const SHOTS = process.env.TRADE_IN_JOURNEY_SHOTS;
/**
 * Without the directory variable this does nothing, so the calls can stay in the journey at no
 * cost to an ordinary run.
 */
const shot = async (page: import('@playwright/test').Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
};

/**
 * Opens the province sheet, narrows it with `search` and picks the radio whose name contains
 * `name`. The opening button is matched by the word anywhere in its label.
 */
async function pickProvince(page: import('@playwright/test').Page, search: string, name: string) {
  await page.getByRole('button', { name: /Provinsi/ }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox', { name: 'Cari provinsi' }).fill(search);
  await sheet.getByRole('radio', { name }).click();
}

test('an own car, then other makes, are chosen for a trade-in and priced by province and mileage', async ({
  page,
}) => {
  // Three cars through the journey and their estimates: longer than one screen's journey.
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  // This is a full page load, so the sign-in made from home has to survive it. The prompts are
  // closed first, before the landing's button is tapped.
  await page.goto('/tradein');
  await closePrompts(page);
  await page.getByRole('button', { name: 'Trade In', exact: true }).click();
  await expect(page).toHaveURL(/\/appraisal-booking$/);
  await page.getByTestId('appraisalNextButton').click();

  // The used-car step asks for a car, through the trade-in journey.
  await page.getByRole('button', { name: 'Pilih Mobil Saya', exact: true }).click();
  await expect(page).toHaveURL(/\/trade-in-journey$/);
  await expect(page.getByRole('tab', { name: 'My Morvek' })).toHaveAttribute('aria-selected', 'true');
  const chooseCar = page.getByRole('button', { name: 'Pilih Mobil', exact: true });
  await expect(chooseCar).toBeDisabled();
  // A car shared without the trade-in right cannot be chosen.
  await expect(page.getByTestId('trade-in-vehicle-0MVTELE0000000003')).toBeDisabled();
  await shot(page, 'my-morvek');
  await expectAccessible(page);

  // The connected car: its reported mileage, priced once a province is picked.
  await page.getByTestId('trade-in-vehicle-0MVTELE0000000001').click();
  await chooseCar.click();
  await expect(page).toHaveURL(/\/appraisal-booking$/);
  await expect(page.getByText('Mobil yang dipilih untuk Trade In')).toBeVisible();
  await expect(page.getByText('B 1234 MRV').first()).toBeVisible();
  // One locator serves all three cars, since it is resolved at each use. For this car the field is
  // read-only, so only the province is left to fill in.
  const mileage = page.getByRole('textbox', { name: /Total Jarak Tempuh/ });
  await expect(mileage).toHaveAttribute('readonly', '');
  await expect(page.getByTestId('appraisalNextButton')).toBeDisabled();
  await pickProvince(page, 'jakarta', 'DKI Jakarta');
  // Needs one to three digits and then at least one group of a dot and three digits. An amount
  // such as Rp 262.000.000 fits and Rp 0 does not, so a zero estimate cannot pass for a price
  // here.
  await expect(page.getByText(/^Rp \d{1,3}(\.\d{3})+$/)).toBeVisible();
  await expect(page.getByTestId('appraisalNextButton')).toBeEnabled();
  await shot(page, 'estimate-own');

  // Another make instead, described by hand.
  await page.getByRole('button', { name: 'Ubah', exact: true }).click();
  await expect(page).toHaveURL(/\/trade-in-journey$/);
  await page.getByRole('tab', { name: 'Input Manual' }).click();
  const brand = page.getByRole('combobox', { name: /MEREK/ });
  await brand.click();
  await expect(page.getByText('BERDASARKAN MEREK YANG POPULER')).toBeVisible();
  // The stray space is deliberate input: the search still has to offer Kayra while it drops Surya.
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
  // Brand, model and type are set by now and only the year is missing, which is enough to hold the
  // save back.
  await expect(confirm).toBeDisabled();
  await page.getByRole('button', { name: /TAHUN PRODUKSI/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: '2019' }).click();
  await shot(page, 'manual-filled');
  await expectAccessible(page);
  await confirm.click();

  // Back on the step: the car, then its estimate.
  await expect(page).toHaveURL(/\/appraisal-booking$/);
  await expect(page.getByText('Kayra Sento 1.5 RS')).toBeVisible();
  // Another car asks for its mileage again; the province stays.
  await expect(mileage).toHaveValue('');
  // The province is still there from the car before, so the empty mileage alone keeps the button
  // disabled.
  await expect(page.getByTestId('appraisalNextButton')).toBeDisabled();
  await pickProvince(page, 'ban', 'Banten');
  // The digits are typed key by key, as a user would, and the field groups them: 45000 reads
  // 45.000.
  await mileage.pressSequentially('45000');
  await expect(mileage).toHaveValue('45.000');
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
  // No province is picked for this third car, so the estimate depends on Banten being carried over
  // from the second. Typing adds to what the field holds, so it also counts on the mileage having
  // been emptied again.
  await mileage.pressSequentially('120000');
  await expect(page.getByText('Rp 0', { exact: true })).toBeVisible();
  await shot(page, 'estimate-zero');
  expect(errors).toEqual([]);
});
