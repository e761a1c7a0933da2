/*
 * Drives two body-and-paint bookings through the browser, from sign-in to the service form. The
 * first tells the damage in words and with a generated photo, leaves the booking as a draft, and
 * reopens it to find both still there. The second follows an insurance claim through the form and
 * the confirmation into the posted request. Each test signs in afresh and shares no variables with
 * the other. Within a test the order matters: the car comes first, then the service type, and the
 * dealer before the concern.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, openLink, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';
import { chooseDealerAndDay, slotRadios } from './service_booking_steps';

/** A dented door as a phone's gallery holds it: a JPEG drawn by the browser itself. */
async function damagePhoto(page: Page) {
  // The callback runs inside the page, where the canvas exists, and only serialisable values come
  // back to Node, so the picture travels as base64 text.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 800;
    const context = canvas.getContext('2d');
    if (context === null) return '';
    context.fillStyle = '#9aa3ad';
    // The background has to cover the whole canvas before the ellipse is drawn. JPEG has no
    // transparency, so unpainted pixels would come out black.
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#3b3f44';
    context.beginPath();
    // The centre (600, 400) is the middle of the 1200 by 800 canvas, and the tilt of 0.3 radians
    // is about 17 degrees.
    context.ellipse(600, 400, 220, 120, 0.3, 0, Math.PI * 2);
    context.fill();
    // A data URL reads "data:image/jpeg;base64," followed by the data. Base64 has no comma of its
    // own, so the part at index 1 is the full payload.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1] ?? '';
  });
  return { name: 'pintu_depan.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

test('a body-and-paint booking: the damage told with a photo, the damage detail page, the concern kept', async ({
  page,
  context,
}) => {
  // Collecting starts before the first page load, so errors raised while the app starts count in
  // the check at the end.
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Booking Servis' }).first().click();
  await expect(page).toHaveURL(/\/service-booking$/);

  // A locator is looked up again at each use, so this one constant serves both steps of the form
  // and the return from the draft.
  const next = page.getByTestId('nextButtonServiceBookingKey');
  await page.getByTestId('selectVehicleButtonKey').click();
  await page
    .getByRole('button', { name: /Kaliva/ })
    .first()
    .click();
  // The recall dialog comes up for this car and has to be closed before the form beneath can be
  // used.
  await page
    .getByRole('dialog', { name: 'Mobil Anda Terlibat Recall!' })
    .getByRole('button', { name: 'Tutup' })
    .click();
  await expect(next).toBeEnabled();
  await next.click();

  await page.getByTestId('selectServiceTypeButton').click();
  await page.getByRole('dialog').getByText('Bodi & Cat').first().click();
  // Position and permission are both in place before the dealer page opens, so no browser prompt
  // interrupts the journey.
  await context.setGeolocation({ latitude: -6.2088, longitude: 106.8456 });
  await context.grantPermissions(['geolocation']);
  await page.getByRole('button', { name: 'Pilih Dealer' }).click();
  await expect(page).toHaveURL(/\/select-dealer/);
  await page
    .getByTestId(/^dealer-tile-/)
    .first()
    .click();
  // The region and its button share one name, so the button is looked up within the region.
  await page
    .getByRole('region', { name: 'Pilih Dealer' })
    .getByRole('button', { name: 'Pilih Dealer' })
    .click();
  await page.getByTestId('describeConcernButton').click();

  // The concern page of a body-and-paint job: the damage in words and in pictures.
  await expect(page).toHaveURL(/\/service-booking-concern$/);
  await expect(page.getByRole('heading', { name: 'Detail Kerusakan' }).first()).toBeVisible();
  await page.getByRole('textbox', { name: 'Ceritakan Kerusakan' }).fill('Penyok di pintu depan kiri');
  // The counter includes spaces: 6 + 2 + 5 + 5 + 4 letters and four spaces make 26.
  await expect(page.getByText('26/200 Karakter')).toBeVisible();

  // The camera is not allowed yet: the sheet explains before the camera asks.
  await page.getByRole('button', { name: /Ambil Gambar/ }).click();
  const permission = page.getByRole('dialog', { name: 'Izinkan Akses Kamera' });
  await expect(permission).toContainText('syarat & ketentuan dan kebijakan privasi.');
  await expectAccessible(page);
  await permission.getByRole('button', { name: 'Izinkan Akses' }).click();
  await expect(page).toHaveURL(/\/camera$/);
  // The wait is set up before the click and left unawaited. Awaiting it here would hang, as the
  // click that opens the chooser comes after it, and starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload dari Galeri' }).first().click();
  await (await chooser).setFiles(await damagePhoto(page));
  await expect(page).toHaveURL(/\/service-booking-concern$/);
  await expect(page.getByTestId('concern-photos').getByText('Img 1')).toBeVisible();
  // The tile shows the uploaded picture itself.
  const tile = page.getByTestId('concern-photos').locator('img');
  // An image's natural width stays 0 until the browser has loaded and decoded it, so the check
  // polls, and a broken picture fails it.
  await expect.poll(() => tile.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Simpan' }).click();

  // Back on the form: the concern tile holds the text and the photo.
  await expect(page).toHaveURL(/\/service-booking$/);
  const concern = page.getByRole('button', { name: /Detail Kerusakan/ });
  await expect(concern).toContainText('Penyok di pintu depan kiri');
  await expect(concern).toContainText('Img1');

  // Left for later with "Simpan Draft": the draft holds the damage.
  await page.getByRole('button', { name: 'Kembali' }).first().click();
  // One press only goes back a step within the form; this second one leaves it and brings up the
  // dialog with the draft choice.
  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Simpan Draft' }).click();
  await expect(page).toHaveURL(/\/$/);
  // Home may ask for a rating meanwhile.
  await closePrompts(page);

  // The damage detail page, opened by its link over the booking: Save waits for a text.
  await openLink(page, '/service-booking/detail-demage');
  await expect(page).toHaveURL(/\/service-booking\/detail-demage$/);
  await expect(page.getByRole('heading', { name: 'Ceritakan Keluhan Anda' })).toBeVisible();
  const save = page.getByRole('button', { name: 'Simpan' });
  // Checked while the field is still empty, so that the enabled state further down is shown to
  // come from the text.
  await expect(save).toBeDisabled();
  await page.getByRole('textbox', { name: 'Ceritakan Keluhan Anda' }).fill('Baret di bumper belakang');
  await expect(page.getByText('24/200 Karakter')).toBeVisible();
  await expect(save).toBeEnabled();
  await expectAccessible(page);
  await save.click();

  // Under it the booking; the car's draft brings the damage back.
  await expect(page).toHaveURL(/\/service-booking$/);
  // The draft is offered on choosing the same car again, so the choice of car is repeated here.
  await page.getByTestId('selectVehicleButtonKey').click();
  await page.getByRole('dialog').getByText('Kaliva').first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Lanjutkan Draft' }).click();
  await closePrompts(page);
  await next.click();
  // The text expected is the one stored with the draft, not the sentence just typed on the damage
  // detail page.
  const kept = page.getByRole('button', { name: /Detail Kerusakan/ });
  await expect(kept).toContainText('Penyok di pintu depan kiri');
  await expect(kept).toContainText('Img1');
  expect(errors).toEqual([]);
});

test('a body-and-paint claim with its approved SPK and an insurer typed in: the insurance note and the insurer on the form and on the confirmation', async ({
  page,
  context,
}) => {
  // The whole wizard to the booking sent, with the claim's answers on the way.
  test.slow();
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Booking Servis' }).first().click();
  const next = page.getByTestId('nextButtonServiceBookingKey');
  await page.getByTestId('selectVehicleButtonKey').click();
  await page
    .getByRole('button', { name: /Kaliva/ })
    .first()
    .click();
  await page
    .getByRole('dialog', { name: 'Mobil Anda Terlibat Recall!' })
    .getByRole('button', { name: 'Tutup' })
    .click();
  await next.click();

  await page.getByTestId('selectServiceTypeButton').click();
  await page.getByRole('dialog').getByText('Bodi & Cat').first().click();
  // Paid by the insurer: the claim is approved and the SPK released.
  await page.getByRole('switch', { name: 'Apakah Anda sudah/akan klaim asuransi?' }).click();
  // The absence is asserted before any claim answer is given, so the note's later appearance is
  // tied to those answers.
  const note = page.getByTestId('card-insurance-warning');
  await expect(note).toHaveCount(0);
  await page.getByRole('button', { name: /Status Klaim Asuransi/ }).click();
  await page
    .getByRole('dialog')
    .getByRole('radio', { name: 'Klaim sudah disetujui dan Surat Perintah Kerja (SPK) sudah dirilis' })
    .click();
  // Name matching accepts substrings by default; exact keeps the lookup to the button called just
  // "Simpan".
  await page.getByRole('dialog').getByRole('button', { name: 'Simpan', exact: true }).click();
  // A listed insurer is picked first, and the typed one replaces it later. The confirmation and
  // the request must carry the second choice.
  await page.getByRole('button', { name: /Penyedia Asuransi/ }).click();
  await page.getByRole('dialog').getByRole('radio', { name: 'Tarnesa Proteksi' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(note).toHaveText(
    'Pastikan data dan dealer benar sesuai SPK, serta jangan lupa bawa SPK Asuransi dan dokumen pendukung untuk klaim.',
  );
  await expectAccessible(page);

  // Then an insurer the list does not have: "Lainnya", with its name typed in the same sheet.
  const insurer = page.getByRole('button', { name: /Penyedia Asuransi/ });
  await insurer.click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('radio', { name: 'Lainnya' }).click();
  await sheet.getByRole('textbox', { name: 'Masukkan Penyedia Asuransi Anda' }).fill('Pelindung Cakrawala');
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(insurer).toContainText('Pelindung Cakrawala');

  await chooseDealerAndDay(page, context);
  await slotRadios(page, true).last().click();
  await page.getByTestId('describeConcernButton').click();
  await page.getByRole('textbox', { name: 'Ceritakan Kerusakan' }).fill('Bumper depan retak');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(next).toBeEnabled();
  await next.click();

  // The confirmation's payment block: insurance, the claim status, the insurer and the same note.
  await expect(page).toHaveURL(/\/service-booking-confirm/);
  const summary = page.locator('[data-key="serviceBookingConfirmSummaryKey"]');
  await expect(summary.getByText('Informasi Pembayaran')).toBeVisible();
  // Exact matching matters here: the insurance note in the same summary also contains the word
  // "Asuransi", and a second match would make the locator ambiguous.
  await expect(summary.getByText('Asuransi', { exact: true })).toBeVisible();
  await expect(page.getByTestId('confirm-claim-status')).toHaveText(
    'Klaim sudah disetujui dan Surat Perintah Kerja (SPK) sudah dirilis',
  );
  // The form's option reads "Lainnya", but the confirmation writes "Others" with the typed name in
  // brackets.
  await expect(summary.getByText('Others (Pelindung Cakrawala)')).toBeVisible();
  await expect(summary.getByTestId('card-insurance-warning')).toContainText(
    'Pastikan data dan dealer benar sesuai SPK',
  );
  await expectAccessible(page);
  // Listening starts before the click so the request can't slip past, and the path ending picks
  // out the body-and-paint booking among other posts.
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/service/booking/BODY_AND_PAINT'),
  );
  await page.getByRole('button', { name: 'Booking Servis' }).click();
  // Only these two fields are compared, and the rest of the body may vary. An unlisted insurer
  // goes out as the code OT together with the typed name.
  expect((await sent).postDataJSON()).toMatchObject({
    insuranceProviderID: 'OT',
    otherInsuranceProviderName: 'Pelindung Cakrawala',
  });
  // Either outcome passes, a booking sent or one confirmed at once.
  await expect(page.getByText(/Booking Servis (Terkirim|Dikonfirmasi)!/)).toBeVisible();
  expect(errors).toEqual([]);
});
