import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome, tab } from './app';
import { expect, test } from './fixtures';

/** Drags the header's picture carousel one page to the left. */
async function swipeCarousel(page: Page) {
  const carousel = page.getByTestId('vehicle-carousel');
  const box = await carousel.boundingBox();
  if (box === null) throw new Error('no carousel on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.up();
}

const header = (page: Page) => page.locator('section', { has: page.getByTestId('vehicle-carousel') });

test('the my-vehicles tab shows one vehicle at a time with its cards, switched by the picker and by a swipe', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await tab(page, 'My Morvek').click();
  await expect(page).toHaveURL(/\/my-morvek$/);

  // The trade-in car comes first: its header, its role chip, and its cards in their order.
  await expect(header(page).getByRole('heading', { name: 'Kaliva' })).toBeVisible();
  await expect(header(page).getByText('D 5678 KLV')).toBeVisible();
  await expect(header(page).getByText('MASTER', { exact: true })).toBeVisible();
  const cards = page.getByTestId('my-morvek-cards');
  await expect(cards.getByText('Recall Program')).toBeVisible();
  // The cards draw as their data come in: the titles are waited for, not read once.
  await expect(cards.locator('p[class*="sectionTitle"]')).toHaveText([
    'Servis Program Saya',
    'Servis Terakhir',
    'Asuransi',
    'Informasi Lainnya',
  ]);
  // Its last visit had a walk-around check: the way to the dealer's recommendations.
  const recommendations = cards.getByRole('button', { name: 'Cek Rekomendasi Servis' });
  await expect(recommendations).toBeVisible();
  await expectAccessible(page);

  // The picker lists every vehicle and the one still waiting for its master, which does not react.
  await page.getByRole('button', { name: /^Mobil/ }).click();
  const picker = page.getByRole('dialog', { name: 'My Morvek' });
  await expect(picker.getByText('Menunggu Konfirmasi Master'.toUpperCase())).toBeVisible();
  await expectAccessible(page);
  await picker.getByText('0MVTELE0000000004').click();
  await expect(picker).toBeVisible();
  await picker
    .getByRole('button', { name: /Ravelo/ })
    .first()
    .click();
  await expect(picker).toBeHidden();
  await expect(header(page).getByRole('heading', { name: 'Ravelo' })).toBeVisible();
  await expect(page.getByText('Langganan Orbiq')).toBeVisible();

  // A swipe moves on to the next vehicle and its cards.
  await swipeCarousel(page);
  await expect(header(page).getByRole('heading', { name: 'Arvana' })).toBeVisible();
  await expect(header(page).getByText('MEMBER', { exact: true })).toBeVisible();
  await expect(page.getByText('Langganan Orbiq')).toBeHidden();
  // Never checked round at a visit: no recommendations to look at.
  await expect(cards.getByText('Asuransi')).toBeVisible();
  await expect(recommendations).toHaveCount(0);

  // Back on the Ravelo, its recommendations open on the walk-around check's screen for that car.
  await page.getByRole('button', { name: /^Mobil/ }).click();
  await picker
    .getByRole('button', { name: /Ravelo/ })
    .first()
    .click();
  await expect(header(page).getByRole('heading', { name: 'Ravelo' })).toBeVisible();
  await recommendations.click();
  await expect(page).toHaveURL(/\/wac$/);
  await expect(page.getByRole('heading', { name: 'Rekomendasi Servis' })).toBeVisible();
  // The tab's own pages stay below, hidden: only the check's screen shows.
  await expect(page.getByText('B 1234 MRV', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Brake Pad Replacement').filter({ visible: true })).toBeVisible();
  expect(errors).toEqual([]);
});
