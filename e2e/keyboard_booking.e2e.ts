import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, signInFromHomeIn } from './app';
import { expect, test } from './fixtures';
import { tabTo } from './keyboard';
import { CENTRAL_JAKARTA } from './service_booking_steps';

/** The words of each step, as each language's texts write them. */
const words = {
  id: {
    bookService: 'Booking Servis',
    recall: 'Mobil Anda Terlibat Recall!',
    close: 'Tutup',
    maintenance: 'Servis Berkala',
    serviceDetail: 'Detail Servis',
    chooseDealer: 'Pilih Dealer',
    date: 'Tanggal',
    calendar: 'Tanggal Pilihan',
    weekday: /^(Senin|Selasa|Rabu|Kamis|Jumat), \d+ \w+ \d{4}$/,
    slots: 'Jam Servis',
    booked: /^Booking Servis (Terkirim|Dikonfirmasi)!$/,
    home: 'Kembali ke Beranda',
  },
  en: {
    bookService: 'Book Service',
    recall: 'Your Car is Involved in a Recall!',
    close: 'Close',
    maintenance: 'Periodic Maintenance',
    serviceDetail: 'Service Detail',
    chooseDealer: 'Choose Dealer',
    date: 'Date',
    calendar: 'Preferred Date',
    weekday: /^(Monday|Tuesday|Wednesday|Thursday|Friday), \d+ \w+ \d{4}$/,
    slots: 'Service Time',
    booked: /^Service Booking (Sent|Confirmed)!$/,
    home: 'Return to Homepage',
  },
} as const;

/** The control that has the focus, by the name a person reads on it; the page when none. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) return 'the page';
    return (active.getAttribute('aria-label') ?? active.textContent ?? '').trim();
  });

for (const language of ['id', 'en'] as const) {
  test(`a service is booked by keyboard alone, Tab, Enter and Space, from home to home (${language})`, async ({
    page,
    context,
  }) => {
    // The whole wizard, the dealer finder and the calendar, one key at a time.
    test.slow();
    const say = words[language];
    const errors = collectPageErrors(page);
    await signInFromHomeIn(page, language);
    await context.setGeolocation(CENTRAL_JAKARTA);
    await context.grantPermissions(['geolocation']);

    await tabTo(page, page.getByRole('button', { name: say.bookService }).first());
    await expect(page).toHaveURL(/\/service-booking$/);
    await tabTo(page, page.getByTestId('selectVehicleButtonKey'));
    await tabTo(
      page,
      page
        .getByRole('dialog')
        .getByRole('button', { name: /Kaliva/ })
        .first(),
      ' ',
    );
    await tabTo(
      page,
      page.getByRole('dialog', { name: say.recall }).getByRole('button', { name: say.close }),
    );
    await closePrompts(page);
    // The picker that opened the sheet gave way to the chosen car before its recalls showed: the focus
    // is in the car's card, where the picker stood, not at the page's top.
    await expect(page.getByTestId('cardVehicleUserKey')).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document.activeElement?.closest('section')?.querySelector('[data-testid="cardVehicleUserKey"]') !=
            null,
        ),
      )
      .toBe(true);
    await tabTo(page, page.getByTestId('nextButtonServiceBookingKey'));

    // The category sheet: each category is a button of its own, beside its programme links.
    await tabTo(page, page.getByTestId('selectServiceTypeButton'));
    const sheet = page.getByRole('dialog');
    await expectAccessible(page);
    await tabTo(page, sheet.getByRole('button', { name: say.maintenance, exact: true }), ' ');
    await expect(sheet).toHaveCount(0);
    // The category's opener gave way to the chosen one: the focus is on what took its place.
    await expect
      .poll(() =>
        page.evaluate(() => document.activeElement !== null && document.activeElement !== document.body),
      )
      .toBe(true);

    // The service's stage: an arrow moves among the stages without choosing or closing, Space chooses.
    const detail = page.getByRole('button', { name: new RegExp(`^${say.serviceDetail}`) });
    await tabTo(page, detail);
    const stages = page.getByRole('dialog', { name: say.serviceDetail });
    const chosen = stages.getByRole('radio', { checked: true });
    await expect(chosen).toBeVisible();
    await expectAccessible(page);
    await tabTo(page, chosen, 'none');
    const before = await chosen.getAttribute('aria-labelledby');
    await page.keyboard.press('ArrowDown');
    await expect(stages).toBeVisible();
    await expect(stages.getByRole('radio', { checked: true })).toHaveAttribute(
      'aria-labelledby',
      before ?? '',
    );
    const moved = await page.evaluate(
      () =>
        document.getElementById(document.activeElement?.getAttribute('aria-labelledby') ?? '')?.textContent ??
        '',
    );
    expect(moved).not.toBe('');
    await page.keyboard.press(' ');
    await expect(stages).toHaveCount(0);
    await expect(detail).toContainText(moved);

    // The nearest dealer, through the finder.
    await tabTo(page, page.getByRole('button', { name: say.chooseDealer, exact: true }));
    await expect(page).toHaveURL(/\/select-dealer/);
    // The dealer's card opens from its list tile, or from its marker on the map by Enter as a tap
    // does: one road in each language, as both lead on to the same card.
    const opener =
      language === 'id'
        ? page.getByRole('button').filter({ has: page.getByTestId(/^dealer-marker-/) })
        : page.getByTestId(/^dealer-tile-/).getByRole('button');
    await tabTo(page, opener.first());
    await tabTo(
      page,
      page
        .getByRole('region', { name: say.chooseDealer })
        .getByRole('button', { name: say.chooseDealer, exact: true }),
    );
    await expect(page).toHaveURL(/\/service-booking$/);
    // Back from the finder, the focus is where the dealer now stands in the form, not at the page's top.
    await expect.poll(() => focusedName(page)).toMatch(/Jakarta/);

    // A weekday in the calendar, then the first free slot.
    await tabTo(page, page.getByRole('combobox', { name: say.date, exact: true }));
    const calendar = page.getByRole('dialog', { name: say.calendar });
    // The month is one Tab stop; the arrows move over the days that may be chosen, Enter chooses.
    await expect(calendar.locator('button[data-date][tabindex="0"]')).toBeVisible();
    await expectAccessible(page);
    await tabTo(page, calendar.locator('button[data-date][tabindex="0"]'), 'none');
    let weekdays = 0;
    for (let presses = 0; presses < 40; presses += 1) {
      const day = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
      if (say.weekday.test(day)) weekdays += 1;
      if (weekdays === 3) break;
      await page.keyboard.press('ArrowRight');
    }
    expect(weekdays).toBe(3);
    await page.keyboard.press('Enter');
    await expect(calendar).toBeHidden();
    const slot = page
      .getByRole('group', { name: say.slots, exact: true })
      .getByRole('radio', { disabled: false });
    await tabTo(page, slot.first(), ' ');
    await expect(slot.first()).toBeChecked();
    await expectAccessible(page);
    await tabTo(page, page.getByTestId('nextButtonServiceBookingKey'));

    await expect(page).toHaveURL(/\/service-booking-confirm/);
    await tabTo(page, page.getByRole('button', { name: say.bookService, exact: true }));
    await expect(page.getByText(say.booked)).toBeVisible();
    await expectAccessible(page);

    // The result screen's own way out leads home.
    await tabTo(page, page.getByRole('button', { name: say.home }));
    await expect(page).toHaveURL(/\/$/);
    expect(errors).toEqual([]);
  });
}
