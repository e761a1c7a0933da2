import type { BrowserContext, Locator, Page } from '@playwright/test';
import { closePrompts, seedPastOnboarding, signInFromHome } from './app';
import { expect } from './fixtures';

/** Near the national monument: the dealer finder lists Jakarta's outlets by distance from here. */
export const CENTRAL_JAKARTA = { latitude: -6.2088, longitude: 106.8456 };

/** On page 2 of the wizard: the nearest dealer through "/select-dealer", then the third open weekday. */
export async function chooseDealerAndDay(page: Page, context: BrowserContext) {
  await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
  await chooseWeekday(page, 2);
}

/**
 * Through `opener` to "/select-dealer", from central Jakarta, where the dealer `named` is taken, or
 * else the nearest one (past any named `otherThan`).
 */
export async function chooseDealer(
  page: Page,
  context: BrowserContext,
  opener: Locator,
  { otherThan, named }: { otherThan?: string; named?: string } = {},
) {
  await context.setGeolocation(CENTRAL_JAKARTA);
  await context.grantPermissions(['geolocation']);
  await opener.click();
  await expect(page).toHaveURL(/\/select-dealer/);
  const tiles = page.getByTestId(/^dealer-tile-/);
  const among =
    named !== undefined
      ? tiles.filter({ hasText: named })
      : otherThan !== undefined
        ? tiles.filter({ hasNotText: otherThan })
        : tiles;
  await among.first().click();
  await page
    .getByRole('region', { name: 'Pilih Dealer' })
    .getByRole('button', { name: 'Pilih Dealer' })
    .click();
}

/**
 * Taps the day at `index` (from 0) among `days`, the calendar's days that may be tapped, counted on
 * from the month shown: a month near its end has few left, and the count goes on into the next one.
 * Answers the tapped day's name.
 */
export async function tapNthDay(calendar: Locator, days: Locator, index: number): Promise<string> {
  const anyDay = calendar.getByRole('button', { name: /^\w+, \d+ \w+ \d{4}$/ }).first();
  await expect(anyDay).toBeVisible();
  let left = index;
  for (let month = 0; month < 3; month += 1) {
    await expect(days.first()).toBeVisible();
    const here = await days.count();
    if (here > left) {
      const day = days.nth(left);
      const name = (await day.getAttribute('aria-label')) ?? '';
      await day.click();
      return name;
    }
    left -= here;
    const shown = await anyDay.getAttribute('aria-label');
    await calendar.getByRole('button', { name: 'Bulan Berikutnya', exact: true }).click();
    await expect(anyDay).not.toHaveAttribute('aria-label', shown ?? '');
  }
  throw new Error(`no open day at ${index} within three months`);
}

/** The calendar's open weekdays (Monday to Friday) that may be tapped. */
export const openWeekdays = (calendar: Locator) =>
  calendar.getByRole('button', {
    name: /^(Senin|Selasa|Rabu|Kamis|Jumat), \d+ \w+ \d{4}$/,
    disabled: false,
  });

/** Taps the open weekday at `index` (from 0) of an open date picker, counted on into the next month. */
export const tapOpenWeekday = (calendar: Locator, index: number) =>
  tapNthDay(calendar, openWeekdays(calendar), index);

/** The schedule's open weekday at `index` (from 0) in its calendar. */
export async function chooseWeekday(page: Page, index: number) {
  await expect(
    page
      .getByText(/^Preferensi Jadwal (Servis|Kedatangan)$/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  // The field itself: its labelled group has no box of its own to be scrolled clear of the footer.
  await page.getByRole('combobox', { name: 'Tanggal', exact: true }).click();
  const calendar = page.getByRole('dialog', { name: 'Tanggal Pilihan' });
  await tapOpenWeekday(calendar, index);
  await expect(calendar).toBeHidden();
}

/** The day's slot radios, those a customer may still pick when `free`. */
export const slotRadios = (page: Page, free = false) =>
  page
    .getByRole('group', { name: 'Jam Servis', exact: true })
    .getByRole('radio', free ? { disabled: false } : {});

/** The slot radio that starts at `hhmm`. */
export const slotAt = (page: Page, hhmm: string) =>
  page
    .getByRole('group', { name: 'Jam Servis', exact: true })
    .getByRole('radio', { name: new RegExp(`^${hhmm} - `) });

/** The Activity tab's row of a booking: its list renders only the rows near view, so scroll until it is there. */
export async function activityRow(page: Page, name: string): Promise<Locator> {
  const row = page.getByRole('article', { name });
  const first = page.getByRole('article').first();
  await expect(first).toBeVisible();
  // Past the first page the row comes with "Muat Lebih Banyak", as it does for a user.
  const more = page.getByRole('button', { name: 'Muat Lebih Banyak' });
  // Each step goes on from where the last one left the list: a tapped "Muat Lebih Banyak" scrolls to
  // the end, past the rows in between, and a wheel may not land before the rows are drawn.
  let top = 0;
  for (let step = 0; step < 80 && (await row.count()) === 0; step += 1) {
    if (await more.isVisible()) await more.click({ timeout: 2_000 }).catch(() => undefined);
    top =
      (await first.evaluate(async (article, to) => {
        const list = article.closest('[role=region]') ?? document.scrollingElement;
        if (list === null) return to;
        list.scrollTop = to;
        await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
        return list.scrollTop;
      }, top)) + 300;
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

/** From the wizard's first page, its car chosen: periodic maintenance picked, then left with "Simpan Draft". */
export async function leaveMaintenanceDraft(page: Page): Promise<void> {
  await page.getByTestId('nextButtonServiceBookingKey').click();
  await page.getByRole('button', { name: 'Pilih Kategori Servis' }).click();
  await page.getByTestId('service-category-PERIODIC_MAINTENANCE').click();
  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Simpan Draft' }).click();
  await expect(page).toHaveURL(/\/$/);
}

/** Signed in from home: a periodic maintenance of the Kaliva left half-way, kept as a draft. */
export async function saveMaintenanceDraft(page: Page): Promise<void> {
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Booking Servis' }).first().click();
  await page.getByTestId('selectVehicleButtonKey').click();
  await page.getByRole('dialog').getByText('Kaliva').first().click();
  await closePrompts(page);
  await leaveMaintenanceDraft(page);
}

/** Home to page 2 of the wizard: the Kaliva (its recall told once), "Servis Berkala". */
export async function startMaintenance(page: Page) {
  await startBooking(page, 'Servis Berkala');
}

/**
 * Home to page 2 of the wizard: the car (the Kaliva unless named, its recall told once), the given
 * kind of service.
 */
export async function startBooking(page: Page, serviceType: string, car: 'Kaliva' | 'Nerova' = 'Kaliva') {
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Booking Servis' }).first().click();
  await page.getByTestId('selectVehicleButtonKey').click();
  await page
    .getByRole('button', { name: new RegExp(car) })
    .first()
    .click();
  if (car === 'Kaliva')
    await page
      .getByRole('dialog', { name: 'Mobil Anda Terlibat Recall!' })
      .getByRole('button', { name: 'Tutup' })
      .click();
  await closePrompts(page);
  await page.getByTestId('nextButtonServiceBookingKey').click();
  await page.getByTestId('selectServiceTypeButton').click();
  await page.getByRole('dialog').getByText(serviceType).first().click();
}
