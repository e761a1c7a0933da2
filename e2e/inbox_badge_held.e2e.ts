import { expectAccessible } from './accessibility';
import {
  closePrompts,
  collectPageErrors,
  pullToRefresh,
  SITI,
  seedPastOnboarding,
  signInFromHome,
  signInOnOwnPhone,
  storeLanguage,
} from './app';
import { expect, test } from './fixtures';
import { holdNextRead } from './in_flight';

// The unread count is the list's read of a page of one; the list's own first page is a page of ten.
const UNREAD_COUNT = /\/notification\/list\?page=0&pageSize=1&/;
const HELD_MS = 2500;

const languages = [
  {
    language: 'id',
    inbox: 'Notifikasi',
    tabName: 'Notifikasi',
    markRead: 'Tandai sudah dibaca',
    first: 'Tips mudik aman',
  },
  { language: 'en', inbox: 'Notifications', tabName: 'Notification', markRead: 'Mark as read', first: null },
] as const;

for (const { language, inbox, tabName, markRead, first } of languages) {
  test(`in ${language}, the badge stays gone after "${markRead}" though the count asked before lands after it`, async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    if (language === 'en') {
      await storeLanguage(page, 'en');
      await page.reload();
      await closePrompts(page);
    }
    await page.getByRole('button', { name: inbox, exact: true }).click();
    await expect(page).toHaveURL(/\/inbox$/);
    const tab = page.getByRole('tab', { name: new RegExp(`^${tabName}`) });
    await expect(tab).toHaveText(`${tabName}7`);
    if (first !== null) await expect(page.getByRole('button', { name: first })).toBeVisible();

    // A refresh asks the count again; its answer, seven unread, is held on its way back.
    const count = await holdNextRead(page, UNREAD_COUNT, HELD_MS);
    const landed = page.waitForResponse(UNREAD_COUNT);
    await pullToRefresh(page.getByRole('tabpanel', { name: new RegExp(`^${tabName}`) }), 'inbox-list');
    await count.fetched;
    await expect(page.locator('li[data-read="false"]').first()).toBeVisible();

    await page.getByRole('button', { name: markRead }).click();
    await expect(tab).toHaveText(tabName);
    await expect(page.locator('li[data-read="false"]')).toHaveCount(0);

    // The older count lands after everything was read: the badge stays as the read-all left it.
    await landed;
    // Its reply is in the page; give the app a moment to apply it before looking.
    await page.waitForTimeout(500);
    await expect(tab).toHaveText(tabName);
    await expect(page.getByTestId('tab-badge')).toHaveCount(1);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
}

test('the bell follows the inbox: its dot goes with a read-all without a reload, and a request that reaches her brings it back', async ({
  browser,
  baseURL,
  backend,
}) => {
  const siti = await signInOnOwnPhone(browser, baseURL ?? '', SITI);
  const errors = collectPageErrors(siti);
  const bell = siti.getByRole('button', { name: 'Notifikasi', exact: true });
  const dot = bell.getByTestId('unread-dot');
  await expect(dot).toBeVisible();

  await bell.click();
  await expect(siti).toHaveURL(/\/inbox$/);
  const tab = siti.getByRole('tab', { name: /^Notifikasi/ });
  await expect(tab.getByTestId('tab-badge')).toBeVisible();
  await siti.getByRole('button', { name: 'Tandai sudah dibaca' }).click();
  await expect(tab.getByTestId('tab-badge')).toHaveCount(0);
  await siti.getByRole('button', { name: 'Kembali' }).first().click();
  await expect(siti).toHaveURL(/\/$/);
  await expect(bell).toBeVisible();
  await expect(dot).toHaveCount(0);

  // Budi asks for her Ravelo: the message reaches her phone by push, and home's bell shows it at once.
  await backend.dev('POST', '/access-requests/send', {
    phoneNumber: '081234567890',
    type: 'REQUEST_AS_MEMBER',
    vin: '0MVTELE0000000009',
  });
  await expect(dot).toBeVisible();
  await bell.click();
  await expect(tab).toHaveText('Notifikasi1');
  await expectAccessible(siti);
  expect(errors).toEqual([]);
  await siti.context().close();
});
