/*
 * Drives the month dialog as a user would and checks what the promise from showMonthPicker
 * resolves to. The clock is pinned to 2 May 2026 before each case, which fixes the list of offered
 * years, and real time is restored afterwards.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { showMonthPicker } from './month_picker';

beforeEach(async () => {
  // Only Date is faked; timers stay real, so the awaited user events and promises can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 4, 2, 10));
  await prepareKit();
  renderKit(null);
});
afterEach(() => vi.useRealTimers());

const open = (initial: Date) => {
  // The assertion on the type is sound because act runs its callback synchronously, which assigns
  // the promise before it is returned.
  let result!: Promise<Date | undefined>;
  act(() => {
    result = showMonthPicker(initial);
  });
  return { result, dialog: within(screen.getByRole('dialog', { name: 'Pilih Bulan' })) };
};

describe('month picker', () => {
  it('confirmed at once returns local midnight on the first of the initial month', async () => {
    // The 15th at 18:30 proves that both the day and the time of day are dropped.
    const { result, dialog } = open(new Date(2026, 7, 15, 18, 30));
    await userEvent.click(dialog.getByRole('button', { name: 'Pilih' }));
    await expect(result).resolves.toEqual(new Date(2026, 7, 1));
  });

  it('offers the years ten back and nine ahead and returns the chosen month and year', async () => {
    const { result, dialog } = open(new Date(2026, 7, 15));
    const years = dialog.getByRole('combobox', { name: 'Tahun' });
    const offered = within(years)
      .getAllByRole('option')
      .map((o) => o.textContent);
    // With the clock in 2026 the list runs from 2026 - 10 = 2016 to 2026 + 9 = 2035, which makes
    // 20 entries.
    expect([offered[0], offered[offered.length - 1], offered.length]).toEqual(['2016', '2035', 20]);
    // Option values count months from 1, so '2' is February, which is month 1 in the Date expected
    // below.
    await userEvent.selectOptions(dialog.getByRole('combobox', { name: 'Bulan' }), '2');
    await userEvent.selectOptions(years, '2030');
    await userEvent.click(dialog.getByRole('button', { name: 'Pilih' }));
    await expect(result).resolves.toEqual(new Date(2030, 1, 1));
  });

  it.each([
    ['Cancel', async () => userEvent.click(screen.getByRole('button', { name: 'Batalkan' }))],
    ['a tap outside', async () => userEvent.click(screen.getByTestId('overlay-backdrop'))],
  ])('%s returns nothing', async (_, dismiss) => {
    const { result } = open(new Date(2026, 7, 15));
    await dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps a year outside the list unmarked and returns it unchanged', async () => {
    const { result, dialog } = open(new Date(2001, 2, 9));
    expect(dialog.getByRole('combobox', { name: 'Tahun' })).toHaveValue('');
    await userEvent.click(dialog.getByRole('button', { name: 'Pilih' }));
    await expect(result).resolves.toEqual(new Date(2001, 2, 1));
  });
});
