import type { BrowserContext, Locator, Page } from '@playwright/test';
import { openOrbiqVehicle, seedPastOnboarding, signInFromHome, tab } from './app';
import { expect } from './fixtures';

/**
 * Routes that take an extra, each opened as the app opens it (by the control that opens it, on the
 * page a user comes from), for the reload sweep. A unit test checks each row against the route's
 * declaration: a row that reloads to the same page names a route that keeps its extra.
 */
export interface ReloadRoute {
  /** The route's full pattern, as the app's table declares it. */
  readonly pattern: string;
  /** Signs in as needed and taps through to the page; it ends on the page, opened with its extra. */
  readonly open: (page: Page, context: BrowserContext) => Promise<void>;
  /** What shows that the page is the one opened, with what it was opened with. */
  readonly shows: (page: Page) => Locator;
  /** "same": a reload shows the same page again; otherwise where the reload leaves to. */
  readonly reload: 'same' | RegExp;
}

const RAVELO = 'B 1234 MRV';

async function signedIn(page: Page): Promise<void> {
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
}

async function guestHome(page: Page): Promise<void> {
  await seedPastOnboarding(page);
  await page.goto('/');
}

export const reloadRoutes: readonly ReloadRoute[] = [
  {
    // The kind comes fixed from the tracking tile, and is only in the extra.
    pattern: '/orbiq/case-submission',
    open: async (page) => {
      await signedIn(page);
      await openOrbiqVehicle(page, RAVELO);
      await page.getByRole('button', { name: 'Car Stolen Tracking', exact: true }).click();
      await expect(page).toHaveURL(/\/orbiq\/case-submission$/);
    },
    shows: (page) => page.getByText('Stolen Vehicle Tracking').filter({ visible: true }).first(),
    reload: 'same',
  },
  {
    pattern: '/emergency',
    open: async (page) => {
      await signedIn(page);
      await openOrbiqVehicle(page, RAVELO);
      await page.getByRole('region', { name: 'Orbiq' }).getByRole('button', { name: 'Emergency' }).click();
      await expect(page).toHaveURL(/\/emergency\?/);
    },
    shows: (page) => page.getByTestId('emergency-vehicle').filter({ hasText: 'Ravelo' }),
    reload: 'same',
  },
  {
    pattern: '/campaign-landing-screen',
    open: async (page) => {
      await signedIn(page);
      await page.goto('/inbox');
      await page.getByRole('button', { name: 'Promo akhir tahun Ravelo' }).click();
      await expect(page).toHaveURL(/\/campaign-landing-screen$/);
    },
    shows: (page) => page.getByRole('heading', { name: 'Promo Akhir Tahun Ravelo' }),
    reload: 'same',
  },
  {
    pattern: '/catalogue/:id',
    open: async (page) => {
      await guestHome(page);
      await page.getByRole('button', { name: 'Produk', exact: true }).click();
      await page.getByRole('textbox', { name: 'Cari Mobil' }).fill('rav');
      await page.getByRole('button', { name: /All New Ravelo/ }).click();
      await expect(page).toHaveURL(/\/catalogue\/RAVELO/);
    },
    shows: (page) => page.getByRole('heading', { name: 'All New Ravelo' }),
    reload: 'same',
  },
  {
    // The PIN step of a sign-in: its phone number is never kept, the reload goes back to the login.
    pattern: '/verify-pin',
    open: async (page) => {
      await guestHome(page);
      await tab(page, 'Akun').click();
      await page.getByRole('textbox', { name: 'Masuk Dengan Nomor Handphone' }).fill('081234567890');
      await page.getByRole('button', { name: 'Masuk', exact: true }).click();
      await expect(page).toHaveURL(/\/verify-pin$/);
    },
    // The PIN pad.
    shows: (page) => page.getByRole('button', { name: '5', exact: true }),
    reload: /\/login$/,
  },
  {
    // The dealer picker answers the booking form that opened it, which a reload has gone.
    pattern: '/select-dealer',
    open: async (page, context) => {
      await signedIn(page);
      await page.getByRole('button', { name: 'Booking Servis' }).first().click();
      await page.getByTestId('selectVehicleButtonKey').click();
      await page
        .getByRole('button', { name: /Kaliva/ })
        .first()
        .click();
      await page
        .getByRole('dialog', { name: 'Mobil Anda Terlibat Recall!' })
        .getByRole('button', { name: 'Tutup' })
        .click();
      await page.getByTestId('nextButtonServiceBookingKey').click();
      await page.getByTestId('selectServiceTypeButton').click();
      await page.getByRole('dialog').getByText('Bodi & Cat').first().click();
      await context.setGeolocation({ latitude: -6.2088, longitude: 106.8456 });
      await context.grantPermissions(['geolocation']);
      await page.getByRole('button', { name: 'Pilih Dealer' }).click();
      await expect(page).toHaveURL(/\/select-dealer/);
    },
    shows: (page) => page.getByRole('region', { name: 'Pilih Dealer' }),
    reload: /\/$/,
  },
];
