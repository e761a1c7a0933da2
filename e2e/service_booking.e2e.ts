import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';
import {
  activityRow,
  chooseDealer,
  chooseDealerAndDay,
  slotRadios,
  tapOpenWeekday,
} from './service_booking_steps';

test('Home "Booking Servis": Kaliva with its recall, "Servis Berkala" at a dealer, a day and a slot, booked', async ({
  page,
  context,
}) => {
  // From home through the whole wizard to the booking's price on its activity detail.
  test.slow();
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Booking Servis' }).first().click();
  await expect(page).toHaveURL(/\/service-booking$/);

  const next = page.getByTestId('nextButtonServiceBookingKey');
  await expect(next).toBeDisabled();
  await page.getByTestId('selectVehicleButtonKey').click();
  await page
    .getByRole('button', { name: /Kaliva/ })
    .first()
    .click();
  // Kaliva has an open recall: the dialog tells once, the banner stays.
  await page
    .getByRole('dialog', { name: 'Mobil Anda Terlibat Recall!' })
    .getByRole('button', { name: 'Tutup' })
    .click();
  await expect(page.getByText('Data Pemesan')).toBeVisible();
  await expect(page.getByTestId('customerName')).toHaveText('Budi Tirtalangit');
  await expect(page.getByTestId('customerPhone')).toHaveText('+6281234567890');

  // Someone else brings the car: Next waits for a name and a valid number.
  await page.getByRole('switch', { name: 'Mobil saya akan diantar ke Dealer oleh orang lain' }).click();
  await expect(next).toBeDisabled();
  await page.getByRole('textbox', { name: /Nama/ }).fill('Andi');
  await page.getByRole('textbox', { name: 'Nomor Telepon' }).fill('0812345');
  await expect(page.getByRole('textbox', { name: 'Nomor Telepon' })).toHaveValue('812345');
  await expect(page.getByText(/Pastikan nomor aktif dan valid/)).toBeVisible();
  await expect(next).toBeDisabled();
  await page.getByRole('textbox', { name: 'Nomor Telepon' }).fill('81234567');
  await expect(next).toBeEnabled();
  await expectAccessible(page);
  await next.click();

  await expect(page.getByText('Kategori Servis', { exact: true })).toBeVisible();
  // The cards still to be filled in show their titles inactive, yet readable.
  await expectAccessible(page);
  await page.getByTestId('selectServiceTypeButton').click();
  await page.getByRole('dialog').getByText('Servis Berkala').first().click();
  const footer = page.getByTestId('bookingPriceColumn');
  await expect(footer).toContainText('ESTIMASI BIAYA');
  await expect(footer).toContainText('gratis pemeriksaan Recall Program');
  await expect(page.getByText('Lihat Daftar Recall')).toBeVisible();
  // Nothing scheduled yet.
  await expect(next).toBeDisabled();
  await expectAccessible(page);

  // Back from page 2 returns to page 1 with the drop-off person kept.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('textbox', { name: /Nama/ })).toHaveValue('Andi');
  await next.click();

  await chooseDealerAndDay(page, context);
  const slot = slotRadios(page, true);
  await slot.last().click();
  await expect(slot.last()).toBeChecked();
  await expect(next).toBeEnabled();
  await expectAccessible(page);
  await next.click();

  await expect(page).toHaveURL(/\/service-booking-confirm/);
  // The recall rides along with the maintenance, as the form marked it; the contact bar has its title.
  await expect(
    page.locator('[data-key="serviceBookingConfirmSummaryKey"]').getByText('RECALL PROGRAM'),
  ).toBeVisible();
  await expect(page.getByText('Hubungi saya untuk detail biaya', { exact: true })).toBeVisible();
  // Where the service happens: at the chosen dealer, whose card gives its full address and services.
  const location = page.locator('section').filter({ hasText: 'Lokasi Servis' }).last();
  await expect(location.getByText('Servis akan dilakukan di Dealer terpilih')).toBeVisible();
  await expect(location.getByTestId('selectedDealerKey')).toContainText(/Jakarta|Bandung|Surabaya/);
  const posted = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().includes('/service/booking/'),
  );
  await page.getByRole('button', { name: 'Booking Servis' }).click();
  const booked = ((await posted.then((response) => response.json())) as { data: { activityID: string } })
    .data;
  await expect(page.getByText(/Booking Servis (Terkirim|Dikonfirmasi)!/)).toBeVisible();
  // The description names the chosen dealer; the older car is offered a trade-in appraisal.
  await expect(
    page.getByText(/Morvek .* akan menghubungi Anda|Kami tunggu kehadiran Anda di Morvek/),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: /jadwalkan penilaian/ })).toBeVisible();
  await expectAccessible(page);

  // The Activity tab's ongoing list holds the new booking of the car.
  await page.goto('/activity');
  await expect(page.getByRole('tab', { name: 'Berlangsung' })).toHaveAttribute('aria-selected', 'true');
  const row = await activityRow(page, `SERVIS BERKALA ${booked.activityID}`);
  await expect(row).toContainText('Kaliva');

  // Its detail breaks the estimate down: the maintenance's parts as they were booked.
  await row.getByRole('button').first().click();
  await page
    .getByRole('region', { name: 'Total Estimasi Harga' })
    .getByRole('button', { name: /^Rp \d/ })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Rincian Estimasi Biaya' });
  await expect(sheet.getByText('Servis Berkala', { exact: true }).first()).toBeVisible();
  const parts = sheet.getByRole('region', { name: 'Suku Cadang' });
  await expect(parts).toContainText('Oli Mesin 5W-30');
  await expect(parts).toContainText('Filter Oli');
  await expect(sheet).toContainText('ESTIMASI BIAYA');
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('a maintenance day out of the stage order is refused in the date sheet with its reason, and a day in order is taken', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Booking Servis' }).first().click();
  await page.getByTestId('selectVehicleButtonKey').click();
  await page.getByRole('dialog').getByText('Ravelo').first().click();
  await closePrompts(page);
  await page.getByTestId('nextButtonServiceBookingKey').click();
  await page.getByTestId('selectServiceTypeButton').click();
  // The Ravelo's running programme makes its periodic maintenance the recommended one.
  await expect(
    page.getByTestId('service-category-PERIODIC_MAINTENANCE').getByText('Rekomendasi'),
  ).toBeVisible();
  await expect(page.getByTestId('service-category-GENERAL_REPAIR').getByText('Rekomendasi')).toHaveCount(0);
  await page.getByRole('dialog').getByText('Servis Berkala').first().click();
  // The chosen category keeps its badge on the form.
  await expect(page.getByTestId('service-category-PERIODIC_MAINTENANCE')).toHaveCount(0);
  await expect(page.getByText('Rekomendasi', { exact: true })).toBeVisible();

  // The Ravelo's programme has its 1st and 2nd services done and its 3rd missed, so the form offers
  // the 4th (30,000 km) and the done ones cannot be picked.
  const detail = page.getByRole('button', { name: /^Detail Servis/ });
  await expect(detail).toContainText('Servis ke-4/18 bulan/30.000 km');
  await detail.click();
  const stages = page.getByRole('dialog', { name: 'Detail Servis' });
  await expect(stages.getByRole('radio', { name: /^Servis ke-2\/6 bulan\/10\.000 km$/ })).toBeDisabled();
  await expect(stages.getByRole('radio', { name: /^Servis ke-4\/18 bulan\/30\.000 km$/ })).toBeChecked();
  // Its 50,000 km service is booked a few open days on: the 60,000 km one must come after it.
  await stages.getByRole('radio', { name: /^Servis ke-7\/36 bulan\/60\.000 km$/ }).click();
  await expect(detail).toContainText('Servis ke-7');
  await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));

  // The first day the calendar offers lies before it: the sheet stays open and says why, nothing is taken.
  const field = page.getByRole('combobox', { name: 'Tanggal', exact: true });
  await field.click();
  const calendar = page.getByRole('dialog', { name: 'Tanggal Pilihan' });
  const previousMonth = calendar.getByRole('button', { name: 'Bulan Sebelumnya', exact: true });
  while (await previousMonth.isEnabled()) await previousMonth.click();
  await calendar
    .getByRole('button', { name: /^\w+, \d+ \w+ \d{4}$/, disabled: false })
    .first()
    .click();
  const refusal = calendar.getByRole('alert');
  if (process.env.DATES_SHOTS)
    await page.screenshot({ path: `${process.env.DATES_SHOTS}/stage-refusal.png` });
  await expect(refusal).toContainText('Tanggal booking tidak valid karena urutan servis tidak sesuai.');
  await expect(refusal).toContainText(
    /Kami merekomendasikan untuk memilih tanggal setelah .+ untuk servis ke-7/,
  );
  await expect(page.getByRole('dialog', { name: 'Tanggal Pilihan' })).toBeVisible();
  await expectAccessible(page);

  // A day of the next month, after the 50,000 km booking: taken, and the sheet closes on it.
  await calendar.getByRole('button', { name: 'Bulan Berikutnya', exact: true }).click();
  await tapOpenWeekday(calendar, 8);
  await expect(calendar).toBeHidden();
  await expect(field).not.toHaveValue('');
  await expect(slotRadios(page, true).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('each car is offered the maintenance its programme has next: the Ravelo its 4th, the shared Arvana its 5th', async ({
  page,
  backend,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Booking Servis' }).first().click();
  const detail = page.getByRole('button', { name: /^Detail Servis/ });

  // The Arvana's 3rd service came after its 4th's 18 months had passed: the 5th is the next one.
  await page.getByTestId('selectVehicleButtonKey').click();
  await page
    .getByRole('button', { name: /Arvana/ })
    .first()
    .click();
  await page.getByTestId('nextButtonServiceBookingKey').click();
  await page.getByTestId('selectServiceTypeButton').click();
  // Its confirmed repair holds the repair category; once the dealer calls it off, the sheet, opened
  // again on the same form, offers the category.
  const blocked = 'Anda sudah melakukan booking servis untuk';
  await expect(page.getByRole('dialog').getByText(blocked)).toBeVisible();
  await page.getByRole('dialog').getByText('Servis Berkala').first().click();
  await backend.dev('POST', '/service-bookings/act-gr-shared/advance', { event: 'dealerCancel' });
  await page.getByRole('button', { name: 'Ubah', exact: true }).first().click();
  await expect(page.getByRole('dialog').getByText('Servis Berkala').first()).toBeVisible();
  await expect(page.getByRole('dialog').getByText(blocked)).toHaveCount(0);
  await page.getByRole('dialog').getByText('Servis Berkala').first().click();
  await expect(detail).toContainText('Servis ke-5/24 bulan/40.000 km');
  await detail.click();
  const stages = page.getByRole('dialog', { name: 'Detail Servis' });
  await expect(stages.getByRole('radio', { name: /^Servis ke-3\/12 bulan\/20\.000 km$/ })).toBeDisabled();
  // A missed service may still be booked.
  await expect(stages.getByRole('radio', { name: /^Servis ke-4\/18 bulan\/30\.000 km$/ })).toBeEnabled();
  // The Prax programme has no display name of its own: its code is shown.
  await expect(stages).toContainText('Masa aktif PRAX masih berlaku');
  await expect(stages).toContainText('servis ke 1 - 6');
  await stages.getByRole('button', { name: 'Tutup' }).click();

  // A new booking of the Ravelo: its programme has the 4th next. (A car changed within one booking
  // keeps the stage already chosen.)
  await page.goto('/');
  await closePrompts(page);
  await page.getByRole('button', { name: 'Booking Servis' }).first().click();
  await page.getByTestId('selectVehicleButtonKey').click();
  await page.getByRole('dialog').getByText('Ravelo').first().click();
  await closePrompts(page);
  await page.getByTestId('nextButtonServiceBookingKey').click();
  await page.getByTestId('selectServiceTypeButton').click();
  await page.getByRole('dialog').getByText('Servis Berkala').first().click();
  await expect(detail).toContainText('Servis ke-4/18 bulan/30.000 km');
  // A Member's open booking holds that stage: the stage it starts on is checked as a picked one.
  await expect(page.getByRole('status').filter({ hasText: 'Anda membuat booking yang sama.' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a guest who opens the booking by its address is asked to sign in, and closing the sheet goes home', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/service-booking');
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: 'Masuk' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await expect(page).toHaveURL(/\/$/);
  expect(errors).toEqual([]);
});
