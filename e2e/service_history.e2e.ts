/*
 * Opens the service history of one car and checks it from two sides: the entries drawn in the
 * list, and the history requests the app sends for them. The requests are noted from before the
 * first navigation, which lets the test tell which pages were asked for and that a pull really
 * reads again.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  chooseMyMorvekCar,
  collectPageErrors,
  pullToRefresh,
  seedPastOnboarding,
  signInFromHome,
  tab,
} from './app';
import { expect, test } from './fixtures';

const pull = (page: Page) => pullToRefresh(page, 'service-history-list');

test('the service history of the connected car: thirteen bookings in pages of six, the hidden one left out, pulled to refresh', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/service/booking/history/0MVTELE0000000001')) {
      // Noted as page/size, so the second page of six is "1/6".
      pages.push(`${url.searchParams.get('page')}/${url.searchParams.get('pageSize')}`);
    }
  });
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await chooseMyMorvekCar(page, /Ravelo/);
  await expect(page.getByText('Servis Terakhir')).toBeVisible();
  // The step up to the parent picks the "Lihat Semua" that stands beside this title, as other
  // sections may have one too.
  await page.getByText('Servis Terakhir').locator('..').getByRole('button', { name: 'Lihat Semua' }).click();
  // The address names the car, so a reload shows the same history.
  await expect(page).toHaveURL(/\/my-morvek\/service-history\?vin=0MVTELE0000000001$/);

  const list = page.getByRole('list', { name: 'Riwayat Servis' });
  await expect(list.getByTestId('service-tile').first()).toBeVisible();
  await expect(list.getByRole('listitem')).toHaveCount(13);
  // Twelve shown: the entry with the nil id takes no card.
  await expect(list.getByTestId('service-tile')).toHaveCount(12);
  await expect(list.getByText('Minggu, 05 Jan 2025 • 09:00 - 10:30')).toBeVisible();
  await expectAccessible(page);
  // Thirteen entries in sixes take three pages, numbered from 0: 6 + 6 + 1. The set drops repeats
  // and order, so only the kinds of request are compared.
  expect(new Set(pages)).toEqual(new Set(['0/10', '0/6', '1/6', '2/6']));

  const before = pages.length;
  await pull(page);
  await expect.poll(() => pages.length).toBeGreaterThan(before);
  // Still twelve after the refresh: the rows read again replace the old ones and are not added to
  // them.
  await expect(list.getByTestId('service-tile')).toHaveCount(12);
  // The list stays inside the tab.
  await expect(tab(page, 'My Morvek')).toBeVisible();
  // Reloaded, the page finds its car in the address.
  await page.reload();
  await expect(
    page.getByRole('list', { name: 'Riwayat Servis' }).getByTestId('service-tile').first(),
  ).toBeVisible();
  await expect(page.getByText('B 1234 MRV').first()).toBeVisible();
  expect(errors).toEqual([]);
});
