/*
 * Feeds QR codes to the scanner page through its gallery chooser and checks three outcomes: an
 * invoice shown as valid, a link refused with a banner, and an invoice shown without the valid
 * card. Each code is drawn in memory from its text, so a new case needs only another string. The
 * cases share one page and run in order, each ending on the scanner where the next begins.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

/** A QR code of the text as a PNG file, as a phone's gallery would hold it. */
async function qrPicture(text: string, name: string) {
  // The margin counts in modules, not pixels: four is the quiet zone a reader needs around the
  // code to find its edges.
  return { name, mimeType: 'image/png', buffer: await QRCode.toBuffer(text, { width: 320, margin: 4 }) };
}

/** The scanner's gallery button, and the picture picked in the chooser it opens. */
async function pickPicture(page: Page, text: string, name: string) {
  // The wait starts before the click and is awaited after it. The chooser opens because of the
  // click, so a listener added later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles(await qrPicture(text, name));
}

test.describe('the e-invoice check from a QR code', () => {
  test('a valid e-invoice from a picture, then an unusable code gets the banner', async ({ page }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);

    await page.getByRole('button', { name: 'Pindai Kode QR', exact: true }).click();
    await expect(page).toHaveURL(/\/scan-qr$/);
    await expect(page.getByRole('heading', { name: 'Kode QR' })).toBeVisible();
    await expect(
      page.getByText('Arahkan kamera dan scan kode QR ini untuk mengakses informasi'),
    ).toBeVisible();
    await expectAccessible(page);

    await pickPicture(page, 'VJD0123456789', 'faktur.png');
    await expect(page).toHaveURL(/\/e-faktur$/);
    await expect(page.getByText('E-Faktur Anda Valid')).toBeVisible();
    await expect(page.getByText('FAKTUR KENDARAAN BERMOTOR')).toBeVisible();
    await expect(page.getByText('0MVREGI0000000011')).toBeVisible();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Selesai' }).click();
    await expect(page).toHaveURL(/\/scan-qr$/);
    // After the reload the scanner has been opened by its address alone, and it must still take a
    // picture.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Kode QR' })).toBeVisible();

    await pickPicture(page, 'https://example.com/promo', 'promo.png');
    const banner = page.getByRole('alert').filter({ hasText: 'Maaf, QR tidak dapat diproses' });
    await expect(banner).toBeVisible();
    // An unusable code leaves the address as it was, whereas the invoice code above moved on to
    // /e-faktur.
    await expect(page).toHaveURL(/\/scan-qr$/);
    await banner.getByRole('button', { name: 'Tutup' }).click();
    await expect(banner).toBeHidden();

    // A code the API does not know as valid shows the invoice without the valid card.
    await pickPicture(page, 'VJD0000000000', 'faktur-lama.png');
    await expect(page.getByText('FAKTUR KENDARAAN BERMOTOR')).toBeVisible();
    // This check also passes while nothing is drawn, so it comes after the invoice's heading is
    // visible.
    await expect(page.getByText('E-Faktur Anda Valid')).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL(/\/scan-qr$/);
    expect(errors).toEqual([]);
  });
});
