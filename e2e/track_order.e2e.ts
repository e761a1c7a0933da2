/*
 * Follows car orders from their rows on the Activity tab into the tracking pages, for a single
 * handed-over car, an order of three cars, one still being paid and one completed. Rows are found
 * by order number through the helpers below, so the tests do not depend on where an order stands
 * in the list. The payment test moves its order on through the backend and then reads the new
 * phase both on the order's page and in its row. Each test signs in anew and ends by checking that
 * no page errors were collected.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  collectPageErrors,
  openListRow,
  scrollToListRow,
  seedPastOnboarding,
  signInFromHome,
  tab,
} from './app';
import { fingerSwipe } from './finger';
import { expect, test } from './fixtures';

/**
 * Folder for the pictures; without it the journeys run unchanged and save none.
 */
const SHOTS = process.env.TRACK_ORDER_SHOTS;
/**
 * Captures the page's full height under the given name, or does nothing when no folder is set.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
};

/**
 * Only builds the locator; nothing is searched until it is used. The name matches as a substring,
 * so an order number that begins with another's would match that one's row too.
 */
const orderRow = (page: Page, spkNumber: string) =>
  page.getByRole('article', { name: `PESANAN MOBIL ${spkNumber}` });

/** An order's row on the activity tab, found as a buyer scrolls for it. */
async function scrollToRow(page: Page, spkNumber: string) {
  // Handed back after the scroll so that the caller can check the row's text without opening it.
  const row = orderRow(page, spkNumber);
  await scrollToListRow(page, row);
  return row;
}

/**
 * Completed orders are under the "Riwayat" tab, so `history` switches to it before the row is
 * looked for. The `= {}` default lets callers leave the options out.
 */
async function openOrderRow(page: Page, spkNumber: string, { history = false } = {}) {
  await tab(page, 'Aktivitas').click();
  if (history) await page.getByRole('tab', { name: 'Riwayat' }).click();
  await openListRow(page, orderRow(page, spkNumber));
}

test.describe('order tracking', () => {
  test('a handed-over car shows where it stands, phase by phase, and its signed receipt', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await openOrderRow(page, 'SPK-2025-DEMO-0101');
    await expect(page).toHaveURL(/\/activity\/track-order\/SPK-2025-DEMO-0101$/);
    await expect(page.getByRole('heading', { name: 'Pesanan Mobil' })).toBeVisible();
    await expect(page.getByText('NO.SPK SPK-2025-DEMO-0101')).toBeVisible();
    await expect(page.getByText('SIAP DISERAHKAN')).toBeVisible();
    await shot(page, 'one-vehicle');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Detail Status' }).click();
    const sheet = page.getByRole('dialog');
    // The phase is opened before its steps are looked for; the receipt's button is reached from
    // there.
    await sheet.getByRole('button', { name: 'PENGIRIMAN' }).click();
    await expect(sheet.getByText('Unit Diterima')).toBeVisible();
    await shot(page, 'status-sheet');
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Lihat Bukti Penerimaan' }).click();
    await expect(page).toHaveURL(/\/show-image-screen$/);
    const receipt = page.locator('main img');
    await expect(receipt).toBeVisible();
    // A broken picture can still count as visible, but its natural width stays 0. Polling gives
    // the file time to load and then proves that it really holds an image.
    await expect
      .poll(() => receipt.evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await shot(page, 'receipt');
    await page.goBack();
    await expect(page).toHaveURL(/\/activity\/track-order\/SPK-2025-DEMO-0101$/);
    expect(errors).toEqual([]);
  });

  test('an order of three cars lists them, opens one and steps through the others', async ({ page }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await openOrderRow(page, 'SPK-2025-0300');
    await expect(page.getByRole('heading', { name: 'Anda Pesan 3 Mobil' })).toBeVisible();
    const cards = page.getByRole('article');
    // Waits for all three cards before they are addressed by position below, where index 0 is car
    // 01.
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('PENGIRIMAN');
    await expect(cards.nth(1)).toContainText('PEMBAYARAN');
    await expect(cards.nth(2)).toContainText('SELESAI');
    await shot(page, 'three-cards');
    await expectAccessible(page);

    // Index 1 is the second card, hence "02/03" on the page it opens.
    await cards.nth(1).getByRole('button', { name: 'Lihat Detail' }).click();
    await expect(page.getByRole('heading', { name: 'Pesanan Mobil' })).toBeVisible();
    await expect(page.getByText('Mobil 02/03')).toBeVisible();
    await expect(page.getByText('ID. SO-2025-0300-02')).toBeVisible();
    // The arrow runs in a circle: from 02 to 03, and from the last car on to 01.
    await page.getByRole('button', { name: 'Selanjutnya' }).click();
    await expect(page.getByText('Mobil 03/03')).toBeVisible();
    await page.getByRole('button', { name: 'Selanjutnya' }).click();
    await expect(page.getByText('Mobil 01/03')).toBeVisible();
    // The first car came with accessories, and has orders of its own since.
    await expect(page.getByText('Order #1 - Aksesoris')).toBeVisible();
    await expect(page.getByText('Order #2 - Paket Kustomisasi')).toBeVisible();
    await shot(page, 'slider-first');
    await expectAccessible(page);

    // Each order's "Lacak" opens that order, with the items the car's page lists for it.
    const firstOrder = page.getByText('Order #1 - Aksesoris').locator('xpath=../..');
    // The locator climbs two levels from the order's title to the block that holds the whole
    // order. Finding one of its items there shows that the climb ended on the right element; a
    // change in the nesting breaks it here, before the button is pressed.
    await expect(firstOrder).toContainText('Kaca Film');
    await firstOrder.getByRole('button', { name: 'Lacak' }).click();
    await expect(page).toHaveURL(/\/activity\/mco\/MCO-2025-0111$/);
    await expect(page.getByText('ID.MCO-2025-0111')).toBeVisible();
    const items = page
      .getByRole('region', { name: 'Morvek Customization Options' })
      .filter({ visible: true });
    // Exact matching keeps a longer item name from passing for one of these two.
    for (const item of ['Kaca Film', 'Dashcam'])
      await expect(items.getByText(item, { exact: true })).toBeVisible();
    // An item that is not part of this order. It is checked after the two above have appeared, so
    // the list is known to be filled and its absence means something.
    await expect(items.getByText('Spoiler Belakang', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Ravelo 1.5 G CVT').filter({ visible: true })).toBeVisible();
    await shot(page, 'slider-first-order');
    await expectAccessible(page);
    await page.goBack();
    // Going back returns to the first car, where the arrows had led, and not to the second, which
    // was the one opened from the cards.
    await expect(page.getByText('Order #1 - Aksesoris')).toBeVisible();

    // A finger swipes between the cars as the arrows step them; its swipe to the right is no way back.
    await fingerSwipe(page, page.getByText('ID. SO-2025-0300-01').first(), -240);
    await expect(page.getByText('Mobil 02/03')).toBeVisible();
    // The sign gives the direction: -240 above swiped left, from car 01 to 02, and 240 swipes
    // right, back to 01. Each swipe starts on the id of the car then on screen, so the two calls
    // name different ids.
    await fingerSwipe(page, page.getByText('ID. SO-2025-0300-02').first(), 240);
    await expect(page.getByText('Mobil 01/03')).toBeVisible();
    // The address is unchanged, so the swipe to the right was taken by the slider and not as a
    // step back in the history.
    await expect(page).toHaveURL(/\/activity\/track-order\/SPK-2025-0300$/);

    await page.getByRole('button', { name: 'Lihat Semua' }).click();
    await expect(page).toHaveURL(/\/activity\/track-order-list-vehicle$/);
    await expect(page.getByRole('heading', { name: 'Anda Pesan 3 Mobil' })).toBeVisible();
    // The second car again, the one in the payment phase, so its sheet must list that phase.
    await page.getByRole('button', { name: 'Lihat Detail Status' }).nth(1).click();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'PEMBAYARAN' })).toBeVisible();
    await shot(page, 'list-vehicle');
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  test('the dealer settles a gradual payment and the car moves on to delivery', async ({ page, backend }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await openOrderRow(page, 'SPK-2025-0205');
    await expect(page.getByText('PEMBAYARAN BERTAHAP', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Tunai - Pembayaran Bertahap' }).click();
    const sheet = page.getByRole('dialog');
    // Both the unpaid total state and the waiting payment are read before the order is moved on,
    // so the change below starts from a known point.
    await expect(sheet.getByText('BELUM LUNAS')).toBeVisible();
    await expect(sheet.getByText('MENUNGGU PEMBAYARAN')).toBeVisible();
    await page.keyboard.press('Escape');

    await backend.dev('POST', '/track-order/SPK-2025-0205/advance', {});
    // The order was changed on the backend, not through this page, so it is loaded again to show
    // the new phase.
    await page.reload();
    await expect(page.getByText('UNIT DIALOKASIKAN')).toBeVisible();
    await shot(page, 'advanced');
    await page.goBack();
    await expect(page).toHaveURL(/\/activity/);
    // The inner `await` is needed because `scrollToRow` is async: `expect` must get the row's
    // locator, not a promise. The row has to show the new phase as well, not only the order's own
    // page.
    await expect(await scrollToRow(page, 'SPK-2025-0205')).toContainText('PENGIRIMAN');
    expect(errors).toEqual([]);
  });

  test('a completed order leads to its survey answers and to what to learn about the new car', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await openOrderRow(page, 'SPK-2024-0450', { history: true });
    await expect(page.getByRole('img', { name: 'Selesai' })).toBeVisible();
    const learn = page.getByRole('region', { name: 'Pelajari Mobil Baru Anda' });
    await expect(learn.getByText('Jadwal Servis Berkala')).toBeVisible();
    // Turns to the second page of the section, from which the product guide is opened.
    await learn.getByRole('button', { name: '2/2' }).click();
    await learn.getByRole('button', { name: /Morvek Product Knowledge/ }).click();
    await expect(page).toHaveURL(/\/car-delivery-confirmation$/);
    await page.goBack();
    // The address checked next ends in the survey's number, a dot and a token; the pattern fixes
    // the number and leaves the token's value open.
    await page.getByRole('button', { name: 'Lihat Jawaban Saya' }).click();
    // The order names its survey by the link that also opens the survey's form.
    await expect(page).toHaveURL(/\/pdfu-survey-response\/PDFU-2024-0450\.[\w-]+$/);
    await expect(page.getByRole('heading', { name: 'Jawaban Survei Saya' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
