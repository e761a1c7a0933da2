/*
 * Walks the locally served app in a phone-sized Chromium, logs in and saves screenshots of the
 * test-drive screens for one language. The steps share one page and run in order: the seeded
 * settings must precede the first load, and the login the screens after it. It asserts nothing;
 * page errors and two resulting addresses go to the console for a person to read.
 */
import { chromium } from '@playwright/test';
const base = 'http://localhost:18537';
const lang = process.argv[2] ?? 'en';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
/**
 * The browser's locale stays Indonesian whatever `lang` is; the app's language comes from the
 * seeded setting.
 */
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'id-ID', timezoneId: 'Asia/Jakarta' });
const page = await context.newPage();
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
// Runs before the page's own scripts on every load. The session mark limits the seeding to the
// first, so later loads keep what the app has stored since. `lang` is passed in because the
// function runs in the browser and cannot see this script's variables.
await page.addInitScript((lang) => {
  if (sessionStorage.getItem('seeded') !== null) return;
  sessionStorage.setItem('seeded', 'yes');
  for (const [k, v] of Object.entries({ language: lang, onboardingComplete: true, 'show-coach-mark-not-login': false, 'show-coach-mark-login': false, 'show-coach-mark-has-vehicle': false }))
    localStorage.setItem(`app.pref.${k}`, JSON.stringify(v));
}, lang);
await page.goto(base + '/');
await page.waitForTimeout(1500);
await page.getByRole('tab').nth(4).click();
await page.getByRole('textbox').first().fill('081234567890');
// The button is found by its visible label, which follows the language.
await page.getByRole('button', { name: lang === 'en' ? 'Login' : 'Masuk', exact: true }).click();
for (const d of '123456') await page.getByRole('button', { name: d, exact: true }).click();
await page.waitForTimeout(2500);
// Closes whatever may lie over the page after login.
for (let i = 0; i < 6; i++) { await page.keyboard.press('Escape'); await page.waitForTimeout(300); }
const shots = [['TD-2025-DEMO-0301', 'toconfirm'], ['TD-2025-0102', 'cancelled'], ['TD-2025-0404', 'nonruvo'], ['TD-2025-0009', 'twodays'], ['TD-2025-0210', 'completed']];
for (const [id, name] of shots) {
  await page.goto(`${base}/activity/test-drive/${id}`);
  await page.waitForTimeout(1800);
  await page.screenshot({ path: `/tmp/td30b/${lang}-${name}.png`, fullPage: true });
}
await page.goto(`${base}/activity/test-drive/TD-2025-DEMO-0301`);
await page.waitForTimeout(1500);
await page.getByRole('button', { name: /Detail/ }).first().click();
await page.waitForTimeout(800);
await page.screenshot({ path: `/tmp/td30b/${lang}-history.png` });
await page.goto(`${base}/activity/test-drive/survey`);
await page.waitForTimeout(1500);
await page.screenshot({ path: `/tmp/td30b/${lang}-survey.png` });
// Set before the page opens, so that its booking request meets the fault.
await fetch(`${base}/__dev/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method: 'GET', path: '/api/ncs/v1/mobile/test-drive/booking/TD-2025-0311', status: 500, count: 3 }) });
await page.goto(`${base}/activity/test-drive/TD-2025-0311`);
await page.waitForTimeout(2500);
await page.screenshot({ path: `/tmp/td30b/${lang}-error.png` });
// Opened by address alone, with nothing handed over from an earlier screen; the log shows where
// the app ends up.
await page.goto(`${base}/change-test-drive`);
await page.waitForTimeout(1500);
console.log('change without extra ->', page.url());
await page.goto(`${base}/test-drive-booking`);
await page.waitForTimeout(1500);
await page.screenshot({ path: `/tmp/td30b/${lang}-booking.png` });
await page.goBack(); await page.waitForTimeout(800); console.log('after back', page.url());
await browser.close();
