import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import axe from 'axe-core';
import { expect } from './fixtures';
import { requestsInFlight } from './in_flight';
import { keyboardUnreachable, modalLetsTabOut } from './keyboard';

/** Roles a person operates: each must be announced by words. */
const controlRoles = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'slider',
  'spinbutton',
  'combobox',
  'textbox',
  'searchbox',
]);

/** Roles that group or hold controls: a name they have must be words too, though they may have none. */
const containerRoles = new Set(['group', 'radiogroup', 'progressbar', 'dialog', 'region', 'tablist', 'list']);

/**
 * Whether an accessible name is a developer's identifier rather than words: one word in camelCase
 * ("closeIcon", "scanQRIcon"; not a brand written "mMORVEK"), in snake_case, or ending in "Label".
 */
export function looksLikeIdentifier(name: string): boolean {
  const text = name.trim();
  if (text === '' || /\s/.test(text)) return false;
  const camel = /^[a-z][A-Za-z0-9]*$/.test(text) && /[a-z0-9][A-Z]/.test(text) && /[A-Z][a-z]/.test(text);
  const snake = /^[A-Za-z0-9]+(?:_[A-Za-z0-9]+)+$/.test(text);
  return camel || snake || /Label$/.test(text);
}

/** The controls of the accessibility tree that have no name, or an identifier for one. */
async function badlyNamedControls(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  const found: string[] = [];
  for (const line of tree.split('\n')) {
    const match = /^\s*- '?([a-z]+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line);
    const role = match?.[1];
    if (role === undefined || !(controlRoles.has(role) || containerRoles.has(role))) continue;
    const name = match?.[2] === undefined ? '' : (JSON.parse(`"${match[2]}"`) as string);
    if (name.trim() === '' && controlRoles.has(role)) found.push(`${role} without a name`);
    else if (looksLikeIdentifier(name)) found.push(`${role} named "${name}"`);
  }
  return found;
}

/** How long the page must stand still before it is read, and how long to wait for that at most. */
const STILL_MS = 300;
const STILL_LIMIT_MS = 6_000;

/**
 * Waits until the page has stood still for a moment: nothing fading or sliding, no spinner showing,
 * no element added or removed, none of its requests on its way. A page or sheet still sliding or
 * fading in blends its colours with what lies under it, and a busy machine leaves quiet spells in a
 * page's loading: home can show its spinner with no request out yet, then draw, then fade in its
 * recall notice while the rules run. A page that never stands still is read once the limit has passed.
 */
async function untilStill(page: Page): Promise<void> {
  const deadline = Date.now() + STILL_LIMIT_MS;
  while (Date.now() < deadline) {
    const stillFor = await page
      .evaluate(async () => {
        const holder = window as unknown as { __stillSince?: { at: number } };
        // The first look at this document starts its watch: it has stood still for no time yet.
        if (holder.__stillSince === undefined) {
          const since = { at: performance.now() };
          holder.__stillSince = since;
          new MutationObserver(() => {
            since.at = performance.now();
          }).observe(document.documentElement, { childList: true, subtree: true });
        }
        const animations = document
          .getAnimations()
          .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY);
        await Promise.all(animations.map((animation) => animation.finished.catch(() => undefined)));
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        // A spinner (a progress bar with no value) stands for content on its way, though it may
        // come after a quiet spell; a bar with a value (the PIN's dots, a download) is content.
        const loading = [...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')].some(
          (bar) => bar.checkVisibility() && bar.closest('[inert], [aria-hidden="true"]') === null,
        );
        return animations.length > 0 || loading ? 0 : performance.now() - holder.__stillSince.at;
      })
      // A navigation meanwhile: the next look watches the new document.
      .catch(() => 0);
    if (page.isClosed() || (stillFor >= STILL_MS && requestsInFlight(page) === 0)) return;
  }
}

/**
 * Every rule axe has, named one by one: its best practices (a dialog's name among them) and the rules
 * it runs only when asked (experimental ones) as well as the WCAG 2.0, 2.1 and 2.2 A and AA rules; tags
 * would leave out whatever carries none of them. The app conforms at level AA, so the three rules of
 * level AAA alone (a 7:1 contrast among them) are the ones left out.
 */
export const axeRules: readonly string[] = axe
  .getRules()
  .filter((rule) => !rule.tags.some((tag) => /^wcag2\d*aaa$/.test(tag)))
  .map((rule) => rule.ruleId);

/**
 * Runs every axe rule on what the page shows now and fails on any serious or critical finding,
 * naming each rule with the elements it found, on a control whose name is missing or an
 * identifier, on an element drawn as a control that the keyboard cannot reach or press, and on an
 * open modal dialog that leaves the focus outside or lets Tab out.
 */
export async function expectAccessible(page: Page): Promise<void> {
  await untilStill(page);
  // Toasts leave on their own timers: one that starts fading while the rules run blends its colours
  // with the page, so the check leaves them out.
  const { violations } = await new AxeBuilder({ page })
    .withRules([...axeRules])
    .exclude('[data-toast-stack]')
    .analyze();
  const severe = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  const names = await badlyNamedControls(page);
  const keyboard = [...(await keyboardUnreachable(page)), ...(await modalLetsTabOut(page))];
  expect({ severe, names, keyboard }, `accessibility findings on ${page.url()}`).toEqual({
    severe: [],
    names: [],
    keyboard: [],
  });
}
