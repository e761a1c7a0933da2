import type { BrowserContext, Page } from '@playwright/test';

/** Chooses the dealer nearest to central Jakarta on the booking form's dealer card. */
export async function chooseNearestDealer(page: Page, context: BrowserContext): Promise<void> {
  await context.setGeolocation({ latitude: -6.2088, longitude: 106.8456 });
  await context.grantPermissions(['geolocation']);
  await page.getByRole('button', { name: 'Pilih Dealer' }).click();
  await page
    .getByTestId(/^dealer-tile-/)
    .first()
    .click();
  await page
    .getByRole('region', { name: 'Pilih Dealer' })
    .getByRole('button', { name: 'Pilih Dealer' })
    .click();
}
