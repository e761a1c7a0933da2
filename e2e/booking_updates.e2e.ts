/*
 * Takes one fresh account from sign-up to an answered service survey, in a single test whose steps
 * each build on the one before. The browser adds a car and books its maintenance. The booking id
 * read from the server's reply then ties the rest together: the backend calls that move the
 * booking on, and the addresses that the push, the inbox and the survey must lead to.
 */
import type { Page } from '@playwright/test';
import {
  closePrompts,
  collectPageErrors,
  recordNotifications,
  shownNotificationTitles,
  signUpNewAccount,
  tab,
  webviewSettled,
} from './app';
import { expect, test } from './fixtures';
import { chooseDealerAndDay, slotRadios } from './service_booking_steps';

const SHOTS = process.env.BOOKING_UPDATES_SHOTS;
/**
 * With the variable unset or empty this writes nothing, so the calls can stay in the flow of an
 * ordinary run.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/** A car sold to the NIK the new account types: it joins the account at once. */
const FREE_VIN = '0MVREGI0000000011';
const NIK = '3174012501900001';

test('a new account’s booking is followed through the workshop by push and inbox, and its survey is answered', async ({
  page,
  context,
  backend,
}) => {
  const errors = collectPageErrors(page);
  await recordNotifications(page);
  await signUpNewAccount(page, backend, {
    phone: '085799990001',
    name: 'Rina Kartika',
    email: 'rina.kartika@example.co.id',
    pin: '135790',
  });
  await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
  await closePrompts(page);
  await tab(page, 'My Morvek').click();
  await page.getByRole('button', { name: 'Tambahkan Mobil', exact: true }).click();
  // The button that opens the form and the one that submits it share a name, so the address is
  // checked before the form is filled and sent.
  await expect(page).toHaveURL(/\/add-vehicle$/);
  await page.getByRole('radio', { name: /Mobil Pribadi \(Retail\)/ }).check();
  await page.getByRole('textbox', { name: 'Nomor Rangka / VIN' }).fill(FREE_VIN);
  await page.getByRole('textbox', { name: 'NIK' }).fill(NIK);
  await page.getByRole('button', { name: 'Tambahkan Mobil', exact: true }).click();
  await expect(page).toHaveURL(/\/add-vehicle\/confirm$/);
  await page.getByRole('textbox', { name: 'Nama sesuai STNK' }).fill('RINA KARTIKA');
  await page.getByRole('textbox', { name: 'No. Plat Kendaraan' }).fill('B 7001 NEW');
  await page.getByRole('checkbox', { name: /Saya telah membaca dan menyetujui/ }).check();
  await page.getByRole('checkbox', { name: 'Jadikan Mobil Utama' }).check();
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  await tab(page, 'Beranda').click();
  await closePrompts(page);
  await expect(page.getByText('B 7001 NEW').first()).toBeVisible();

  // The new car's maintenance, booked through the wizard.
  await page.getByRole('button', { name: 'Booking Servis' }).first().click();
  await expect(page).toHaveURL(/\/service-booking$/);
  const next = page.getByTestId('nextButtonServiceBookingKey');
  // The account's one car may come chosen already.
  const chooseCar = page.getByTestId('selectVehicleButtonKey');
  // isVisible answers at once without waiting, so this line first waits until one of the two is on
  // screen. Without it, a page still loading would read as "no button" and the car would never be
  // chosen.
  await expect(chooseCar.or(page.getByTestId('customerName'))).toBeVisible();
  if (await chooseCar.isVisible()) {
    await chooseCar.click();
    await page
      .getByRole('button', { name: /Ravelo/ })
      .first()
      .click();
  }
  await expect(page.getByTestId('customerName')).toHaveText('Rina Kartika');
  await next.click();
  await page.getByTestId('selectServiceTypeButton').click();
  await page.getByRole('dialog').getByText('Servis Berkala').first().click();
  await chooseDealerAndDay(page, context);
  await slotRadios(page, true).first().click();
  await next.click();
  await expect(page).toHaveURL(/\/service-booking-confirm/);
  await shot(page, '06-confirm');
  // The wait starts before the tap and is awaited only after it: awaited here it would block the
  // tap, and started later it could miss the reply. The method check keeps out reads of the same
  // path.
  const posted = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().includes('/service/booking/'),
  );
  await page.getByRole('button', { name: 'Booking Servis' }).click();
  const bookingId = ((await posted.then((response) => response.json())) as { data: { activityID: string } })
    .data.activityID;
  // Either wording passes, sent or confirmed.
  await expect(page.getByText(/Booking Servis (Terkirim|Dikonfirmasi)!/)).toBeVisible();
  await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
  // A first booking is when the app asks for its own rating.
  await closePrompts(page);
  await expect(page).toHaveURL(/\/$/);

  // The dealer confirms: the news reaches the phone, and its tap opens the booking.
  const advance = () => backend.dev('POST', `/service-bookings/${encodeURIComponent(bookingId)}/advance`, {});
  const shown = () => shownNotificationTitles(page);
  // This is the first advance, which is why the loops below count from 2.
  await advance();
  // The push can arrive after the backend call has returned, so the titles are read again until
  // the expected one is there.
  await expect.poll(shown, { timeout: 10_000 }).toContain('Booking servis dikonfirmasi');
  await shot(page, '08-pushed');
  // The tap is made on the recorded entry inside the page. If no entry has the title nothing is
  // clicked, and the address check below fails.
  await page.evaluate(() =>
    window.shownNotifications.find((entry) => entry.title === 'Booking servis dikonfirmasi')?.click(),
  );
  await expect(page).toHaveURL(new RegExp(`/activity/service/${bookingId}$`));
  await expect(page.getByText('BOOKING DIKONFIRMASI').filter({ visible: true })).toBeVisible();
  await shot(page, '09-detail-from-push');

  // On through the workshop to the hand-back, each stage told; the open detail follows each push.
  for (let stage = 2; stage <= 3; stage += 1) await advance();
  // Three advances so far. The page is not reloaded between them, so the open detail has to change
  // by itself.
  await expect(page.getByText('SERVIS BERLANGSUNG').filter({ visible: true })).toBeVisible();
  // Four more advances, seven in all.
  for (let stage = 4; stage <= 7; stage += 1) await advance();
  await expect.poll(shown, { timeout: 10_000 }).toContain('Servis selesai');
  // Only visible matches count, so a hidden copy of the text does not fail the check.
  await expect(page.getByText('SERVIS BERLANGSUNG').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Survei Pengalaman Servis' })).toBeVisible();
  await page.goto('/');
  await page.getByRole('button', { name: 'Notifikasi', exact: true }).click();
  await expect(page).toHaveURL(/\/inbox/);
  const item = page.getByRole('button', { name: 'Servis selesai', exact: true });
  await expect(item).toBeVisible();
  await shot(page, '10-inbox');
  await item.click();
  await expect(page).toHaveURL(new RegExp(`/activity/service/${bookingId}$`));
  await shot(page, '11-detail-from-inbox');

  // The finished booking asks for its survey; the answers land on the page of answers.
  await page.getByRole('button', { name: 'Survei Pengalaman Servis' }).click();
  await expect(page).toHaveURL(/\/survey-webview$/);
  await webviewSettled(page);
  const survey = page.frameLocator('iframe');
  // A plain name also matches as part of a longer one, and several questions may offer it, so the
  // first match is taken.
  await survey.getByRole('radio', { name: 'Ya' }).first().check();
  await survey.getByRole('radio', { name: 'Sangat Puas' }).check();
  await shot(page, '12-survey');
  await survey.getByRole('button', { name: 'Kirim Jawaban' }).click();
  await survey.getByRole('link', { name: 'Lihat Jawaban Saya' }).click();
  // The link was pressed inside the frame, but it is the app's own address that must change.
  await expect(page).toHaveURL(new RegExp(`/psfu-survey-response/${bookingId}$`));
  await expect(page.getByRole('heading', { name: 'Jawaban Survei Saya' })).toBeVisible();
  await expect(page.getByText('Sangat Puas')).toBeVisible();
  await shot(page, '13-answers');
  expect(errors).toEqual([]);
});
