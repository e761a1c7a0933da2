/*
 * Plays one journey on two phones, once with the Master reading Indonesian and once English.
 * Budi's page asks to move a shared repair and then to cancel it, while Siti's page, in a browser
 * context of its own, counts the requests in her inbox before and after. The two helpers must run
 * in that order, since the cancellation has to find the change still waiting. Her approval is then
 * checked back on Budi's page, which stays in Indonesian in both runs.
 */
import type { Page } from '@playwright/test';
import {
  closePrompts,
  collectPageErrors,
  SITI,
  seedPastOnboarding,
  signInFromHome,
  signInOnOwnPhone,
  storeLanguage,
  tab,
  typePin,
} from './app';
import { expect, test } from './fixtures';
import { activityRow, chooseWeekday, slotRadios } from './service_booking_steps';

// The Member's and the Master's phones both: twice a single phone's time.
test.describe.configure({ timeout: 240_000 });

/**
 * Anchored at the end, so a longer path or a query string after the id does not count as the
 * detail.
 */
const DETAIL = /\/activity\/service\/act-gr-shared$/;

/** Budi asks, from the repair's detail, to move it to another day: the change waits for Siti. */
async function askToChange(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ubah Booking' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ya, Lanjut Ubah Booking' }).click();
  await expect(page).toHaveURL(/\/service-booking$/);
  const next = page.getByTestId('nextButtonServiceBookingKey');
  await next.click();
  await chooseWeekday(page, 3);
  await slotRadios(page, true).first().click();
  await next.click();
  await expect(page).toHaveURL(/\/service-booking-confirm/);
  // The wait starts before the click that leads to the request and is awaited only after sending,
  // so a quick reply cannot be missed.
  const amended = page.waitForResponse(
    (response) =>
      response.request().method() === 'PATCH' && response.url().endsWith('/service/booking/amend'),
  );
  await page.getByRole('button', { name: 'Booking Servis' }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: 'Kirim Permintaan' });
  await sheet.getByRole('textbox').fill('Pindah hari, Bu');
  await sheet.getByRole('button', { name: 'Kirim Permintaan' }).click();
  // Despite its prefix, this message is the expected outcome: the change was taken as a request
  // that needs approval.
  expect(((await (await amended).json()) as { message: string }).message).toBe(
    'ERROR_PERMISSION_NEEDS_VERIFICATION',
  );
}

/** Then asks, from the same detail, to cancel it instead: the cancellation replaces the change. */
async function askToCancel(page: Page): Promise<void> {
  await page.goto('/activity/service/act-gr-shared');
  await closePrompts(page);
  await expect(page).toHaveURL(DETAIL);
  await page.getByRole('button', { name: 'Batalkan', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Izinkan' }).click();
  await expect(page).toHaveURL(/\/reason\/cancel-service-booking$/);
  // No reason is picked here, so the one the screen starts with is sent; the later checks expect
  // it to be the service done elsewhere.
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Pembatalan Dikirim untuk Persetujuan Master!')).toBeVisible();
}

/**
 * The note's reason follows the reader's language, although Budi sends it from an Indonesian
 * screen. The booking number varies, hence the open pattern after SB-.
 */
const MASTER_TEXTS = {
  id: {
    inbox: 'Notifikasi',
    asked: 'Permintaan persetujuan baru',
    note: /^Pembatalan booking Servis Umum SB-.*: Saya melakukan servis di tempat lain$/,
    approve: 'Setujui Akses',
    approved: 'Anda Menyetujui Akses',
  },
  en: {
    inbox: 'Notifications',
    asked: 'New approval request',
    note: /^Cancellation of the General Repair booking SB-.*: I have serviced my car elsewhere$/,
    approve: 'Approve Access',
    approved: 'You Approve The Access',
  },
} as const;

for (const language of ['id', 'en'] as const) {
  test(`a Member's change and then cancellation of one repair: one request waits, and the Master's approval (${language}) carries it out`, async ({
    page,
    browser,
    baseURL,
  }) => {
    const errors = collectPageErrors(page);
    // Siti, the Arvana's Master, on her own phone, her inbox open before Budi asks anything.
    const master = await signInOnOwnPhone(browser, baseURL ?? '', SITI);
    const texts = MASTER_TEXTS[language];
    if (language === 'en') {
      await storeLanguage(master, 'en');
      await master.reload();
      await closePrompts(master);
    }
    await master.getByRole('button', { name: texts.inbox, exact: true }).click();
    const asks = master.getByRole('button', { name: texts.asked });
    // count() does not wait, so the inbox must be drawn first; read too early, it could give 0 and
    // spoil the comparison below.
    await expect(master.getByRole('tab').first()).toBeVisible();
    const before = await asks.count();

    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await tab(page, 'Aktivitas').click();
    const row = await activityRow(page, 'SERVIS UMUM act-gr-shared');
    await row.getByRole('button').first().click();
    await expect(page).toHaveURL(DETAIL);
    await askToChange(page);
    await askToCancel(page);

    // One item asks her: the cancellation, which replaced the change.
    await master.reload();
    await closePrompts(master);
    // With one request already there, before is 1 and 2 are expected now; a change left standing
    // beside the cancellation would make 3. The locator is evaluated afresh, so it survives the
    // reload.
    await expect(asks).toHaveCount(before + 1);
    await master.getByRole('button', { name: texts.asked }).first().click();
    await expect(master).toHaveURL(/\/request-access-to-master/);
    await expect(master.getByText(texts.note)).toBeVisible();
    await master.getByRole('button', { name: texts.approve }).click();
    await typePin(master, SITI.pin);
    await expect(master.getByText(texts.approved)).toBeVisible();
    await master.context().close();

    // Budi is told of the one approval, and the repair reads as cancelled with his reason.
    await page.goto('/');
    await closePrompts(page);
    await page.getByRole('button', { name: 'Notifikasi', exact: true }).click();
    await page.getByRole('button', { name: 'Permintaan disetujui' }).first().click();
    await expect(page).toHaveURL(DETAIL);
    await page.reload();
    // The same reason is worded about the customer here: "Saya" in the Master's note becomes
    // "Pelanggan".
    await expect(page.getByText('Pemesanan dibatalkan oleh', { exact: false })).toContainText(
      'Pelanggan karena: Pelanggan melakukan servis di tempat lain',
    );
    expect(errors).toEqual([]);
  });
}
