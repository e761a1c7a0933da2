import { collectPageErrors } from './app';
import { expect, test } from './fixtures';
import { openOrbiqHub } from './orbiq';

declare global {
  interface Window {
    shownNotifications: string[];
  }
}

test('after a reload on the hub, the immobiliser’s completion reaches the phone and its screen', async ({
  page,
  backend,
}) => {
  const errors = collectPageErrors(page);
  // The system's notifications, recorded so the journey can read them.
  await page.addInitScript(() => {
    window.shownNotifications = [];
    class RecordedNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string) {
        window.shownNotifications.push(title);
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
  });
  await openOrbiqHub(page);
  await page.reload();
  await expect(page.getByTestId('orbiq-data').getByText('B 1234 MRV')).toBeVisible();

  await page.getByRole('button', { name: 'Car Stolen Immobilizer', exact: true }).click();
  await page.getByRole('button', { name: 'Aktifkan', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ya, Aktifkan' }).click();
  const ticket = (await page.getByText(/nomor tiket \d+/).textContent())?.match(/nomor tiket (\d+)/)?.[1];
  await page.getByRole('button', { name: 'My Cases' }).click();
  await expect(page).toHaveURL(/\/orbiq\/my-cases$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/orbiq$/);
  await page.getByRole('button', { name: 'Car Stolen Immobilizer', exact: true }).click();
  const status = page.getByTestId('immobilizer-status');
  await backend.dev('POST', `/crm/deals/${ticket}/advance`);
  await backend.dev('POST', `/crm/deals/${ticket}/advance`);

  // Carried out on the car, the push arrives and the open screen shows it without a pull.
  await expect
    .poll(() => page.evaluate(() => window.shownNotifications), { timeout: 10_000 })
    .toContain('Immobilizer Aktif');
  await expect(status.getByText('Immobilizer Anda aktif')).toBeVisible();
  await page.getByRole('button', { name: 'Nonaktifkan', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Nonaktifkan Car Stolen Immobilizer' });
  await expect(sheet.getByText('Anda yakin ingin menonaktifkan Car Stolen Immobilizer?')).toBeVisible();
  expect(errors).toEqual([]);
});
