import { expectAccessible } from './accessibility';
import {
  closePrompts,
  collectPageErrors,
  DEMO_PHONE,
  DEMO_PIN,
  listeningPhone,
  pushListening,
  recordNotifications,
  SITI,
  signInAs,
  tab,
  tapNotification,
  typePin,
} from './app';
import { expect, test } from './fixtures';
import { nameNewMaster, sendHandOver } from './hand_over_steps';
import { LQLM2_PLATE, LQLM2_VIN } from './orbiq';
import { activityRow } from './service_booking_steps';

/*
 * Budi on two phones, Siti on a third. On his first phone Budi, a Member of Siti's Arvana, asks her
 * to cancel his repair of it; then he hands her his Ravelo's Master role, staying on as a Member.
 * Joko's request, which waited for him, waits for her. Then she takes Budi off the Arvana: his second
 * phone hears his cancellation request ended, and the repair reads as called off, not as a booking
 * nobody can cancel.
 */

const BUDI = { phone: DEMO_PHONE, pin: DEMO_PIN };
const ARVANA = '0MVTELE0000000003';
/** Joko's seeded request to join the Ravelo, waiting for its Master. */
const JOKOS_REQUEST = 'RC1';

test.setTimeout(240_000);

const TEXTS = {
  id: {
    approve: 'Setujui Akses',
    deleteMember: 'Hapus Member Ini',
    confirmDelete: 'Hapus Member',
    cars: 'Mobil',
    ended: 'Permintaan dibatalkan',
    cancelled: 'Pemesanan dibatalkan secara otomatis karena: Akses Anda ke mobil ini telah berakhir',
  },
  en: {
    approve: 'Approve Access',
    deleteMember: 'Delete This Member',
    confirmDelete: 'Delete Member',
    cars: 'Car',
    ended: 'Request cancelled',
    cancelled: 'Booking has been cancelled automatically due to: Your access to this car has ended',
  },
} as const;

for (const language of ['id', 'en'] as const) {
  test(`a hand-over with the former Master staying, and a Member leaving with a waiting cancellation, reach every phone (${language})`, async ({
    page,
    browser,
    baseURL,
    backend,
  }) => {
    const texts = TEXTS[language];
    const errors = collectPageErrors(page);
    await signInAs(page, BUDI);
    const other = await listeningPhone(browser, baseURL ?? '', BUDI, language);
    const siti = await listeningPhone(browser, baseURL ?? '', SITI, language);
    const otherErrors = collectPageErrors(other);
    // His second phone shows the system's notifications to tap, listening again from its reload.
    await recordNotifications(other);
    const listening = pushListening(other);
    await other.reload();
    await listening;
    await closePrompts(other);
    const sitiErrors = collectPageErrors(siti);

    // Budi asks Siti to cancel his confirmed repair of her Arvana: it stands until she answers.
    await tab(page, 'Aktivitas').click();
    const row = await activityRow(page, 'SERVIS UMUM act-gr-shared');
    await row.getByRole('button').first().click();
    await expect(page).toHaveURL(/\/activity\/service\/act-gr-shared$/);
    await page.getByRole('button', { name: 'Batalkan', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Izinkan' }).click();
    await expect(page).toHaveURL(/\/reason\/cancel-service-booking$/);
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByText('Pembatalan Dikirim untuk Persetujuan Master!')).toBeVisible();

    // He hands his Ravelo to Siti, one of its Members: he stays on it as a Member.
    await page.goto(`/my-morvek/${LQLM2_VIN}`);
    await closePrompts(page);
    await expect(page.getByRole('region', { name: 'Data Mobil' })).toContainText(LQLM2_VIN);
    await page.getByRole('button', { name: 'Transfer Kepemilikan' }).click();
    await expect(page).toHaveURL(/\/my-morvek\/transfer-ownership$/);
    const confirmation = await nameNewMaster(page, SITI.phone);
    await expect(confirmation.getByText(/Siti Rahayu akan menjadi master/)).toBeVisible();
    await confirmation.getByRole('button', { name: 'Ya, Lanjutkan' }).click();
    await sendHandOver(page, backend, { reason: /keluarga/i });
    await backend.dev('POST', '/access-requests/accept', { phoneNumber: SITI.phone });

    // His second phone lists the Ravelo as a Member's.
    await other.goto('/my-morvek');
    await closePrompts(other);
    await other.getByRole('button', { name: texts.cars, exact: true }).click();
    await expect(
      other.getByRole('dialog', { name: 'My Morvek' }).getByRole('button', { name: new RegExp(LQLM2_PLATE) }),
    ).toContainText('MEMBER');
    await other.keyboard.press('Escape');

    // Joko's request followed the Master role: Siti may answer it.
    await siti.goto(`/my-morvek/request-access?requestCode=${JOKOS_REQUEST}`);
    await closePrompts(siti);
    await expect(siti.getByRole('button', { name: texts.approve })).toBeVisible();
    await expectAccessible(siti);

    // Siti takes Budi off her Arvana while his cancellation waits for her.
    await siti.goto(`/my-morvek/${ARVANA}`);
    await closePrompts(siti);
    await siti.getByRole('button', { name: /Budi Tirtalangit/ }).click();
    await siti
      .locator('[data-overlay-name="edit_member"]')
      .getByRole('button', { name: texts.deleteMember })
      .click();
    await siti.getByRole('button', { name: texts.confirmDelete, exact: true }).click();
    await typePin(siti, SITI.pin);
    await expect(siti.getByRole('button', { name: /Budi Tirtalangit/ })).toHaveCount(0);

    // His second phone hears the request ended, and the repair reads as called off by the system.
    await tapNotification(other, texts.ended);
    await other.goto('/activity/service/act-gr-shared');
    await closePrompts(other);
    await expect(other.getByText(texts.cancelled)).toBeVisible();
    await expectAccessible(other);

    expect([...errors, ...otherErrors, ...sitiErrors]).toEqual([]);
  });
}
