import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { tapNthDay } from './service_booking_steps';

/**
 * Picks, in the open date sheet, the `nth` selectable day (1 = the first the window allows), counted
 * on into the next month when this one has too few left.
 */
export async function pickTestDriveDay(page: Page, nth: number) {
  await page.getByRole('combobox', { name: 'Tanggal' }).click();
  const sheet = page.getByRole('dialog');
  await tapNthDay(sheet, sheet.locator('td button:not([disabled])'), nth - 1);
}

/** Ticks the statement and sends; the success page tells which flow was sent. */
export async function confirmTestDrive(page: Page, button: string) {
  const statement = page.getByRole('checkbox');
  if (!(await statement.isChecked())) await statement.check();
  await page.getByRole('button', { name: /^Ajukan (Test Drive|Perubahan)$/ }).click();
  await expect(page.getByRole('button', { name: button })).toHaveCount(0);
}

/**
 * In the open date sheet: the days inside the three-day lead are not offered, so no pick there can be
 * refused after the fact. Only the days of the month shown are checked.
 */
export async function expectLeadDaysClosed(page: Page) {
  const sheet = page.getByRole('dialog');
  await expect(sheet.locator('td button').first()).toBeVisible();
  const names = await page.evaluate(() => {
    const format = new Intl.DateTimeFormat('id-ID', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
    const now = new Date();
    return [0, 1, 2].map((days) =>
      format.format(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days)),
    );
  });
  for (const name of names) {
    const day = sheet.getByRole('button', { name, exact: true });
    if ((await day.count()) > 0) await expect(day).toBeDisabled();
  }
}

/**
 * In the open date sheet: the dealer's closed days (its Sundays) cannot be tapped, in the month the
 * sheet opens on and in the next one, so that no pick is refused only when the booking is sent.
 */
export async function expectClosedDaysNotOffered(page: Page) {
  const sheet = page.getByRole('dialog');
  const enabled = sheet.locator('td button:not([disabled])');
  for (const turn of [false, true]) {
    if (turn) await sheet.getByRole('button', { name: 'Bulan Berikutnya', exact: true }).click();
    await expect(enabled.first()).toBeVisible();
    const names = await enabled.evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label')),
    );
    expect(names.filter((name) => name?.startsWith('Minggu'))).toEqual([]);
  }
}
