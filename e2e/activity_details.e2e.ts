/*
 * Plays the activity pages of the signed-in demo account in a browser: an accessory order, two
 * offer requests and three services, each checked for what its detail page shows and opens. Each
 * test starts on its own page, seeds the state past onboarding, signs in from home, and then
 * reaches its activity through the list or straight by URL. The errors collector is set up before
 * the first navigation and compared with an empty list as the last step, so an error it gathers
 * anywhere on the way fails the test. The cancellation test changes its order, so its checks of
 * the open order must come before the cancel.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  collectPageErrors,
  openActivityRow as openRow,
  scrollToListRow,
  seedPastOnboarding,
  signInFromHome,
  tab,
} from './app';
import { expect, test } from './fixtures';

/**
 * Names the folder for screenshots; with the variable unset or empty, no picture is taken and the
 * tests otherwise run the same.
 */
const SHOTS = process.env.ACTIVITY_DETAILS_SHOTS;
/**
 * Captures the full scroll height of the page, not just the viewport. A name used twice would
 * overwrite the earlier picture, so each call passes its own.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
};

test.describe('activity details', () => {
  test('an accessory order waiting for the dealer is cancelled with a reason', async ({ page }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await tab(page, 'Aktivitas').click();
    // Its row marks the car and the hand-over, each with its own icon.
    const row = page.getByRole('article', { name: /MCO-2025-0107$/ });
    await scrollToListRow(page, row);
    // The anchored pattern takes only a paragraph that begins with the car's name. A count of
    // exactly one fails both on a missing icon and on two, for instance when a second matching
    // paragraph brings its own.
    for (const line of [/^Ravelo/, 'Pemasangan di Dealer'])
      await expect(row.locator('p').filter({ hasText: line }).locator('svg')).toHaveCount(1);
    await openRow(page, 'MCO-2025-0107');
    await expect(page).toHaveURL(/\/activity\/mco\/MCO-2025-0107$/);
    await expect(page.getByText('ID.MCO-2025-0107')).toBeVisible();
    await expect(page.getByRole('paragraph').filter({ hasText: 'MENUNGGU KONFIRMASI' })).toBeVisible();
    await expect(page.getByText('Spoiler Belakang', { exact: true })).toBeVisible();
    // The order's car is drawn as the user's own card, with its plate and role.
    const car = page.getByRole('region', { name: 'Mobil' });
    await expect(car.getByText('B 1234 MRV')).toBeVisible();
    await expect(car.getByText(/^master$/i)).toBeVisible();
    await shot(page, 'mco-detail');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Batalkan', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Batalkan Pesanan?')).toBeVisible();
    await sheet.getByRole('button', { name: 'Ya, Batalkan' }).click();
    await expect(page).toHaveURL(/\/mco-cancel$/);
    const save = page.getByRole('button', { name: 'Simpan' });
    // No reason is chosen yet, so saving must be impossible; checking a radio below is what
    // enables the button, and the later click waits for that.
    await expect(save).toBeDisabled();
    await page.getByRole('radio', { name: 'Pertimbangan harga' }).check();
    await shot(page, 'mco-cancel');
    await expectAccessible(page);
    await save.click();
    await expect(page.getByText('Permintaan Pembatalan Dikirim!')).toBeVisible();
    await shot(page, 'mco-cancelled');

    // The order now stands cancelled, without a way to cancel it again.
    await page.goto('/activity/mco/MCO-2025-0107');
    await expect(page.getByText(/Pesanan dibatalkan oleh/)).toBeVisible();
    // A count of zero also holds on a page that has not loaded yet, so the cancelled text above
    // has to be seen first. The exact name keeps longer labels that contain the word out of the
    // count.
    await expect(page.getByRole('button', { name: 'Batalkan', exact: true })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('offer requests show the car, the dealer and, when offered, the trade-in car', async ({ page }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await tab(page, 'Aktivitas').click();
    await openRow(page, 'GYO-2025-0021');
    await expect(page).toHaveURL(/\/activity\/get-your-offer\/GYO-2025-0021$/);
    await expect(page.getByText('Paket Elegan')).toBeVisible();
    await expect(page.getByText('Estimasi Biaya*')).toBeVisible();
    await expect(page.getByText('Trade In Mobil Saya')).toBeVisible();
    await expect(page.getByText('Rp 142.000.000')).toBeVisible();
    await shot(page, 'offer-trade-in');
    await expectAccessible(page);
    // Opened afresh, as a link or a reload would, it loads everything it shows by itself.
    await page.reload();
    await expect(page.getByText('Rp 142.000.000')).toBeVisible();

    // The pattern accepts the Indonesian or the English label, and the first match is taken
    // because a click on a locator that matches several elements is an error.
    await page
      .getByRole('button', { name: /kembali|back/i })
      .first()
      .click();
    await expect(page).toHaveURL(/\/activity/);
    await openRow(page, 'GYO-2025-0015');
    await expect(page).toHaveURL(/\/activity\/get-your-offer\/GYO-2025-0015$/);
    await expect(page.getByText('Garnish Lampu Belakang')).toBeVisible();
    // This request has no trade-in car, so the section must be missing. Its accessory is awaited
    // first, or the zero count could pass before the details were drawn.
    await expect(page.getByText('Trade In Mobil Saya')).toHaveCount(0);
    await shot(page, 'offer');
    expect(errors).toEqual([]);
  });

  test('a confirmed maintenance prices its estimate as money, and the amount opens the breakdown', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await page.goto('/activity/service/act-pm-confirmed');
    const price = page.getByRole('region', { name: 'Total Estimasi Harga' });
    await expect(price).toBeVisible();
    await expect(page.getByRole('region', { name: 'Rincian Booking Servis' })).toContainText(
      'Keluhan dan Permintaan Servis',
    );
    // The button is found by its amount written as money: "Rp 1.070.000" matches, while a bare
    // "1070000" or "Rp -" would not, and the click would time out.
    await price.getByRole('button', { name: /^Rp \d/ }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  test('a repair still to come breaks its estimate down by parts, accessories, merchandise and jobs', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await page.goto('/activity/service/sb-demo-submitted');
    // The dots are escaped to match only thousands separators, and the pattern has no end anchor,
    // so the button's name may go on after the amount.
    await page
      .getByRole('region', { name: 'Total Estimasi Harga' })
      .getByRole('button', { name: /^Rp 1\.070\.000/ })
      .click();
    const sheet = page.getByRole('dialog');
    // The customer's concern is a check the dealer prices on inspection.
    for (const row of [
      'Oli Mesin 5W-30',
      'Karpet Dasar',
      'Topi Morvek',
      'Servis Rem',
      'Car Care',
      'Pemeriksaan Keluhan',
    ])
      await expect(sheet.getByText(row, { exact: true })).toBeVisible();
    await expect(sheet.getByText('ESTIMASI BIAYA', { exact: true }).locator('svg')).toHaveCount(1);
    // The car wash is a car-care job: it is priced in the one "Car Care" row, not by its own name.
    await expect(sheet.getByText('Cuci Mobil Premium', { exact: true })).toHaveCount(0);
    // The sections are matched by their whole text, so a row that merely contains a section's
    // word, such as a longer item name, cannot stand in for the heading.
    for (const section of ['Suku Cadang', 'Aksesoris', 'Merchandise', 'Biaya Jasa'])
      await expect(sheet.getByText(section, { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a finished maintenance names its car’s own programme, and its tile opens it', async ({ page }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await page.goto('/activity/service/SB-2025-DEMO-0201');
    const tile = page.getByRole('button', { name: 'Nuvex', exact: true });
    await expect(tile).toBeVisible();
    await shot(page, 'maintenance-programme');
    await tile.click();
    // The address must carry both the car and its programme's own id, in that order and with
    // nothing after them; a tile leading to another car's programme fails here.
    await expect(page).toHaveURL(/\/nuvex-detail\/0MVTELE0000000001\/WC-0001-NUVEX$/);
    await expect(page.getByText('Informasi Tidak Ditemukan')).toHaveCount(0);
    // The zero count above can pass while the page is still empty; seeing this element shows that
    // the programme's content did arrive.
    await expect(page.getByTestId('warranty-saving')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
