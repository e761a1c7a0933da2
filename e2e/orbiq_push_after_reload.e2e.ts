/*
 * Checks that pushes still arrive after the hub has been reloaded, through one round of switching
 * the immobiliser on and off again. `request` files a case from the immobiliser's screen and
 * returns its ticket, and `carryOut` plays the desk for that ticket.
 */
import { collectPageErrors, recordNotifications, shownNotificationTitles } from './app';
import { expect, test } from './fixtures';
import { openOrbiqHub } from './orbiq';

test('after a reload on the hub, the immobiliser’s completion reaches the phone and its screen', async ({
  page,
  backend,
}) => {
  const errors = collectPageErrors(page);
  await recordNotifications(page);
  await openOrbiqHub(page);
  await page.reload();
  await expect(page.getByTestId('orbiq-data').getByText('B 1234 MRV')).toBeVisible();

  const immobilizer = page.getByRole('button', { name: 'Car Stolen Immobilizer', exact: true });
  // Needs the immobiliser's screen open. Resolves to the ticket's digits, or undefined if the text
  // does not match.
  const request = async (button: string, confirm: string) => {
    await page.getByRole('button', { name: button, exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: confirm }).click();
    const text = await page.getByText(/nomor tiket \d+/).textContent();
    return text?.match(/nomor tiket (\d+)/)?.[1];
  };
  // Two advances finish a case: the first takes it on, the second closes it. They are awaited in
  // turn because each moves the deal one step.
  const carryOut = async (ticket: string | undefined) => {
    await backend.dev('POST', `/crm/deals/${ticket}/advance`);
    await backend.dev('POST', `/crm/deals/${ticket}/advance`);
  };
  const shown = () => shownNotificationTitles(page);

  // Still on the request's success page, the car's completion reaches the phone.
  await immobilizer.click();
  await carryOut(await request('Aktifkan', 'Ya, Aktifkan'));
  await expect.poll(shown, { timeout: 10_000 }).toContain('Immobilizer Aktif');

  // Switching it off again: the open screen shows the module's change as its push comes.
  await page.goto('/orbiq/immobilizer');
  const status = page.getByTestId('immobilizer-status');
  await expect(status.getByText('Immobilizer Anda aktif')).toBeVisible();
  await page.getByRole('button', { name: 'Nonaktifkan', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Nonaktifkan Car Stolen Immobilizer' });
  await expect(sheet.getByText('Anda yakin ingin menonaktifkan Car Stolen Immobilizer?')).toBeVisible();
  // Closes the sheet, since `request` starts by pressing the button that opens it.
  await page.keyboard.press('Escape');
  const ticket = await request('Nonaktifkan', 'Ya, Nonaktifkan');
  await page.goto('/orbiq/immobilizer');
  // The car must have left the active state before the desk acts; the screen is now open, so the
  // final change has to reach it without a reload.
  await expect(status.getByText('Immobilizer Anda aktif')).toHaveCount(0);
  await carryOut(ticket);
  await expect.poll(shown, { timeout: 10_000 }).toContain('Immobilizer Nonaktif');
  // The inactive text occurs twice in the panel, hence `first()`.
  await expect(status.getByText('Immobilizer Anda tidak aktif').first()).toBeVisible();
  expect(errors).toEqual([]);
});
