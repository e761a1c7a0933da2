/*
 * Takes two booking flows, a test drive and an offer request, to their confirmation page, fires
 * the submit button twice in one go, and counts what reaches the Activity tab. Both begin at a
 * signed-in home page and pick a dealer through the shared step. The second test keeps the id of
 * its first request: it finds the row in the list by that id, and later checks that sending the
 * request again leads back to it. Page errors are gathered from before the first navigation and
 * must still be empty at the end.
 */
import { closePrompts, collectPageErrors, openListRow, seedPastOnboarding, signInFromHome, tab } from './app';
import { expect, test } from './fixtures';
import { chooseDealer } from './service_booking_steps';
import { pickTestDriveDay } from './test_drive_steps';

/**
 * Folder for screenshots, read from the environment. When it is unset or empty no picture is
 * taken, and the checks stay the same.
 */
const SHOTS = process.env.DOUBLE_TAP_SHOTS;

test.describe('a submit tapped twice', () => {
  test('a test drive sent with a double tap is booked once and listed once on the Activity tab', async ({
    page,
    context,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);

    await page.getByRole('button', { name: 'Produk' }).first().click();
    await page.getByText('All New Ravelo').first().click();
    await page.getByRole('button', { name: 'Test Drive', exact: true }).click();
    await expect(page).toHaveURL(/\/test-drive-booking$/);
    await page.getByTestId('nextButtonKey').click();
    await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
    await pickTestDriveDay(page, 5);
    await page.getByRole('button', { name: /Siang/ }).click();
    await page.getByTestId('nextButtonKey').click();

    await expect(page.getByRole('heading', { name: 'Konfirmasi Test Drive' })).toBeVisible();
    await page.getByRole('checkbox').check();
    // Two taps before the page has drawn again: the second finds the button as the first did.
    await page
      .getByRole('button', { name: 'Ajukan Test Drive', exact: true })
      .evaluate((button: HTMLButtonElement) => {
        // Both clicks run in one synchronous callback, so the browser cannot draw or run another
        // task between them. Two Playwright clicks would each wait for the button to be ready, and
        // the second could meet a page that had already changed.
        button.click();
        button.click();
      });
    await expect(page.getByText('Booking Test Drive Terkirim!')).toBeVisible();
    // A count of zero passes at once on a page that has not answered yet, so it is asked only
    // after the success text is visible.
    await expect(page.getByText(/sudah memesan test drive/)).toHaveCount(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/sent.png` });

    await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
    await closePrompts(page);
    await tab(page, 'Aktivitas').click();
    const rows = page.getByRole('article');
    // A visible first row shows that the list has begun to draw, so the count that follows is not
    // taken on an empty tab.
    await expect(rows.first()).toBeVisible();
    // Seeded test drives have names of their own; a new one is named by its generated id.
    await expect(page.getByRole('article', { name: /TD-[0-9a-f]{8}-[0-9a-f]{4}-/ })).toHaveCount(1);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/activity.png` });
    expect(errors).toEqual([]);
  });

  test('an offer request sent with a double tap makes one request, listed once on the Activity tab', async ({
    page,
    context,
  }) => {
    // Two offer roads: the double tap, and the same request asked again.
    test.setTimeout(120_000);
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);

    await page.getByRole('button', { name: 'Produk' }).first().click();
    await page.getByText('All New Ravelo').first().click();
    await page.getByRole('button', { name: 'Dapatkan Penawaran', exact: true }).click();
    await expect(page).toHaveURL(/\/get-your-offer$/);
    await page.getByTestId('nextButtonKey').click();
    await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
    await expect(page).toHaveURL(/\/get-your-offer$/);
    await page.getByTestId('nextButtonKey').click();

    await expect(page.getByRole('heading', { name: 'Konfirmasi Permintaan' })).toBeVisible();
    await page.getByRole('button', { name: 'Kirim Permintaan' }).evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByText('Permintaan Anda Telah Berhasil Terkirim!')).toBeVisible();
    await page.getByRole('button', { name: 'Lihat Detail Aktivitas' }).click();
    await closePrompts(page);
    await expect(page).toHaveURL(/\/activity\/get-your-offer\/.+/);
    // The id is the last path segment, decoded: /activity/get-your-offer/GYO-0123456789 gives
    // GYO-0123456789. It goes unescaped into the regular expressions below, which works because
    // letters, digits and a hyphen have no special meaning there.
    const activityId = decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await expect(page).toHaveURL(/\/activity/);
    // Seeded offers have names of their own; a new one is named by its generated id. The list draws
    // only the rows in view: scroll it to its end, noting each new offer passed.
    const newOffers = new Set<string>();
    // Wheel events go to whatever lies under the pointer, so it has to rest over the list before
    // the first scroll.
    await page.mouse.move(195, 500);
    // Labels are read before each scroll, at offsets 0, 600 and so on up to 17,400 pixels if the
    // list is that long. A longer seeded list would need more steps.
    for (let step = 0; step < 30; step += 1) {
      for (const label of await page
        .getByRole('article')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''))) {
        // A row still in view after a scroll is read again, and the set keeps its label once. A
        // row without a label gives an empty string, which the pattern rejects.
        if (/GYO-[0-9A-F]{10}$/.test(label)) newOffers.add(label);
      }
      await page.mouse.wheel(0, 600);
      // The wheel call does not wait for the scrolling to end, so the next read is held back until
      // a row is visible.
      await expect(page.getByRole('article').first()).toBeVisible();
    }
    // Comparing the whole array fails on a second new offer as well as on none, and the one label
    // must end in the id opened from the success page.
    expect([...newOffers]).toEqual([expect.stringMatching(new RegExp(`${activityId}$`))]);
    // The row may not be drawn at the list's end, so the search for it starts again from the top.
    // The distance exceeds the 18,000 pixels scrolled down at most, and scrolling stops at the top
    // by itself.
    await page.mouse.wheel(0, -100_000);
    await openListRow(page, page.getByRole('article', { name: new RegExp(`${activityId}$`) }));
    await expect(page).toHaveURL(new RegExp(`/activity/get-your-offer/${activityId}$`));
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/offer-activity.png` });

    // Asked again minutes later for the same car at the same dealer, now paying cash: the dealer
    // already has the lead, and the request opens it rather than making a second.
    await page.goto('/');
    await closePrompts(page);
    await page.getByRole('button', { name: 'Produk' }).first().click();
    await page.getByText('All New Ravelo').first().click();
    await page.getByRole('button', { name: 'Dapatkan Penawaran', exact: true }).click();
    await expect(page).toHaveURL(/\/get-your-offer$/);
    await page.getByTestId('nextButtonKey').click();
    await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
    // The first request left this choice untouched, so the second one differs from it in the
    // payment.
    await page.getByText('Pilih kredit atau tunai').click();
    await page.getByRole('dialog').getByRole('radio', { name: 'Tunai' }).click();
    await page.getByTestId('nextButtonKey').click();
    await page.getByRole('button', { name: 'Kirim Permintaan' }).click();
    await expect(page.getByText('Permintaan Anda Telah Berhasil Terkirim!')).toBeVisible();
    await page.getByRole('button', { name: 'Lihat Detail Aktivitas' }).click();
    await closePrompts(page);
    // The success text is the same for a repeated request, so the address has to tell the cases
    // apart: it must carry the first request's id.
    await expect(page).toHaveURL(new RegExp(`/activity/get-your-offer/${activityId}$`));
    expect(errors).toEqual([]);
  });
});
