/*
 * Runs axe over texts that are easily drawn too faint: the banner of a refused request, a
 * read-only mileage field and the title of a schedule that cannot be filled in yet. The outer loop
 * registers both tests once for Indonesian and once for English, and the appraisal test takes its
 * labels from the words table by that language. A visible text is awaited before each axe run, so
 * that the check meets the state it is meant for.
 */
import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, signInFromHomeIn } from './app';
import { expect, test } from './fixtures';

/** Rina's request to join the trade-in car, which the demo user refused. */
const REFUSED_REQUEST = 'RC5';
/**
 * The car's id, which also ends the test id of its entry in the appraisal's car list.
 */
const CONNECTED = '0MVTELE0000000001';

/**
 * Both languages need the same keys, as the test reads them through words[language]. In English
 * the two car buttons share one label, so there the same name is clicked twice: first to open the
 * list, then to confirm the car picked in it.
 */
const words = {
  id: {
    chooseMyCar: 'Pilih Mobil Saya',
    chooseCar: 'Pilih Mobil',
    province: /Provinsi/,
    searchProvince: 'Cari provinsi',
    mileage: /Total Jarak Tempuh/,
    preferredDate: /^\s*Preferensi Jadwal Kedatangan$/,
  },
  en: {
    chooseMyCar: 'Choose Car',
    chooseCar: 'Choose Car',
    province: /Province/,
    searchProvince: 'Search province',
    mileage: /Total Mileage/,
    preferredDate: /^Preferred Date & Time$/,
  },
} as const;

for (const language of ['id', 'en'] as const) {
  test.describe(`texts read against their background (${language})`, () => {
    test('a refused request tells so in a banner that passes axe', async ({ page }) => {
      const errors = collectPageErrors(page);
      await signInFromHomeIn(page, language);
      await page.goto(`/my-morvek/request-access?requestCode=${REFUSED_REQUEST}`);
      await expect(page.getByRole('status').filter({ hasText: /\d{4}/ })).toBeVisible();
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });

    test("the appraisal's reported mileage and its schedule still to come pass axe", async ({ page }) => {
      const say = words[language];
      const errors = collectPageErrors(page);
      await signInFromHomeIn(page, language);
      await page.goto('/tradein');
      await closePrompts(page);
      await page.getByRole('button', { name: 'Trade In', exact: true }).click();
      await expect(page).toHaveURL(/\/appraisal-booking$/);
      await page.getByTestId('appraisalNextButton').click();

      // The connected car reports its mileage: the field shows it, read-only.
      await page.getByRole('button', { name: say.chooseMyCar, exact: true }).click();
      await page.getByTestId(`trade-in-vehicle-${CONNECTED}`).click();
      await page.getByRole('button', { name: say.chooseCar, exact: true }).click();
      await expect(page).toHaveURL(/\/appraisal-booking$/);
      await expect(page.getByRole('textbox', { name: say.mileage })).toHaveAttribute('readonly', '');
      await page.getByRole('button', { name: say.province }).click();
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('textbox', { name: say.searchProvince }).fill('jakarta');
      await sheet.getByRole('radio', { name: 'DKI Jakarta' }).click();
      // Waits for an amount with at least one thousands group: "Rp 250.000.000" matches, "Rp 0"
      // does not. Axe then runs on the form with its price filled in.
      await expect(page.getByText(/^Rp \d{1,3}(\.\d{3})+$/)).toBeVisible();
      await expectAccessible(page);

      // The dealer step before a dealer is chosen: its schedule's title waits, yet reads.
      await page.getByTestId('appraisalNextButton').click();
      await expect(page.getByText(say.preferredDate)).toBeVisible();
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  });
}
