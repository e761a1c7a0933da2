import type { Page } from '@playwright/test';
import type { Backend } from './backend';
import { expect, test } from './fixtures';

const preference = (key: string) => `app.pref.${key}`;

/** Starts past the language and onboarding screens. */
async function openApp(page: Page): Promise<void> {
  await page.addInitScript(
    ([language, onboarding]) => {
      localStorage.setItem(language, JSON.stringify('id'));
      localStorage.setItem(onboarding, JSON.stringify(true));
    },
    [preference('language'), preference('onboardingComplete')] as const,
  );
  await page.goto('/');
}

/** Sends until the app's stream has taken it: a push sent before the app listens reaches nobody. */
async function pushUntilDelivered(backend: Backend, body: unknown): Promise<void> {
  await expect
    .poll(async () => (await backend.dev<{ delivered: number }>('POST', '/push', body)).delivered, {
      intervals: [250, 500, 1000],
    })
    .toBeGreaterThan(0);
}

test.describe('push messages', () => {
  test('a tapped push opens the screen its link names', async ({ page, backend }) => {
    // Sent as soon as the app listens, while the start-up gate may still show: the tap waits for it.
    await openApp(page);
    await pushUntilDelivered(backend, {
      mode: 'opened',
      data: { deeplink: 'https://www.morvek.co.id/finddealer' },
    });
    await expect(page).toHaveURL(/\/finddealer$/);
  });

  test('an in-car Wi-Fi result that arrives in front shows its toast', async ({ page, backend }) => {
    await openApp(page);
    await pushUntilDelivered(backend, {
      mode: 'foreground',
      data: { mCode: 'NMT116', vin: '0MVAB8GS0N0000001' },
    });
    await expect(page.getByText('Pengaturan WiFi Disimpan')).toBeVisible();
  });
});
