import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { collectPageErrors, pullToRefresh, signInFromHomeIn, tab } from './app';
import { expect, test } from './fixtures';
import { holdNextRead } from './in_flight';

/*
 * A phone on a slow network: the on-going list's older read, landing after a newer one (a push's, or
 * another filter's), never shows over it.
 */

test.setTimeout(150_000);

const REPAIR = 'sb-demo-upcoming-repair';
const KALIVA = { vin: '0MVTELE0000000002', label: 'Kaliva D 5678 KLV', plate: 'D 5678 KLV' };
const RAVELO = { vin: '0MVTELE0000000001', label: 'Ravelo B 1234 MRV', plate: 'B 1234 MRV' };

const TEXTS = {
  id: {
    activity: 'Aktivitas',
    show: 'Tampilkan',
    waiting: /Menunggu Dikonfirmasi/i,
    confirmed: /Dikonfirmasi/i,
  },
  en: { activity: 'Activity', show: 'Show', waiting: /Waiting Confirmation/i, confirmed: /Confirmed/i },
} as const;

/** The on-going list's first page, read under the filter of one car or of none. */
const firstPage = (vin: string) => new RegExp(`/api/v2/mobile/activity-list\\?page=0&.*vins=${vin}(&|$)`);

/** Opens the filter, leaves only `car` ticked among the cars, and applies it. */
async function filterOn(page: Page, show: string, car: { label: string }, off: { label: string } | null) {
  await page.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog');
  if (off !== null) await sheet.getByRole('checkbox', { name: off.label }).uncheck();
  await sheet.getByRole('checkbox', { name: car.label }).check();
  await sheet.getByRole('button', { name: show }).click();
  await expect(sheet).toBeHidden();
}

for (const language of ['id', 'en'] as const) {
  test(`the on-going list ends on the newest answer while older reads land late (${language})`, async ({
    page,
    backend,
  }) => {
    const texts = TEXTS[language];
    const errors = collectPageErrors(page);
    await signInFromHomeIn(page, language);
    await tab(page, texts.activity).click();
    const list = page.getByTestId('activity-list-Ongoing');
    const repair = list.getByRole('article', { name: new RegExp(`${REPAIR}$`) });
    await expect(repair).toContainText(texts.waiting);

    // Pulled to refresh, its read held 3 s, while the dealer confirms the Kaliva's repair: the push's
    // read shows it confirmed, and the refresh's older reply, landing after, changes nothing.
    const pulled = await holdNextRead(page, /\/api\/v2\/mobile\/activity-list\?page=0&/, 3000);
    await pullToRefresh(page, 'activity-list-Ongoing');
    await pulled.fetched;
    await backend.dev('POST', `/service-bookings/${REPAIR}/advance`, {});
    await expect(repair).not.toContainText(texts.waiting);
    await expect(repair).toContainText(texts.confirmed);
    await page.waitForTimeout(3500);
    await expect(repair).not.toContainText(texts.waiting);
    await page.unrouteAll();

    // The filter set to the Kaliva with its read held 5 s, then to the Ravelo: the Ravelo's rows stay.
    const kalivas = await holdNextRead(page, firstPage(KALIVA.vin), 5000);
    await filterOn(page, texts.show, KALIVA, null);
    await kalivas.fetched;
    await filterOn(page, texts.show, RAVELO, KALIVA);
    const rows = list.getByRole('article');
    await expect(rows.first()).toContainText(RAVELO.plate);
    await page.waitForTimeout(5500);
    await expect(rows.first()).toContainText(RAVELO.plate);
    await expect(rows.filter({ hasText: KALIVA.plate })).toHaveCount(0);
    await page.unrouteAll();
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
}
