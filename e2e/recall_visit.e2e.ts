/*
 * Follows a car's recalls from the recall page to the places they touch. The first test goes from
 * a repaired recall (102) to the service visit behind it, the second from an open one (101) to the
 * warning in the service booking form. Both use the same car and end by expecting no page errors.
 */
import { closePrompts, collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

test('a repaired recall opens the visit that carried it out', async ({ page }) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);

  await page.goto('/recall-warranty-detail/0MVTELE0000000001/102');
  await expect(page.getByText('Sabuk Pengaman Baris Kedua').first()).toBeVisible();
  await page.getByRole('button', { name: 'Lihat Detail Aktivitas' }).click();
  await expect(page).toHaveURL(/\/activity\/service\/6f1d2c3b-0001-4a5b-9c8d-000000000002$/);
  // Takes the last heading of that name, since a screen below may hold one too and Playwright
  // refuses a locator that matches twice.
  await expect(
    page.getByRole('heading', { name: 'Rincian Booking Servis', exact: true }).last(),
  ).toBeVisible();
  const car = page.getByRole('region', { name: 'Mobil' });
  await expect(car.getByText('B 1234 MRV')).toBeVisible();
  // The bare dot accepts any one character between model and variant, such as a non-breaking
  // space; the escaped one is the literal point of 1.5.
  await expect(car.getByText(/Ravelo.1\.5 Q CVT/)).toBeVisible();
  await expect(page.getByText('Halaman Tidak Ditemukan')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an open recall of the recall page warns when the car is booked for a service', async ({ page }) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.goto('/recall-warranty-detail/0MVTELE0000000001/101');
  await expect(page.getByText('Sensor Airbag Penumpang').first()).toBeVisible();

  await page.goto('/');
  await closePrompts(page);
  await page.getByRole('button', { name: 'Booking Servis' }).first().click();
  await page.getByTestId('selectVehicleButtonKey').click();
  await page.getByRole('dialog').getByText('Ravelo').first().click();
  // A locator is looked up anew at each use, so this one also finds the dialog when it is opened a
  // second time below.
  const warning = page.getByRole('dialog', { name: 'Mobil Anda Terlibat Recall!' });
  await expect(warning.getByText('Penggantian sensor airbag penumpang depan')).toBeVisible();
  await warning.getByRole('button', { name: 'Tutup' }).click();
  // The form keeps its note of the recall, which opens the same list again.
  await page.getByRole('button', { name: 'Detail', exact: true }).click();
  await expect(warning.getByText('Penggantian sensor airbag penumpang depan')).toBeVisible();
  expect(errors).toEqual([]);
});
