import type { BrowserContext, Page } from '@playwright/test';
import { seedPastOnboarding, signInFromHome } from './app';
import { expect } from './fixtures';
import { chooseDealer } from './service_booking_steps';

/** Signed in from a fresh start, an offer request for the catalogue's Ravelo, on its second step at a dealer. */
export async function openOfferRequestAtDealer(page: Page, context: BrowserContext) {
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Produk' }).first().click();
  await page.getByText('All New Ravelo').first().click();
  await expect(page).toHaveURL(/\/catalogue\/.+/);
  await page.getByRole('button', { name: 'Dapatkan Penawaran', exact: true }).click();
  await expect(page).toHaveURL(/\/get-your-offer$/);
  await expect(page.getByTestId('vehicleCardKey')).toContainText('Ravelo');
  await page.getByTestId('nextButtonKey').click();
  await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
  await expect(page).toHaveURL(/\/get-your-offer$/);
}
