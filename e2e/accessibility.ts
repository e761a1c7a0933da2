import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Runs the WCAG 2 A and AA rules on what the page shows now and fails on any serious or critical
 * finding, naming each rule with the elements it found.
 */
export async function expectAccessible(page: Page): Promise<void> {
  // A page or sheet still sliding or fading in blends its colours with what lies under it.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  // Toasts leave on their own timers: one that starts fading while the rules run blends its colours
  // with the page, so the check leaves them out.
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .exclude('[data-toast-stack]')
    .analyze();
  const severe = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  expect(severe, `accessibility findings on ${page.url()}`).toEqual([]);
}
