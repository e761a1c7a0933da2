import type { Page } from '@playwright/test';
import { closePrompts, collectPageErrors, storeLanguage } from './app';
import { expect, test } from './fixtures';
import { chooseDealer, tapNthDay } from './service_booking_steps';
import { openAppraisalWizard, tradeInOwnKaliva } from './trade_in_steps';

const SLOTS = /\/ti\/v1\/mobile\/appraisal\/booking\/available-slot/;
const next = (page: Page) => page.getByTestId('appraisalNextButton');

/**
 * The next replies of the day's slots, as a slow network gives them: each fetched from the server at
 * once and answered after its hold, the first held longest. Answers how many have been answered.
 */
async function holdSlots(page: Page, holdsMs: readonly number[]): Promise<() => number> {
  const holds = [...holdsMs];
  let answered = 0;
  await page.unroute(SLOTS);
  await page.route(SLOTS, async (route) => {
    const hold = holds.shift() ?? 0;
    const response = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, hold));
    await route.fulfill({ response });
    answered += 1;
  });
  return () => answered;
}

/** Picks the nth day offered in the date sheet opened by `field`; answers the day's name. */
async function pickDay(page: Page, field: string, nth: number): Promise<string> {
  await page.getByRole('combobox', { name: field }).click();
  const sheet = page.getByRole('dialog');
  const name = await tapNthDay(sheet, sheet.locator('td button:not([disabled])'), nth - 1);
  await expect(sheet).toBeHidden();
  return name;
}

/** The day's name as the confirmation writes it ("Senin, 04 Januari 2027"). */
const writtenDay = (name: string) =>
  new RegExp(name.replace(/, (\d+) /, (_all, day: string) => `, 0?${Number(day)} `));

/**
 * Two days picked one after the other, the first day's slots landing last: the slots shown and the
 * time filed are the second day's, in the confirmation.
 */
async function pickTwoDaysHeld(
  page: Page,
  texts: { date: string; morning: string; confirmation: string },
): Promise<void> {
  const answered = await holdSlots(page, [3_000, 1_000]);
  await pickDay(page, texts.date, 3);
  const last = await pickDay(page, texts.date, 4);
  await expect.poll(answered, { timeout: 10_000 }).toBe(2);
  const morning = page.getByRole('button', { name: new RegExp(texts.morning) });
  await expect(morning).toBeEnabled();
  await morning.click();
  await expect(page.getByRole('combobox', { name: texts.date })).toHaveValue(writtenDay(last));
  await next(page).click();
  await expect(page.getByRole('heading', { name: texts.confirmation })).toBeVisible();
  await expect(page.getByText(writtenDay(last))).toBeVisible();
}

test('the appraisal’s dealer step keeps the day picked last when the first day’s slots land after it, in both languages', async ({
  page,
  context,
}) => {
  test.slow();
  const errors = collectPageErrors(page);
  await openAppraisalWizard(page);
  await next(page).click();
  await tradeInOwnKaliva(page, '45000');
  await next(page).click();
  await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
  await expect(page).toHaveURL(/\/appraisal-booking$/);

  await pickTwoDaysHeld(page, { date: 'Tanggal', morning: 'Pagi', confirmation: 'Konfirmasi Trade In' });

  // In English, back on the step the booking keeps, the same two picks.
  await page.goBack();
  await expect(page).toHaveURL(/\/appraisal-booking$/);
  await storeLanguage(page, 'en');
  await page.reload();
  await closePrompts(page);
  await expect(page.getByRole('combobox', { name: 'Appointment Date' })).toBeVisible();
  await pickTwoDaysHeld(page, {
    date: 'Appointment Date',
    morning: 'Morning',
    confirmation: 'Trade In Confirmation',
  });
  expect(errors).toEqual([]);
});
