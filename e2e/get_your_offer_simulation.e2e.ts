/*
 * Carries a finance simulation into an offer request from both directions. In the first journey a
 * request already at its dealer step opens the simulation and gets the chosen tenors back; in the
 * second a simulation with a customised car starts the request, which still has to be given a
 * dealer. Both go from the calculation to the result page, tick tenors there, return to the form
 * and send the request. What was ticked on the result page is what the later checks look for, so
 * those steps have to stay in that order.
 */
import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';
import { openOfferRequestAtDealer } from './offer_steps';
import { chooseDealer } from './service_booking_steps';

/**
 * The same variable as for the other offer journeys, so one setting gathers all the pictures in
 * one folder; the file names differ, so none overwrites another.
 */
const SHOTS = process.env.GET_YOUR_OFFER_SHOTS;

test.describe('offer request with a finance simulation', () => {
  test('the request’s banner opens the simulation of its car, whose credit result comes back into the same request', async ({
    page,
    context,
  }) => {
    // Triples the time allowed for the test, as the journey crosses the request, the simulation
    // and the activity pages.
    test.slow();
    const errors = collectPageErrors(page);
    // An offer request for a catalogue car, on to its second step with a dealer on the newer integration.
    await openOfferRequestAtDealer(page, context);
    // Seen first as an open choice, so that the fixed payment found after the simulation is a
    // change and not how the form began.
    const payment = page.getByText('Pilih kredit atau tunai');
    await expect(payment).toBeVisible();

    // The banner: the simulation opens with the request's car already chosen.
    await page.getByRole('button', { name: /simulasi finansial/ }).click();
    await expect(page).toHaveURL(/\/financial-simulation$/);
    await expect(page.getByTestId('simulation-car-name')).toContainText('Ravelo');
    await expect(page.getByRole('tab', { name: 'Kredit' })).toHaveAttribute('aria-selected', 'true');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/simulation-from-offer.png`, fullPage: true });
    await expectAccessible(page);
    const percent = page.getByTestId('tdp-percent');
    await percent.fill('25');
    // Filling leaves the cursor in the field; leaving it lets the page treat the percentage as
    // finished before the calculation is asked for.
    await percent.blur();
    await page.getByRole('button', { name: 'Hitung Simulasi' }).click();

    // Two tenors chosen, and the result handed back.
    await expect(page).toHaveURL(/\/financial-simulation\/result$/);
    const rows = page.getByTestId('tenor-row');
    // Tenors are picked by their place in the list, so the test does not depend on which lengths
    // are offered.
    await rows.nth(0).getByRole('checkbox').check();
    await rows.nth(1).getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Dapatkan Penawaran' }).click();

    // The same request, still on its second step with its dealer: the tenors, and the payment fixed.
    await expect(page).toHaveURL(/\/get-your-offer$/);
    await expect(page.getByText('Preferensi Skema Pembayaran')).toBeVisible();
    // Matches exactly two numbers, one for each row ticked: 12, 24 Bulan passes, while 12 Bulan or
    // a list of three would not.
    await expect(page.getByText(/^\d+, \d+ Bulan$/)).toBeVisible();
    await expect(page.getByRole('button', { name: /Kredit belum diajukan/ })).toBeDisabled();
    // With a result attached, the banner that led to the simulation is gone from the request.
    await expect(page.getByRole('button', { name: /simulasi finansial/ })).toHaveCount(0);
    await expect(page.getByTestId('gyoPersonalInformationKey')).toContainText('Budi Tirtalangit');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/offer-with-simulation.png`, fullPage: true });
    await expectAccessible(page);

    // Sent with the simulation.
    await page.getByTestId('nextButtonKey').click();
    await expect(page).toHaveURL(/\/get-your-offer\/confirmation$/);
    await page.getByRole('button', { name: 'Kirim Permintaan' }).click();
    await expect(page.getByText('Permintaan Anda Telah Berhasil Terkirim!')).toBeVisible();
    await page.getByRole('button', { name: 'Lihat Detail Aktivitas' }).click();
    await closePrompts(page);
    await expect(page).toHaveURL(/\/activity\/get-your-offer\/.+/);
    await expect(page.getByText('Kredit belum diajukan')).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/offer-with-simulation-detail.png`, fullPage: true });
    expect(errors).toEqual([]);
  });

  test('a simulation with a built car hands its build and its tenors to the offer’s price sheet, which closes every way and leaves the request to be sent', async ({
    page,
    context,
  }) => {
    test.slow();
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);

    // The simulation from the home menu, for a Ravelo Q CVT from the catalogue.
    await page.getByRole('button', { name: 'Lainnya' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Simulasi Finansial', exact: true }).click();
    await page.getByTestId('chooseCar').click();
    await expect(page).toHaveURL(/\/catalogue/);
    await page.getByText('All New Ravelo').first().click();
    // Opened from the simulation, the catalogue answers a tap on a car with this dialog for its
    // type and colour, where the offer journey gets the car's own page.
    const picker = page.getByRole('dialog');
    await picker.getByRole('button', { name: /Q CVT/ }).click();
    await picker.getByRole('button', { name: 'Perak Kabut Metalik' }).click();
    await picker.getByRole('button', { name: 'Simpan' }).click();
    await expect(page).toHaveURL(/\/financial-simulation$/);

    // Built with the sporty package and a rear camera.
    await page.getByRole('switch', { name: 'Buat Mobil Impian' }).click();
    await page.getByRole('button', { name: 'Mulai' }).click();
    await expect(page).toHaveURL(/\/financial-simulation\/additional-customization$/);
    await page.getByRole('button', { name: 'Pilih Paket' }).first().click();
    await page.getByRole('button', { name: /Kamera Mundur$/ }).click();
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page).toHaveURL(/\/financial-simulation$/);

    // A 35 % first payment, one tenor chosen, on to the offer.
    const percent = page.getByTestId('tdp-percent');
    await percent.fill('35');
    await percent.blur();
    await page.getByRole('button', { name: 'Hitung Simulasi' }).click();
    await expect(page).toHaveURL(/\/financial-simulation\/result$/);
    const rows = page.getByTestId('tenor-row');
    await rows.nth(1).getByRole('checkbox').check();
    // Read now, while the result page is still open, for the price sheet checks further on. The
    // digits before the word are captured, so a row with 24 Bulan gives 24.
    const tenor = (await rows.nth(1).textContent())?.match(/(\d+) Bulan/)?.[1] ?? '';
    await page.getByRole('button', { name: 'Dapatkan Penawaran' }).click();
    await expect(page).toHaveURL(/\/get-your-offer$/);

    // The price sheet: the build with its prices, and the chosen tenor's payments.
    await page.getByRole('button', { name: 'Rincian Biaya' }).click();
    const sheet = page.getByRole('dialog');
    const build = sheet.getByRole('region', { name: 'Buat Mobil Impian' });
    await expect(build.getByText('Paket Sporty')).toBeVisible();
    await expect(build.getByText('Kamera Mundur')).toBeVisible();
    // One price for the package and one for the camera. The pattern wants the amount at the start
    // of the text, so Rp1.500.000 counts and a label followed by a price does not.
    await expect(build.getByText(/^Rp\d/)).toHaveCount(2);
    const table = sheet.getByRole('table');
    // The heading row and the single tenor ticked, which is why the tenor is looked for at index
    // 1.
    await expect(table.getByRole('row')).toHaveCount(2);
    await expect(table.getByRole('row').nth(1)).toContainText(`${tenor} Bulan`);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/offer-price-sheet.png`, fullPage: true });
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Tutup' }).click();
    await expect(sheet).toBeHidden();

    // On to the confirmation, where the sheet covers the send button until it is closed.
    await page.getByTestId('nextButtonKey').click();
    // This request began in the simulation and has no dealer yet, so one is chosen on the second
    // step before Next can lead to the confirmation.
    await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
    await expect(page).toHaveURL(/\/get-your-offer$/);
    await page.getByTestId('nextButtonKey').click();
    await expect(page).toHaveURL(/\/get-your-offer\/confirmation$/);
    const arrow = page.getByRole('button', { name: 'Rincian Biaya' });
    // Each entry pairs a name, shown in the message when a check fails, with a function that
    // closes the sheet and runs only when the loop reaches it. The tap lands 195 pixels across and
    // 20 down, near the top edge and above the sheet.
    const ways: readonly (readonly [string, () => Promise<void>])[] = [
      ['Escape', () => page.keyboard.press('Escape')],
      ['a tap outside', () => page.mouse.click(195, 20)],
      [
        'the browser’s back',
        async () => {
          // goBack resolves to a response or null; the braces drop that value so that the function
          // fits the declared type.
          await page.goBack();
        },
      ],
      ['its close control', () => sheet.getByRole('button', { name: 'Tutup' }).click()],
    ];
    for (const [way, close] of ways) {
      await arrow.click();
      // Proves that the sheet is open again before it is closed; otherwise the hidden check could
      // pass without the closing having done anything.
      await expect(sheet.getByRole('table').getByRole('row').nth(1), way).toContainText(`${tenor} Bulan`);
      await close();
      await expect(sheet, way).toBeHidden();
      // Matters most for the browser's back, which has to be spent on closing the sheet and not on
      // leaving the confirmation.
      await expect(page, way).toHaveURL(/\/get-your-offer\/confirmation$/);
    }
    // The click also shows that nothing is left lying over the button after the sheet has been
    // opened and closed in each way.
    await page.getByRole('button', { name: 'Kirim Permintaan' }).click();
    await expect(page.getByText('Permintaan Anda Telah Berhasil Terkirim!')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
