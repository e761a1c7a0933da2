/*
 * Takes a Member through a general-repair booking on the shared car, from the home screen to the
 * activity page that the finished request opens. The back end is first cleared of the booking in
 * the way; then one page goes through vehicle, service type, dealer, extra service, day and slot,
 * and confirmation, in that order. A small local helper picks the service type three times, so
 * that both answers of the approval sheet are tried from the same earlier choice. Page errors are
 * gathered from before the first load and must be none at the end.
 */
import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { chooseNearestDealer } from './booking_steps';
import { expect, test } from './fixtures';
import { chooseWeekday, slotRadios } from './service_booking_steps';

test("a Member's general repair on the shared car: the approval sheet's two answers, the note to the Master, the success page's buttons", async ({
  page,
  context,
  backend,
}) => {
  const errors = collectPageErrors(page);
  // The repair already booked on the car blocks another until it is called off.
  await backend.dev('POST', '/service-bookings/act-gr-shared/advance', { event: 'dealerCancel' });
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Booking Servis' }).first().click();
  await page.getByTestId('selectVehicleButtonKey').click();
  await page
    .getByRole('button', { name: /Arvana/ })
    .first()
    .click();
  // Used twice, to leave the vehicle step and later the day and slot step. A locator looks its
  // button up anew at each use, so it outlives the screens in between.
  const next = page.getByTestId('nextButtonServiceBookingKey');
  await next.click();

  const chosenType = page.getByRole('heading', { level: 3, name: /^Servis (Berkala|Umum)$/ });
  const chooseType = async (name: string) => {
    // Once a type is chosen, its card offers "Ubah" instead.
    await page
      .getByTestId('selectServiceTypeButton')
      .or(page.getByRole('button', { name: 'Ubah' }).first())
      .click();
    await page.getByRole('dialog').getByText(name, { exact: true }).first().click();
  };
  await chooseType('Servis Berkala');
  await expect(chosenType).toHaveText('Servis Berkala');

  // Cancelling the approval keeps the type chosen before.
  const approval = page.getByRole('dialog').filter({ hasText: 'Memerlukan persetujuan Master' });
  // This type is the one that raises the approval sheet; Servis Berkala above was taken without
  // any question.
  await chooseType('Servis Umum');
  await expectAccessible(page);
  await approval.getByRole('button', { name: 'Batalkan Booking' }).click();
  await expect(approval).toBeHidden();
  await expect(chosenType).toHaveText('Servis Berkala');

  await chooseType('Servis Umum');
  await approval.getByRole('button', { name: 'Ya, Lanjut Booking' }).click();
  await expect(approval).toBeHidden();
  await expect(chosenType).toHaveText('Servis Umum');

  await chooseNearestDealer(page, context);
  await page.getByTestId('addServicesButton').click();
  await page.getByTestId('additionalServicesList').getByRole('button', { name: 'Tambah Servis Rem' }).click();
  await page.getByRole('button', { name: 'Keranjang Saya' }).click();
  await page
    .getByRole('button', { name: /^Simpan Pesanan/ })
    .last()
    .click();
  await expect(page).toHaveURL(/\/service-booking$/);
  await chooseWeekday(page, 2);
  await slotRadios(page, true).last().click();
  await next.click();
  await expect(page).toHaveURL(/\/service-booking-confirm/);

  // The booking goes to the Master with the Member's note.
  const posted = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().includes('/service/booking/'),
  );
  // The wait for the request is already set up before this tap and is awaited only after the note
  // is sent. A wait begun after the sending could miss a request that had already gone out.
  await page.getByRole('button', { name: 'Booking Servis' }).click();
  const note = page.getByRole('dialog').filter({ hasText: 'Kirim Permintaan' });
  await note.getByRole('textbox').fill('Rem berdecit');
  await note.getByRole('button', { name: 'Kirim Permintaan' }).click();
  // The whole body is searched as text, so the check does not depend on which field carries the
  // note.
  expect(JSON.stringify((await posted).postDataJSON())).toContain('Rem berdecit');
  await expect(page.getByText('Booking Servis Dikirim untuk Persetujuan Master!')).toBeVisible();
  await expect(note).toBeHidden();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Lihat Detail Aktivitas' }).click();
  await closePrompts(page);
  await expect(page).toHaveURL(/\/activity\/service\//);
  expect(errors).toEqual([]);
});
