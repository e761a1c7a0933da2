/*
 * Takes a signed-in buyer through one change of delivery: from the activity tab to the order, on
 * to its amend form, through a request that fails once and then succeeds, and back to the order,
 * which now shows the change as pending. The stages share one page and build on each other, so the
 * order has to be loaded and the form changed before the request can be sent. Page errors are
 * gathered from before the first navigation and compared with an empty list at the very end.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { collectPageErrors, openListRow, seedPastOnboarding, signInFromHome, tab } from './app';
import { allowFailedRequests, expect, test } from './fixtures';

/**
 * Names the directory for the screenshots. Unset or empty, `shot` returns without doing anything
 * and the journey runs the same.
 */
const SHOTS = process.env.TRACK_ORDER_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
};

/**
 * The number goes into the URL pattern unescaped, which works for SPK-2025-0099 because letters,
 * digits and hyphens stand for themselves there. The closing `$` keeps the order's own /amend page
 * from passing as the order.
 */
async function openOrder(page: Page, spkNumber: string) {
  await tab(page, 'Aktivitas').click();
  await openListRow(page, page.getByRole('article', { name: `PESANAN MOBIL ${spkNumber}` }));
  await expect(page).toHaveURL(new RegExp(`/activity/track-order/${spkNumber}$`));
}

test.describe('delivery change request', () => {
  test('a buyer asks to pick the car up at the dealer instead, and sees the request pending', async ({
    page,
    backend,
  }) => {
    allowFailedRequests(
      /\/track-order\/delivery\/request$/,
      'the journey makes the back end fail the first request',
    );
    // The longest walk of the order journeys: a request refused, then sent, then read back.
    test.slow();
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await openOrder(page, 'SPK-2025-0099');
    const delivery = page.getByRole('region', { name: 'Pengiriman Mobil' });
    await expect(delivery).toContainText('Jl. Kemang Raya No. 12');
    await delivery.getByRole('button', { name: 'Ubah' }).click();

    await expect(page).toHaveURL(/\/activity\/track-order\/SPK-2025-0099\/amend$/);
    await expect(page.getByRole('heading', { name: 'Ubah detail pengiriman' })).toBeVisible();
    await expect(page.getByText('Budi Tirtalangit')).toBeVisible();
    const submit = page.getByRole('button', { name: 'Ajukan Perubahan' });
    await expect(submit).toBeDisabled();
    await shot(page, 'amend-start');
    await expectAccessible(page);

    // A new day holds the buyer back from leaving without a word.
    await page.getByRole('button', { name: /Tanggal/ }).click();
    const calendar = page.getByRole('dialog');
    // Month arrows drop out for want of a digit in their name, and buttons without text drop out
    // through the filter. The last day left is tapped, and the submit button turning enabled
    // proves that the tap counted as a change.
    await calendar.getByRole('button', { name: /\d/ }).filter({ hasNotText: /^$/ }).last().click();
    await expect(submit).toBeEnabled();
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    const discard = page.getByRole('dialog');
    await expect(discard.getByText('Hapus Perubahan?')).toBeVisible();
    await expectAccessible(page);
    await discard.getByRole('button', { name: 'Lanjut Mengubah' }).click();
    await expect(page).toHaveURL(/\/amend$/);

    // The locator is looked up afresh at each use, so the same constant can check the pressed
    // state both before and after the refused request.
    const pickUp = page.getByRole('button', { name: 'AMBIL DI DEALER' });
    await pickUp.click();
    await expect(pickUp).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'amend-dealer');
    // A refused request says so in the app's words and leaves the form as it was.
    await backend.dev('POST', '/faults', {
      method: 'POST',
      path: '/api/ncs/v2/mobile/track-order/delivery/request',
      count: 1,
      status: 500,
    });
    // The fault has a count of 1, so this click uses it up and gets the 500. The second click,
    // with nothing entered again in between, gets the ordinary answer.
    await submit.click();
    await expect(page.getByText('Terjadi kesalahan. Mohon coba lagi beberapa saat')).toBeVisible();
    await expect(pickUp).toHaveAttribute('aria-pressed', 'true');
    await submit.click();
    await expect(page.getByText('Permintaan Pengubahan Pengiriman Kendaraan Dikirim')).toBeVisible();
    await expect(
      page.getByText('Permintaan mengubah pengiriman Arvana 2.0 V HEV AT Anda berhasil.'),
    ).toBeVisible();
    await shot(page, 'amend-success');
    await expectAccessible(page);

    // A full page load drops whatever the form held in memory, so the pending state has to come
    // from what was stored.
    await page.goto('/activity/track-order/SPK-2025-0099');
    const changed = page.getByRole('region', { name: 'Pengiriman Mobil' });
    await expect(changed).toContainText('Mobil baru Anda dapat diambil di Dealer terpilih');
    await expect(changed.getByText('PENDING').first()).toBeVisible();
    await expect(changed.getByRole('button', { name: 'Ubah' })).toBeVisible();
    await expect(page.getByText(/Terakhir diubah pada/)).toBeVisible();
    await shot(page, 'amend-pending');
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
});
