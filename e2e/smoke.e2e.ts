/*
 * Checks that the served page mounts the app in a column at most 480 pixels wide and that its web
 * manifest asks for portrait, standalone display.
 */
import { expect, test } from './fixtures';

test('the served app renders in a phone-width portrait column', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeVisible();
  const column = await page.locator('#root').boundingBox();
  expect(column?.width).toBeLessThanOrEqual(480);
  const manifest = await page.request.get('/manifest.webmanifest');
  expect(await manifest.json()).toMatchObject({ orientation: 'portrait', display: 'standalone' });
});
