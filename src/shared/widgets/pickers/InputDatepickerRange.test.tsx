/*
 * Checks the choice of a date range at two levels: the rule for a single tap as a plain function,
 * and the field with its sheet through real clicks. The rendered tests go both ways, from taps to
 * the owner's callback and the field text, and from the owner's dates to the text and the month
 * the sheet opens on. The clock is held at TODAY, on which the expected months depend. The last
 * group moves the process to a zone that skipped a date and checks that the month grid stays
 * whole.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calendarDay } from '#/shared/widgets/calendar/calendar_days';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { dayAt } from '#/utils/helpers/date_format';
import { InputDatepickerRange, type InputDatepickerRangeProps } from './InputDatepickerRange';
import { tapInRange } from './range_selection';

// A day as the pickers hold it, through the app's own rule: its local midnight (or hour), in any zone.
const day = (y: number, m: number, d: number, h = 0) => dayAt(y, m - 1, d, h);
const TODAY = day(2026, 3, 10, 9);

const field = () => screen.getByRole('combobox', { name: 'Masa berlaku' });
/**
 * A function, so that each use finds the dialog as it is now; a stored result could point at a
 * sheet that has since closed.
 */
const inSheet = () => within(screen.getByRole('dialog'));
const dayButton = (name: string) => inSheet().getByRole('button', { name });
/**
 * One word followed by a four-digit year and nothing else. "Maret 2026" matches, while "19 Maret
 * 2026" does not, so the chosen dates in the sheet are not taken for the title.
 */
const monthTitle = () => inSheet().getByText(/^\S+ \d{4}$/);

function show(props: Partial<InputDatepickerRangeProps> = {}) {
  const onChanged = vi.fn();
  const view = renderKit(
    <InputDatepickerRange
      label="Masa berlaku"
      bottomSheetTitle="Pilih periode"
      onChanged={onChanged}
      {...props}
    />,
  );
  const rerender = (next: Partial<InputDatepickerRangeProps>) =>
    view.rerenderKit(
      <InputDatepickerRange
        label="Masa berlaku"
        bottomSheetTitle="Pilih periode"
        onChanged={onChanged}
        {...props}
        {...next}
      />,
    );
  return { onChanged, rerender };
}

beforeEach(async () => {
  // Timers stay real, because user-event waits on them between its steps.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
  await prepareKit();
});
afterEach(() => vi.useRealTimers());

describe('range taps', () => {
  // The sheet's own days, as the calendars count them.
  const a = calendarDay(2026, 2, 12);
  const b = calendarDay(2026, 2, 20);
  // The repeated start is a second Date object for the same day, so the rule has to compare times
  // and not references; undefined means that there is nothing to report. In the last row the
  // tapped day is the old end, and it becomes the start of a new range with no end.
  it.each([
    ['a first tap starts a range', { start: undefined, end: undefined }, a, { start: a, end: undefined }],
    ['a later day ends it', { start: a, end: undefined }, b, { start: a, end: b }],
    ['an earlier day ends it with the ends in order', { start: b, end: undefined }, a, { start: a, end: b }],
    ['the start again reports nothing', { start: a, end: undefined }, calendarDay(2026, 2, 12), undefined],
    ['a tap after a complete range starts a new one', { start: a, end: b }, b, { start: b, end: undefined }],
  ])('%s', (_, current, tapped, expected) => {
    expect(tapInRange(current, tapped)).toEqual(expected);
  });
});

describe('date range field', () => {
  it('without a range: empty with its hint; the sheet shows both placeholders on the current month', async () => {
    show();
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('placeholder', 'DD MM YYYY - DD MM YYYY');
    await userEvent.click(field());
    expect(screen.getByRole('dialog', { name: 'Pilih periode' })).toHaveTextContent('Tanggal Mulai');
    expect(inSheet().getByText('Tanggal Berakhir')).toBeInTheDocument();
    expect(monthTitle()).toHaveTextContent('Maret 2026');
  });

  it('completes a range tapped backwards, closes and shows it; the owner is told the ordered ends', async () => {
    const { onChanged } = show({ minDate: day(2026, 1, 1) });
    await userEvent.click(field());
    await userEvent.click(dayButton('Kamis, 19 Maret 2026'));
    // After one tap the sheet is still open and shows the 19th as the start. The earlier 13th then
    // completes the range, and the ends change places before the owner is told.
    expect(screen.getByRole('dialog')).toHaveTextContent('19 Maret 2026');
    await userEvent.click(dayButton('Jumat, 13 Maret 2026'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(day(2026, 3, 13), day(2026, 3, 19));
    expect(field()).toHaveValue('13 Mar 2026 - 19 Mar 2026');
  });

  it('a first tap on a past day brings the current month back into view', async () => {
    show({ minDate: day(2025, 1, 1) });
    await userEvent.click(field());
    await userEvent.click(inSheet().getByRole('button', { name: 'Bulan Sebelumnya' }));
    await userEvent.click(inSheet().getByRole('button', { name: 'Bulan Sebelumnya' }));
    expect(monthTitle()).toHaveTextContent('Januari 2026');
    await userEvent.click(dayButton('Kamis, 15 Januari 2026'));
    // Two steps back led from March to January. The tap on 15 January starts a range, and the view
    // returns to the month of TODAY, not to the month of the tapped day.
    expect(monthTitle()).toHaveTextContent('Maret 2026');
  });

  it('only a start: the text stays empty and the sheet opens on its month with it marked', async () => {
    show({ startDate: day(2026, 7, 4) });
    // The text needs both ends, yet the lone start still reaches the sheet and decides its opening
    // month.
    expect(field()).toHaveValue('');
    await userEvent.click(field());
    expect(monthTitle()).toHaveTextContent('Juli 2026');
    expect(dayButton('Sabtu, 4 Juli 2026')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows a range the owner passes at once', () => {
    const { rerender } = show();
    rerender({ startDate: day(2026, 1, 5), endDate: day(2026, 1, 12) });
    expect(field()).toHaveValue('05 Jan 2026 - 12 Jan 2026');
  });

  it('disables the left arrow exactly on the lower bound date and days outside the bounds', async () => {
    // The start opens the sheet on March, one month after the bound, so exactly one step back is
    // possible. In February the arrow is disabled; the 19th cannot be chosen and the 20th can, so
    // the bound itself belongs to the range.
    show({ minDate: day(2026, 2, 20), startDate: day(2026, 3, 2) });
    await userEvent.click(field());
    const leftArrow = () => inSheet().getByRole('button', { name: 'Bulan Sebelumnya' });
    await userEvent.click(leftArrow());
    expect(monthTitle()).toHaveTextContent('Februari 2026');
    expect(leftArrow()).toBeDisabled();
    expect(dayButton('Kamis, 19 Februari 2026')).toBeDisabled();
    expect(dayButton('Jumat, 20 Februari 2026')).toBeEnabled();
  });
});

describe('the weeks', () => {
  it('start on Sunday in the range sheet', async () => {
    show();
    await userEvent.click(field());
    // The full weekday names are read from the abbr attribute of the column headers, in the order
    // of the columns.
    const days = inSheet()
      .getAllByRole('columnheader')
      .map((header) => header.getAttribute('abbr'));
    expect(days).toEqual(['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu']);
  });
});

describe('on a phone whose zone skipped a day (Kiritimati has no 31 December 1994)', () => {
  const phoneZone = process.env.TZ;
  beforeEach(() => {
    // The dates are built inside the test, after this hook, so they are midnights of this zone.
    process.env.TZ = 'Pacific/Kiritimati';
  });
  afterEach(() => {
    process.env.TZ = phoneZone;
  });

  it('shows December 1994 with each day once under seven weekdays, and pages on into January 1995', async () => {
    show({ minDate: day(1990, 1, 1), startDate: day(1994, 12, 20) });
    await userEvent.click(field());
    expect(monthTitle()).toHaveTextContent('Desember 1994');
    const cells = inSheet()
      .getAllByRole('cell')
      .map((cell) => cell.textContent);
    const days = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
    // 1 December 1994 was a Thursday, so a row that starts on Sunday first shows 27 to 30
    // November. Those 4 cells and the 31 of December make 35, five full weeks. A grid that
    // followed local time would lose or repeat a day at the end.
    expect(cells).toEqual([...days(27, 30), ...days(1, 31)]);
    // A weekday header that appeared twice would make the set smaller than seven.
    expect(
      new Set(
        inSheet()
          .getAllByRole('columnheader')
          .map((header) => header.textContent),
      ).size,
    ).toBe(7);
    // The 31st keeps its place in the grid but cannot be chosen, since that day never existed on
    // this phone.
    expect(dayButton('Sabtu, 31 Desember 1994')).toBeDisabled();
    await userEvent.click(inSheet().getByRole('button', { name: 'Bulan Berikutnya' }));
    expect(monthTitle()).toHaveTextContent('Januari 1995');
  });
});
