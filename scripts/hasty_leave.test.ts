/*
 * Checks which steps `hastyLeaveTally` reports for leaving a page right after a tap or a history
 * move, and which it lets pass. Each case hands it small source files as `{ path, text }`; the
 * steps in them are only parsed, never run in a browser. `journey` wraps the steps in one test
 * with a fixed header, and the expected line numbers depend on that header. The results are then
 * read from `named`, the messages, or from `failed`, their count.
 */
import { describe, expect, it } from 'vitest';
import { hastyLeaveTally } from './hasty_leave';

const journey = (steps: string, path = 'e2e/shop.e2e.ts') => ({
  path,
  text: `import { expect, test } from './fixtures';\n\ntest('saves', async ({ page, context }) => {\n${steps}\n});\n`,
});
/**
 * Simpan is not among the dismissing names, so this click counts as a tap that may set something
 * going.
 */
const save = "  await page.getByRole('button', { name: 'Simpan' }).click();";

describe('a journey that leaves its page the moment a tap has set something going', () => {
  it.each([
    ['a reload', `${save}\n  await page.reload();`, 5, 'reload'],
    ['a navigation', `${save}\n  // Back to the start.\n  await page.goto('/');`, 6, 'goto'],
    ['a page closed', `${save}\n\n  await page.close();`, 6, 'close'],
    ['a context closed', `${save}\n  await context.close();`, 5, 'close'],
    ['back', `${save}\n  await page.goBack();`, 5, 'goBack'],
    [
      'a tap written over lines, with its options',
      "  await page\n    .getByRole('checkbox', { name: 'Kota Bandung' })\n    .check({ force: true });\n  await page.reload();",
      7,
      'reload',
    ],
    ['a key that sends a form', "  await page.keyboard.press('Enter');\n  await page.reload();", 5, 'reload'],
    // Forms a pattern over the text missed, or read only by chance.
    ['a page reached by an index', `${save}\n  await pages[1].reload();`, 5, 'reload'],
    [
      'a tap whose options call calls',
      "  await page.getByRole('row').click({ position: at(box(1, 2)) });\n  await page.goBack();",
      5,
      'goBack',
    ],
    [
      'a tap and a page reached through this',
      "  await this.page.getByRole('button', { name: 'Simpan' }).click();\n  await this.page.reload();",
      5,
      'reload',
    ],
  ])('is named by file and line: %s', (_case, steps, line, call) => {
    expect(hastyLeaveTally([journey(steps)]).named).toEqual([
      `e2e/shop.e2e.ts:${line}: a \`${call}\` straight after the tap of line 4, with no wait for what the tap files or opens, races it (a busy machine loses)`,
    ]);
  });

  it('reads a step of the journeys that ends in a tap as the tap, in whichever file declares it', () => {
    const steps = {
      path: 'e2e/steps.ts',
      text: [
        'export async function saveProfile(page: Page): Promise<void> {',
        "  await page.getByRole('textbox', { name: 'Nama' }).fill('Sari Wulandaru');",
        "  await page.getByRole('button', { name: 'Simpan' }).click();",
        '}',
        'export const openProfile = async (page: Page) => {',
        "  await page.getByRole('button', { name: 'Profil' }).click();",
        '  await expect(page).toHaveURL(/profile/);',
        '};',
      ].join('\n'),
    };
    const named = hastyLeaveTally([
      steps,
      journey(
        '  await saveProfile(page);\n  await page.reload();\n  await openProfile(page);\n  await page.reload();',
      ),
    ]).named;
    expect(named).toHaveLength(1);
    expect(named[0]).toMatch(/^e2e\/shop\.e2e\.ts:5: a `reload` straight after the tap of line 4,/);
  });

  it('reads a step that ends in a tap as the tap, declared as a method or a plain function', () => {
    // `save` awaits its click and `send` does not; both count, because a statement's call is read
    // with or without `await`.
    const steps = {
      path: 'e2e/steps.ts',
      text: [
        'export const profile = {',
        '  async save(page: Page) {',
        "    await page.getByRole('button', { name: 'Simpan' }).click();",
        '  },',
        '};',
        'export function send(page: Page) {',
        "  page.getByRole('button', { name: 'Kirim' }).click();",
        '}',
      ].join('\n'),
    };
    // A called step is matched by the last part of its path alone, so `profile.save` is looked up
    // as `save`.
    const named = hastyLeaveTally([
      steps,
      journey(
        "  await profile.save(page);\n  await page.reload();\n  await send(page);\n  await page.goto('/');",
      ),
    ]).named;
    // The colon before the line number has no space after it, so cutting at the first colon and
    // space keeps the path and line together.
    expect(named.map((line) => line.split(': ')[0])).toEqual(['e2e/shop.e2e.ts:5', 'e2e/shop.e2e.ts:7']);
  });

  it.each([
    [
      'a wait for what the tap filed',
      `${save}\n  await expect(page.getByText('Tersimpan')).toBeVisible();\n  await page.reload();`,
    ],
    [
      'a wait for its reply, taken with the tap',
      "  await Promise.all([page.waitForResponse(/\\/locations$/), page.getByRole('button', { name: 'Simpan' }).click()]);\n  await page.reload();",
    ],
    [
      'a tap that only closes a sheet',
      "  await sheet.getByRole('button', { name: 'Tutup' }).click();\n  await page.goto('/');",
    ],
    ['a sheet dismissed by its key', "  await page.keyboard.press('Escape');\n  await page.goto('/');"],
    ['a reload that opens a block', `${save}\n  if (again) {\n    await page.reload();\n  }`],
    ['a mention in a comment', `${save}\n  // await page.reload();\n  await expect(page).toHaveURL('/');`],
    ['a mention in a text', `${save}\n  const said = 'await page.reload();';\n  expect(said).toBeTruthy();`],
  ])('is not named with %s', (_case, steps) => {
    // These pass for different reasons. An `expect` or `Promise.all` statement is no tap by its
    // outer method; Tutup and Escape only dismiss; the reload in the `if` is the first statement
    // of its own block, with nothing before it to compare; the mentions are not calls at all.
    expect(hastyLeaveTally([journey(steps)]).failed).toBe(0);
  });

  it.each([
    ['back twice', '  await page.goBack();\n  await page.goBack();', 'goBack', 'goBack'],
    ['back, then forward', '  await page.goBack();\n  await page.goForward();', 'goForward', 'goBack'],
    ['back, then a reload', '  await page.goBack();\n  await page.reload();', 'reload', 'goBack'],
  ])('names a leave straight after a move through the history: %s', (_case, steps, leaving, move) => {
    expect(hastyLeaveTally([journey(steps)]).named).toEqual([
      `e2e/shop.e2e.ts:5: a \`${leaving}\` straight after the \`${move}\` of line 4, with no wait for the page it went to, races the app taking it (a busy machine loses)`,
    ]);
  });

  it('takes a wait for the page a move went to', () => {
    const steps =
      '  await page.goBack();\n  await expect(page).toHaveURL(/\\/orbiq$/);\n  await page.goBack();';
    expect(hastyLeaveTally([journey(steps)]).failed).toBe(0);
  });

  it('reads only the journeys’ own files', () => {
    // The same steps under `e2e/` would give one finding; here the path alone keeps the file out.
    expect(
      hastyLeaveTally([journey(`${save}\n  await page.reload();`, 'bench/first_screen.ts')]).failed,
    ).toBe(0);
  });
});
