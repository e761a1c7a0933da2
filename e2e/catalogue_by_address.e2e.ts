import type { Page } from '@playwright/test';
import { collectPageErrors, signInFromHomeIn } from './app';
import { expect, test } from './fixtures';

/** How the model's page is reached: its address alone (a link, a bookmark), or a tap on the list. */
type Road = 'by its address' | 'by a tap on the list';

const SIMULATION = '/api/ncs/v2/mobile/finance-simulation';
const CITY = 'Kota Jakarta Pusat';

const words = {
  id: { calculate: 'Hitung Simulasi', priceDetail: 'Rincian Biaya', build: 'Buat Mobil Impian' },
  en: { calculate: 'Calculate Simulation', priceDetail: 'Price Detail', build: 'Build Your Vehicle' },
} as const;

/** The Ravelo's page as the road reaches it, showing its prices for the catalogue's city. */
async function openRavelo(page: Page, road: Road) {
  if (road === 'by its address') await page.goto('/catalogue/RAVELO');
  else {
    await page.goto('/catalogue');
    await page
      .getByRole('button', { name: /All New Ravelo/ })
      .first()
      .click();
  }
  await expect(page).toHaveURL(/\/catalogue\/RAVELO$/);
  await expect(page.getByText(`OTR ${CITY}`, { exact: true })).toBeVisible();
}

/** The build's price sheet names the city its car price is for. */
async function buildPricesIn(page: Page, language: 'id' | 'en') {
  await expect(page).toHaveURL(/\/build-your-vehicle\/selected-vehicle$/);
  await page.getByRole('button', { name: words[language].priceDetail }).click();
  await expect(page.getByRole('dialog').getByText(`OTR ${CITY}`, { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

for (const language of ['id', 'en'] as const) {
  for (const road of ['by its address', 'by a tap on the list'] as const) {
    test(`the Ravelo's page opened ${road} (${language}) prices its simulation, build and offer in the city it shows`, async ({
      page,
    }) => {
      // Three roads from one page, each from a fresh open.
      test.slow();
      const errors = collectPageErrors(page);
      await signInFromHomeIn(page, language);

      // The simulation is calculated for the page's city and answered.
      await openRavelo(page, road);
      await page.locator('[data-journey="financeSimulation"]').click();
      await expect(page).toHaveURL(/\/financial-simulation$/);
      const percent = page.getByTestId('tdp-percent');
      await percent.fill('30');
      await percent.blur();
      const sent = page.waitForRequest(
        (request) => request.url().includes(SIMULATION) && request.method() === 'POST',
      );
      await page.getByRole('button', { name: words[language].calculate }).click();
      expect((await sent).postDataJSON()).toMatchObject({ cityID: 3173, cityIlmID: 3173 });
      await expect(page).toHaveURL(/\/financial-simulation\/result$/);

      // The build prices the car in that city.
      await openRavelo(page, road);
      await page.locator('[data-journey="buildYourVehicle"]').click();
      await buildPricesIn(page, language);

      // So does the offer, and the build it opens.
      await openRavelo(page, road);
      await page.locator('[data-journey="getYourOffer"]').click();
      await expect(page).toHaveURL(/\/get-your-offer$/);
      await page.getByRole('button', { name: words[language].build, exact: true }).click();
      await buildPricesIn(page, language);
      expect(errors).toEqual([]);
    });
  }
}
