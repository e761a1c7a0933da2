/*
 * Follows one delivered order from its row in the activity history through the survey in an iframe
 * to the app's own answer screen, then on to the dealer preference. The steps depend on each
 * other: the answer given in the frame is the one looked for afterwards in the section of the
 * answer screen. Page errors are gathered from before the first load and judged once at the end.
 */
import { expectAccessible } from './accessibility';
import {
  collectPageErrors,
  scrollToListRow,
  seedPastOnboarding,
  signInFromHome,
  tab,
  webviewSettled,
} from './app';
import { expect, test } from './fixtures';

test.describe('delivery survey', () => {
  test('the satisfaction part a dealer left open is answered from the order’s row and read back by section', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await tab(page, 'Aktivitas').click();
    await page.getByRole('tab', { name: 'Riwayat' }).click();

    // The order is older than a first page of the history: it comes as the list is scrolled.
    const row = page.getByRole('article', { name: /SPK-2024-0450/ });
    // Scrolling needs a list that already has rows, so the first one is awaited before the search
    // for the older order begins.
    await page.getByRole('article').first().waitFor();
    await scrollToListRow(page, row);
    await row.getByRole('button', { name: /Survey Pengalaman Sales/ }).click();
    await expect(page).toHaveURL(/\/survey-webview$/);
    await expect(page.getByRole('heading', { name: 'Survei Pengalaman Sales' })).toBeVisible();
    await webviewSettled(page);
    // A frame locator is resolved again at each use, so it keeps working while the survey moves
    // from its form to the page with the answers link.
    const survey = page.frameLocator('iframe');
    // Opened at the satisfaction part: the dealer's answers are not asked again.
    await expect(survey.getByRole('group', { name: /Apakah dealer menjelaskan program Nuvex/ })).toHaveCount(
      0,
    );
    await survey.getByRole('radio', { name: 'Sangat Puas' }).check();
    await survey.getByRole('button', { name: 'Kirim Jawaban' }).click();
    await survey.getByRole('link', { name: 'Lihat Jawaban Saya' }).click();

    await expect(page).toHaveURL(/\/pdfu-survey-response\/PDFU-2024-0450$/);
    await expect(page.getByText('NO.SPK SPK-2024-0450')).toBeVisible();
    await page.getByRole('button', { name: 'Kepuasan Pelanggan' }).click();
    // The search is limited to the section's region, so the same words elsewhere on the screen
    // cannot satisfy it.
    await expect(
      page.getByRole('region', { name: 'Kepuasan Pelanggan' }).getByText('Sangat Puas'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Asuransi' }).click();
    await expect(page.getByRole('button', { name: 'Perbarui Informasi Asuransi' })).toBeVisible();
    await page.getByRole('button', { name: 'Pertanyaan Tambahan' }).click();
    await page.getByRole('button', { name: 'Ubah Preferensi Lokasi', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('button', { name: 'Preferensi Lokasi Operasional' })).toBeVisible();
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Preferensi Lokasi Dealer' }).click();
    await expect(page).toHaveURL(/\/my-morvek-preferred-dealer\?vin=/);
    // Compared only here, so an error raised at any earlier step fails the test even when every
    // screen looked right.
    expect(errors).toEqual([]);
  });
});
