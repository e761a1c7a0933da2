/*
 * Follows a test drive after it has taken place: on to an offer request for the same car and
 * dealer, and to its review from the Activity list. The first and third tests start from an
 * existing finished drive, while the second books its own at a Surabaya dealer and moves it to
 * done through the backend. The first two choose the same variant, so their prices can be set side
 * by side to show that the dealer's city decides the price. Each test signs in anew and ends by
 * checking that the page raised no errors.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, seedPastOnboarding, signInFromHome, tab } from './app';
import { expect, test } from './fixtures';
import { activityRow } from './service_booking_steps';
import { pickTestDriveDay } from './test_drive_steps';

/**
 * Folder for the pictures; unset or empty turns every `shot` call in these tests into a no-op.
 */
const SHOTS = process.env.TEST_DRIVE_OFFER_SHOTS;
/** Beside a Surabaya dealer. */
const KENJERAN = { latitude: -7.2383, longitude: 112.7803 };
/**
 * Takes the full height of the page, not just the part in view. The name is the file name, so a
 * name used twice would overwrite the earlier picture.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
};

test('a completed test drive leads through the variant picker to an offer request filled with its car and dealer', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  // Near the dealer, so the offer request tells how far it is.
  await context.setGeolocation({ latitude: -6.2088, longitude: 106.8456 });
  // The position alone is not enough: the page may read it only once the permission is granted.
  // Both come before the offer form opens, because the distance checked there rests on them.
  await context.grantPermissions(['geolocation']);
  await page.goto('/activity/test-drive/TD-2025-DEMO-0301');
  await page.getByRole('button', { name: 'Jelajahi Penawaran' }).click();
  const picker = page.getByRole('dialog', { name: 'Pilih Tipe Mobil' });
  await expect(picker.getByText('Ravelo', { exact: true })).toBeVisible();
  await shot(page, 'picker');
  // The pattern matches part of the button's name, so anything else the button reads out does not
  // matter; the dot is escaped to match only a dot.
  await picker.getByRole('button', { name: /1\.5 G MT/ }).click();

  await expect(page).toHaveURL(/\/get-your-offer$/);
  // Hidden copies of the text are filtered out, since a visibility check fails when its locator
  // matches more than one element.
  await expect(page.getByText('Ravelo 1.5 G MT', { exact: true }).filter({ visible: true })).toBeVisible();
  // The dealer's city prices the car as the catalogue does there.
  await expect(page.getByText('Rp 262.000.000')).toBeVisible();
  await shot(page, 'offer-request');
  await page.getByRole('button', { name: 'Selanjutnya' }).click();
  // The outlet of the test drive, with how far it is.
  await expect(page.getByText('Data Diri & Dealer').first()).toBeVisible();
  await expect(page.getByText('Morvek Sudirman').filter({ visible: true }).first()).toBeVisible();
  // Only the form of the distance is checked, not its value: "2.5 km" and "12km" both pass, and of
  // "2,5 km" the part "5 km" is enough.
  await expect(
    page
      .getByText(/\d+(\.\d+)?\s?km/i)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  // The dealer came over from the test drive, so the form must not ask for one. The checks above
  // have already waited for this step to be drawn, so a count of zero is not just an unfinished
  // page.
  await expect(page.getByRole('button', { name: 'Pilih Dealer' })).toHaveCount(0);
  await shot(page, 'offer-request-dealer');

  // The variant's own code goes with the request: the dealer receives it.
  await page.getByRole('button', { name: 'Selanjutnya' }).click();
  await expect(page).toHaveURL(/\/get-your-offer\/confirmation$/);
  // The price sheet captions the price with the city as the catalogue and the simulation name it.
  await page.getByRole('button', { name: 'Rincian Biaya' }).click();
  const prices = page.getByRole('dialog', { name: 'Rincian Biaya' });
  await expect(prices.getByText('OTR Kota Jakarta Pusat', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the request is sent from the page beneath it.
  await expect(prices).toBeHidden();
  await page.getByRole('button', { name: 'Kirim Permintaan' }).click();
  await expect(page.getByText('Permintaan Anda Telah Berhasil Terkirim!')).toBeVisible();
  await shot(page, 'offer-sent');
  await page.getByRole('button', { name: 'Lihat Detail Aktivitas' }).click();
  await closePrompts(page);
  // The request gets its number during the run, so the pattern asks only that there is one.
  await expect(page).toHaveURL(/\/activity\/get-your-offer\/.+/);
  await expect(page.getByText('1.5 G MT').filter({ visible: true }).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a test drive at a Surabaya dealer, once done, leads to an offer priced in Surabaya', async ({
  page,
  context,
  backend,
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

  // In Surabaya, the nearest dealer is one of the city's.
  await context.setGeolocation(KENJERAN);
  // Granted while the form is open but before the dealer list is, so the list finds the Surabaya
  // position when it opens.
  await context.grantPermissions(['geolocation']);
  await page.getByRole('button', { name: 'Pilih Dealer' }).click();
  await expect(page).toHaveURL(/\/select-dealer/);
  await page
    .getByTestId(/^dealer-tile-/)
    .filter({ hasText: 'Morvek Mitra Kenjeran' })
    .first()
    .click();
  // The button that confirms the choice has the same name as the one on the form that opened this
  // list; going through the region picks the right one.
  await page
    .getByRole('region', { name: 'Pilih Dealer' })
    .getByRole('button', { name: 'Pilih Dealer' })
    .click();
  await expect(page).toHaveURL(/\/test-drive-booking$/);
  await pickTestDriveDay(page, 5);
  await page.getByRole('button', { name: /Siang/ }).click();
  await page.getByTestId('nextButtonKey').click();
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Ajukan Test Drive', exact: true }).click();
  await expect(page.getByText('Booking Test Drive Terkirim!')).toBeVisible();
  await page.getByRole('button', { name: 'Lihat Detail Aktivitas' }).click();
  await closePrompts(page);
  await expect(page).toHaveURL(/\/activity\/test-drive\/.+/);

  // The dealer confirms it and the drive takes place.
  const activityId = decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
  // Two calls, one state each: the first stands for the confirmation, the second for the finished
  // drive. They are awaited in turn so that they apply in order. The id was decoded from the
  // address and is encoded again here, so it is never encoded twice.
  for (let step = 0; step < 2; step += 1)
    await backend.dev('POST', `/test-drive/${encodeURIComponent(activityId)}/advance`);
  // The state was changed behind the page's back, so it is loaded again before its status is read.
  await page.reload();
  await expect(page.getByText('TEST DRIVE SELESAI')).toBeVisible();

  await page.getByRole('button', { name: 'Jelajahi Penawaran' }).click();
  const picker = page.getByRole('dialog', { name: 'Pilih Tipe Mobil' });
  await picker.getByRole('button', { name: /1\.5 G MT/ }).click();
  await expect(page).toHaveURL(/\/get-your-offer$/);
  // The variant is the one the first test picks, so only the city differs: Rp 266.500.000 here
  // against Rp 262.000.000 there, Rp 4.500.000 more.
  await expect(page.getByText('Ravelo 1.5 G MT', { exact: true }).filter({ visible: true })).toBeVisible();
  // Surabaya's price: the catalogue's step for the city on the Jakarta one.
  await expect(page.getByText('Rp 266.500.000')).toBeVisible();
  await shot(page, 'offer-request-surabaya');
  await page.getByRole('button', { name: 'Selanjutnya' }).click();
  await expect(page.getByText('Morvek Mitra Kenjeran').filter({ visible: true }).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a finished test drive’s Activity row offers an offer and a review, and the review is answered from it', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await tab(page, 'Aktivitas').click();
  await page.getByRole('tab', { name: 'Riwayat' }).click();
  const row = await activityRow(page, 'TEST DRIVE TD-2025-DEMO-0301');
  await expect(row.getByRole('button', { name: 'Dapatkan Penawaran' })).toBeVisible();
  await expect(row.getByRole('button', { name: 'Ulas Layanan' })).toBeVisible();
  await shot(page, 'row-buttons');

  // The ways on to an offer; a tap outside keeps the sheet, its close button ends it.
  await row.getByRole('button', { name: 'Dapatkan Penawaran' }).click();
  const sheet = page.getByRole('dialog', { name: 'Jelajahi Penawaran' });
  // `\s+` accepts a line break as well as a space at the point where the label may wrap.
  await expect(sheet.getByRole('button', { name: /Saya ingin mendapatkan\s+penawaran harga/ })).toBeVisible();
  await expect(
    sheet.getByRole('button', { name: /Saya ingin menjelajahi opsi\s+kustomisasi & penawaran harga/ }),
  ).toBeVisible();
  await shot(page, 'explore-offer');
  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet).toBeHidden();

  await row.getByRole('button', { name: 'Ulas Layanan' }).click();
  await expect(page).toHaveURL(/\/activity\/test-drive\/survey$/);
  await expect(page.getByRole('heading', { name: 'Survei Kepuasan Pelanggan' })).toBeVisible();
  // Each question is a group with its own radios, and the group keeps equal numbers apart. The
  // click's promise is returned, so every call must be awaited.
  const rate = (question: RegExp, n: number) =>
    page
      .getByRole('group', { name: question })
      .getByRole('radio', { name: String(n) })
      .click();
  await rate(/lintasan/, 5);
  await rate(/cabang ini/, 4);
  await rate(/sebelum Test Drive/, 4);
  await rate(/ketika Test Drive/, 5);
  // The survey has two pages: four ratings before this button, two more and a free text after it.
  await page.getByRole('button', { name: 'Selanjutnya' }).click();
  await rate(/kelengkapan fitur/, 4);
  await rate(/performa/, 2);
  await page.getByRole('textbox').fill('Tarikan di tanjakan kurang');
  await shot(page, 'survey');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Kirim' }).click();

  // Back on the list it came from, the row no longer asks for the review.
  await expect(page).toHaveURL(/\/activity$/);
  // `row` is a locator, looked up afresh on each use, so it still works after leaving the list and
  // coming back. The offer button is checked first: once it shows, the row is drawn, and the
  // missing review button below cannot be due to a list still loading.
  await expect(row.getByRole('button', { name: 'Dapatkan Penawaran' })).toBeVisible();
  await expect(row.getByRole('button', { name: 'Ulas Layanan' })).toHaveCount(0);
  await shot(page, 'row-after');
  expect(errors).toEqual([]);
});
