/*
 * Walks a trade-in appraisal's detail page through a browser, from a signed-in session down to the
 * texts and buttons shown at each stage. The first two tests change their booking, one cancelling
 * it and the other amending it after a dealer's step sent through the back end's development
 * control. The third reads bookings at other stages and an id that does not exist. Each test seeds
 * the onboarding state before its first page load and signs in from home before opening a detail.
 * After a change the detail is opened again by its address, so what it shows comes from a fresh
 * load.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  collectPageErrors,
  openListRow,
  pushListening,
  seedPastOnboarding,
  signInFromHome,
  tab,
} from './app';
import { allowFailedRequests, expect, test } from './fixtures';

const SHOTS = process.env.APPRAISAL_DETAIL_SHOTS;
/**
 * Does nothing unless the environment variable names a folder, so the calls can stay in the tests
 * at no cost in an ordinary run.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
};

test.describe('appraisal detail', () => {
  test('a confirmed appraisal is followed stage by stage, cancelled with a reason and reads as cancelled', async ({
    page,
    context,
  }) => {
    // Collecting starts before the first navigation, so errors raised during sign-in count too
    // when the list is compared with an empty one at the end.
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    // Near the dealer, so the detail tells how far it is.
    await context.setGeolocation({ latitude: -6.2088, longitude: 106.8456 });
    // A position alone is not enough: the page can read it only once the permission is granted,
    // and both are in place before the detail opens.
    await context.grantPermissions(['geolocation']);
    await tab(page, 'Aktivitas').click();
    await openListRow(page, page.getByRole('article', { name: /APR-2025-0052$/ }));
    await expect(page).toHaveURL(/\/activity\/appraisal\/APR-2025-0052$/);
    await expect(page.getByText('ID.APR-2025-0052')).toBeVisible();
    await expect(page.getByText('PESANAN DIKONFIRMASI')).toBeVisible();
    // The owned car, found by its VIN, and the new car it is traded for.
    const car = page.getByRole('region', { name: 'Mobil' });
    await expect(car.getByText('Ravelo 1.5 Q CVT')).toBeVisible();
    await expect(car.getByText('B 1234 MRV')).toBeVisible();
    await expect(car.getByText('Kaliva 2.0 Q HEV')).toBeVisible();
    const schedule = page.getByRole('region', { name: 'Dealer & Jadwal' });
    await expect(schedule.getByText('Preferensi Waktu Dihubungi')).toBeVisible();
    await expect(schedule.getByText('09:00 - 12:00').first()).toBeVisible();
    // Matches a distance with one decimal followed by the bullet, such as "3.4km •"; it fails when
    // the position was not used. Taking the first match avoids Playwright's strict-mode error if
    // several elements fit.
    await expect(schedule.getByText(/\d+\.\dkm •/).first()).toBeVisible();
    await shot(page, 'confirmed');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Detail Status' }).click();
    const sheet = page.getByRole('dialog', { name: 'Detail Status' });
    await expect(sheet.getByText('MENUNGGU KONFIRMASI')).toBeVisible();
    await expect(sheet.getByText('BOOKING DIKONFIRMASI')).toBeVisible();
    await expect(sheet.getByText('NEGOSIASI')).toBeVisible();
    // The handover sub-step is looked for after its stage is tapped.
    await sheet.getByText('PEMBAYARAN & SERAH TERIMA').click();
    await expect(sheet.getByText('Serah Terima Mobil Lama')).toBeVisible();
    await shot(page, 'status-sheet');
    await expectAccessible(page);
    await sheet.getByRole('button', { name: /tutup|close/i }).click();
    // Waits until the sheet has left the page, because the next dialog is located by role alone
    // and would match both if this one were still there.
    await expect(sheet).toHaveCount(0);

    await page.getByRole('button', { name: 'Batalkan Pesanan' }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm.getByText('Apakah Anda yakin ingin membatalkan Appraisal Anda?')).toBeVisible();
    await confirm.getByRole('button', { name: 'Ya, Batalkan Booking' }).click();
    await expect(page).toHaveURL(/\/appraisal-booking\/cancel$/);
    const save = page.getByRole('button', { name: 'Simpan' });
    // A reason is already chosen on arrival, so Save turning disabled below follows from switching
    // to the free-text reason while its text is still empty.
    await expect(page.getByRole('radio', { name: 'Waktu tunggu yang lama' })).toBeChecked();
    await page.getByRole('radio', { name: 'Lainnya (Mohon Jelaskan)' }).check();
    await expect(save).toBeDisabled();
    await page.getByRole('textbox').fill('Mobil sudah dijual ke saudara');
    // The counter includes spaces: the five words have 25 letters and four spaces between them,
    // which gives 29.
    await expect(page.getByText('29/200 Karakter')).toBeVisible();
    await shot(page, 'cancel');
    await expectAccessible(page);
    await save.click();
    await expect(page.getByText('Pengajuan Appraisal Dibatalkan!')).toBeVisible();
    await expect(page.getByText(/Appraisal Ravelo 1\.5 Q CVT Anda berhasil dibatalkan/)).toBeVisible();
    await shot(page, 'cancelled');

    await page.goto('/activity/appraisal/APR-2025-0052');
    await expect(page.getByText(/Trade In dibatalkan oleh Customer dengan alasan:/)).toBeVisible();
    await expect(page.getByText('Mobil sudah dijual ke saudara')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pesan Ulang' })).toBeVisible();
    // Checked after the rebooking button is visible, since a count of zero would also pass on a
    // page that has not drawn yet.
    await expect(page.getByRole('button', { name: 'Batalkan Pesanan' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the dealer confirms a waiting booking while its detail is open, which is then amended through the booking wizard', async ({
    page,
    backend,
  }) => {
    // The wizard's three steps on top of the detail.
    test.slow();
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    // The wait is set up before the navigation and awaited after it, so a push stream that
    // connects quickly is not missed. The dealer's step comes after that, when the page can
    // receive it.
    const listening = pushListening(page);
    await page.goto('/activity/appraisal/APR-2025-0051');
    // The anchors demand a paragraph holding this status and nothing else, which leaves out longer
    // texts that merely contain the words.
    await expect(page.getByRole('paragraph').filter({ hasText: /^MENUNGGU KONFIRMASI$/ })).toBeVisible();
    await listening;
    // The open detail follows the dealer's push, without a reload.
    await backend.dev('POST', '/appraisal/APR-2025-0051/advance');
    await expect(page.getByRole('paragraph').filter({ hasText: /^PESANAN DIKONFIRMASI$/ })).toBeVisible();
    // Amend opens the booking wizard at the used car, with the booking as it stands.
    await page.getByRole('button', { name: 'Ubah Pesanan' }).click();
    await expect(page).toHaveURL(/\/appraisal-booking$/);
    await expect(page.getByRole('heading', { name: 'Mobil Saya' })).toBeVisible();
    // Accepts the mileage with or without a thousands separator: both "84500" and "84.500" match.
    await expect(page.getByRole('textbox', { name: 'Total Jarak Tempuh' })).toHaveValue(/84.?500/);
    await shot(page, 'amend-wizard');
    // Nothing is filled in between the two taps: the wizard must already hold valid values from
    // the booking for Next to lead on to the confirmation.
    await page.getByRole('button', { name: 'Selanjutnya' }).click();
    await page.getByRole('button', { name: 'Selanjutnya' }).click();
    await shot(page, 'amend-confirmation');
    await page.getByRole('button', { name: 'Ajukan Perubahan' }).click();
    await expect(page.getByText('Perubahan Pesanan Diterima!')).toBeVisible();
    await expect(page.getByText(/Morvek Sudirman akan menghubungimu/)).toBeVisible();
    await page.goto('/activity/appraisal/APR-2025-0051');
    // The amendment leaves the booking confirmed; it does not fall back to waiting.
    await expect(page.getByRole('paragraph').filter({ hasText: /^PESANAN DIKONFIRMASI$/ })).toBeVisible();
  });

  test('deals, failed deals, bookings a day away and unknown ones read as they stand', async ({ page }) => {
    // Registered before the visit near the end of the test. The pattern ends with this one id, so
    // a failed detail request for another booking is not covered by it.
    allowFailedRequests(/\/appraisal\/booking\/detail\/APR-NONE$/, 'an unknown booking is opened on purpose');
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await page.goto('/activity/appraisal/APR-2025-0047');
    await expect(page.getByText('Cocok Dengan Harga Yang Ditawarkan')).toBeVisible();
    await expect(page.getByText('Rincian Pembayaran')).toBeVisible();
    await expect(page.getByText('Estimasi Pengiriman Mobil Baru')).toBeVisible();
    await expect(page.getByRole('paragraph').filter({ hasText: 'PENGIRIMAN MOBIL BARU' })).toBeVisible();
    await shot(page, 'deal');

    // A completed one: its history dates the payment and handover and ends with its completion.
    await page.goto('/activity/appraisal/APR-2024-0039');
    await expect(page.getByRole('paragraph').filter({ hasText: /^SELESAI$/ })).toBeVisible();
    await page.getByRole('button', { name: 'Detail Status' }).click();
    const history = page.getByRole('dialog', { name: 'Detail Status' });
    // The date, such as "05 Jan 2025", has to stand in the same element as the stage's name.
    await expect(history.getByText('PEMBAYARAN & SERAH TERIMA')).toContainText(/\d{2} \w{3} \d{4}/);
    await expect(history.getByText('SELESAI', { exact: true })).toBeVisible();
    await shot(page, 'completed-history');
    await history.getByRole('button', { name: 'Tutup' }).click();

    await page.goto('/activity/appraisal/APR-2025-0045');
    await expect(page.getByText('Belum Cocok Dengan Harga Yang Ditawarkan')).toBeVisible();
    await expect(page.getByText(/Tidak dapat melanjutkan negosiasi karena:/)).toBeVisible();

    await page.goto('/activity/appraisal/APR-2025-0053');
    // Both buttons must be present and disabled; a missing button would fail here as well.
    await expect(page.getByRole('button', { name: 'Batalkan Pesanan' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Ubah Pesanan' })).toBeDisabled();

    // Someone else's or an unknown booking is not found; back leaves for the activity tab.
    await page.goto('/activity/appraisal/APR-NONE');
    await expect(page.getByText(/Oops!/)).toBeVisible();
    await page
      .getByRole('button', { name: /kembali|back/i })
      .first()
      .click();
    // The end anchor matters, because a detail's own address also starts with /activity/ and would
    // otherwise pass.
    await expect(page).toHaveURL(/\/activity$/);
  });
});
