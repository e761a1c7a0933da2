/*
 * Drives a signed-in user through one car's extended warranty and its certificate, then another
 * car's health check, certificate pages and information page. The steps form one chain: each part
 * starts from the page the previous one left, so going back, closing dialogs and choosing the car
 * matter as much as the checks. Page errors collect along the whole chain and are judged at the
 * end.
 */
import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

test('the maker warranty with its extension certificate, a health check with its certificate, and its information page', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Lainnya', exact: true }).click();
  await page.getByRole('button', { name: 'Program Servis' }).first().click();
  await expect(page).toHaveURL(/\/my-morvek-warranty\//);

  // The Ravelo's maker warranty has been extended.
  await page.getByRole('button', { name: 'Mobil', exact: true }).click();
  await page.getByRole('option', { name: /Ravelo/ }).click();
  await page
    .getByRole('button', { name: /Morvek Warranty/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/morvek-warranty-detail\/0MVTELE0000000001\/WC-0001-MW$/);
  await expect(page.getByText('Selamat, Anda Mendapatkan Perpanjangan Garansi!')).toBeVisible();
  const lines = page.getByRole('list', { name: 'Daftar Klaim Garansi' }).getByRole('listitem');
  await expect(lines).toHaveCount(4);
  await expect(lines.first()).toContainText('Engine Warranty');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Detail', exact: true }).click();
  // This locator is looked up again on each use, so after Escape it passes as hidden whether the
  // dialog was removed or merely made invisible.
  const certificate = page.getByRole('dialog').filter({ hasText: 'Sertifikat Program' });
  await expect(certificate.getByTestId('extended-certificate')).toContainText(
    'Klaim Berlaku untuk Engine Warranty, Transmission Warranty',
  );
  await expect(certificate).toContainText('20.000km');
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(certificate).toBeHidden();

  // The terms open one tile at a time, each on its own tap.
  const rules = page.getByRole('button', { name: 'Aturan Dasar' });
  // Checked before the tap, as the text found afterwards would prove nothing about the tap if the
  // tile had been open from the start.
  await expect(rules).toHaveAttribute('aria-expanded', 'false');
  await rules.click();
  await expect(page.getByText(/berlaku 36 bulan atau 100.000 km/)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/my-morvek-warranty\//);

  // The Nerova's electric health check: one check done with its certificate, the next to book.
  await page.getByRole('button', { name: 'Mobil', exact: true }).click();
  await page.getByRole('option', { name: /Nerova/ }).click();
  await page
    .getByRole('button', { name: /EV Health Check/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/health_check\/0MVTELE0000000011\/WC-0011-EVHC\/EV_HEALTH_CHECK$/);
  const visits = page.getByRole('list', { name: 'Jadwal Servis' }).getByRole('listitem');
  await expect(visits).toHaveCount(2);
  await expect(visits.first()).toHaveAttribute('data-row', 'done');
  await expect(visits.nth(1)).toHaveAttribute('data-row', 'next');
  await expect(page.getByTestId('warranty-saving')).toContainText('1 kali servis');
  await expect(page.getByRole('button', { name: 'Booking Servis' })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Lihat Detail Sertifikat' }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: 'Sertifikat EV Health Check' });
  await expect(sheet.getByTestId('certificate-page-1')).toContainText('0MVTELE0000000011');
  await expect(sheet.locator('[data-ring="summary:no"]')).toBeVisible();
  // Swiped to the second page, whose enlargement shows that page.
  const first = await sheet.getByTestId('certificate-page-1').boundingBox();
  // The box is null when the page is not visible. Throwing here also lets TypeScript treat it as
  // present in the coordinates below.
  if (first === null) throw new Error('the certificate has no size');
  await page.mouse.move(first.x + first.width - 20, first.y + 120);
  await page.mouse.down();
  // A drag to the left, from 20 pixels inside the right edge to 20 inside the left: for a page 332
  // wide at x 30, from 342 to 50. The ten steps send moves in between, where the default is a
  // single jump.
  await page.mouse.move(first.x + 20, first.y + 120, { steps: 10 });
  await page.mouse.up();
  await sheet.getByRole('button', { name: 'Perbesar halaman sertifikat' }).click();
  // The certificate sheet is still open underneath, so several dialogs can match; the last in
  // document order is taken as the enlargement.
  const zoom = page.getByRole('dialog').last();
  await expect(zoom.getByTestId('certificate-page-2')).toContainText('50.420 km');
  // Enlarged across the screen, in the page's own proportions.
  const enlarged = await zoom.getByTestId('certificate-page-2').boundingBox();
  expect(enlarged?.width).toBe(page.viewportSize()?.width);
  // The height follows from the width: 390 wide gives 390 * 475 / 332, about 558. Both sides are
  // rounded, since a layout may end on a fraction of a pixel.
  expect(Math.round(enlarged?.height ?? 0)).toBe(Math.round(((enlarged?.width ?? 0) * 475) / 332));
  await zoom.getByRole('button', { name: 'Tutup' }).click();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // "Informasi Detail" explains the programme.
  await page.getByRole('button', { name: 'Informasi Detail' }).click();
  await expect(page).toHaveURL(/\/warranty-faq\?program=/);
  await expect(page.getByRole('heading', { name: 'EV Health Check', level: 2 })).toBeVisible();
  await expect(page.getByText(/Not Good/)).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/health_check\//);
  // The reload drops what the page held in memory, so the two visits have to be loaded again.
  await page.reload();
  await expect(page.getByRole('list', { name: 'Jadwal Servis' }).getByRole('listitem')).toHaveCount(2);
  expect(errors).toEqual([]);
});
