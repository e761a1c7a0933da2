import { expectAccessible } from './accessibility';
import { collectPageErrors } from './app';
import { expect, test } from './fixtures';
import { openOrbiqHub } from './orbiq';

const LQLM2_PLATE = 'B 1234 MRV';

test('an owner whose car is late for its service sees it on the hub, reads the recommendation and books a service', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openOrbiqHub(page, LQLM2_PLATE);

  // The hub's health card says the service is overdue and when the next one was due.
  const card = page.getByRole('region', { name: 'Rekomendasi Servis' });
  await expect(card.getByText('Kami merekomendasi Anda untuk Servis')).toBeVisible();
  await expect(card.getByText('20.000 KM')).toBeVisible();
  await card.getByRole('button', { name: 'Kami merekomendasi Anda untuk Servis' }).click();

  // The page: late by date, its bar full; by mileage a quarter of the way from the 2nd service to the
  // 3rd, read off the car's own odometer; and the booking button.
  await expect(page).toHaveURL(/\/orbiq\/sylo$/);
  await expect(
    page.getByText(/Anda sudah telat untuk melakukan Servis Berkala Ke-3 pada Ravelo/),
  ).toBeVisible();
  await expect(page.getByText('MILEAGE SAAT INI: 12.345 KM')).toBeVisible();
  const bars = page.getByRole('progressbar');
  await expect(bars).toHaveCount(2);
  const filled = await Promise.all((await bars.all()).map((bar) => bar.getAttribute('aria-valuenow')));
  expect(filled.sort()).toEqual(['100', '23']);
  // The last service was the 2nd, at 10,000 km; the schedule puts the 3rd at 20,000 km.
  await expect(page.getByText('Servis Ke-2', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Rekomendasi Servis Ke-3').first()).toBeVisible();
  await expect(page.getByText('Rekomendasi Servis Ke-4')).toHaveCount(0);
  const book = page.getByRole('button', { name: 'Booking Servis' });
  await expect(book).toBeVisible();
  await expectAccessible(page);

  // Back returns to the hub; a reload of the page keeps it, and its booking starts with this car.
  await page.goBack();
  await expect(page).toHaveURL(/\/orbiq$/);
  await card.getByRole('button', { name: 'Kami merekomendasi Anda untuk Servis' }).click();
  await expect(page).toHaveURL(/\/orbiq\/sylo$/);
  await page.reload();
  await expect(page.getByText('Berdasarkan Waktu')).toBeVisible();
  await page.getByRole('button', { name: 'Booking Servis' }).click();
  await expect(page).toHaveURL(/\/service-booking/);
  expect(errors).toEqual([]);
});
