import type { Page } from '@playwright/test';
import { collectPageErrors, seedPastOnboarding, signInFromHome, tab } from './app';
import { disabledFeaturesSwitch, findChromium } from './chromium';
import { expect, test } from './fixtures';
import { photoFile } from './photos';

/** A car the distributor sold to the demo user's own NIK, in no account yet. */
const SOLD_UNREGISTERED = '0MVREGI0000000011';
/** A NIK the distributor's records do not hold for that car. */
const OTHER_NIK = '3174012501900099';

// The browser's own stand-in camera, allowed without a prompt: the preview and its frame are drawn.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [disabledFeaturesSwitch, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
});

/** The frame layer's alpha (0 to 255) at fractions of its width and height, as the canvas holds it. */
const frameAlpha = (page: Page, points: readonly (readonly [number, number])[]) =>
  page.locator('canvas').evaluate((canvas: HTMLCanvasElement, at) => {
    const context = canvas.getContext('2d');
    return at.map(
      ([x, y]) =>
        context?.getImageData(Math.floor(canvas.width * x), Math.floor(canvas.height * y), 1, 1).data[3] ??
        -1,
    );
  }, points);

test('the KTP camera dims the preview around a wholly clear window, and the gallery photo fills the slot', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);

  await tab(page, 'My Morvek').click();
  await page.getByRole('button', { name: /^Mobil/ }).click();
  await page.getByRole('button', { name: 'Tambah Mobil Baru' }).click();
  await page.getByRole('radio', { name: /Mobil Pribadi \(Retail\)/ }).check();
  await page.getByRole('textbox', { name: 'Nomor Rangka / VIN' }).fill(SOLD_UNREGISTERED);
  await page.getByRole('textbox', { name: 'NIK' }).fill(OTHER_NIK);
  await page
    .getByRole('checkbox', { name: /Saya memastikan data di atas adalah identitas resmi saya/ })
    .check();
  await page.getByRole('button', { name: 'Tambahkan Mobil', exact: true }).click();
  await page.getByRole('link', { name: 'Ajukan Manual' }).click();
  await expect(page).toHaveURL(/\/add-vehicle\/change-ownership-vehicle-via-cs$/);

  await page.getByRole('button', { name: 'Foto KTP', exact: true }).click();
  await expect(page).toHaveURL(/\/change-ownership-camera$/);
  await expect(page.locator('canvas')).toBeVisible();
  // Outside the window the layer is the 60 % scrim; inside it nothing is left of it.
  await expect
    .poll(() =>
      frameAlpha(page, [
        [0.01, 0.01],
        [0.99, 0.99],
        [0.5, 0.5],
        [0.3, 0.5],
        [0.7, 0.5],
      ]),
    )
    .toEqual([153, 153, 0, 0, 0]);

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload dari Galeri' }).first().click();
  await (await chooser).setFiles(await photoFile(page, 'Foto KTP'));
  await expect(page).toHaveURL(/\/change-ownership-vehicle-via-cs$/);
  await expect(page.getByRole('button', { name: 'Hapus' })).toHaveCount(1);
  expect(errors).toEqual([]);
});
