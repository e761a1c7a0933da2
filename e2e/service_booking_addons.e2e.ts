import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

// Waits for the dealer step: the demo's Zenvo is free for general repair, but the concerns card offers
// "Tambah Servis" only once a dealer is chosen on the page.
test.fixme('General repair: "Tambah Servis", tick a job, review it in the cart, order it into the booking', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Booking Servis' }).first().click();
  await page.getByTestId('selectVehicleButtonKey').click();
  await page.getByRole('button', { name: /Zenvo/ }).first().click();
  await page.getByTestId('nextButtonServiceBookingKey').click();
  await page.getByTestId('selectServiceTypeButton').click();
  await page.getByRole('dialog').getByText('Servis Umum').first().click();

  await page.getByTestId('addServicesButton').click();
  await expect(page).toHaveURL(/\/service-booking-additional-services$/);
  await expect(page.getByRole('heading', { name: 'Daftar Servis' })).toBeVisible();
  await page.getByRole('button', { name: 'Servis Rem' }).click();
  await expect(page.getByRole('button', { name: 'Servis Rem' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: /Simpan Pesanan \(Rp300\.000\)/ })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Keranjang Saya' }).click();
  await expect(page).toHaveURL(/\/additional-service-cart$/);
  await expect(page.getByText('Servis Rem')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: /Simpan Pesanan \(Rp300\.000\)/ }).click();

  await expect(page).toHaveURL(/\/service-booking$/);
  await expect(page.getByText('Servis Rem')).toBeVisible();
  expect(errors).toEqual([]);
});
