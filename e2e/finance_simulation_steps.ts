import type { Page } from '@playwright/test';
import { seedPastOnboarding, signInFromHome } from './app';
import { expect } from './fixtures';

/** Signed in from home: a credit simulation of the Ravelo Q CVT, its down payment at `percent` %. */
export async function simulateRavelo(page: Page, percent: string): Promise<void> {
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.goto('/finance-simulation-entry');
  await page.getByTestId('chooseCar').click();
  await page.getByText('All New Ravelo').first().click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('button', { name: /Q CVT/ }).click();
  await picker.getByRole('button', { name: 'Simpan' }).click();
  await expect(page).toHaveURL(/\/financial-simulation$/);
  const field = page.getByTestId('tdp-percent');
  await field.fill(percent);
  await field.blur();
}
