import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { budiSharesWithSiti, LQLM2_PLATE, NO_LONGER_A_USER, sitiAccepts } from './orbiq';

/*
 * Budi, the Master of the Ravelo, on one phone; Siti, a Member, on another with Manage Orbiq open.
 * Taken off the car, her page says she no longer uses it and names the car; invited again, it is the
 * car's page once more, her hub tells her nothing is shared yet, and what Budi shares anew shows.
 */

test.setTimeout(180_000);

test('Manage Orbiq open through her removal from the car and a new invitation comes back with the car', async ({
  page,
  browser,
  baseURL,
}) => {
  const { budi, siti, errors, sitiErrors } = await budiSharesWithSiti(page, browser, baseURL ?? '', {
    speeding_and_idling: true,
  });
  await siti.getByRole('button', { name: 'Pengaturan Orbiq' }).click();
  await expect(siti).toHaveURL(/\/orbiq\/confirmation$/);
  // The page on top: the hub beneath it keeps its own rows, hidden.
  const speedAndIdle = siti.getByText('Speed & Idle Alert', { exact: false }).filter({ visible: true });
  await expect(speedAndIdle.first()).toBeVisible();

  await budi.removeSiti();
  await expect(siti.getByText(NO_LONGER_A_USER)).toBeVisible();
  await expect(siti.getByText(LQLM2_PLATE, { exact: false }).filter({ visible: true })).toBeVisible();
  await expect(speedAndIdle).toHaveCount(0);

  // Invited again, she accepts: the open page is the car's again, with nothing shared yet.
  await budi.inviteSiti();
  await sitiAccepts(page);
  const subscription = siti.getByRole('button', { name: 'Paket Langganan Orbiq' });
  await expect(subscription).toBeVisible();
  await expect(siti.getByText(NO_LONGER_A_USER)).toHaveCount(0);
  await expect(speedAndIdle).toHaveCount(0);

  // Budi shares the alert anew: the open page shows it, still without a reload.
  await budi.share({ speeding_and_idling: true });
  await expect(speedAndIdle.first()).toBeVisible();
  await expectAccessible(siti);

  // The car's subscription, from the page's own row.
  await subscription.click();
  await expect(siti).toHaveURL(/\/orbiq\/subscription\?vin=/);
  await expect(siti.getByText('ID Langganan', { exact: false })).toBeVisible();

  // Back on her hub, which tells her what Budi has shared.
  await siti.goBack();
  // The app takes a back press once the page hears it: the next one waits for the page it went back to,
  // or it lands on the entry below the app's own and leaves it.
  await expect(siti).toHaveURL(/\/orbiq\/confirmation$/);
  await siti.goBack();
  await expect(siti).toHaveURL(/\/orbiq(\?|$)/);
  await expect(siti.getByText('Master mobil ini belum membagikan fitur mobil ini kepada Anda.')).toHaveCount(
    0,
  );
  expect(sitiErrors).toEqual([]);
  expect(errors).toEqual([]);
});
