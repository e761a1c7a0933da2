import type { Page } from '@playwright/test';
import { DEMO_PIN, seedPastOnboarding, signInFromHome, typePin } from './app';
import { expect } from './fixtures';

/** Budi signs in on home and opens My Profile behind his PIN. */
export async function openMyProfile(page: Page) {
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.goto('/my-profile');
  await typePin(page, DEMO_PIN);
  await expect(page).toHaveURL(/\/my-profile$/);
}
