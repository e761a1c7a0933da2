import type { Page } from '@playwright/test';
import { closePrompts, seedPastOnboarding, signInFromHome } from './app';
import { expect } from './fixtures';

/** On the trade-in journey's input by hand: a 2019 Kayra Sento 1.5 RS, saved and chosen. */
export async function describeCarByHand(page: Page) {
  await page.getByRole('combobox', { name: /MEREK/ }).fill('Kayra');
  await page.getByRole('option', { name: 'Kayra' }).click();
  await page.getByRole('button', { name: /^MODEL/ }).click();
  await page.getByRole('dialog').getByRole('radio', { name: 'Sento' }).click();
  await page.getByRole('button', { name: /^TIPE/ }).click();
  await page.getByRole('dialog').getByRole('radio', { name: '1.5 RS' }).click();
  await page.getByRole('button', { name: /TAHUN PRODUKSI/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: '2019' }).click();
  await page.getByRole('button', { name: /^Simpan/ }).click();
}

/** On the trade-in journey's list of the user's cars: the Kaliva, chosen. */
export async function chooseOwnKaliva(page: Page) {
  await page
    .getByTestId(/^trade-in-vehicle-/)
    .filter({ hasText: 'Kaliva' })
    .first()
    .click();
  await page.getByRole('button', { name: 'Pilih Mobil', exact: true }).click();
}

/** On the appraisal's second step: the own Kaliva from the trade-in journey's list, in DKI Jakarta, at `mileage` km. */
export async function tradeInOwnKaliva(page: Page, mileage: string) {
  await page.getByRole('button', { name: 'Pilih Mobil Saya', exact: true }).click();
  await chooseOwnKaliva(page);
  await page.getByRole('button', { name: /Provinsi/ }).click();
  await page.getByRole('dialog').getByRole('radio', { name: 'DKI Jakarta' }).click();
  await page.getByRole('textbox', { name: /Total Jarak Tempuh/ }).pressSequentially(mileage);
}

/** Signed in from a fresh start, the appraisal wizard opened from the trade-in landing. */
export async function openAppraisalWizard(page: Page) {
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.goto('/tradein');
  await closePrompts(page);
  await page.getByRole('button', { name: 'Trade In', exact: true }).click();
  await expect(page).toHaveURL(/\/appraisal-booking$/);
}
