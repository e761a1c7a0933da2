import type { BrowserContext, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { collectPageErrors, DEMO_PIN, signInFromHomeIn, typePin } from './app';
import { expect, test } from './fixtures';
import { keyboardUnreachable, tabTo } from './keyboard';

// Beside Monas, central Jakarta, and near the demo account's office in Jakarta Selatan.
const JAKARTA = { latitude: -6.1754, longitude: 106.8272 };
const SENAYAN = { latitude: -6.2262, longitude: 106.8084 };

// A desktop with a keyboard and no touch screen, as a person who walks the app by keys uses it.
test.use({ hasTouch: false, isMobile: false });

/** The dealer page signed in near Monas, with its page errors and the marker of the nearest dealer. */
async function dealerMap(page: Page, context: BrowserContext, language: 'id' | 'en') {
  const errors = collectPageErrors(page);
  await context.setGeolocation(JAKARTA);
  await context.grantPermissions(['geolocation']);
  await signInFromHomeIn(page, language);
  await page.goto('/finddealer');
  const marker = page.getByRole('button').filter({ has: page.getByTestId('dealer-marker-OUT-JKT-001') });
  return { errors, marker };
}

const back = { id: /Kembali ke tampilan List/, en: /Back to Dealer List/ } as const;

for (const language of ['id', 'en'] as const) {
  test(`a dealer's marker opens its card on Enter and closes it on Space (${language})`, async ({
    page,
    context,
  }) => {
    const { errors, marker } = await dealerMap(page, context, language);
    await expect(marker).toBeVisible();
    expect(await keyboardUnreachable(page)).toEqual([]);

    await tabTo(page, marker);
    const card = page.getByTestId('selected-dealer-card');
    await expect(card.getByRole('heading', { name: 'Morvek Sudirman' })).toBeVisible();
    await expect(card.getByRole('button', { name: back[language] })).toBeVisible();
    await expectAccessible(page);
    // The same marker again puts the list back, as a second tap does.
    await expect(marker).toBeFocused();
    await page.keyboard.press(' ');
    await expect(card).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('the address pin takes the focus and moves by arrow keys, its address following', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(SENAYAN);
  await signInFromHomeIn(page, 'id');
  await page.goto('/my-profile');
  await typePin(page, DEMO_PIN);
  const card = page.locator('section').filter({ has: page.getByRole('heading', { name: 'Alamat Saya' }) });
  await tabTo(page, card.getByRole('button', { name: /^(Ubah|Tambahkan Alamat)$/ }));
  await tabTo(page, page.getByRole('button', { name: 'Gunakan Lokasi Saat Ini' }));
  const current = page.getByTestId('current-location-address');
  await expect(current).toContainText('Kebayoran Baru');
  await tabTo(page, current);
  const sheet = page.getByLabel('Titik Lokasi', { exact: true });
  await expect(sheet).toContainText('Kebayoran Baru');

  const map = page.getByTestId('pin-map');
  await expect(map.locator('[data-map-ready]')).toBeVisible();
  const pin = map.getByRole('img', { name: 'Titik Lokasi' });
  expect(await keyboardUnreachable(page)).toEqual([]);
  await tabTo(page, pin, 'none');
  const before = await pin.boundingBox();
  const lookups = page.waitForRequest((request) => request.url().includes('/maps/api/geocode/json'));
  // Towards Tebet, east of the pin, as the tap journey goes.
  for (let presses = 0; presses < 4; presses += 1) await page.keyboard.press('Shift+ArrowRight');
  await lookups;
  await expect(sheet).not.toContainText('Kebayoran Baru');
  const after = await pin.boundingBox();
  expect(after?.x ?? 0).toBeGreaterThan((before?.x ?? 0) + 100);
  // The pin moved, not the map under it: it keeps the focus.
  await expect(pin).toBeFocused();
  expect(errors).toEqual([]);
});

test.describe('by touch', () => {
  test.use({ hasTouch: true, isMobile: true });

  test("a tap on a dealer's marker still opens its card, and a second tap puts the list back", async ({
    page,
    context,
  }) => {
    const { errors, marker } = await dealerMap(page, context, 'id');
    await marker.tap();
    const card = page.getByTestId('selected-dealer-card');
    await expect(card.getByRole('heading', { name: 'Morvek Sudirman' })).toBeVisible();
    await marker.tap();
    await expect(card).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
