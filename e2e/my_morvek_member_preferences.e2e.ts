import { collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { allowFailedRequests, expect, test } from './fixtures';

// The other account's Arvana, which the demo user uses as a Member.
const ARVANA_VIN = '0MVTELE0000000003';

test('a member reads the car’s operating locations, and a change of them is the Master’s, as the screen says', async ({
  page,
}) => {
  allowFailedRequests(
    /\/vehicle\/preferences\/locations$/,
    'a member’s change of the car’s places is refused',
  );
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.goto(`/preferred-location-selection?vin=${ARVANA_VIN}`);

  // The Master's choice, as every user of the car reads it.
  await expect(page.getByRole('button', { name: 'Kota Surabaya' })).toBeVisible();
  // The list keeps the names that start with what is typed, a moment after the typing stops: the tick
  // waits for the filtered list, not a click that beats the delay.
  const otherThanBandung = page.getByRole('checkbox', { name: /^(?!Kota Bandung$)/ });
  await expect(otherThanBandung.first()).toBeVisible();
  await page.getByRole('textbox', { name: /Cari/ }).fill('kota bandu');
  await expect(otherThanBandung).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'Kota Bandung' }).check();
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Hanya master mobil ini yang dapat melakukannya.')).toBeVisible();

  // Nothing was saved: the car's places read as the Master left them.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Kota Surabaya' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kota Bandung' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
