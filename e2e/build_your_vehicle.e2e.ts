import { expectAccessible } from './accessibility';
import { buildNewRavelo, collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

test('a guest builds a new car from the catalogue: colour, a package that takes its parts in, an accessory and the estimate', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Lainnya', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Buat Mobil Impian', exact: true }).click();
  await expect(page).toHaveURL(/\/build-your-vehicle$/);
  // A guest builds only on a new car.
  await expect(page.getByRole('button', { name: 'Mobil Saya', exact: true })).toHaveCount(0);
  // The catalogue picks a variant as listed, then gives way to the build screen.
  await buildNewRavelo(page);
  const estimate = page.getByTestId('byv-estimate');
  await expect(estimate).toHaveText('Rp289.000.000');
  const next = page.getByRole('button', { name: 'Selanjutnya' });
  await expect(next).toBeDisabled();

  // A colour alone changes neither the price nor the button.
  await page.getByRole('button', { name: 'Merah Saga Dua Warna' }).click();
  await expect(page.getByText('Merah Saga Dua Warna', { exact: true })).toBeVisible();
  await expect(estimate).toHaveText('Rp289.000.000');
  await expect(next).toBeDisabled();

  // A part chosen on its own leaves the list when a package that holds it is chosen.
  await page.getByRole('button', { name: /Side Step$/ }).click();
  await expect(estimate).toHaveText('Rp291.300.000');
  await expect(next).toBeEnabled();
  await page.getByRole('button', { name: 'Pilih Paket' }).first().click();
  await expect(estimate).toHaveText('Rp296.000.000');
  await expect(page.getByText('Termasuk dalam Paket Sporty').first()).toBeVisible();
  await expectAccessible(page);

  // The car has twelve accessories: the end of the first ten brings the other two.
  await page.getByRole('button', { name: /Roof Rack$/ }).scrollIntoViewIfNeeded();
  const fogLamp = page.getByRole('button', { name: /Lampu Kabut LED$/ });
  await fogLamp.scrollIntoViewIfNeeded();
  await fogLamp.click();
  await expect(estimate).toHaveText('Rp297.800.000');

  // The breakdown: the car, then the package.
  await page.getByRole('button', { name: 'Rincian Biaya' }).click();
  const sheet = page.getByRole('dialog', { name: 'Rincian Biaya' });
  await expect(sheet.getByText('Paket Sporty')).toBeVisible();
  await expect(sheet.getByText('OTR Kota Jakarta Pusat')).toBeVisible();
  await page.keyboard.press('Escape');

  // Back leaves the build, not to the catalogue.
  await page.goBack();
  await expect(page).toHaveURL(/\/build-your-vehicle$/);
  expect(errors).toEqual([]);
});

test('a signed-in owner builds on their own car and goes on to a General Repair booking that fits the accessories', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Lainnya', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Buat Mobil Impian', exact: true }).click();
  await page.getByRole('button', { name: 'Mobil Saya', exact: true }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Ravelo/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/build-your-vehicle\/selected-vehicle$/);
  const estimate = page.getByTestId('byv-estimate');
  // An owned car starts from nothing: only what is fitted counts.
  await expect(estimate).toHaveText('Rp0');
  await page.getByRole('button', { name: /Door Visor$/ }).click();
  await expect(estimate).toHaveText('Rp725.000');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Selanjutnya' }).click();
  await expect(page).toHaveURL(/\/service-booking/);
  expect(errors).toEqual([]);
});
