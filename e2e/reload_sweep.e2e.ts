import { collectPageErrors } from './app';
import { expect, test } from './fixtures';
import { reloadRoutes } from './reload_table';

/**
 * Every route of the reload table, opened as the app opens it, then reloaded: it shows the same page
 * with what it was opened with, or it leaves where its fallback says, never showing itself without it.
 */
for (const route of reloadRoutes) {
  test(`${route.pattern}${route.case === undefined ? '' : ` (${route.case})`}: opened as the app opens it and reloaded, it ${route.reload === 'same' ? 'shows the same' : 'leaves'}`, async ({
    page,
    context,
    backend,
  }) => {
    const errors = collectPageErrors(page);
    await route.open(page, context, backend);
    await expect(route.shows(page), 'opened').toBeVisible();
    await route.picks?.(page);
    const opened = page.url();

    await page.reload();
    if (route.reload === 'same') {
      await expect(page).toHaveURL(opened);
      await expect(route.shows(page), 'reloaded').toBeVisible();
    } else if (route.asksAgain === true) {
      await expect(page).toHaveURL(route.reload);
      await expect(route.shows(page), 'asked again by the page it left for').toBeVisible();
    } else {
      await expect(page).toHaveURL(route.reload);
      await expect(route.shows(page), 'left, not shown without its extra').toHaveCount(0);
    }
    await route.files?.(page, backend);
    expect(errors).toEqual([]);
  });
}
