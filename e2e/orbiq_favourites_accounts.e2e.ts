import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  closePrompts,
  collectPageErrors,
  DEMO_PHONE,
  DEMO_PIN,
  openOrbiqVehicle,
  SITI,
  signInAs,
  signInFromHome,
  signInThroughLogin,
} from './app';
import { expect, test } from './fixtures';
import { LQLM2_PLATE } from './orbiq';

/*
 * One phone, two accounts: Budi's favourite connected-car menus are his own. They are kept through
 * his sign-out, for him, and Siti, signing in on the same phone and opening the same car as its
 * Member, finds none of them.
 */

test.setTimeout(120_000);

const menuTiles = (page: Page) => page.getByRole('region', { name: 'Orbiq' }).getByRole('button');

/** Signs out from the account settings, back on the guest home. */
async function signOut(page: Page) {
  await page.goto('/account-settings');
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Keluar', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
}

/** The hub on the Ravelo again, its learn modal closed for good on this phone before. */
async function openRaveloAgain(page: Page) {
  await page.getByRole('button', { name: 'Orbiq', exact: true }).first().click();
  await expect(page).toHaveURL(/\/orbiq$/);
  await page
    .getByRole('button', { name: new RegExp(LQLM2_PLATE) })
    .first()
    .click();
  await expect(page.getByTestId('orbiq-data').getByText(LQLM2_PLATE)).toBeVisible();
}

test('an account’s favourite connected-car menus outlive its sign-out and reach no other account on the phone', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signInAs(page, { phone: DEMO_PHONE, pin: DEMO_PIN });
  await openOrbiqVehicle(page, LQLM2_PLATE);

  // Budi puts My Cases first.
  await page.getByRole('button', { name: 'Pengaturan Orbiq' }).click();
  await page
    .getByRole('region', { name: 'Fitur Orbiq Favorit' })
    .getByRole('button', { name: 'Atur' })
    .click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'My Cases' }).click();
  await sheet.getByRole('button', { name: 'Simpan (1)' }).click();
  await expect(sheet).toBeHidden();
  await page.goBack();
  await expect(menuTiles(page).nth(0)).toHaveText(/My Cases/);
  await expect(menuTiles(page).nth(0)).toHaveAttribute('data-favorite', 'on');

  // Signed out and in again, he finds it as he left it.
  await signOut(page);
  await signInFromHome(page);
  await openRaveloAgain(page);
  await expect(menuTiles(page).nth(0)).toHaveText(/My Cases/);
  await expect(menuTiles(page).nth(0)).toHaveAttribute('data-favorite', 'on');

  // Siti on the same phone, on the same car as its Member: none of his favourites.
  await signOut(page);
  await signInThroughLogin(page, SITI);
  await closePrompts(page);
  await openRaveloAgain(page);
  await expect(menuTiles(page).first()).toBeVisible();
  await expect(menuTiles(page).and(page.locator('[data-favorite="on"]'))).toHaveCount(0);
  await expectAccessible(page);
  expect(errors).toEqual([]);
});
