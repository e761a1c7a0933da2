import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  closePrompts,
  collectPageErrors,
  DEMO_PIN,
  openOrbiqVehicle,
  SITI,
  seedPastOnboarding,
  signInFromHome,
  signInOnOwnPhone,
  tab,
  typePin,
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

test('the Master moves a Member to a role without accessory orders: the Member’s open shop stops offering them', async ({
  page,
  browser,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);

  // Siti has the shop open on Budi's Ravelo, whose accessories her role lets her order.
  const siti = await signInOnOwnPhone(browser, baseURL ?? '', SITI, {
    beforeStart: async (phone) => {
      // The shop's tour is not this journey's.
      await phone.addInitScript(() =>
        localStorage.setItem('app.pref.show-coach-mark-mco-with-vehicle', 'false'),
      );
    },
  });
  const sitiErrors = collectPageErrors(siti);
  await closePrompts(siti);
  await siti.getByRole('button', { name: 'Lainnya' }).click();
  await siti.getByRole('button', { name: 'Aksesoris', exact: true }).click();
  await expect(siti).toHaveURL(/\/accessories-and-merchandise$/);
  await siti.getByRole('button', { name: 'Ubah Mobil Anda' }).click();
  await siti.getByRole('dialog').getByText('B 1234 MRV').first().click();
  await expect(siti.getByRole('heading', { name: /^Ravelo/ })).toBeVisible();
  await siti.getByRole('tab', { name: 'Aksesoris' }).click();
  const blocked = siti.getByText('Pilih Mobil untuk melihat Paket & Aksesoris');
  await expect(siti.getByRole('region', { name: 'Eksterior' })).toBeVisible();
  await expect(blocked).toHaveCount(0);

  // Budi moves her from the default role to the one that orders no accessories.
  await tab(page, 'Akun').click();
  await closePrompts(page);
  await page.getByRole('button', { name: 'Kelola Akses' }).click();
  await page
    .getByTestId('roleItemKey')
    .filter({ hasText: /^Member/ })
    .click();
  await page.getByRole('button', { name: 'Atur' }).first().click();
  await expect(page).toHaveURL(/\/manage-member/);
  await page
    .getByRole('listitem')
    .filter({ hasText: 'Siti Rahayu' })
    .getByRole('button', { name: 'Ubah' })
    .click();
  await page.getByRole('radio', { name: 'Teman Kantor', exact: true }).check();
  await page.getByRole('button', { name: 'Ubah Akses' }).click();
  await typePin(page, DEMO_PIN);
  await expect(page.getByText('Sukses Mengubah Role')).toBeVisible();

  // Her open shop follows, without a reload.
  await expect(blocked).toBeVisible();
  await expect(siti.getByRole('region', { name: 'Eksterior' })).toHaveCount(0);
  await expectAccessible(siti);
  expect(sitiErrors).toEqual([]);
  expect(errors).toEqual([]);
});
