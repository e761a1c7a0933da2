import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

const LQLM2_PLATE = 'B 1234 MRV';

/** The hub's feature tiles, in the order they show. */
const menuTiles = (page: Page) => page.getByRole('region', { name: 'Orbiq' }).getByRole('button');

test('a connected-car owner opens the hub from home, picks the car, sees its data and menu, and puts two favourites first', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);

  // Home's menu leads to the hub, which offers the connected cars until one is picked.
  await page.getByRole('button', { name: 'Orbiq', exact: true }).first().click();
  await expect(page).toHaveURL(/\/orbiq$/);
  const lqlm2 = page.getByRole('button', { name: new RegExp(LQLM2_PLATE) }).first();
  await expect(lqlm2).toBeVisible();
  await expectAccessible(page);
  await lqlm2.click();

  // The learn modal of a first visit, closed for good.
  const learn = page.getByRole('dialog');
  await learn.getByRole('button', { name: 'Tutup & Jangan Tampilkan Lagi' }).click();
  await expect(learn).toBeHidden();

  // The data card of the picked car, and its menu.
  const card = page.getByTestId('orbiq-data');
  await expect(card.getByRole('heading', { name: 'Ravelo' })).toBeVisible();
  await expect(card.getByText(LQLM2_PLATE)).toBeVisible();
  await expect(card.getByText('Mesin Mati')).toBeVisible();
  // The car reported shortly before the back end started, as fresh as its trips of today.
  const day = new Intl.DateTimeFormat('id-ID', {
    day: '2-digit',
    month: 'long',
    year: 'numeric',
    timeZone: 'Asia/Jakarta',
  });
  const reportDays = [...new Set([Date.now() - 2 * 3_600_000, Date.now()].map((at) => day.format(at)))];
  await expect(
    card.getByText(new RegExp(`^Update Terakhir (${reportDays.join('|')}) • \\d{2}:\\d{2}$`)),
  ).toBeVisible();
  await expect(menuTiles(page).first()).toHaveText('Driving Report');
  await expect(page.getByText('Data Mobil Saat Ini')).toBeVisible();
  await expectAccessible(page);

  // A reload keeps the car: the selection is remembered, and the modal stays away.
  await page.reload();
  await expect(page.getByTestId('orbiq-data').getByText(LQLM2_PLATE)).toBeVisible();
  await expect(page.getByRole('dialog')).toBeHidden();

  // Two favourites chosen on the settings page lead the menu, starred, in the menu's own order.
  await page.getByRole('button', { name: 'Pengaturan Orbiq' }).click();
  await expect(page).toHaveURL(/\/orbiq\/confirmation/);
  await page
    .getByRole('region', { name: 'Fitur Orbiq Favorit' })
    .getByRole('button', { name: 'Atur' })
    .click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'My Cases' }).click();
  await sheet.getByRole('button', { name: 'Emergency' }).click();
  await sheet.getByRole('button', { name: 'Simpan (2)' }).click();
  await expect(sheet).toBeHidden();
  await page.goBack();
  await expect(page).toHaveURL(/\/orbiq$/);
  await expect(menuTiles(page).nth(0)).toHaveText(/Emergency/);
  await expect(menuTiles(page).nth(1)).toHaveText(/My Cases/);
  await expect(menuTiles(page).nth(0)).toHaveAttribute('data-favorite', 'on');
  await expect(menuTiles(page).nth(2)).toHaveAttribute('data-favorite', 'off');

  // Back leaves the hub for home.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  expect(errors).toEqual([]);
});
