import type { Page } from '@playwright/test';
import { openOrbiqVehicle, seedPastOnboarding, signInFromHome } from './app';

export const LQLM2_VIN = '0MVTELE0000000001';
export const LQLM2_PLATE = 'B 1234 MRV';

/** Signs in through the screens and opens the connected-car hub on one car, past its learn modal. */
export async function openOrbiqHub(page: Page, plate = LQLM2_PLATE): Promise<void> {
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await openOrbiqVehicle(page, plate);
}

/** The phone's location for the maps, granted once past home's own location prompt. */
export async function grantPhoneLocation(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: -6.2, longitude: 106.82 });
}
