import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, seedPastOnboarding, signInFromHome, tab } from './app';
import { expect, test } from './fixtures';

const SHOTS = process.env.ACTIVITY_SHOTS;

test.describe('service activity', () => {
  test('a confirmed maintenance moves through the workshop into the history and is booked again', async ({
    page,
    backend,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await tab(page, 'Aktivitas').click();

    const row = page.getByRole('article', { name: 'SERVIS BERKALA act-pm-confirmed' });
    await row.getByRole('button').first().click();
    await expect(page).toHaveURL(/\/activity\/service\/act-pm-confirmed$/);
    await expect(page.getByText('BOOKING DIKONFIRMASI').filter({ visible: true })).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/detail-confirmed.png`, fullPage: true });
    await expectAccessible(page);

    // The workshop takes the car and starts on it.
    for (let step = 0; step < 2; step += 1) {
      await backend.dev('POST', '/service-bookings/act-pm-confirmed/advance', {});
    }
    await page.reload();
    await expect(page.getByText('SERVIS BERLANGSUNG').filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Hasil Pengecekan Awal Kendaraan' })).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/detail-progress.png`, fullPage: true });
    await page.getByRole('button', { name: 'Lihat Rekomendasi' }).click();
    await expect(page).toHaveURL(/\/wac$/);
    await expect(page.getByText('Brake Pad Replacement')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/activity\/service\/act-pm-confirmed$/);

    // Done, paid and handed back: the visit is history.
    for (let step = 0; step < 4; step += 1) {
      await backend.dev('POST', '/service-bookings/act-pm-confirmed/advance', {});
    }
    await page.goBack();
    await expect(page).toHaveURL(/\/activity/);
    await page.getByRole('tab', { name: 'Riwayat' }).click();
    const done = page.getByRole('article', { name: 'SERVIS BERKALA act-pm-confirmed' });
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
    await page
      .getByRole('article', { name: 'SERVIS BERKALA act-pm-confirmed' })
      .getByRole('button')
      .first()
      .click();

    await page.getByRole('button', { name: 'Batalkan', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Batalkan Booking?')).toBeVisible();
    await sheet.getByRole('button', { name: 'Izinkan' }).click();
    await expect(page).toHaveURL(/\/reason\/cancel-service-booking$/);
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByText('Booking Servis Dibatalkan!')).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/cancelled.png` });
    await page.getByRole('button', { name: 'Lihat Detail Aktivitas' }).click();
    // The page may first ask for a rating.
    await closePrompts(page);
    await expect(page).toHaveURL(/\/activity\/service\/act-pm-confirmed$/, { timeout: 15_000 });
    await expect(page.getByText('Pemesanan dibatalkan oleh', { exact: false })).toContainText(
      'Pelanggan karena: Pelanggan melakukan servis di tempat lain',
    );
    await expect(page.getByRole('button', { name: 'Pesan Ulang' }).first()).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/detail-cancelled.png`, fullPage: true });
    expect(errors).toEqual([]);
  });
});
