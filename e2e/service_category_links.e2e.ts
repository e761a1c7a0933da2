/*
 * Checks, once in each language, that a link inside a category card acts on its own: tapping it
 * opens the recall campaign without also choosing the card's category. After going back, the
 * button for choosing a service type must still be there.
 */
import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, signInFromHomeIn } from './app';
import { expect, test } from './fixtures';

const TEXTS = {
  id: { bookService: 'Booking Servis', recall: 'Mobil Anda Terlibat Recall!', close: 'Tutup' },
  en: { bookService: 'Book Service', recall: 'Your Car is Involved in a Recall!', close: 'Close' },
} as const;

// The language both signs the user in and selects the texts to look for, so a new language needs
// its entry in `TEXTS` as well as a place in this list.
for (const language of ['id', 'en'] as const) {
  test(`a programme link on a category card opens the programme and picks no category (${language})`, async ({
    page,
  }) => {
    const texts = TEXTS[language];
    const errors = collectPageErrors(page);
    await signInFromHomeIn(page, language);

    // The Kaliva has an open recall: its Periodic Maintenance card links to the campaign.
    await page.getByRole('button', { name: texts.bookService }).first().click();
    await page.getByTestId('selectVehicleButtonKey').click();
    await page
      .getByRole('button', { name: /Kaliva/ })
      .first()
      .click();
    await page.getByRole('dialog', { name: texts.recall }).getByRole('button', { name: texts.close }).click();
    await closePrompts(page);
    await page.getByTestId('nextButtonServiceBookingKey').click();
    await page.getByTestId('selectServiceTypeButton').click();
    const card = page.getByTestId('service-category-PERIODIC_MAINTENANCE');
    await expect(card).toBeVisible();
    await expectAccessible(page);
    // The button is looked up inside the card, so the tap lands on an element nested in another
    // one that reacts to taps.
    await card.getByRole('button', { name: 'Recall Campaign' }).click();

    // The campaign opens over the booking; back on it, no category was chosen for the user.
    await expect(page).toHaveURL(/\/recall-warranty-detail-v2\//);
    await page.goBack();
    await expect(page).toHaveURL(/\/service-booking/);
    await expect(page.getByTestId('selectServiceTypeButton')).toBeVisible();
    // Neither the recall notice nor the category sheet may be open on return.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
