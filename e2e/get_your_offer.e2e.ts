/*
 * Drives the offer request in a browser, from the catalogue to the sent request, and holds it to
 * what the user sees at each step. One journey goes all the way with a dealer, preferences, a
 * trade-in and a refused first send; the other two cover a reload of the summary and a guest who
 * meets the sign-in sheet. Each test builds its own request from the catalogue and ends by
 * checking that the page errors collected since before its first navigation are none. Order
 * matters throughout: the summary is reached only after a dealer is chosen, and the refusal is set
 * up just before the send that meets it.
 */
import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, openListRow, seedPastOnboarding, signInFromHome } from './app';
import { allowFailedRequests, expect, test } from './fixtures';
import { chooseDealer } from './service_booking_steps';
import { describeCarByHand } from './trade_in_steps';

/**
 * Names the folder for the screenshots and also switches them on: when it is not set, the journeys
 * run the same steps and write no pictures.
 */
const SHOTS = process.env.GET_YOUR_OFFER_SHOTS;

test.describe('offer request', () => {
  test('a car of the catalogue is sent to a dealer for an offer, which the activity tab then shows', async ({
    page,
    context,
    backend,
  }) => {
    // The pattern ends in $, so it covers the address that requests are sent to and not a longer
    // path beneath it.
    allowFailedRequests(
      /\/v2\/mobile\/get-your-offer$/,
      'the journey makes the back end refuse the first request',
    );
    // A long road: the car, the dealer, a trade-in, a refusal and the activity tab.
    test.setTimeout(150_000);
    // Collecting starts before the first navigation, so that an error thrown while the app loads
    // counts too.
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);

    // From the catalogue to the car's page, and its offer request.
    await page.getByRole('button', { name: 'Produk' }).first().click();
    await expect(page).toHaveURL(/\/catalogue/);
    await page.getByText('All New Ravelo').first().click();
    await expect(page).toHaveURL(/\/catalogue\/.+/);
    // Without exact, the name would match as part of a longer label, in any letter case.
    await page.getByRole('button', { name: 'Dapatkan Penawaran', exact: true }).click();
    await expect(page).toHaveURL(/\/get-your-offer$/);
    await expect(page.getByTestId('vehicleCardKey')).toContainText('Ravelo');
    // Only the currency is held to, not an amount, so a change of the car's price does not fail
    // the journey.
    await expect(page.getByTestId('gyoEstimatedTotal')).toContainText('Rp ');
    await expectAccessible(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/offer-car.png` });

    // Once the request has saved itself, a reload opens it again with its car.
    await page.waitForTimeout(11_000);
    await page.reload();
    await expect(page).toHaveURL(/\/get-your-offer$/);
    await expect(page.getByTestId('vehicleCardKey')).toContainText('Ravelo');
    await expect(page.getByTestId('gyoEstimatedTotal')).toContainText('Rp ');

    // The second step: the requester, then a dealer on the newer integration with its preferences.
    await page.getByTestId('nextButtonKey').click();
    await expect(page.getByTestId('gyoPersonalInformationKey')).toContainText('Budi Tirtalangit');
    await expect(page.getByTestId('nextButtonKey')).toHaveAttribute('aria-disabled', 'true');
    // Next without a dealer stays put and says what is missing (a greyed button still takes the tap).
    await page.getByTestId('nextButtonKey').click({ force: true });
    await expect(page.getByText('Pilih dealer terlebih dahulu untuk melanjutkan.')).toBeVisible();
    // Both steps of the form share one address, so it is this block, and not the URL, that shows
    // the second step is still open.
    await expect(page.getByTestId('gyoPersonalInformationKey')).toBeVisible();
    await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
    await expect(page).toHaveURL(/\/get-your-offer$/);
    await expect(page.getByText('Preferensi Pelanggan (Opsional)')).toBeVisible();
    await page.getByText('Pilih kredit atau tunai').click();
    await page.getByRole('dialog').getByRole('radio', { name: 'Tunai' }).click();
    await page.getByText('Kapan Anda ingin membeli mobil baru').click();
    await page.getByRole('dialog').getByRole('radio', { name: 'Dalam 30 hari ke depan' }).click();
    await expectAccessible(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/offer-dealer.png` });

    // A car of another make traded in: its mileage, then its estimate for the dealer's province.
    await page.getByRole('switch', { name: 'Trade In Mobil Lama Saya ke Mobil Baru' }).click();
    await page.getByRole('button', { name: 'Pilih Mobil Saya' }).click();
    await expect(page).toHaveURL(/\/trade-in-journey$/);
    await page.getByRole('tab', { name: 'Input Manual' }).click();
    await describeCarByHand(page);
    await expect(page).toHaveURL(/\/get-your-offer$/);
    // The new car and the traded-in one are on the same page, so the checks of the old car are
    // kept to its own block.
    const tradeIn = page.getByTestId('gyoTradeInKey');
    await expect(tradeIn.getByText('Mobil yang dipilih untuk Trade In')).toBeVisible();
    // The dealer is already chosen, but switching the trade-in on adds a condition: Next is marked
    // disabled again until the old car has its mileage.
    await expect(page.getByTestId('nextButtonKey')).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('nextButtonKey').click({ force: true });
    await expect(
      page.getByText('Lengkapi provinsi dan jarak tempuh mobil tukar tambah Anda untuk melanjutkan.'),
    ).toBeVisible();
    // Typed key by key, as a user would, so the field's formatting runs along with the typing: the
    // keys 12345 must end up as 12.345, with a dot for the thousands.
    await tradeIn.getByRole('textbox', { name: /Total Jarak Tempuh/ }).pressSequentially('12345');
    await expect(tradeIn.getByRole('textbox', { name: /Total Jarak Tempuh/ })).toHaveValue('12.345');
    await expect(tradeIn.getByText(/Estimasi Awal/)).toBeVisible();
    await expect(page.getByTestId('nextButtonKey')).not.toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/offer-trade-in.png` });
    await page.getByTestId('nextButtonKey').click();

    // The summary, and the request sent.
    await expect(page).toHaveURL(/\/get-your-offer\/confirmation$/);
    await expect(page.getByRole('heading', { name: 'Konfirmasi Permintaan' })).toBeVisible();
    const summary = page.getByTestId('gyoConfirmationKey');
    await expect(summary.getByText('Tunai')).toBeVisible();
    await expect(summary.getByText('Dalam 30 hari ke depan')).toBeVisible();
    await expect(summary.getByTestId('gyoTradeInSummary')).toContainText('12.345 KM');
    await expectAccessible(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/offer-confirmation.png` });
    // A refusal is told with the back end's reason, and the request can be sent again.
    await backend.dev('POST', '/faults', {
      method: 'POST',
      path: '/api/v2/mobile/get-your-offer',
      count: 1,
      status: 400,
      body: '{"message":"Dealer sedang tidak menerima permintaan"}',
    });
    // The fault has a count of 1, so this send uses it up with its status 400. The same button
    // pressed again after the dialog is closed therefore reaches the real answer and succeeds.
    await page.getByRole('button', { name: 'Kirim Permintaan' }).click();
    const refusal = page.getByRole('dialog');
    await expect(refusal.getByText('Permintaan Belum Terkirim')).toBeVisible();
    // This sentence is the message field of the fault's body, so a general failure text in the
    // dialog would not pass.
    await expect(refusal.getByText('Dealer sedang tidak menerima permintaan')).toBeVisible();
    await expectAccessible(page);
    await refusal.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('button', { name: 'Kirim Permintaan' }).click();
    await expect(page.getByText('Permintaan Anda Telah Berhasil Terkirim!')).toBeVisible();
    await page.getByRole('button', { name: 'Lihat Detail Aktivitas' }).click();
    await closePrompts(page);

    // The offer's detail, and the offer on the activity tab.
    await expect(page).toHaveURL(/\/activity\/get-your-offer\/.+/);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/offer-detail.png` });
    await expect(page.getByText('Estimasi Biaya', { exact: true })).toBeVisible();
    await expect(page.getByText('Tunai').last()).toBeVisible();
    // Takes the offer's id from the last part of the path, leaving out any query:
    // /activity/get-your-offer/AB-12 gives AB-12. It is decoded because the list shows the id as
    // plain text. Splitting yields at least one part, so the fallback only satisfies the type of
    // pop.
    const activityId = decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await expect(page).toHaveURL(/\/activity/);
    // The row's name has to end in the id just read, so it is this offer that is opened and not
    // simply the first in the list.
    await openListRow(page, page.getByRole('article', { name: new RegExp(`${activityId}$`) }));
    await expect(page).toHaveURL(new RegExp(`/activity/get-your-offer/${activityId}$`));
    expect(errors).toEqual([]);
  });
  test('a reload of the summary returns to the request instead of offering to send an empty one', async ({
    page,
    context,
  }) => {
    const errors = collectPageErrors(page);
    const sent: string[] = [];
    // Listens from before the first page load and notes a request as it goes out, whatever its
    // answer, so even a refused send would be recorded.
    page.on('request', (request) => {
      // The method is checked as well as the address, because reading from the same path would not
      // be a send.
      if (request.method() === 'POST' && /\/v2\/mobile\/get-your-offer$/.test(request.url()))
        sent.push(request.url());
    });
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await page.getByRole('button', { name: 'Produk' }).first().click();
    await page.getByText('All New Ravelo').first().click();
    await page.getByRole('button', { name: 'Dapatkan Penawaran', exact: true }).click();
    await expect(page).toHaveURL(/\/get-your-offer$/);
    await page.getByTestId('nextButtonKey').click();
    await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
    // A dealer is enough to go on: the preferences and the trade-in are left untouched here.
    await page.getByTestId('nextButtonKey').click();
    await expect(page.getByRole('heading', { name: 'Konfirmasi Permintaan' })).toBeVisible();

    // The reload comes at once, without the long wait for saving that the full journey makes, so
    // the checks after it ask for the form and not for its car.
    await page.reload();
    await expect(page).toHaveURL(/\/get-your-offer$/);
    await expect(page.getByRole('heading', { name: 'Dapatkan Penawaran' })).toBeVisible();
    // Counted only after the form's heading is visible, since a page still loading would have no
    // send button either.
    await expect(page.getByRole('button', { name: 'Kirim Permintaan' })).toHaveCount(0);
    expect(sent).toEqual([]);
    expect(errors).toEqual([]);
  });
  test('a guest asked to sign in for an offer can close the sheet back to the car, or leave the login and stay on the form', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await closePrompts(page);
    await page.getByRole('button', { name: 'Produk' }).first().click();
    await expect(page).toHaveURL(/\/catalogue$/);
    await page.getByText('All New Ravelo').first().click();
    await expect(page).toHaveURL(/\/catalogue\/.+/);
    // Kept as a whole address: a string is compared in full, so coming back to the catalogue or to
    // another car would fail.
    const carPage = page.url();
    const offer = page.getByRole('button', { name: 'Dapatkan Penawaran', exact: true });
    // A locator is looked up afresh at each use, so this one and the button above serve both
    // visits to the form.
    const sheet = page.getByRole('dialog', { name: /Anda Perlu Akun untuk Mendapatkan Penawaran/ });

    // The close icon leaves the offer form alone: back on the car's page, not the catalogue.
    await offer.click();
    await expect(page).toHaveURL(/\/get-your-offer$/);
    await expect(sheet).toBeVisible();
    await expectAccessible(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/offer-guest-sheet.png` });
    await sheet.getByRole('button', { name: 'Tutup' }).click();
    await expect(page).toHaveURL(carPage);
    await expect(offer).toBeVisible();

    // The login left by the browser's back without signing in: the guest is on the form, the car on it.
    await offer.click();
    await sheet.getByRole('button', { name: 'Masuk' }).click();
    await expect(page).toHaveURL(/\/login/);
    await page.goBack();
    await expect(page).toHaveURL(/\/get-your-offer$/);
    // The page left behind fades out beside it for a moment.
    await expect(page.getByTestId('vehicleCardKey').first()).toContainText('Ravelo');
    await expect(page.getByRole('button', { name: 'Selanjutnya' })).toBeVisible();
    // Coming back from the login must not raise the sheet again. The form's Next button is awaited
    // first, so that the absence is judged on a page that has been drawn.
    await expect(sheet).toHaveCount(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/offer-guest-form.png` });
    expect(errors).toEqual([]);
  });
});
