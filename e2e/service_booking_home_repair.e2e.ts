/*
 * Follows one general repair at the customer's own address, from home to the message that the
 * booking was sent. What is chosen on the way is checked again where it turns up later: the cart's
 * total as the price on the form, the address and the add-on job on the confirmation page. The
 * dealer, the add-on, the day and the slot are filled in that order before the form is sent on.
 */
import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { chooseNearestDealer } from './booking_steps';
import { expect, test } from './fixtures';
import { tapOpenWeekday } from './service_booking_steps';

test('General repair at "RUMAH/LAINNYA": a saved address, an add-on job through the cart, booked', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Booking Servis' }).first().click();
  await page.getByTestId('selectVehicleButtonKey').click();
  await page
    .getByRole('button', { name: /Nerova/ })
    .first()
    .click();
  // The locator is looked up at each use, so the same constant serves the button on the car page
  // and later on the filled form.
  const next = page.getByTestId('nextButtonServiceBookingKey');
  await next.click();
  await page.getByTestId('selectServiceTypeButton').click();
  await page.getByRole('dialog').getByText('Servis Umum').first().click();

  // At home: the main address comes first; the office is picked from the saved list.
  await page.getByRole('button', { name: 'RUMAH/LAINNYA' }).click();
  const address = page.getByTestId('card-selected-location-home');
  await expect(address).toContainText('Jl. Tebet Barat Dalam Raya No. 12');
  await address.getByRole('button', { name: 'Ubah' }).click();
  await page
    .getByRole('list', { name: 'Alamat Saya' })
    .getByRole('listitem')
    .filter({ hasText: 'Kantor' })
    .click();
  await expect(address).toContainText('Jl. Jenderal Sudirman No. 71');

  await chooseNearestDealer(page, context);
  await page.getByTestId('addServicesButton').click();
  await page.getByTestId('additionalServicesList').getByRole('button', { name: 'Tambah Servis Rem' }).click();
  await page.getByRole('button', { name: 'Keranjang Saya' }).click();
  await expect(page).toHaveURL(/\/additional-service-cart$/);
  // The total is part of the button's name: with any other sum in the cart there is nothing to
  // click, and the step times out.
  await page.getByRole('button', { name: 'Simpan Pesanan (Rp300.000)' }).last().click();
  await expect(page).toHaveURL(/\/service-booking$/);
  await expect(page.getByRole('region', { name: 'Servis Tambahan' }).first()).toContainText('Servis Rem');
  await expect(page.getByTestId('bookingPriceColumn')).toContainText('Rp300.000');

  await page.getByRole('combobox', { name: 'Tanggal', exact: true }).click();
  const calendar = page.getByRole('dialog', { name: 'Tanggal Pilihan' });
  // Counted from 0, so 2 is the third open weekday. With only two left in the month shown, the
  // count goes on and the first open one of the next month is tapped.
  await tapOpenWeekday(calendar, 2);
  await page
    .getByRole('group', { name: 'Jam Servis', exact: true })
    .getByRole('radio', { disabled: false })
    .last()
    .click();
  // Waits for the form to be complete, so that the accessibility check below sees its final state.
  await expect(next).toBeEnabled();
  await expectAccessible(page);
  await next.click();

  await expect(page).toHaveURL(/\/service-booking-confirm/);
  await expect(page.getByText('Jl. Jenderal Sudirman No. 71').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Servis Rem').filter({ visible: true }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Booking Servis' }).click();
  await expect(page.getByText(/Booking Servis (Terkirim|Berhasil)!/)).toBeVisible();
  expect(errors).toEqual([]);
});
