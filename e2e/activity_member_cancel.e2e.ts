import { expectAccessible } from './accessibility';
import {
  closePrompts,
  collectPageErrors,
  SITI,
  seedPastOnboarding,
  signInFromHome,
  signInOnOwnPhone,
  tab,
  typePin,
} from './app';
import { expect, test } from './fixtures';
import { activityRow } from './service_booking_steps';

// The Member's and the Master's phones both: twice a single phone's time.
test.describe.configure({ timeout: 240_000 });

test('a Member cancels a repair on a shared car: it waits for the Master, who approves it, and it reads as cancelled', async ({
  page,
  browser,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await tab(page, 'Aktivitas').click();
  const row = await activityRow(page, 'SERVIS UMUM act-gr-shared');
  await expect(row).toContainText('Arvana');
  await row.getByRole('button').first().click();
  await expect(page).toHaveURL(/\/activity\/service\/act-gr-shared$/);
  await expect(page.getByText('BOOKING DIKONFIRMASI').filter({ visible: true })).toBeVisible();

  await page.getByRole('button', { name: 'Batalkan', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Izinkan' }).click();
  await expect(page).toHaveURL(/\/reason\/cancel-service-booking$/);
  await page.getByRole('button', { name: 'Simpan' }).click();
  // The booking stands until the Master agrees, and the page says so.
  await expect(page.getByText('Pembatalan Dikirim untuk Persetujuan Master!')).toBeVisible();
  await expect(
    page.getByText('Booking servis Anda tetap berlaku sampai Master menyetujui pembatalannya.'),
  ).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Lihat Detail Aktivitas' }).click();
  await closePrompts(page);
  await expect(page).toHaveURL(/\/activity\/service\/act-gr-shared$/);
  await expect(page.getByText('BOOKING DIKONFIRMASI').filter({ visible: true })).toBeVisible();

  // The Master finds the request in her inbox and approves it with her PIN.
  // Siti, the shared Arvana's Master, on her own phone.
  const master = await signInOnOwnPhone(browser, baseURL ?? '', SITI);
  await master.getByRole('button', { name: 'Notifikasi', exact: true }).click();
  await master.getByRole('button', { name: 'Permintaan persetujuan baru' }).first().click();
  await expect(master).toHaveURL(/\/request-access-to-master/);
  await expect(master.getByText('Pemesanan Servis Umum')).toBeVisible();
  // The note names the booking's kind and the reason in words.
  await expect(
    master.getByText(/^Pembatalan booking Servis Umum SB-.*: Saya melakukan servis di tempat lain$/),
  ).toBeVisible();
  await expectAccessible(master);
  await master.getByRole('button', { name: 'Setujui Akses' }).click();
  await typePin(master, SITI.pin);
  await expect(master.getByText('Anda Menyetujui Akses')).toBeVisible();
  await master.context().close();

  // The Member is told, and the inbox item opens the booking.
  await page.goto('/');
  await closePrompts(page);
  await page.getByRole('button', { name: 'Notifikasi', exact: true }).click();
  await page.getByRole('button', { name: 'Permintaan disetujui' }).first().click();
  await expect(page).toHaveURL(/\/activity\/service\/act-gr-shared$/);

  // Back on the Member's phone the booking is called off, with the Member's reason.
  await page.reload();
  await expect(page.getByText('Pemesanan dibatalkan oleh', { exact: false })).toContainText(
    'Pelanggan karena: Pelanggan melakukan servis di tempat lain',
  );
  expect(errors).toEqual([]);
});
