/*
 * Follows a service visit from both sides: the page is the customer's phone, while posts to a
 * booking's advance endpoint play the dealer, the workshop or the insurer. Four journeys cover a
 * visit booked through the wizard, a booking already confirmed at the start, a cancellation and an
 * insured body repair. Changes made in the back end are mostly followed by a reload or a return to
 * the list before the page is checked. Two journeys start from act-pm-confirmed, one finishing it
 * and one cancelling it, so each needs it still confirmed. Page errors are gathered from before
 * the first load and must be none at the end.
 */
import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, seedPastOnboarding, signInFromHome, tab } from './app';
import { expect, test } from './fixtures';
import { activityRow, chooseDealerAndDay, slotRadios } from './service_booking_steps';

/**
 * Folder for the screenshots. When it is unset or empty none are taken, and the checks stay the
 * same.
 */
const SHOTS = process.env.ACTIVITY_SHOTS;

// The tests share no variables but SHOTS: each one signs in anew and finds its own row on the
// activity list.
test.describe('service activity', () => {
  test('a maintenance booked through the wizard is followed on its detail into the history, and the next one is booked', async ({
    page,
    context,
    backend,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);

    // A periodic maintenance of the Kaliva at the nearest dealer.
    await page.getByRole('button', { name: 'Booking Servis' }).first().click();
    await page.getByTestId('selectVehicleButtonKey').click();
    // More than one button may name the Kaliva, and a click on a locator with several matches is
    // an error, hence first().
    await page
      .getByRole('button', { name: /Kaliva/ })
      .first()
      .click();
    // Choosing this car brings up a recall notice over the wizard. The click waits for it, so the
    // journey fails if the notice never comes, and the wizard goes on only once it is closed.
    await page
      .getByRole('dialog', { name: 'Mobil Anda Terlibat Recall!' })
      .getByRole('button', { name: 'Tutup' })
      .click();
    // A locator is looked up again at each use, so this one serves both steps of the wizard even
    // if the button is redrawn between them.
    const next = page.getByTestId('nextButtonServiceBookingKey');
    await next.click();
    await page.getByTestId('selectServiceTypeButton').click();
    await page.getByRole('dialog').getByText('Servis Berkala').first().click();
    await chooseDealerAndDay(page, context);
    await slotRadios(page, true).first().click();
    await next.click();
    await expect(page).toHaveURL(/\/service-booking-confirm/);
    // The wait is set up before the click, since a quick answer could otherwise pass unseen. The
    // method is checked too, so a read under the same path is not taken for the booking.
    const posted = page.waitForResponse(
      (response) => response.request().method() === 'POST' && response.url().includes('/service/booking/'),
    );
    await page.getByRole('button', { name: 'Booking Servis' }).click();
    // The answer's ID finds the booking's row, its page and its back-end steps from here on; its
    // status tells whether the dealer has yet to confirm.
    const { activityID, bookingStatus } = (
      (await (await posted).json()) as { data: { activityID: string; bookingStatus: string } }
    ).data;
    // Either title is right, as the booking may be sent or confirmed straight away.
    await expect(page.getByText(/Booking Servis (Terkirim|Dikonfirmasi)!/)).toBeVisible();

    // It waits on the ongoing list; the dealer confirms it.
    await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
    await closePrompts(page);
    await tab(page, 'Aktivitas').click();
    await expect(page.getByRole('tab', { name: 'Berlangsung' })).toHaveAttribute('aria-selected', 'true');
    // The ID in the name keeps other maintenances on the list from matching.
    const row = await activityRow(page, `SERVIS BERKALA ${activityID}`);
    await expect(row).toContainText('Kaliva');
    // Some maintenances the dealer confirms at once.
    if (bookingStatus === 'SUBMITTED') {
      // Only a submitted booking takes this step. One confirmed at once would be pushed past
      // confirmation, and the check for BOOKING DIKONFIRMASI below would fail.
      await backend.dev('POST', `/service-bookings/${activityID}/advance`, {});
    }
    await row.getByRole('button').first().click();
    await expect(page).toHaveURL(new RegExp(`/activity/service/${activityID}$`));
    // The filter leaves out hidden copies of the status, which would otherwise make the locator
    // match more than one element.
    await expect(page.getByText('BOOKING DIKONFIRMASI').filter({ visible: true })).toBeVisible();
    await expectAccessible(page);

    // The car is handed over and the work starts.
    for (let step = 0; step < 2; step += 1) {
      // Each step is awaited before the next is sent, so the booking moves from confirmed to
      // handed over to in progress, in that order.
      await backend.dev('POST', `/service-bookings/${activityID}/advance`, {});
    }
    await page.reload();
    await expect(page.getByText('SERVIS BERLANGSUNG').filter({ visible: true })).toBeVisible();
    // Checked after the new status is on show; before that, the button could be missing just
    // because the page was still loading.
    await expect(page.getByRole('button', { name: 'Batalkan', exact: true })).toHaveCount(0);

    // Done, paid and handed back: the visit is history, and the next maintenance is one tap away.
    for (let step = 0; step < 4; step += 1) {
      // Four steps on top of the two above: six in all from confirmed to finished.
      await backend.dev('POST', `/service-bookings/${activityID}/advance`, {});
    }
    // A reload adds no entry to the browser's history, so one step back from the detail is the
    // list.
    await page.goBack();
    await page.getByRole('tab', { name: 'Riwayat' }).click();
    const done = await activityRow(page, `SERVIS BERKALA ${activityID}`);
    await expect(done).toContainText('SELESAI');
    await done.getByRole('button', { name: 'Booking Servis Berikutnya' }).click();
    await expect(page).toHaveURL(/\/service-booking$/);
    // The new booking opens with the same car already chosen.
    await expect(page.getByTestId('cardVehicleUserKey')).toContainText('Kaliva');
    expect(errors).toEqual([]);
  });

  // Needs no wizard: the booking is there from the start. Two steps put it in progress, a pause
  // and a resume bring it back to that point, and four more finish it.
  test('a confirmed maintenance moves through the workshop into the history and is booked again', async ({
    page,
    backend,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await tab(page, 'Aktivitas').click();

    const row = await activityRow(page, 'SERVIS BERKALA act-pm-confirmed');
    await row.getByRole('button').first().click();
    await expect(page).toHaveURL(/\/activity\/service\/act-pm-confirmed$/);
    await expect(page.getByText('BOOKING DIKONFIRMASI').filter({ visible: true })).toBeVisible();
    // The dealer's card: the visit's day in full, its slot on a row of its own, and the workshop it
    // happens at.
    const summary = page.getByRole('region', { name: 'Dealer' });
    await expect(summary.getByText('Preferensi Jadwal Servis')).toBeVisible();
    // The pattern spans the element's whole text, as in "Senin, 05 Januari 2026", so a slot
    // written on the same line would not match.
    await expect(
      summary.getByText(/^(Senin|Selasa|Rabu|Kamis|Jumat|Sabtu|Minggu), \d{2} [A-Z][a-z]+ \d{4}$/),
    ).toBeVisible();
    // Likewise the slot must fill a span by itself, as in "08:00 - 09:00".
    await expect(summary.locator('span').getByText(/^\d{2}:\d{2} - \d{2}:\d{2}$/)).toBeVisible();
    await expect(summary.getByText(/^Servis akan dilakukan di Dealer terpilih “Morvek /)).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/detail-confirmed.png`, fullPage: true });
    await expectAccessible(page);

    // The workshop takes the car and starts on it.
    for (let step = 0; step < 2; step += 1) {
      await backend.dev('POST', '/service-bookings/act-pm-confirmed/advance', {});
    }
    await page.reload();
    await expect(page.getByText('SERVIS BERLANGSUNG').filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Hasil Pengecekan Awal Kendaraan' })).toBeVisible();
    // The work order lists the workshop's parts, the one it added marked so.
    const workOrder = page.getByRole('region', { name: 'Ringkasan Pekerjaan Servis' });
    await expect(workOrder).toContainText(/Suku Cadang \(\d+\)/);
    // The mark has to sit inside the element that holds the part's name; one beside another part
    // does not count.
    await expect(workOrder.getByText('Karet Wiper')).toContainText('DITAMBAHKAN');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/detail-progress.png`, fullPage: true });
    await page.getByRole('button', { name: 'Lihat Rekomendasi' }).click();
    await expect(page).toHaveURL(/\/wac\?vin=/);
    await expect(page.getByText('Brake Pad Replacement')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/activity\/service\/act-pm-confirmed$/);

    // The workshop holds the work for no coded reason, then picks it up again.
    await backend.dev('POST', '/service-bookings/act-pm-confirmed/advance', {
      event: 'pause',
      reason: 'OTHERS',
    });
    await page.reload();
    // With exact, the sentence must end at "sementara waktu": a reason code or an empty reason
    // tacked on after it would fail here.
    await expect(
      page
        .getByText('Estimasi waktu selesai akan diinformasikan kembali. Servis ditunda sementara waktu', {
          exact: true,
        })
        .filter({ visible: true }),
    ).toBeVisible();
    // Resumed before the steps below, so that they start from work in progress and four are again
    // enough.
    await backend.dev('POST', '/service-bookings/act-pm-confirmed/advance', { event: 'resume' });

    // Done, paid and handed back: the visit is history.
    for (let step = 0; step < 4; step += 1) {
      await backend.dev('POST', '/service-bookings/act-pm-confirmed/advance', {});
    }
    await page.goBack();
    await expect(page).toHaveURL(/\/activity/);
    await page.getByRole('tab', { name: 'Riwayat' }).click();
    const done = await activityRow(page, 'SERVIS BERKALA act-pm-confirmed');
    await expect(done).toContainText('SELESAI');
    await done.getByRole('button', { name: 'Booking Servis Berikutnya' }).click();
    await expect(page).toHaveURL(/\/service-booking$/);
    await expect(page.getByTestId('cardVehicleUserKey')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a booking cancelled from its detail says so, and why', async ({ page }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await tab(page, 'Aktivitas').click();
    await (await activityRow(page, 'SERVIS BERKALA act-pm-confirmed')).getByRole('button').first().click();

    await page.getByRole('button', { name: 'Batalkan', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Batalkan Booking?')).toBeVisible();
    // Only its buttons answer the question: a tap beside the sheet leaves it open.
    await page.getByTestId('overlay-backdrop').click({ position: { x: 20, y: 20 } });
    // The same question is looked for again after the tap beside it, and its button is then used
    // to go on.
    await expect(sheet.getByText('Batalkan Booking?')).toBeVisible();
    await sheet.getByRole('button', { name: 'Izinkan' }).click();
    await expect(page).toHaveURL(/\/reason\/cancel-service-booking$/);
    // No reason is picked, so the page must come with one already chosen. That is the reason the
    // detail is expected to give below.
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByText('Booking Servis Dibatalkan!')).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/cancelled.png` });
    await page.getByRole('button', { name: 'Lihat Detail Aktivitas' }).click();
    // The page may first ask for a rating.
    await closePrompts(page);
    await expect(page).toHaveURL(/\/activity\/service\/act-pm-confirmed$/, { timeout: 15_000 });
    // The text is compared across child elements, so who cancelled and why may be styled apart.
    await expect(page.getByText('Pemesanan dibatalkan oleh', { exact: false })).toContainText(
      'Pelanggan karena: Pelanggan melakukan servis di tempat lain',
    );
    await expect(page.getByRole('button', { name: 'Pesan Ulang' }).first()).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/detail-cancelled.png`, fullPage: true });
    expect(errors).toEqual([]);
  });

  test('a body repair shows its insurance claim, its steps and its work order', async ({ page, backend }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await tab(page, 'Aktivitas').click();
    // The list draws only the rows in view: scroll down to the body repair.
    const row = page.getByRole('article', { name: /act-bp-insurance$/ });
    // The wheel turns whatever lies under the pointer, so the pointer is first put over the list.
    await page.getByRole('article').first().hover();
    // count() answers at once without waiting, so the loop stops as soon as the row is drawn. It
    // scrolls at most 12 times 500, or 6000 pixels; if the row is still missing, the click below
    // fails.
    for (let step = 0; step < 12 && (await row.count()) === 0; step += 1) await page.mouse.wheel(0, 500);
    await row.getByRole('button').first().click();
    await expect(page).toHaveURL(/\/activity\/service\/act-bp-insurance$/);

    await expect(page.getByText('KLAIM DISETUJUI')).toBeVisible();
    await page.getByRole('button', { name: 'Lihat Status' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Detail Status Klaim Asuransi')).toBeVisible();
    await expect(sheet.getByText('PERSETUJUAN KLAIM')).toBeVisible();
    await expectAccessible(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/claim-approved.png` });
    // Awaited only after the click, but set up before it, so that the download's start is not
    // missed.
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Unduh SPK' }).click();
    // A name such as insurance_spk_AB-12.jpg passes; a space or a further dot in the ID would not.
    expect((await download).suggestedFilename()).toMatch(/^insurance_spk_[A-Za-z0-9_-]+\.jpg$/);
    await sheet
      .getByRole('button', { name: /tutup|close/i })
      .first()
      .click();

    // The insurer changes its mind: the claim reads as rejected, with the reason.
    await backend.dev('POST', '/service-bookings/act-bp-insurance/advance', { event: 'claimRejected' });
    await page.reload();
    await expect(page.getByText('KLAIM DITOLAK').first()).toBeVisible();
    await page.getByRole('button', { name: 'Lihat Status' }).click();
    // There is no space after "karena:" because the reason stands in an element of its own and the
    // texts are joined as they come.
    await expect(page.getByRole('dialog')).toContainText(
      'Klaim Ditolak oleh Penyedia Asuransi karena:Kerusakan Tidak Termasuk Dalam Cakupan Asuransi',
    );
    // The rejection text above shows that the sheet is drawn, so the missing button means a
    // rejected claim offers no work order to download.
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Unduh SPK' })).toHaveCount(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/claim-rejected.png` });
    expect(errors).toEqual([]);
  });
});
