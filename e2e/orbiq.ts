import type { Page } from '@playwright/test';
import { seedPastOnboarding, signInFromHome } from './app';
import { expect } from './fixtures';

export const LQLM2_VIN = 'MHFTELE0000000001';
export const LQLM2_PLATE = 'B 1234 MRV';

/** Signs in through the screens and opens the connected-car hub on one car, past its learn modal. */
export async function openOrbiqHub(page: Page, plate = LQLM2_PLATE): Promise<void> {
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Orbiq', exact: true }).first().click();
  await page
    .getByRole('button', { name: new RegExp(plate) })
    .first()
    .click();
  const learn = page.getByRole('dialog');
  await learn.getByRole('button', { name: 'Tutup & Jangan Tampilkan Lagi' }).click();
  await expect(learn).toBeHidden();
}
