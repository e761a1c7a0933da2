import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, signInFromHomeIn } from './app';
import { expect, test } from './fixtures';
import { holdNextRead } from './in_flight';

/*
 * A phone on a slow network: the variant sheet of the appraisal's new car shows the colours and the
 * price of the variant and the colour tapped last, whatever order their replies land in.
 */

test.setTimeout(150_000);

const TEXTS = {
  id: { chooseCar: 'Pilih Mobil', carType: 'Pilih Tipe Mobil', submit: 'Simpan' },
  en: { chooseCar: 'Choose Car', carType: 'Choose Car Type', submit: 'Submit' },
} as const;

for (const language of ['id', 'en'] as const) {
  test(`the variant sheet ends on the variant and the colour tapped last while older replies land late (${language})`, async ({
    page,
  }) => {
    const texts = TEXTS[language];
    const errors = collectPageErrors(page);
    await signInFromHomeIn(page, language);
    await page.goto('/tradein');
    await closePrompts(page);
    await page.getByRole('button', { name: 'Trade In', exact: true }).click();
    await expect(page).toHaveURL(/\/appraisal-booking$/);
    await page.getByRole('button', { name: texts.chooseCar, exact: true }).click();
    await expect(page).toHaveURL(/\/catalogue/);
    await page.getByText('All New Ravelo').first().click();
    const sheet = page.getByRole('dialog', { name: texts.carType });
    const gmt = sheet.getByRole('button', { name: /^1\.5 G MT/ });

    // The Q CVT tapped with its colours held 3 s, then the 1.5 G MT: its own colours and price stay
    // once the Q CVT's colours land.
    const colours = await holdNextRead(page, /\/api\/v1\/mobile\/vehicle\/color\/list\?/, 3000);
    await sheet.getByRole('button', { name: /^Q CVT/ }).click();
    await colours.fetched;
    await gmt.click();
    await expect(gmt).toContainText('Rp 262.000.000');
    await page.waitForTimeout(3500);
    await expect(gmt).toContainText('Rp 262.000.000');
    await expect(sheet.getByRole('button', { name: 'Perak Kabut Metalik' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Hitam Arang', pressed: true })).toBeVisible();

    // Its silver tapped with the price held 2 s, then its black again: the black's price stays.
    const price = await holdNextRead(page, /\/api\/v1\/mobile\/vehicle\/variant\/price\?/, 2000);
    await sheet.getByRole('button', { name: 'Perak Kabut Metalik' }).click();
    await price.fetched;
    await sheet.getByRole('button', { name: 'Hitam Arang' }).click();
    await page.waitForTimeout(2500);
    await expect(gmt).toContainText('Rp 262.000.000');
    await expect(sheet.getByRole('button', { name: 'Hitam Arang', pressed: true })).toBeVisible();
    await page.unrouteAll();
    await expectAccessible(page);

    // What it hands back is the variant shown, in the colour shown.
    await sheet.getByRole('button', { name: texts.submit }).click();
    await expect(page).toHaveURL(/\/appraisal-booking$/);
    await expect(page.getByText(/Ravelo 1\.5 G MT/)).toBeVisible();
    expect(errors).toEqual([]);
  });
}
