/*
 * Walks the owner's manual from the My Morvek tab: a car type and production year are picked, the
 * numbered sections are checked, and one document is downloaded and then viewed in a frame. The
 * way back tests what survives: the selection after two steps back, and the manual itself after a
 * reload. Page errors are collected from the start and judged only at the end.
 */
import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome, tab } from './app';
import { expect, test } from './fixtures';

test("the owner's manual: car type and year, numbered sections, a document viewed and downloaded", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await tab(page, 'My Morvek').click();
  await page.getByRole('button', { name: 'Lihat Buku Manual' }).click();
  await expect(page).toHaveURL(/\/my-morvek-owner-manual$/);

  // The button that led here has the same name, so the URL check above must pass first, or this
  // could match the previous page's button. A locator is looked up afresh on each use, which lets
  // it serve again after going back.
  const see = page.getByRole('button', { name: 'Lihat Buku Manual' });
  await expect(see).toBeDisabled();
  await page.getByRole('button', { name: /^Tipe Mobil/ }).click();
  await page.getByRole('dialog', { name: 'Tipe Mobil' }).getByRole('radio', { name: 'Ravelo' }).click();
  await page.getByRole('button', { name: /^Tahun Produksi/ }).click();
  await page
    .getByRole('dialog', { name: 'Tahun Produksi' })
    .getByRole('radio', { name: '2022-2023' })
    .click();
  await expect(see).toBeEnabled();
  await expectAccessible(page);
  await see.click();

  await expect(page).toHaveURL(/\/my-morvek-owner-manual-detail\?variantId=/);
  // Each section's number sits in its own badge before the title.
  const section = (title: string) => page.getByRole('button', { name: title, exact: true });
  for (const [number, title] of [
    ['1', 'Buku Manual'],
    ['2', 'Fitur'],
    ['3', 'Informasi Servis Berkala'],
    ['4', 'Informasi Warranty'],
  ] as const) {
    await expect(section(title)).toBeVisible();
    // The button is found by its title alone, yet its whole text must be number plus title, as in
    // "1Buku Manual". So the number is shown but stays out of the accessible name.
    await expect(section(title)).toHaveText(`${number}${title}`);
  }
  await section('Buku Manual').click();
  await expect(page.getByText('Pedoman Pemilik', { exact: true })).toBeVisible();
  await expectAccessible(page);

  // The wait starts before the tap and is awaited after it; begun later, it could miss a download
  // that starts at once.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Unduh' }).first().click();
  expect((await download).suggestedFilename()).toBe('Ravelo_20222023_Pedoman_Pemilik.pdf');

  await page.getByRole('button', { name: 'Lihat Dokumen' }).first().click();
  await expect(page).toHaveURL(/\/webview$/);
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: /Pedoman Pemilik Ravelo/ }),
  ).toBeVisible();

  // Back on the selection, which stays open once the manual is closed; each back lands before the next.
  await page.goBack();
  // Without this wait the second step back could be issued while the first is still under way.
  await expect(page).not.toHaveURL(/\/webview$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/my-morvek-owner-manual$/);
  await expect(see).toBeVisible();
  // A reload of the manual reopens it from its address.
  await see.click();
  await expect(page).toHaveURL(/\/my-morvek-owner-manual-detail\?variantId=/);
  await page.reload();
  await expect(section('Buku Manual')).toHaveText('1Buku Manual');
  await expect(page.getByText('2022-2023')).toBeVisible();
  // The journey's own start-up script also runs in the document's sandboxed frame, where storage is closed.
  expect(errors.filter((error) => !error.includes('document is sandboxed'))).toEqual([]);
});
