import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';
import { chooseDealer } from './service_booking_steps';

const SHOTS = process.env.GET_YOUR_OFFER_SHOTS;

test.describe('offer request', () => {
  test('a car of the catalogue is sent to a dealer for an offer, which the activity tab then shows', async ({
    page,
    context,
    backend,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);

    // From the catalogue to the car's page, and its offer request.
    await page.getByRole('button', { name: 'Produk' }).first().click();
    await expect(page).toHaveURL(/\/catalogue/);
    await page.getByText('All New Ravelo').first().click();
    await expect(page).toHaveURL(/\/catalogue\/.+/);
    await page.getByRole('button', { name: 'Dapatkan Penawaran', exact: true }).click();
    await expect(page).toHaveURL(/\/get-your-offer$/);
    await expect(page.getByTestId('vehicleCardKey')).toContainText('Ravelo');
    await expect(page.getByTestId('gyoEstimatedTotal')).toContainText('Rp ');
    await expectAccessible(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/offer-car.png` });

    // The second step: the requester, then a dealer on the newer integration with its preferences.
    await page.getByTestId('nextButtonKey').click();
    await expect(page.getByTestId('gyoPersonalInformationKey')).toContainText('Budi Santoso');
    await expect(page.getByTestId('nextButtonKey')).toHaveAttribute('aria-disabled', 'true');
    await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
    await expect(page).toHaveURL(/\/get-your-offer$/);
    await expect(page.getByText('Preferensi Pelanggan (Opsional)')).toBeVisible();
    await page.getByText('Pilih kredit atau tunai').click();
    await page.getByRole('dialog').getByRole('radio', { name: 'Tunai' }).click();
    await page.getByText('Kapan Anda ingin membeli mobil baru').click();
    await page.getByRole('dialog').getByRole('radio', { name: 'Dalam 30 hari ke depan' }).click();
    await expectAccessible(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/offer-dealer.png` });
    await page.getByTestId('nextButtonKey').click();

    // The summary, and the request sent.
    await expect(page).toHaveURL(/\/get-your-offer\/confirmation$/);
    await expect(page.getByRole('heading', { name: 'Konfirmasi Permintaan' })).toBeVisible();
    const summary = page.getByTestId('gyoConfirmationKey');
    await expect(summary.getByText('Tunai')).toBeVisible();
    await expect(summary.getByText('Dalam 30 hari ke depan')).toBeVisible();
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
    await page.getByRole('button', { name: 'Kirim Permintaan' }).click();
    const refusal = page.getByRole('dialog');
    await expect(refusal.getByText('Permintaan Belum Terkirim')).toBeVisible();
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
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await expect(page).toHaveURL(/\/activity/);
    await expect(page.getByText('Permintaan Penawaran').first()).toBeVisible();
    expect(errors).toEqual([]);
  });
});
