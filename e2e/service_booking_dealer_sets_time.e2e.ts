import { expectAccessible } from './accessibility';
import { collectPageErrors } from './app';
import { expect, test } from './fixtures';
import { chooseDealer, chooseWeekday, startBooking } from './service_booking_steps';

test('a maintenance whose preferred time is not offered is booked for the dealer to confirm, with when to call', async ({
  page,
  context,
}) => {
  test.slow();
  const errors = collectPageErrors(page);
  await startBooking(page, 'Servis Berkala', 'Nerova');
  // Before a dealer is picked the cards' titles are still to be read.
  await expectAccessible(page);

  await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }), {
    named: 'Morvek Sudirman',
  });
  await chooseWeekday(page, 2);

  // No slot suits: the dealer is to call and confirm a time, and the slot list gives way.
  const unavailable = page.getByRole('switch', { name: 'Slot waktu yang diharapkan tidak tersedia?' });
  await unavailable.click();
  await expect(unavailable).toBeChecked();
  await expect(page.getByRole('group', { name: 'Jam Servis', exact: true })).toHaveCount(0);

  // When the dealer may call: the window the picker offers first.
  await page.getByRole('combobox', { name: 'Preferensi Waktu' }).click();
  const times = page.getByRole('dialog');
  // The sheet and a field's wheels, unfolded, as a screen reader meets them.
  await expectAccessible(page);
  const start = times.getByRole('combobox', { name: 'Mulai' });
  await start.click();
  await expect(start).toHaveAttribute('aria-expanded', 'true');
  await expectAccessible(page);
  await start.click();
  await times.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(times).toBeHidden();
  const window = (
    (await page.getByRole('combobox', { name: 'Preferensi Waktu' }).inputValue()) ?? ''
  ).replace(/\s/g, '');
  expect(window).toMatch(/^\d{2}:\d{2}-\d{2}:\d{2}$/);
  await expectAccessible(page);
  await page.getByTestId('nextButtonServiceBookingKey').click();

  await expect(page).toHaveURL(/\/service-booking-confirm/);
  const contact = page.getByRole('region', { name: 'Preferensi Waktu Dihubungi' });
  await expect(contact).toContainText(window);
  await expect(page.getByText(/Dealer akan mengonfirmasi ulang permintaan Anda/)).toBeVisible();
  await expectAccessible(page);

  const posted = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().includes('/service/booking/'),
  );
  await page.getByRole('button', { name: 'Booking Servis' }).click();
  expect((await posted).status()).toBe(200);
  await expect(page.getByText(/Booking Servis (Terkirim|Dikonfirmasi)!/)).toBeVisible();
  await expectAccessible(page);
  expect(errors).toEqual([]);
});
