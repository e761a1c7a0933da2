/*
 * Checks that the app's tab bar and the inbox's tabs keep focus and selection apart: arrows and
 * End move the focus, and a tab opens when Enter or Space is pressed on it. The keyboard journey
 * runs in both languages on a desktop without touch. A separate group turns touch on and checks
 * that a plain tap still switches tabs in both strips.
 */
import { expectAccessible } from './accessibility';
import { collectPageErrors, signInFromHomeIn, tab } from './app';
import { expect, test } from './fixtures';
import { tabTo } from './keyboard';

// A desktop with a keyboard and no touch screen, as a person who walks the app by keys uses it.
test.use({ hasTouch: false, isMobile: false });

const words = {
  id: {
    home: 'Beranda',
    activity: 'Aktivitas',
    account: 'Akun',
    inbox: /^Notifikasi/,
    reminder: /^Pengingat/,
  },
  en: {
    home: 'Home',
    activity: 'Activity',
    account: 'Profile',
    inbox: /^Notification/,
    reminder: /^Reminder/,
  },
} as const;

for (const language of ['id', 'en'] as const) {
  test(`the tab bar and the inbox's tabs are one Tab stop each, moved by arrows and opened by Enter (${language})`, async ({
    page,
  }) => {
    const say = words[language];
    const errors = collectPageErrors(page);
    await signInFromHomeIn(page, language);
    // With 'none' the tab is reached but not pressed, so the keys below start from home.
    await tabTo(page, tab(page, say.home), 'none');
    // The last tab is one key away, not a walk through every control on the way.
    await page.keyboard.press('End');
    await expect(tab(page, say.account)).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(tab(page, say.activity)).toBeFocused();
    // Still home: the arrow moved the focus to the activity tab without opening it, which Enter
    // does next.
    await expect(page).toHaveURL(/\/$/);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/activity$/);
    await expect(tab(page, say.activity)).toHaveAttribute('aria-selected', 'true');

    await page.goto('/inbox');
    const inbox = page.getByRole('tab', { name: say.inbox });
    const reminders = page.getByRole('tab', { name: say.reminder });
    await tabTo(page, inbox, 'none');
    await page.keyboard.press('ArrowRight');
    await expect(reminders).toBeFocused();
    // The reminders have the focus here while the notifications stay selected, until Space is
    // pressed.
    await expect(inbox).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press(' ');
    await expect(reminders).toHaveAttribute('aria-selected', 'true');
    // Once chosen, the tab is the strip's stop: Shift+Tab out and Tab back lands on it.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(reminders).toBeFocused();
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
}

test.describe('by touch', () => {
  // Playwright's `tap` throws in a context without touch, so this group turns on again what the
  // file turned off above.
  test.use({ hasTouch: true, isMobile: true });

  test('a tap on a tab of the tab bar or of the inbox still switches to it', async ({ page }) => {
    const errors = collectPageErrors(page);
    await signInFromHomeIn(page, 'id');
    await tab(page, 'Aktivitas').tap();
    await expect(page).toHaveURL(/\/activity$/);
    await expect(tab(page, 'Aktivitas')).toHaveAttribute('aria-selected', 'true');

    await page.goto('/inbox');
    const reminders = page.getByRole('tab', { name: /^Pengingat/ });
    await reminders.tap();
    await expect(reminders).toHaveAttribute('aria-selected', 'true');
    // The old tab must also give up its selection, or two would read as selected at once.
    await expect(page.getByRole('tab', { name: /^Notifikasi/ })).toHaveAttribute('aria-selected', 'false');
    expect(errors).toEqual([]);
  });
});
