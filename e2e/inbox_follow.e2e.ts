import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { collectPageErrors, openInbox, pullToRefresh, seedPastOnboarding, signInFromHome } from './app';
import { allowFailedRequests, expect, ownOrigin, test } from './fixtures';
import { holdNextRead } from './in_flight';

/** Budi on his inbox, and how the workshop's news will show in it, not listed yet. */
async function openInboxBeforeNews(page: Page) {
  const opened = await openInbox(page);
  const news = page.getByRole('listitem').filter({ hasText: 'Mobil diterima bengkel' });
  await expect(news).toHaveCount(0);
  return { ...opened, news };
}

test.describe('the open inbox', () => {
  test('shows the news a push brings at its top, unread, without a reload', async ({ page, backend }) => {
    const { errors, notifications, news } = await openInboxBeforeNews(page);

    // The workshop takes the booked car: its owner hears of it by push and in the inbox.
    await backend.dev('POST', '/service-bookings/act-pm-confirmed/advance', {});
    await expect(news).toHaveAttribute('data-read', 'false');
    await expect(news).toContainText('detik yang lalu');
    await expect(notifications).toHaveText('Notifikasi8');
    await expect(page.getByRole('region', { name: 'Hari Ini' }).getByRole('listitem').first()).toContainText(
      'Mobil diterima bengkel',
    );
    await expectAccessible(page);

    // It opens where it leads, as every card does.
    await news.getByRole('button', { name: 'Mobil diterima bengkel' }).click();
    await expect(page).toHaveURL(/\/activity\/service\/act-pm-confirmed$/);
    expect(errors).toEqual([]);
  });

  test('pulled to refresh, lists the news a push brought while its reply was held', async ({
    page,
    backend,
  }) => {
    const { errors, notifications, news } = await openInboxBeforeNews(page);

    // The list's first page, not its unread count (a page of one).
    const read = await holdNextRead(page, /\/notification\/list\?page=0&pageSize=10&/, 1500);
    await pullToRefresh(page.getByRole('tabpanel', { name: /^Notifikasi/ }), 'inbox-list');
    await read.fetched;
    // The workshop takes the booked car while the refresh's reply is on its way.
    await backend.dev('POST', '/service-bookings/act-pm-confirmed/advance', {});
    await expect(news).toHaveAttribute('data-read', 'false');
    await expect(notifications).toHaveText('Notifikasi8');
    await expect(page.getByRole('region', { name: 'Hari Ini' }).getByRole('listitem').first()).toContainText(
      'Mobil diterima bengkel',
    );
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  test('offline, tells that neither list could be read and offers a retry; back online both read again by themselves', async ({
    page,
  }) => {
    allowFailedRequests(ownOrigin, 'the phone is offline on purpose: its calls get no answer meanwhile', {
      networkOnly: true,
    });
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);

    // Opened once online, so that its screen is at hand (the installed app keeps it offline).
    const inbox = page.getByRole('button', { name: 'Notifikasi', exact: true });
    await inbox.click();
    await expect(page.getByRole('button', { name: 'Tips mudik aman' })).toBeVisible();
    await page.goBack();
    await expect(inbox).toBeVisible();

    await page.context().setOffline(true);
    await inbox.click();
    await expect(page).toHaveURL(/\/inbox$/);
    const panel = page.getByRole('tabpanel', { name: /^Notifikasi/ });
    await expect(panel.getByText('Gagal mendapatkan notifikasi')).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Coba Lagi' })).toBeVisible();
    await expect(panel.getByText('Anda belum mendapatkan notifikasi')).toHaveCount(0);
    await expectAccessible(page);

    // A retry while still offline fails the same way.
    await panel.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(panel.getByText('Gagal mendapatkan notifikasi')).toBeVisible();
    // The reminders could not be read either, and say so.
    const reminderTab = page.getByRole('tab', { name: /^Pengingat/ });
    await reminderTab.click();
    const reminders = page.getByRole('tabpanel', { name: /^Pengingat/ });
    await expect(reminders.getByText('Gagal mendapatkan pengingat')).toBeVisible();
    await expect(reminders.getByRole('button', { name: 'Coba Lagi' })).toBeVisible();
    await expect(reminders.getByText('Anda belum mendapatkan notifikasi')).toHaveCount(0);

    // Back online, both lists are read again by themselves, with their counts.
    await page.context().setOffline(false);
    await expect(reminders.getByText('Gagal mendapatkan pengingat')).toHaveCount(0);
    await expect(reminders.getByRole('listitem').first()).toBeVisible();
    await expect(reminderTab).toHaveText('Pengingat9');
    await page.getByRole('tab', { name: /^Notifikasi/ }).click();
    await expect(panel.getByRole('button', { name: 'Tips mudik aman' })).toBeVisible();
    await expect(panel.getByText('Gagal mendapatkan notifikasi')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: /^Notifikasi/ })).toHaveText('Notifikasi7');
    expect(errors).toEqual([]);
  });
});
