import { seedPastOnboarding, signInFromHome } from './app';
import { allowFailedRequests, expect, ownOrigin, test } from './fixtures';

// With the context taken offline once, the trace recorder here never finishes its chunk: the journey
// passes and its context then waits out the whole timeout at teardown. This journey records no trace.
test.use({ trace: 'off' });

test('a tap whose screen cannot arrive while offline says there is no connection, and works once the connection is back', async ({
  page,
  context,
}) => {
  allowFailedRequests(ownOrigin, 'the browser is offline on purpose: its file requests get no answer', {
    networkOnly: true,
  });
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  const connectionSheet = page.getByRole('dialog', { name: 'Oops, Terjadi Masalah Koneksi!' });

  // The first tap of the home menu, before the menu's own code has arrived.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Orbiq', exact: true }).click();
  await expect(connectionSheet).toBeVisible();
  await connectionSheet.getByRole('button', { name: /Tutup|Close/ }).click();
  await expect(connectionSheet).toBeHidden();
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Orbiq', exact: true }).click();
  await expect(page).toHaveURL(/\/orbiq/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);

  // A screen whose code has not arrived: the user stays on home, told why, and the next tap opens it.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Test Drive', exact: true }).click();
  await expect(connectionSheet).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await connectionSheet.getByRole('button', { name: /Tutup|Close/ }).click();
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Test Drive', exact: true }).click();
  await expect(page).not.toHaveURL(/\/$/);
  await expect(connectionSheet).toBeHidden();
});
