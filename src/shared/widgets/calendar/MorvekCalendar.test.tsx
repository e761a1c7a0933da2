/*
 * Drives the single-date calendar as a user would, by clicks and keys, and checks what it shows
 * and what it reports through its two callbacks. Days are found by the full Indonesian date that
 * each day button carries as its label, so a wrong weekday fails a case as surely as a wrong
 * number. Dates go in and come out as local times, while the grid works on calendar days; the
 * Kiritimati cases guard the step between the two. Most cases start from 10 March 2026 through the
 * shared show helper.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayAt } from '#/utils/helpers/date_format';
import { CalendarEventModel } from './calendar_event_model';
import { createValueNotifier } from './listenable';
import { MorvekCalendar, type MorvekCalendarProps } from './MorvekCalendar';
import { prepareKit, renderKit } from './testing/test_harness';

// A day as the pickers hold it, through the app's own rule: its local midnight (or hour), in any zone.
const day = (y: number, m: number, d: number, h = 0) => dayAt(y, m - 1, d, h);
/**
 * getByRole throws when nothing or more than one thing matches, so each use also asserts that the
 * day is offered exactly once. Adjacent-month days are drawn without a button and cannot match.
 */
const dayButton = (name: RegExp | string) => screen.getByRole('button', { name });
/**
 * Matches a span whose text ends in a four-digit year. Day cells hold just the day number as text,
 * their full date being in aria-label, so they do not match.
 */
const title = () => screen.getByText(/\d{4}$/, { selector: 'span' });
const left = () => screen.getByRole('button', { name: 'Bulan Sebelumnya' });
const right = () => screen.getByRole('button', { name: 'Bulan Berikutnya' });

/**
 * The given props are spread last and so replace the defaults. Passing onDaySelected or
 * onChangeMonth here would leave the returned mocks uncalled.
 */
function show(props: Partial<MorvekCalendarProps> = {}) {
  const onDaySelected = vi.fn();
  const onChangeMonth = vi.fn();
  renderKit(
    <MorvekCalendar
      initialDate={day(2026, 3, 10)}
      blackoutDates={[]}
      onDaySelected={onDaySelected}
      onChangeMonth={onChangeMonth}
      {...props}
    />,
  );
  return { onDaySelected, onChangeMonth };
}

beforeEach(prepareKit);

describe('calendar bounds and blackout days', () => {
  it.each([
    [
      'before the lower bound opens on it',
      day(2026, 1, 1),
      { minDate: day(2026, 2, 14) },
      'Sabtu, 14 Februari 2026',
    ],
    ['after the upper bound opens on it', day(2026, 9, 1), { maxDate: day(2026, 5, 2) }, 'Sabtu, 2 Mei 2026'],
  ])('a first day %s, marked selected', (_, initialDate, bounds, name) => {
    // A start outside the bounds is moved to the nearer one: 1 January with a lower bound of 14
    // February opens on 14 February, already chosen.
    show({ initialDate, ...bounds });
    expect(dayButton(name)).toHaveAttribute('aria-pressed', 'true');
  });

  it('disables days outside the bounds and blackout days given as local midnight only', () => {
    show({
      minDate: day(2026, 3, 5),
      maxDate: day(2026, 3, 25),
      blackoutDates: [day(2026, 3, 12), day(2026, 3, 13, 10)],
    });
    // The lower bound itself may be chosen: 4 March is off, 5 March is on. The blackout entry for
    // 13 March is at 10:00, not midnight, so that day stays enabled.
    expect(dayButton('Rabu, 4 Maret 2026')).toBeDisabled();
    expect(dayButton('Kamis, 5 Maret 2026')).toBeEnabled();
    expect(dayButton('Kamis, 12 Maret 2026')).toBeDisabled();
    expect(dayButton('Jumat, 13 Maret 2026')).toBeEnabled();
    expect(dayButton('Kamis, 26 Maret 2026')).toBeDisabled();
  });

  it('follows a blackout list the owner replaces while it is shown', () => {
    const blackout = createValueNotifier<readonly Date[]>([]);
    show({ blackoutDates: blackout });
    expect(dayButton('Senin, 16 Maret 2026')).toBeEnabled();
    // The list is replaced as a whole rather than changed in place, and inside act, so the grid
    // has been redrawn when the next line looks.
    act(() => {
      blackout.value = [day(2026, 3, 16)];
    });
    expect(dayButton('Senin, 16 Maret 2026')).toBeDisabled();
  });

  it('hands out the chosen day and ignores days of the adjacent months', async () => {
    const { onDaySelected } = show();
    // March 2026 starts on a Sunday: the first row holds 23 to 28 February.
    expect(screen.queryByRole('button', { name: /Februari/ })).toBeNull();
    await userEvent.click(dayButton('Jumat, 20 Maret 2026'));
    expect(onDaySelected).toHaveBeenCalledTimes(1);
    // toEqual compares the two dates by their instant, so the day must come back as local
    // midnight, just as the pickers hold it.
    expect(onDaySelected.mock.calls[0]?.[0]).toEqual(day(2026, 3, 20));
    expect(dayButton('Jumat, 20 Maret 2026')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('calendar paging', () => {
  it('pages to the next month and reports its first day', async () => {
    const { onChangeMonth } = show();
    await userEvent.click(right());
    expect(title()).toHaveTextContent('April 2026');
    expect(onChangeMonth).toHaveBeenCalledWith(day(2026, 4, 1));
  });

  it('stops at the months of the bounds; paging back into the first month focuses the lower bound', async () => {
    // Starting in March, one page right reaches April, the upper bound's month, and two pages left
    // reach February.
    const { onChangeMonth } = show({ minDate: day(2026, 2, 20), maxDate: day(2026, 4, 5) });
    await userEvent.click(right());
    expect(right()).toBeDisabled();
    await userEvent.click(left());
    await userEvent.click(left());
    expect(title()).toHaveTextContent('Februari 2026');
    expect(left()).toBeDisabled();
    // The first of February lies before the bound, so the 20th is reported instead. The last call
    // is the one to check, as the mock has also recorded the earlier pages.
    expect(onChangeMonth).toHaveBeenLastCalledWith(day(2026, 2, 20));
  });

  it('while loading shows a progress indicator, disables both arrows and still offers the year chooser', async () => {
    show({ isLoading: true });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
    expect(left()).toBeDisabled();
    expect(right()).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: /^Maret 2026$/ }));
    expect(screen.getByRole('dialog', { name: 'Pilih Tahun' })).toBeInTheDocument();
  });

  it('chooses another year from the title: 29 February moves to 1 March and the month is reported', async () => {
    // lastDate sets where the year list ends: its year, 2027, is the last entry, while the first
    // is 1970.
    const { onChangeMonth } = show({ initialDate: day(2024, 2, 29), lastDate: day(2027, 1, 1) });
    // The anchors matter: without them the pattern would also match day labels such as "Kamis, 29
    // Februari 2024".
    await userEvent.click(screen.getByRole('button', { name: /^Februari 2024$/ }));
    const dialog = screen.getByRole('dialog', { name: 'Pilih Tahun' });
    const years = within(dialog)
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(years[0]).toBe('1970');
    expect(years[years.length - 1]).toBe('2027');
    expect(within(dialog).getByRole('button', { name: '2024' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(within(dialog).getByRole('button', { name: '2025' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(title()).toHaveTextContent('Maret 2025');
    // 2025 has no 29 February, so the day runs over into March, and the month reported is the one
    // landed in, not the one left.
    expect(onChangeMonth).toHaveBeenCalledWith(day(2025, 3, 1));
  });
});

describe('calendar events', () => {
  // Deliberately out of date order, 18 March before 12 March, so the list case proves sorting. The
  // April event proves filtering by month, and two events have no colour of their own.
  const events = [
    CalendarEventModel.create({ date: day(2026, 3, 18), name: 'Servis berkala', color: '#FF0000' }),
    CalendarEventModel.create({ date: day(2026, 3, 12), name: 'Libur dealer' }),
    CalendarEventModel.create({ date: day(2026, 4, 2), name: 'Uji jalan' }),
  ];
  // The dot is a sibling of the button inside the table cell, hence the climb to the td. The
  // result is null when the day has no dot.
  const dotOf = (name: string) => dayButton(name).closest('td')?.querySelector('[data-event-dot]');

  it('marks event days with the first event colour, also on a disabled day', () => {
    show({ eventDates: events, blackoutDates: [day(2026, 3, 12)] });
    expect(dotOf('Rabu, 18 Maret 2026')).toHaveStyle({ background: '#ff0000' });
    expect(dayButton('Kamis, 12 Maret 2026')).toBeDisabled();
    // The dot is drawn outside the button, so disabling the day does not remove it; an event
    // without a colour gets one too.
    expect(dotOf('Kamis, 12 Maret 2026')).toBeTruthy();
    expect(dotOf('Jumat, 13 Maret 2026')).toBeFalsy();
  });

  it('lists the shown month events in date order under the grid, and follows the paging', async () => {
    show({ eventDates: events });
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Libur dealer',
      'Servis berkala',
    ]);
    await userEvent.click(right());
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Uji jalan']);
    await userEvent.click(right());
    // May has no events, and the list element itself goes away rather than staying empty.
    expect(screen.queryByRole('list')).toBeNull();
  });
});

describe('the weeks', () => {
  it('start on Monday in the single-date calendar', () => {
    show();
    // The abbr attribute holds the full weekday name; the visible header text is the short form.
    const days = screen.getAllByRole('columnheader').map((header) => header.getAttribute('abbr'));
    expect(days).toEqual(['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu']);
  });
});

describe('on a phone whose zone skipped a day (Kiritimati has no 31 December 1994)', () => {
  const phoneZone = process.env.TZ;
  // Node applies a changed TZ to dates made afterwards. Dates for these cases must therefore be
  // built inside the case, since the describe body runs before this hook, still in the outer zone.
  beforeEach(() => {
    process.env.TZ = 'Pacific/Kiritimati';
  });
  afterEach(() => {
    process.env.TZ = phoneZone;
  });

  // Reads the cells in document order, adjacent-month days included: their numbers are hidden from
  // screen readers but still part of textContent.
  const cells = () => screen.getAllByRole('cell').map((cell) => cell.textContent);
  const headers = () => screen.getAllByRole('columnheader').map((header) => header.textContent);
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
  const WEEK = ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'];

  it('lists every day of January 1995 once, under seven weekdays, and hands out the held day', async () => {
    const { onDaySelected } = show({ initialDate: day(1995, 1, 15) });
    expect(title()).toHaveTextContent('Januari 1995');
    expect(headers()).toEqual(WEEK);
    // 1 January 1995 is a Sunday, so six December days come first: 6 + 31 + 5 = 42 cells, six full
    // weeks. 31 December is drawn although the zone never had it.
    expect(cells()).toEqual([...range(26, 31), ...range(1, 31), ...range(1, 5)]);
    await userEvent.click(dayButton('Senin, 2 Januari 1995'));
    const handed = onDaySelected.mock.calls[0]?.[0] as Date;
    // Compares the local year, month and day, because those are what the user chose; month 0 is
    // January.
    expect([handed.getFullYear(), handed.getMonth(), handed.getDate()]).toEqual([1995, 0, 2]);
  });

  it('pages back past January 1995 into a December whose missing last day cannot be chosen', async () => {
    show({ initialDate: day(1995, 2, 10) });
    await userEvent.click(left());
    expect(title()).toHaveTextContent('Januari 1995');
    await userEvent.click(left());
    expect(title()).toHaveTextContent('Desember 1994');
    expect(headers()).toEqual(WEEK);
    // 1 December 1994 is a Thursday: 3 + 31 + 1 = 35 cells, five weeks. The skipped day keeps its
    // cell, so the weekday columns stay aligned.
    expect(cells()).toEqual([...range(28, 30), ...range(1, 31), ...range(1, 1)]);
    expect(dayButton('Jumat, 30 Desember 1994')).toBeEnabled();
    // No local time in this zone falls on that day, so there is no date to hand out for it.
    expect(dayButton('Sabtu, 31 Desember 1994')).toBeDisabled();
    // One more page back shows that the gap does not hold up the paging.
    await userEvent.click(left());
    expect(title()).toHaveTextContent('November 1994');
  });

  it('keeps seven weekdays after the year chooser jumps from January 1995 to 1990', async () => {
    show({ initialDate: day(1995, 1, 15) });
    await userEvent.click(screen.getByRole('button', { name: /^Januari 1995$/ }));
    const dialog = screen.getByRole('dialog', { name: 'Pilih Tahun' });
    await userEvent.click(within(dialog).getByRole('button', { name: '1990' }));
    expect(title()).toHaveTextContent('Januari 1990');
    expect(headers()).toEqual(WEEK);
    // January 1990 starts on a Monday, so nothing precedes it: 31 + 4 = 35 cells.
    expect(cells()).toEqual([...range(1, 31), ...range(1, 4)]);
  });
});

describe('the calendar by keyboard', () => {
  it('is one Tab stop on its chosen day, which the arrows move over blackout days without choosing', async () => {
    const user = userEvent.setup();
    const { onDaySelected } = show({ blackoutDates: [day(2026, 3, 11)] });
    const chosen = dayButton('Selasa, 10 Maret 2026');
    // data-date tells day buttons from the title and arrow buttons, which are Tab stops in their
    // own right.
    const stops = screen
      .getAllByRole('button')
      .filter((button) => button.hasAttribute('data-date') && button.tabIndex === 0);
    expect(stops).toEqual([chosen]);
    chosen.focus();
    // Drops whatever was recorded so far, so the counts below cover the keyboard alone.
    onDaySelected.mockClear();
    // A step onto a disabled day is repeated in the same direction: 10 to 11, which is blacked
    // out, then on to 12.
    await user.keyboard('{ArrowRight}');
    expect(dayButton('Kamis, 12 Maret 2026')).toHaveFocus();
    // Down adds seven days, 12 to 19, and left takes one away, giving 18.
    await user.keyboard('{ArrowDown}{ArrowLeft}');
    expect(dayButton('Rabu, 18 Maret 2026')).toHaveFocus();
    expect(onDaySelected).not.toHaveBeenCalled();
    // The Tab stop travels with the focus even though nothing has been chosen yet.
    expect(dayButton('Rabu, 18 Maret 2026').tabIndex).toBe(0);
    expect(chosen.tabIndex).toBe(-1);
    await user.keyboard('{Enter}');
    expect(onDaySelected).toHaveBeenCalledTimes(1);
  });

  it('pages to the next month past the last day, the focus on the same weekday there', async () => {
    const user = userEvent.setup();
    // The March grid runs on to Sunday 5 April. Down from 31 March aims at 7 April, past that
    // edge, so the month is paged instead of searched.
    show({ initialDate: day(2026, 3, 31) });
    dayButton('Selasa, 31 Maret 2026').focus();
    await user.keyboard('{ArrowDown}');
    expect(title()).toHaveTextContent('April 2026');
    // The target, 31 March plus seven days, is remembered across the page turn and focused once
    // April's buttons exist.
    expect(dayButton('Selasa, 7 April 2026')).toHaveFocus();
  });
});
