/*
 * Checks that one car cannot get two general repairs booked from two tabs of the same account, in
 * Indonesian and in English. Both tabs share one browser context, and with it the sign-in and the
 * stored language. Each is walked to the confirmation page before either one books, then the first
 * books and succeeds, and the second is answered with a conflict. The second tab then goes back to
 * its form, where the repair category has to be disabled for the same reason.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { closePrompts, collectPageErrors, seedPastOnboarding, signInFromHome, storeLanguage } from './app';
import { allowFailedRequests, expect, test } from './fixtures';
import { tapNthDay } from './service_booking_steps';

/** What the two tabs read, in each language the app speaks. */
const languages = {
  id: {
    bookService: 'Booking Servis',
    chooseDealer: 'Pilih Dealer',
    date: 'Tanggal',
    calendar: 'Tanggal Pilihan',
    weekday: /^(Senin|Selasa|Rabu|Kamis|Jumat), \d+ \w+ \d{4}$/,
    slots: 'Jam Servis',
    booked: /Booking Servis (Terkirim|Dikonfirmasi)!/,
    refused: 'Anda sudah melakukan booking servis untuk Nerova',
    edit: 'Ubah',
  },
  en: {
    bookService: 'Book Service',
    chooseDealer: 'Choose Dealer',
    date: /^(Date|Appointment Date)$/,
    calendar: 'Preferred Date',
    weekday: /^(Monday|Tuesday|Wednesday|Thursday|Friday), \d+ \w+ \d{4}$/,
    slots: 'Service Time',
    booked: /Service Booking (Sent|Confirmed)!/,
    refused: "You've already booked a service for Nerova",
    edit: 'Edit',
  },
} as const;

/**
 * A union of the two tables, so code taking it has to work with both shapes: `date` is a plain
 * string in one and a pattern in the other.
 */
type Texts = (typeof languages)[keyof typeof languages];

/**
 * From home to the confirmation of a general repair of the Nerova, with the suggested job `addOn`, at
 * the `slot` free hour.
 */
async function repairToConfirm(
  page: Page,
  context: BrowserContext,
  texts: Texts,
  { addOn, slot }: { addOn: string; slot: 'first' | 'last' },
) {
  await page.getByRole('button', { name: texts.bookService }).first().click();
  await page.getByTestId('selectVehicleButtonKey').click();
  await page
    .getByRole('button', { name: /Nerova/ })
    .first()
    .click();
  await page.getByTestId('nextButtonServiceBookingKey').click();
  await page.getByTestId('selectServiceTypeButton').click();
  await page.getByTestId('service-category-GENERAL_REPAIR').click();
  // Position and permission are set before the dealer chooser opens, so that a request for the
  // location is answered without a browser prompt. They belong to the context and so hold for both
  // tabs.
  await context.setGeolocation({ latitude: -6.2088, longitude: 106.8456 });
  await context.grantPermissions(['geolocation']);
  await page.getByRole('button', { name: texts.chooseDealer }).click();
  await page
    .getByTestId(/^dealer-tile-/)
    .first()
    .click();
  // The button that opened the chooser and the one that confirms the dealer share a name, so the
  // second is looked up inside the region.
  await page
    .getByRole('region', { name: texts.chooseDealer })
    .getByRole('button', { name: texts.chooseDealer })
    .click();
  // Accepts the label in either language and matches it whole: with Spooring, either "Tambah
  // Spooring" or "Add Spooring".
  await page.getByRole('button', { name: new RegExp(`^(Tambah|Add) ${addOn}$`) }).click();
  // `exact` only affects the string form of the label. The English pattern is kept tight by its
  // own `^` and `$`.
  await page.getByRole('combobox', { name: texts.date, exact: true }).click();
  const calendar = page.getByRole('dialog', { name: texts.calendar });
  // Only enabled days from Monday to Friday are candidates, because the weekday pattern leaves out
  // Saturday and Sunday.
  await tapNthDay(calendar, calendar.getByRole('button', { name: texts.weekday, disabled: false }), 2);
  await expect(calendar).toBeHidden();
  const free = page
    .getByRole('group', { name: texts.slots, exact: true })
    .getByRole('radio', { disabled: false });
  // The two tabs take opposite ends of the free hours. With more than one hour free they differ,
  // so a refusal comes from the car and not from a clash over the hour.
  await (slot === 'first' ? free.first() : free.last()).click();
  await page.getByTestId('nextButtonServiceBookingKey').click();
  await expect(page).toHaveURL(/\/service-booking-confirm/);
}

for (const language of ['id', 'en'] as const) {
  test(`two tabs of one account book a general repair of one car: the first is taken, the second told why (${language})`, async ({
    page,
    context,
  }) => {
    const texts = languages[language];
    allowFailedRequests(
      /\/service\/booking\/GENERAL_REPAIR_PERIODIC_MAINTENANCE$/,
      'the second tab books a repair the car already has waiting',
    );
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    // Opened after the sign-in and in the same context, this tab starts out signed in and needs no
    // sign-in of its own.
    const other = await context.newPage();
    const otherErrors = collectPageErrors(other);
    await seedPastOnboarding(other);
    await other.goto('/');
    await closePrompts(other);
    if (language === 'en') {
      await storeLanguage(page, 'en');
      // Both pages were already loaded when the language was stored, so each is reloaded to pick
      // it up.
      for (const tab of [page, other]) {
        await tab.reload();
        await closePrompts(tab);
      }
    }

    // Both tabs reach the confirmation while the car has no repair waiting.
    await repairToConfirm(page, context, texts, { addOn: 'Spooring', slot: 'first' });
    // This has to come before the first tab books. Afterwards the form would already hold the
    // repair category back, and the second tab could not reach its confirmation.
    await repairToConfirm(other, context, texts, { addOn: 'Spooring', slot: 'last' });

    await page.getByRole('button', { name: texts.bookService, exact: true }).click();
    await expect(page.getByText(texts.booked)).toBeVisible();

    // The wait starts before the click, since a quick reply could otherwise arrive before anything
    // listens for it.
    const refused = other.waitForResponse(
      (response) => response.request().method() === 'POST' && response.url().includes('/service/booking/'),
    );
    await other.getByRole('button', { name: texts.bookService, exact: true }).click();
    expect((await refused).status()).toBe(409);
    await expect(other.getByText(texts.refused).first()).toBeVisible();
    // Checked after the refusal is on screen, so the zero is not merely read too early.
    await expect(other.getByText(texts.booked)).toHaveCount(0);
    await expect(other).toHaveURL(/\/service-booking-confirm/);

    // Back on its form, the second tab's category sheet holds the repair as the form's own rule does.
    await other.goBack();
    await expect(other).toHaveURL(/\/service-booking$/);
    await other.getByRole('button', { name: texts.edit, exact: true }).first().click();
    const repair = other.getByTestId('service-category-GENERAL_REPAIR');
    // The state is read from the ARIA attribute on the category itself, and the reason is looked
    // for inside the dialog only.
    await expect(repair).toHaveAttribute('aria-disabled', 'true');
    await expect(other.getByRole('dialog').getByText(texts.refused)).toBeVisible();

    expect([...errors, ...otherErrors]).toEqual([]);
  });
}
