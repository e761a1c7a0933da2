import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  closePrompts,
  collectPageErrors,
  openOrbiqVehicle,
  SITI,
  seedPastOnboarding,
  signInFromHome,
  signInOnOwnPhone,
} from './app';
import { expect, test } from './fixtures';
import { LQLM2_PLATE, LQLM2_VIN } from './orbiq';

/*
 * What the Master does on one phone reaches the screen the Member has open on another, without a
 * reload.
 */

test.setTimeout(120_000);

/** From the car's page, the Master sets Siti's connected-car features: ticked as given, and saved. */
async function masterSetsSitisFeatures(page: Page, features: Record<string, boolean>) {
  await page.goto(`/my-morvek/${LQLM2_VIN}`);
  await page.getByRole('button', { name: /Siti Rahayu/ }).click();
  const member = page.locator('[data-overlay-name="edit_member"]');
  await member.getByRole('button', { name: 'Atur Akses Orbiq' }).click();
  const access = page.getByRole('dialog').filter({ hasText: 'Akses ke Fitur Orbiq' });
  for (const [name, given] of Object.entries(features)) {
    await access.getByRole('checkbox', { name, exact: true }).setChecked(given);
  }
  await access.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Berhasil Ubah Akses')).toBeVisible();
}

test('the Master shares and withdraws connected-car features: the Member’s open hub gains and loses them', async ({
  page,
  browser,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);

  // Siti, a Member of Budi's Ravelo, has its hub open on her own phone.
  const siti = await signInOnOwnPhone(browser, baseURL ?? '', SITI);
  const sitiErrors = collectPageErrors(siti);
  await closePrompts(siti);
  await openOrbiqVehicle(siti, LQLM2_PLATE);
  const daily = siti.getByRole('region', { name: 'Ringkasan Harian' });
  const findMyCar = siti.getByRole('button', { name: 'Find My Car', exact: true });
  await expect(findMyCar).toBeVisible();
  await expect(daily).toHaveCount(0);

  // Budi shares the driving reports and withdraws finding the car.
  await masterSetsSitisFeatures(page, { 'Driving Reports': true, 'Find My Car': false });
  await expect(daily.getByText('Jarak Berkendara')).toBeVisible();
  await expect(findMyCar).toHaveCount(0);
  await expectAccessible(siti);

  // And takes the driving reports back: the card leaves the open hub, which offers it no more.
  await masterSetsSitisFeatures(page, { 'Driving Reports': false, 'Find My Car': true });
  await expect(daily).toHaveCount(0);
  await expect(findMyCar).toBeVisible();
  await expect(siti).toHaveURL(/\/orbiq$/);
  expect(sitiErrors).toEqual([]);
  expect(errors).toEqual([]);
});
