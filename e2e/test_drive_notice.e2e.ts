import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, seedPastOnboarding, signInFromHome, storeLanguage } from './app';
import { expect, test } from './fixtures';

// The notice under a test drive waiting for its dealer, as each language writes it: English breaks
// the line after "arrival,".
const NOTICE = {
  id: [
    'Harap dicatat bahwa perubahan data hanya bisa dilakukan maksimal 3x24 jam sebelum jadwal kedatangan Anda, dan pembatalan hanya dapat dilakukan 24 jam sebelum jadwal booking Anda.',
  ],
  en: [
    'Please note that data changes can only be made up to 3x24 hours before your scheduled arrival,',
    'and cancellations can only be made 24 hours before your scheduled arrival.',
  ],
} as const;

for (const language of ['id', 'en'] as const) {
  test(`a test drive's notice breaks its line where its text does (${language})`, async ({ page }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await storeLanguage(page, language);
    await page.goto('/activity/test-drive/TD-2025-0311');
    await closePrompts(page);
    const first = NOTICE[language][0];
    const notice = page.locator('p').filter({ hasText: first.slice(0, 40) });
    await expect(notice).toBeVisible();
    // The lines as laid out: each break the text writes is a line of its own, no separator left mid-line.
    expect((await notice.innerText()).split('\n')).toEqual([...NOTICE[language]]);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
}
