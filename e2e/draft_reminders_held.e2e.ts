import type { Page } from '@playwright/test';
import { collectPageErrors, scheduledReminders } from './app';
import { expect, test } from './fixtures';
import { saveMaintenanceDraft } from './service_booking_steps';

/** On a page of the app's origin that runs none of its code, so nothing of it writes meanwhile. */
async function outsideTheApp(page: Page, change: () => Promise<void>) {
  await page.goto('/manifest.webmanifest');
  await change();
  await page.goto('/');
}

/** The schedules lost with the rest of the durable store's values about them, as a cleared database. */
const loseSchedules = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('app-durable', 1);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const writing = db.transaction('values', 'readwrite');
          writing.objectStore('values').put([], 'local-notifications/schedules');
          writing.oncomplete = () => {
            db.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
  );

/** The draft box's files gone, the rest of the phone's storage kept. */
const loseDraftFiles = (page: Page) =>
  page.evaluate(async () => {
    const records = await (await navigator.storage.getDirectory()).getDirectoryHandle('records');
    for await (const name of (records as unknown as { keys(): AsyncIterable<string> }).keys())
      if (name.startsWith('draft')) await records.removeEntry(name);
  });

test('at the next start the reminders follow the drafts: lost schedules of a kept draft come back, and a lost draft takes its reminders', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await saveMaintenanceDraft(page);
  await expect.poll(() => scheduledReminders(page)).toBe(2);

  await outsideTheApp(page, () => loseSchedules(page));
  await expect.poll(() => scheduledReminders(page), { timeout: 20_000 }).toBe(2);

  await outsideTheApp(page, () => loseDraftFiles(page));
  await expect.poll(() => scheduledReminders(page), { timeout: 20_000 }).toBe(0);
  await page.goto('/activity?tabIndex=1');
  await expect(page.getByRole('article').filter({ hasText: 'Kaliva' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
