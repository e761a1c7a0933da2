import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';
import { grantPhoneLocation } from './orbiq';

/*
 * A signed-in owner on the hub before picking a car: its introduction shows where the cars are, with
 * the red Find My Car button over the map. Scrolled under the collapsed header, that button stays
 * beneath it: the header's "Mobil" button takes its own tap.
 */

test('the hub’s introduction scrolled under its collapsed header: the header’s car button takes its tap, not Find My Car', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await grantPhoneLocation(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.goto('/orbiq');
  const introduction = page.getByTestId('orbiq-introduction');
  const findMyCar = introduction.getByRole('button', { name: 'Find My Car' });
  await expect(findMyCar).toBeVisible();

  // The page scrolled so that the button sits where the collapsed header shows.
  const header = page.getByRole('button', { name: 'Mobil', exact: true });
  await introduction.evaluate((scroll, step) => scroll.scrollBy(0, step), 40);
  await expect(header).toBeVisible();
  const [button, car] = [await findMyCar.boundingBox(), await header.boundingBox()];
  if (button === null || car === null) throw new Error('the buttons have no boxes');
  await introduction.evaluate((scroll, step) => scroll.scrollBy(0, step), button.y - car.y);
  const centre = await header.boundingBox();
  if (centre === null) throw new Error('the header button has no box');
  const x = centre.x + centre.width / 2;
  const y = centre.y + centre.height / 2;
  const under = await findMyCar.boundingBox();
  // The two overlap there: what a tap meets is the header's button.
  expect(under !== null && under.y <= y && y <= under.y + under.height).toBe(true);
  // Once the collapsing header has grown to its height, a tap there meets its own button.
  const hit = () =>
    page.evaluate(
      ([left, top]) => document.elementFromPoint(left ?? 0, top ?? 0)?.closest('button')?.textContent ?? '',
      [x, y],
    );
  await expect.poll(async () => (await hit()).trim()).toBe('Mobil');
  await header.click();
  // The car choice opens over the page, listing the cars.
  const choice = page.locator('[data-overlay-name="orbiq-select-vehicle"]');
  await expect(choice.getByText('B 2211 ORB').first()).toBeVisible();
  await expectAccessible(page);
  expect(errors).toEqual([]);
});
