import { collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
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
  await expect(
    page.getByRole('heading', { name: 'Rincian Booking Servis', exact: true }).last(),
  ).toBeVisible();
  const car = page.getByRole('region', { name: 'Mobil' });
  await expect(car.getByText('B 1234 MRV')).toBeVisible();
  await expect(car.getByText(/Ravelo.1\.5 Q CVT/)).toBeVisible();
  await expect(page.getByText('Halaman Tidak Ditemukan')).toHaveCount(0);
  expect(errors).toEqual([]);
});
