/*
 * Drives the financing simulation in a browser through four journeys: a signed-in buyer on credit
 * and then for cash, a guest with a hand-described trade-in, a campaign car that can be recoloured
 * but not swapped, and a signed-in trade-in. Each journey starts from data reseeded by the
 * fixtures, gets past onboarding, reaches the simulation page, calculates there and reads the
 * result page. Its steps build on one another: page state, the saved draft and the session carry
 * over, so moving or dropping one breaks those after it. Errors are gathered from before the first
 * page load and compared with an empty list at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  closePrompts,
  collectPageErrors,
  DEMO_PHONE,
  DEMO_PIN,
  seedPastOnboarding,
  signInFromHome,
  tab,
  typePin,
} from './app';
import { expect, test } from './fixtures';
import { chooseDealer } from './service_booking_steps';
import { describeCarByHand } from './trade_in_steps';

/**
 * Folder for full-page pictures of the states passed on the way. Unset or empty, it is falsy, so
 * each `if (SHOTS)` below skips its picture while the checks run the same.
 */
const SHOTS = process.env.FINANCE_SIMULATION_SHOTS;

/** Back on the simulation: the car's province and odometer, until its estimate cuts the first payment. */
async function estimateTradeIn(page: Page) {
  // Needs the simulation open with the trade-in switched on and a car already described, as both
  // callers arrange. The provinces open in a dialog, so the lookups go through `sheet` and leave
  // out the page behind it.
  await page.getByRole('button', { name: /Provinsi/ }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox', { name: 'Cari provinsi' }).fill('jakarta');
  await sheet.getByRole('radio', { name: 'DKI Jakarta' }).click();
  // Typed key by key instead of filled, so the field handles each digit as it comes. The 12345
  // entered here is what the result page later shows as 12.345 KM.
  await page.getByRole('textbox', { name: /Total Jarak Tempuh/ }).pressSequentially('12345');
  // The helper returns once the estimate has arrived, so a caller may calculate or read the first
  // payment straight after it.
  await expect(page.getByText('Total Bayar Pertama akan dikurangi')).toBeVisible();
}

test.describe('finance simulation', () => {
  test('a catalogue car is simulated on credit with a 25 % first payment, then for cash with insurance, and its draft resumes', async ({
    page,
  }) => {
    // A long road, with a wait for the autosave.
    test.slow();
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);

    // From the car's page in the catalogue to its simulation, on the Credit tab.
    await page.getByRole('button', { name: 'Produk' }).first().click();
    await expect(page).toHaveURL(/\/catalogue/);
    await page.getByText('All New Ravelo').first().click();
    await expect(page).toHaveURL(/\/catalogue\/.+/);
    await page.getByRole('button', { name: /Hitung perkiraan cicilan/ }).click();
    // Anchored at the end, since the customization and result pages begin with this same path:
    // without the `$`, a check for the return to the simulation would pass while still on one of
    // them.
    await expect(page).toHaveURL(/\/financial-simulation$/);
    await expect(page.getByRole('tab', { name: 'Kredit' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('simulation-car-name')).toContainText('Ravelo');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/credit.png`, fullPage: true });
    await expectAccessible(page);

    // Once the simulation has saved itself, its customization page reloaded hands back to it.
    await page.waitForTimeout(11_000);
    // Turned on after the eleven-second wait and followed shortly by a reload, so the later check
    // that it is still on covers a change made after that wait.
    await page.getByRole('switch', { name: 'Buat Mobil Impian' }).click();
    await page.getByRole('button', { name: 'Mulai' }).click();
    await expect(page).toHaveURL(/\/financial-simulation\/additional-customization$/);
    // The reload throws away what the page held in memory, so the car named afterwards has to come
    // from what was stored.
    await page.reload();
    await expect(page).toHaveURL(/\/financial-simulation$/);
    await expect(page.getByTestId('simulation-car-name')).toContainText('Ravelo');
    // The switch turned on before that page opened is kept with the draft.
    await expect(page.getByRole('switch', { name: 'Buat Mobil Impian' })).toBeChecked();

    // The car is built up: the accessories go on page by page at the end of their list.
    await page.getByRole('button', { name: 'Mulai' }).click();
    await expect(page).toHaveURL(/\/financial-simulation\/additional-customization$/);
    await expect(page.getByText('Roof Rack')).toBeVisible();
    // Has to come before any scrolling: the fog lamps are not on the page yet, which shows that
    // the list was not loaded whole. Bringing Roof Rack into view is the step that makes them
    // appear.
    await expect(page.getByText('Lampu Kabut LED')).toHaveCount(0);
    // The packages' title keeps the accessories' margin from the screen's edge.
    const packagesTitle = page.getByRole('heading', { name: /^Paket Kustomisasi/ });
    await expect(packagesTitle).toBeVisible();
    // A title without a box counts as 0. Two missing boxes would then compare equal, so the check
    // for at least 16 pixels comes first and fails on that 0 before the comparison is reached.
    const leftEdge = async (title: Locator) => (await title.boundingBox())?.x ?? 0;
    expect(await leftEdge(packagesTitle)).toBeGreaterThanOrEqual(16);
    expect(await leftEdge(packagesTitle)).toBe(
      await leftEdge(page.getByRole('heading', { name: /^Aksesoris/ })),
    );
    await page.getByRole('button', { name: /Kamera Mundur$/ }).click();
    await page.getByText('Roof Rack').scrollIntoViewIfNeeded();
    // The click itself waits for this button to turn up after the scroll. With the camera already
    // on, the total becomes 1,950,000 + 1,800,000 = 3,750,000, shown with dots between the
    // thousands, which the pattern escapes to match them literally.
    await page.getByRole('button', { name: /Lampu Kabut LED$/ }).click();
    // Kamera Mundur 1,950,000 and the fog lamps 1,800,000 fitted.
    await expect(page.getByTestId('customization-total')).toHaveText(/3\.750\.000/);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/customization.png`, fullPage: true });
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page).toHaveURL(/\/financial-simulation$/);
    await expect(page.getByText('Daftar Kustomisasi')).toBeVisible();
    // These lamps came with the later part of the list, so finding them here shows that saving
    // kept a choice made beyond its first page.
    await expect(page.getByRole('button', { name: /^Lampu Kabut LED/ }).first()).toBeVisible();

    // A first payment below the bound is refused on leaving the field; 25 % is taken.
    const calculate = page.getByRole('button', { name: 'Hitung Simulasi' });
    const percent = page.getByTestId('tdp-percent');
    // 10 lies below the range of 20 to 90. `fill` leaves the focus in the field, so the `blur` is
    // needed to bring up the message.
    await percent.fill('10');
    await percent.blur();
    await expect(
      page.getByText('Mohon pastikan Total Bayar Pertama (TDP) 20% - 90% dari total harga'),
    ).toBeVisible();
    await expect(calculate).toBeDisabled();
    await percent.fill('25');
    await percent.blur();
    // The amount follows from the percentage, so waiting for it to leave Rp 0 makes sure it is
    // worked out before the calculation starts.
    await expect(page.getByTestId('tdp-nominal')).not.toHaveValue('Rp 0');
    await calculate.click();

    // The result: a row per tenor; two of them chosen for the offer.
    await expect(page).toHaveURL(/\/financial-simulation\/result$/);
    await expect(page.getByText('Tabel Simulasi Kredit')).toBeVisible();
    // A locator searches the page anew at each use, so `rows` and `offer` are declared once and
    // still see rows that arrive later and the button's changed state.
    const rows = page.getByTestId('tenor-row');
    await expect(rows.first()).toBeVisible();
    const offer = page.getByRole('button', { name: 'Dapatkan Penawaran' });
    // Pressed on purpose with no tenor chosen: the button takes the press, brings up the rule of
    // at most 3 preferences and goes disabled. The two tenors checked below are within that limit
    // and enable it again.
    await offer.click();
    await expect(page.getByText('memilih preferensi maksimal 3')).toBeVisible();
    await expect(offer).toBeDisabled();
    await expect(rows.nth(1)).toBeVisible();
    await rows.nth(0).getByRole('checkbox').check();
    await rows.nth(1).getByRole('checkbox').check();
    await expect(offer).toBeEnabled();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/credit-result.png`, fullPage: true });
    await expectAccessible(page);

    // Back to the simulation: for cash, with insurance priced from the city's rates.
    await page.goBack();
    await expect(page).toHaveURL(/\/financial-simulation$/);
    await page.getByRole('tab', { name: 'Tunai' }).click();
    await page.getByRole('switch', { name: 'Apakah Anda ingin menggunakan asuransi?' }).click();
    // Retries until the premium is no longer Rp 0, so the calculation below does not start before
    // the insurance has its price.
    await expect(page.getByTestId('insurance-premium')).not.toHaveText('Rp 0');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/cash.png`, fullPage: true });
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Hitung Simulasi' }).click();
    await expect(page).toHaveURL(/\/financial-simulation\/result$/);
    await expect(page.getByText('Estimasi Harga Per Tahun')).toBeVisible();
    await expect(page.getByTestId('simulation-total')).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/cash-result.png`, fullPage: true });

    // Left as a draft, and the same car from the catalogue resumes it on the Cash tab.
    await page.goBack();
    // This button does not leave at once but opens a dialog, where `Simpan Draft` stores the
    // simulation. The resuming below depends on it.
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Simpan Draft' }).click();
    await expect(page.getByText('Pesanan Anda berhasil disimpan')).toBeVisible();

    // A full page load through another entrance, so the draft cannot come from the memory of the
    // page that saved it.
    await page.goto('/finance-simulation-entry');
    await expect(page.getByText('Semakin Dekat dengan Morvek Impian')).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('chooseCar').click();
    await expect(page).toHaveURL(/\/catalogue/);
    await page.getByText('All New Ravelo').first().click();
    const picker = page.getByRole('dialog');
    await picker.getByRole('button', { name: /Q CVT/ }).click();
    await picker.getByRole('button', { name: 'Perak Kabut Metalik' }).click();
    await picker.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByRole('button', { name: 'Lanjutkan Draft' })).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/resume.png`, fullPage: true });
    await page.getByRole('button', { name: 'Lanjutkan Draft' }).click();
    await expect(page).toHaveURL(/\/financial-simulation$/);
    // The tab and the insurance switch were set in the cash part, so finding both shows that the
    // draft holds the latest state and not the credit one it began with.
    await expect(page.getByRole('tab', { name: 'Tunai' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('switch', { name: 'Apakah Anda ingin menggunakan asuransi?' })).toBeChecked();

    // A reload keeps the simulation: the autosave has stored it under the car's key.
    await page.waitForTimeout(10_500);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Tunai' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('simulation-car-name')).toContainText('Ravelo');
    await expect(page.getByTestId('insurance-premium')).not.toHaveText('Rp 0');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/reloaded.png`, fullPage: true });

    // Calculated again, the cash result goes on to an offer request for the car.
    await page.getByRole('button', { name: 'Hitung Simulasi' }).click();
    await expect(page).toHaveURL(/\/financial-simulation\/result$/);
    await page.getByRole('button', { name: 'Dapatkan Penawaran' }).click();
    await expect(page).toHaveURL(/\/get-your-offer$/);
    // Comparing with an empty list, instead of checking a length, makes a failure print the errors
    // themselves.
    expect(errors).toEqual([]);
  });

  test('a guest simulates a catalogue car with a car described by hand, asked to sign in for cars of its own and for the offer', async ({
    page,
    context,
  }) => {
    test.slow();
    const errors = collectPageErrors(page);
    const ownCars: string[] = [];
    // Listens from before the first page opens, so calls made during loading count too. The path
    // is compared without its query: an address ending in `/my-morvek/list?page=1` would still be
    // recorded.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/my-morvek/list')) ownCars.push(request.url());
    });
    await seedPastOnboarding(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Produk' }).first().click();
    await page.getByText('All New Ravelo').first().click();
    await page.getByRole('button', { name: /Hitung perkiraan cicilan/ }).click();
    await expect(page).toHaveURL(/\/financial-simulation$/);
    await expect(page.getByTestId('simulation-car-name')).toContainText('Ravelo');
    await page.getByRole('switch', { name: 'Trade In Mobil Lama Saya ke Mobil Baru' }).click();
    await expect(page.getByRole('button', { name: 'Pilih Mobil Saya' })).toBeVisible();
    await expectAccessible(page);

    // The journey opens on the car by hand; a guest's own cars ask for an account first.
    await page.getByRole('button', { name: 'Pilih Mobil Saya' }).click();
    await expect(page).toHaveURL(/\/trade-in-journey$/);
    // A guest finds the manual tab already selected, while the signed-in trade-in journey further
    // down clicks it itself.
    await expect(page.getByRole('tab', { name: 'Input Manual' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: 'My Morvek' }).click();
    const guard = page.getByRole('dialog', { name: /Anda Perlu Akun untuk Memilih Mobil dari My Morvek/ });
    await expect(guard.getByRole('button', { name: 'Masuk' })).toBeVisible();
    await expectAccessible(page);
    await guard.getByRole('button', { name: 'Tutup' }).click();
    // Declining the account closes the dialog and leaves the guest on the same page, where the car
    // can still be described by hand.
    await expect(guard).toBeHidden();
    await expect(page).toHaveURL(/\/trade-in-journey$/);
    await describeCarByHand(page);

    // Estimated and simulated without an account.
    await expect(page).toHaveURL(/\/financial-simulation$/);
    await estimateTradeIn(page);
    await page.getByRole('button', { name: 'Hitung Simulasi' }).click();
    await expect(page).toHaveURL(/\/financial-simulation\/result$/);
    await expect(page.getByText('12.345 KM')).toBeVisible();
    // Has to stand before the sign-in below, as it speaks for the guest's part alone: with an
    // account, the app may well ask for its cars.
    expect(ownCars).toEqual([]);

    // The offer needs an account: signed in from its sheet, the guest sends the same simulation.
    await page.getByTestId('tenor-row').first().getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Dapatkan Penawaran' }).click();
    await expect(page).toHaveURL(/\/get-your-offer$/);
    await page.getByRole('dialog').getByRole('button', { name: 'Masuk' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByRole('textbox', { name: 'Masuk Dengan Nomor Handphone' }).fill(DEMO_PHONE);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await typePin(page, DEMO_PIN);
    // Signing in leads back to the offer instead of home, and no step from here on enters the
    // simulation again.
    await expect(page).toHaveURL(/\/get-your-offer$/);
    // The same button serves two moves: this press leads to the choice of a dealer, and the next
    // one, with a dealer chosen, to the confirmation page.
    await page.getByTestId('nextButtonKey').click();
    await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
    await expect(page).toHaveURL(/\/get-your-offer$/);
    await page.getByTestId('nextButtonKey').click();
    await expect(page).toHaveURL(/\/get-your-offer\/confirmation$/);
    await page.getByRole('button', { name: 'Kirim Permintaan' }).click();
    await expect(page.getByText('Permintaan Anda Telah Berhasil Terkirim!')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a campaign message in the inbox opens its car, which cannot be swapped but may change its colour', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    // The campaign went to the other demo account.
    await tab(page, 'Akun').click();
    await page.getByRole('textbox', { name: 'Masuk Dengan Nomor Handphone' }).fill('081298765432');
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await typePin(page, '654321');
    await expect(page).toHaveURL(/\/profile$/);
    await closePrompts(page);
    await page.goto('/inbox');
    await page.getByRole('button', { name: 'Cicilan ringan Ravelo' }).click();

    // The campaign's car is fixed: no way to swap it, only a check of its colour.
    await expect(page).toHaveURL(/\/financial-simulation$/);
    await expect(page.getByTestId('simulation-car-name')).toContainText('Ravelo');
    await expect(page.getByText('Perak Kabut')).toBeVisible();
    // A count of zero would pass at once on a page still loading, so the car's name and colour are
    // awaited first. `exact` leaves out buttons whose names merely contain the word.
    await expect(page.getByRole('button', { name: 'Ubah', exact: true })).toHaveCount(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/campaign.png`, fullPage: true });
    await expectAccessible(page);

    // The picker offers the car's own variant; another colour is priced and taken.
    await page.getByRole('link', { name: 'Lihat Opsi Warna' }).click();
    const picker = page.getByRole('dialog');
    await expect(picker.getByRole('button', { name: /1\.5 Q CVT|Q CVT/ })).toHaveCount(1);
    await picker.getByRole('button', { name: /Q CVT/ }).click();
    await picker.getByRole('button', { name: 'Merah Saga Dua Warna' }).click();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/campaign-colour.png`, fullPage: true });
    await picker.getByRole('button', { name: 'Simpan' }).click();
    // The picker shows the colour's name as well, so it has to be gone before the next check can
    // prove that the simulation itself took the colour.
    await expect(picker).toHaveCount(0);
    await expect(page.getByText('Merah Saga Dua Warna')).toBeVisible();
    await expect(page.getByTestId('simulation-car-name')).toContainText('Ravelo');

    // The recoloured car is calculated at its own price.
    await page.getByTestId('tdp-percent').fill('30');
    await page.getByTestId('tdp-percent').blur();
    await page.getByRole('button', { name: 'Hitung Simulasi' }).click();
    await expect(page).toHaveURL(/\/financial-simulation\/result$/);
    // The name may also be on the page in a hidden element. The filter keeps the visible match,
    // because the check fails when a locator finds more than one.
    await expect(page.getByText('Merah Saga Dua Warna').filter({ visible: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a car described by hand is traded in, and its estimate makes the first payment', async ({ page }) => {
    test.slow();
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await page.getByRole('button', { name: 'Produk' }).first().click();
    await page.getByText('All New Ravelo').first().click();
    await page.getByRole('button', { name: /Hitung perkiraan cicilan/ }).click();
    await expect(page).toHaveURL(/\/financial-simulation$/);

    // The trade-in asks for a car before anything is calculated.
    await page.getByRole('switch', { name: 'Trade In Mobil Lama Saya ke Mobil Baru' }).click();
    await expect(page.getByRole('button', { name: 'Hitung Simulasi' })).toBeDisabled();
    await page.getByRole('button', { name: 'Pilih Mobil Saya' }).click();
    await expect(page).toHaveURL(/\/trade-in-journey$/);
    await page.getByRole('tab', { name: 'Input Manual' }).click();
    await describeCarByHand(page);

    // Province and odometer give the estimate, which the Credit tab offers as the first payment.
    await expect(page).toHaveURL(/\/financial-simulation$/);
    await estimateTradeIn(page);
    const allEstimated = page.getByRole('radio', { name: 'Semua (Estimasi Trade In)' });
    // No percentage has been entered in this journey: the estimate alone has selected the option
    // that puts its whole value towards the first payment. Choosing 20% replaces that, and the
    // percentage field follows with 20, the lowest value allowed.
    await expect(allEstimated).toBeChecked();
    await page.getByRole('radio', { name: '20%' }).check();
    await expect(page.getByTestId('tdp-percent')).toHaveValue('20');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/trade-in.png`, fullPage: true });
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Hitung Simulasi' }).click();

    await expect(page).toHaveURL(/\/financial-simulation\/result$/);
    await expect(page.getByText('Trade In Mobil Saya', { exact: true })).toBeVisible();
    await expect(page.getByText('12.345 KM')).toBeVisible();
    await expect(page.getByText('Catatan: Total Bayar Pertama telah dikurangi')).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/trade-in-result.png`, fullPage: true });
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
});
