import { expect, test } from './fixtures';

const preference = (key: string) => `app.pref.${key}`;

test.describe('start-up', () => {
  test('opens in Indonesian, and in English once English is the stored language', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('root-view')).toContainText('Beranda');
    await expect(page.locator('html')).toHaveAttribute('lang', 'id');

    await page.evaluate((key) => localStorage.setItem(key, JSON.stringify('en')), preference('language'));
    await page.reload();
    await expect(page.getByTestId('root-view')).toContainText('Home');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('stores a new session id on every launch', async ({ page }) => {
    const sessionId = () => page.evaluate((key) => localStorage.getItem(key), preference('sessionIdKey'));
    await page.goto('/');
    await expect(page.getByTestId('root-view')).toBeVisible();
    await expect.poll(sessionId).not.toBeNull();
    const first = await sessionId();
    await page.reload();
    await expect(page.getByTestId('root-view')).toBeVisible();
    await expect.poll(sessionId).not.toBe(first);
    expect(JSON.parse((await sessionId()) ?? '""')).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('a remote configuration that hangs does not keep the app blank', async ({ page, backend }) => {
    await backend.dev('POST', '/faults', {
      method: 'GET',
      path: '/remote-config/v1/values',
      delayMs: 20_000,
    });
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByTestId('root-view')).toContainText('Beranda', { timeout: 10_000 });
    expect(Date.now() - started).toBeLessThan(10_000);
  });
});
