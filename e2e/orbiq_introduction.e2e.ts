/*
 * Walks a guest from the catalogue to the page introducing the connected-car service and back,
 * without signing in. The pictures are the main concern: an `img` element can be present while its
 * file failed to load, so `drawn` asks the browser for each picture's natural width.
 */
import type { Locator } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding } from './app';
import { expect, test } from './fixtures';

/** Whether every picture in the part has been drawn from a file that loaded. */
const drawn = (pictures: Locator) =>
  pictures.evaluateAll((images) =>
    images.map(
      (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
    ),
  );

test('a guest learns about the connected-car service from a catalogue car: the banner’s logo and cars, each feature with its icon', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Produk', exact: true }).click();
  await page.getByRole('textbox', { name: 'Cari Mobil' }).fill('rav');
  await page.getByRole('button', { name: /All New Ravelo/ }).click();
  await page.getByRole('button', { name: 'Pelajari Orbiq' }).click();
  await expect(page).toHaveURL(/\/orbiq-introduction$/);

  const introduction = page.getByTestId('orbiq-introduction');
  // Background art, the service's logo and the cars under it.
  const banner = introduction.locator('> div').first().locator('img');
  // The count comes first because `drawn` returns one entry for each match; the poll then waits
  // for files still loading.
  await expect(banner).toHaveCount(3);
  await expect.poll(() => drawn(banner)).toEqual([true, true, true]);
  for (const feature of ['Riwayat Perjalanan', 'Pantau Bahan Bakar', 'Pengingat Servis']) {
    const icon = introduction.getByText(feature, { exact: true }).locator('img');
    await expect(icon).toHaveCount(1);
    // `drawn` reads the page once and does not wait, so polling supplies the retries.
    await expect.poll(() => drawn(icon)).toEqual([true]);
    const box = await icon.boundingBox();
    // With no box, both values are undefined and the comparison fails, so a hidden icon cannot
    // pass.
    expect([box?.width, box?.height]).toEqual([24, 24]);
  }
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await expect(page).toHaveURL(/\/catalogue\/RAVELO$/);
  expect(errors).toEqual([]);
});
