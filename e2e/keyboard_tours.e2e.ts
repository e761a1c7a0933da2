import { expectAccessible } from './accessibility';
import { collectPageErrors, signInFromHomeIn } from './app';
import { expect, test } from './fixtures';
import { tabTo } from './keyboard';

const JAKARTA = { latitude: -6.2, longitude: 106.82 };

// A desktop with a keyboard and no touch screen, as a person who walks the app by keys uses it.
test.use({ hasTouch: false, isMobile: false });

for (const language of ['id', 'en'] as const) {
  test(`the emergency tour holds the focus, keeps Tab in its card and leaves on Escape (${language})`, async ({
    page,
    context,
  }) => {
    const errors = collectPageErrors(page);
    await signInFromHomeIn(page, language);
    await context.setGeolocation(JAKARTA);
    await context.grantPermissions(['geolocation']);
    await tabTo(page, page.getByRole('button', { name: 'Emergency' }));
    await expect(page.getByTestId('emergency-dealers')).toBeVisible();

    const tour = page.getByTestId('coach-mark-tour');
    await expect(tour).toHaveAttribute('data-step', 'dealerKey', { timeout: 8000 });
    const card = tour.getByRole('dialog');
    // The card takes the focus on the button that moves the tour on; Tab goes round the card alone.
    await expect(card.getByRole('button').last()).toBeFocused();
    await expectAccessible(page);
    await page.keyboard.press('Enter');
    await expect(tour).toHaveAttribute('data-step', 'hotlineKey');
    await expect(card.getByRole('button').last()).toBeFocused();
    await expectAccessible(page);

    await page.keyboard.press('Escape');
    await expect(tour).toBeHidden();
    await expect(page).toHaveURL(/\/emergency$/);
    await expectAccessible(page);
    // Left by Escape, as by its own buttons: the tour is not met again.
    await page.reload();
    await expect(page.getByTestId('emergency-dealers')).toBeVisible();
    await page.waitForTimeout(4500);
    await expect(tour).toBeHidden();
    expect(errors).toEqual([]);
  });
}

/** The control that has the focus, by its role's name as a person would read it; the page when none. */
const focused = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) return 'the page';
    return (active.getAttribute('aria-label') ?? active.textContent ?? '').replace(/\s+/g, ' ').trim();
  });

test('after the inbox filter is shown by keys, the focus is back on Filter, not at the top of the page', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signInFromHomeIn(page, 'id');
  await tabTo(page, page.getByRole('button', { name: 'Notifikasi', exact: true }));
  await expect(page).toHaveURL(/\/inbox$/);
  await tabTo(page, page.getByRole('button', { name: 'Filter' }));
  const sheet = page.getByRole('dialog');
  await tabTo(page, sheet.getByRole('checkbox', { name: 'Semua' }), ' ');
  await tabTo(page, sheet.getByRole('checkbox', { name: 'Promosi' }), ' ');
  await tabTo(page, sheet.getByRole('button', { name: 'Tampilkan (1)' }));
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Promo akhir tahun Ravelo' })).toBeVisible();
  // The opener was drawn anew under the fresh list: the focus is back on it, not at the page's top.
  await expect(page.getByRole('button', { name: 'Filter' })).toBeFocused();
  await expect.poll(() => focused(page)).toBe('Filter');
  await expectAccessible(page);
  expect(errors).toEqual([]);
});
