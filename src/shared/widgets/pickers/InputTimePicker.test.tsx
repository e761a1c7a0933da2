/*
 * Checks the choice of a start and an end time, first the validity rules as plain functions and
 * then the field with its sheet. The rendered tests open the sheet, unfold the wheels of one
 * field, turn them with the arrow keys and read the effect on the field values, the error marks
 * and the Save button. Only saving may reach onChanged and the outer field; closing must leave
 * both as they were.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import type { TimeOfDay } from '#/utils/helpers/date_time_helper';
import { InputTimePicker, type InputTimePickerProps } from './InputTimePicker';
import { validateEndTime, validateStartTime, validateTimeRange } from './time_range_rules';

const at = (hour: number, minute = 0): TimeOfDay => ({ hour, minute });
const bounds = { minTime: at(8), maxTime: at(16) };

describe('time range rules', () => {
  // An order mistake is charged to the end and not to the start: 12:00 to 10:00 has a valid start
  // and an invalid end. Equal times fail as well, while times exactly on the bounds pass. Without
  // bounds only the order counts.
  it.each([
    ['the default range', at(8), at(10), bounds, true, true],
    ['start equal to end', at(9), at(9), bounds, true, false],
    ['end after the latest end', at(9), at(16, 30), bounds, true, false],
    ['start before the earliest start', at(7, 30), at(10), bounds, false, true],
    ['start after end', at(12), at(10), bounds, true, false],
    ['no bounds: any start before the end', at(5), at(23, 30), {}, true, true],
    ['the ends on the bounds', at(8), at(16), bounds, true, true],
  ])('%s', (_, start, end, limits, startValid, endValid) => {
    expect(validateStartTime(start, limits)).toBe(startValid);
    expect(validateEndTime(start, end, limits)).toBe(endValid);
    // The range is valid exactly when both single checks pass, so the three functions cannot drift
    // apart unnoticed.
    expect(validateTimeRange(start, end, limits)).toBe(startValid && endValid);
  });
});

function show(props: Partial<InputTimePickerProps> = {}) {
  const onChanged = vi.fn();
  renderKit(<InputTimePicker onChanged={onChanged} {...props} />);
  return onChanged;
}

const sheet = () => within(screen.getByRole('dialog'));
const startField = () => sheet().getByRole('combobox', { name: 'Mulai' });
const endField = () => sheet().getByRole('combobox', { name: 'Selesai' });
const save = () => sheet().getByRole('button', { name: 'Simpan' });
/**
 * Works only while a field is unfolded, and finds a single wheel per name because no more than one
 * field is unfolded at a time.
 */
const wheel = (name: 'jam' | 'menit') => sheet().getByRole('spinbutton', { name });

beforeEach(prepareKit);

describe('time range field and sheet', () => {
  it('without times opens at 08:00 to 10:00 with both fields valid and Save enabled', async () => {
    show();
    expect(screen.getByRole('group', { name: 'Waktu' })).toBeInTheDocument();
    // The 08:00 and 10:00 that the sheet starts with are only suggestions; the outer field stays
    // empty until a range is saved.
    expect(screen.getByRole('combobox', { name: 'Preferensi Waktu' })).toHaveValue('');
    // No name is needed while the sheet is closed, as the outer field is then the only combobox.
    // Inside the sheet there are two, hence the named helpers.
    await userEvent.click(screen.getByRole('combobox'));
    expect(startField()).toHaveValue('08:00');
    expect(endField()).toHaveValue('10:00');
    expect(startField()).not.toHaveAttribute('aria-invalid');
    expect(save()).toBeEnabled();
  });

  it('opens one wheel at a time, each field naming the wheels it unfolded; a second tap closes it', async () => {
    // The wheels a field controls while unfolded, none while folded.
    const controlled = (field: HTMLElement) => {
      const id = field.getAttribute('aria-controls');
      return id === null ? null : document.getElementById(id);
    };
    show();
    await userEvent.click(screen.getByRole('combobox'));
    expect(controlled(startField())).toBeNull();
    await userEvent.click(startField());
    expect(startField()).toHaveAttribute('aria-expanded', 'true');
    expect(sheet().getAllByRole('spinbutton')).toHaveLength(2);
    // If the field controls nothing, the search runs in an empty element and fails for want of
    // wheels, instead of failing on a null argument.
    expect(
      within(controlled(startField()) ?? document.createElement('div')).getAllByRole('spinbutton'),
    ).toHaveLength(2);
    await userEvent.click(endField());
    expect(startField()).toHaveAttribute('aria-expanded', 'false');
    expect(controlled(startField())).toBeNull();
    expect(endField()).toHaveAttribute('aria-expanded', 'true');
    // Still two wheels and not four: opening the end folded the start's pair away.
    expect(sheet().getAllByRole('spinbutton')).toHaveLength(2);
    expect(
      within(controlled(endField()) ?? document.createElement('div')).getAllByRole('spinbutton'),
    ).toHaveLength(2);
    await userEvent.click(endField());
    expect(sheet().queryByRole('spinbutton')).toBeNull();
  });

  it('marks the end and disables Save once the start reaches the end', async () => {
    show({ startTime: at(9), endTime: at(10) });
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(startField());
    wheel('jam').focus();
    // One step turns 09:00 into 10:00, equal to the end. The start was the one that moved, but the
    // end carries the error mark, as in the rules above.
    await userEvent.keyboard('{ArrowUp}');
    expect(startField()).toHaveValue('10:00');
    expect(endField()).toHaveAttribute('aria-invalid', 'true');
    expect(startField()).not.toHaveAttribute('aria-invalid');
    expect(save()).toBeDisabled();
  });

  it('turns the minute wheel in steps of 30 and saves: the sheet closes and the field shows the range', async () => {
    const onChanged = show();
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(endField());
    wheel('menit').focus();
    // One step takes the minutes from 00 to 30, so the suggested end of 10:00 becomes 10:30. The
    // start was never touched and is saved with its suggested 08:00.
    await userEvent.keyboard('{ArrowUp}');
    expect(wheel('menit')).toHaveAttribute('aria-valuetext', '30');
    expect(endField()).toHaveValue('10:30');
    await userEvent.click(save());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(at(8), at(10, 30));
    expect(screen.getByRole('combobox')).toHaveValue('08:00-10:30');
  });

  it('the close icon saves nothing; Escape and a tap outside do not close the sheet', async () => {
    const onChanged = show({ startTime: at(9), endTime: at(11, 30) });
    expect(screen.getByRole('combobox')).toHaveValue('09:00-11:30');
    await userEvent.click(screen.getByRole('combobox'));
    // Two ways of dismissing are tried in a row, and the dialog must survive both before the close
    // icon is used.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByTestId('overlay-backdrop'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(sheet().getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The owner is not told on closing, and the field keeps the range it had before the sheet was
    // opened.
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('combobox')).toHaveValue('09:00-11:30');
  });
});
