/*
 * Exercises the emergency page by two ways in: from home, with the location granted and then
 * without it, and from a connected car's hub, as two accounts that are offered different case
 * tiles. The tour's dimming is judged by colours in a real screenshot, because the elements' own
 * attributes do not tell what an overlay does to the pixels. Those colour checks rely on the tour
 * standing still on a known step, so each follows a check of the step's name.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  collectPageErrors,
  openOrbiqVehicle,
  SITI,
  seedPastOnboarding,
  signInAs,
  signInFromHome,
} from './app';
import { expect, test } from './fixtures';
import { LQLM2_PLATE, LQLM2_VIN } from './orbiq';

/**
 * A fixed position for the browser to report, so that the dealers have a point to be measured
 * from.
 */
const JAKARTA = { latitude: -6.1754, longitude: 106.8272 };

/**
 * Red, green and blue from 0 to 255, or -1 for each when no drawing context was available.
 */
type Rgb = readonly [number, number, number];

/** The colours a screenshot of the page holds at points given in CSS pixels, read from the PNG itself. */
async function screenshotColours(page: Page, points: readonly (readonly [number, number])[]): Promise<Rgb[]> {
  // Arguments to evaluate must be serialisable, so the picture travels as base64 text and the
  // browser itself decodes the PNG.
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, points }) => {
      const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      // The picture may hold more pixels than the page has CSS pixels. One 780 wide from a window
      // 390 wide gives a scale of 2, so the point at 4 is read at 8.
      const scale = bitmap.width / window.innerWidth;
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      context?.drawImage(bitmap, 0, 0);
      return points.map(([x, y]) => {
        const data = context?.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
        // No real channel is -1, so a missing context fails the comparison instead of passing for
        // black. A point outside the picture reads as 0, 0, 0.
        return [data?.[0] ?? -1, data?.[1] ?? -1, data?.[2] ?? -1] as const;
      });
    },
    { png, points },
  );
}

/**
 * The tour's look where the page is white: 80 % black over the app bar's corner (51 of 255 left), and
 * the page's own white inside the highlighted element, near its top edge.
 */
async function expectDimmedAround(page: Page, highlighted: Locator) {
  // The box is measured once, relative to the viewport, which is also what the screenshot covers.
  // The element must not move while the colours are polled; the polling leaves time for the
  // overlay to settle.
  const box = await highlighted.boundingBox();
  if (box === null) throw new Error('the highlighted element is not on screen');
  await expect
    .poll(() =>
      screenshotColours(page, [
        [4, 4],
        [box.x + box.width / 2, box.y + 4],
      ]),
    )
    .toEqual([
      [51, 51, 51],
      [255, 255, 255],
    ]);
}

test.describe('emergency access', () => {
  test('a signed-in user gets the dealers for the car, the tour once, and a confirmed hotline call goes to the dialer', async ({
    page,
    context,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    // Position and permission are set before the page opens, so its first request for a location
    // can already be answered.
    await context.setGeolocation(JAKARTA);
    await context.grantPermissions(['geolocation']);
    await page.getByRole('button', { name: 'Emergency' }).click();

    await expect(page.getByRole('heading', { name: 'Akses Darurat' })).toBeVisible();
    await expect(page.getByTestId('emergency-vehicle')).toContainText('Kaliva');
    const dealers = page.getByTestId('emergency-dealers');
    await expect(dealers.getByText('Kontak Dealer')).toBeVisible();
    await expect(dealers.getByText('DEALER PEMBELIAN MOBIL')).toBeVisible();
    await expect(dealers).toContainText(/\d\.\dkm/);
    const hotline = page.getByTestId('emergency-hotline');
    await expect(hotline).toContainText('1500123 • LAYANAN 24 JAM');
    await expectAccessible(page);

    // The first visit explains the dealers and the hotline, once.
    const tour = page.getByTestId('coach-mark-tour');
    await expect(tour).toHaveAttribute('data-step', 'dealerKey', { timeout: 8000 });
    // Back does not leave the page while the tour is shown.
    await page.evaluate(() => window.history.back());
    // Without this pause the address check could pass before a navigation had taken effect.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/emergency$/);
    await expect(tour).toHaveAttribute('data-step', 'dealerKey');
    // The page is dimmed around the step's element, which shows as it is.
    await expectDimmedAround(page, dealers);
    await tour.getByRole('button', { name: 'Selanjutnya' }).click();
    await expect(tour).toHaveAttribute('data-step', 'hotlineKey');
    await expectDimmedAround(page, hotline);
    await tour.getByRole('button', { name: 'Selesai' }).click();
    await expect(tour).toBeHidden();

    await hotline.getByRole('button', { name: /Hubungi/ }).click();
    await expect(page.getByText('Hubungi Morvek Customer Care?')).toBeVisible();
    // The call shows up as a request with the tel: scheme. Listening starts before the confirming
    // tap, since the request may leave at once.
    const dialled = page.waitForRequest((request) => request.url().startsWith('tel:'));
    await page.getByRole('button', { name: 'Ya, Telepon' }).click();
    expect((await dialled).url()).toBe('tel://1500123');
    await expect(page.getByText('Hubungi Morvek Customer Care?')).toBeHidden();

    await page.reload();
    await expect(page.getByTestId('emergency-dealers')).toBeVisible();
    // The hidden check passes immediately if the tour has not started yet, so the pause gives a
    // second showing time to appear.
    await page.waitForTimeout(4500);
    await expect(tour).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('with the location refused, the dealers show no distance', async ({ page }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    // This test grants no geolocation permission, unlike the one above, and the dealers must be
    // listed all the same.
    await page.getByRole('button', { name: 'Emergency' }).click();
    const dealers = page.getByTestId('emergency-dealers');
    await expect(dealers.getByText('DEALER PEMBELIAN MOBIL')).toBeVisible();
    await expect(dealers).not.toContainText(/km/i);
    expect(errors).toEqual([]);
  });

  test.describe('the connected car’s case tiles at the end of the page', () => {
    // Each pair holds a tile's button name and the report type its case form shows. Both accounts
    // are offered these two.
    const everyone: readonly (readonly [string, string])[] = [
      ['Roadside Assistance', 'Roadside Assistance'],
      ['Contact Mechanic', 'Contact Mechanic'],
    ];
    // The two names differ here, so the form is checked for the second one. The pair is a shared
    // constant because the includes check below compares by identity: an equal pair written out
    // again would not be found.
    const tracking = ['Car Stolen Tracking', 'Stolen Vehicle Tracking'] as const;
    // Siti holds no tracking on Budi's Ravelo: the help desk would refuse her case, so no tile offers it.
    const signIns: readonly (readonly [
      string,
      (page: Page) => Promise<void>,
      readonly (readonly [string, string])[],
    ])[] = [
      [
        'its Master',
        async (page) => {
          await seedPastOnboarding(page);
          await page.goto('/');
          await signInFromHome(page);
        },
        [tracking, ...everyone],
      ],
      ['a Member', (page) => signInAs(page, SITI), everyone],
    ];
    // One test is made per account, so each signs in on a page of its own.
    for (const [who, signIn, tiles] of signIns)
      test(`${who} taps each tile from the hub's Emergency and lands on its case form`, async ({ page }) => {
        const errors = collectPageErrors(page);
        await signIn(page);
        await openOrbiqVehicle(page, LQLM2_PLATE);
        const hubEmergency = page
          .getByRole('region', { name: 'Orbiq' })
          .getByRole('button', { name: 'Emergency' });
        await hubEmergency.click();
        // The page's address names the car it was opened for.
        const opened = new RegExp(`/emergency\\?vin=${LQLM2_VIN}&from=orbiq$`);
        await expect(page).toHaveURL(opened);
        for (const [tile, reportType] of tiles) {
          const button = page.getByRole('button', { name: tile, exact: true });
          await button.scrollIntoViewIfNeeded();
          await button.click();
          await expect(page).toHaveURL(/\/orbiq\/case-submission$/);
          // Only visible matches count, so a hidden copy of the text neither satisfies the check
          // nor makes it ambiguous.
          await expect(page.getByText(reportType, { exact: true }).filter({ visible: true })).toBeVisible();
          await page.goBack();
          // Going back must restore the address with the car's VIN, or the next tile would be
          // tapped for another car.
          await expect(page).toHaveURL(opened);
        }
        // For the Member the tracking tile must be absent. The tiles tapped above have already
        // shown that this part of the page is drawn.
        if (!tiles.includes(tracking))
          await expect(page.getByRole('button', { name: tracking[0], exact: true })).toHaveCount(0);
        // A reload keeps the page on that car, not the account's first.
        await page.reload();
        await expect(page.getByTestId('emergency-vehicle')).toContainText('Ravelo');
        // The first tile is Car Stolen Tracking for the Master and Roadside Assistance for the
        // Member. Neither list is empty, so the empty fallback name is not reached.
        await expect(page.getByRole('button', { name: tiles[0]?.[0] ?? '', exact: true })).toBeVisible();
        expect(errors).toEqual([]);
      });
  });
});
