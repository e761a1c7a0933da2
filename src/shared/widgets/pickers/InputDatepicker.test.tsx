/*
 * Drives the single-date field as a user would: it renders the field with a mocked onChanged,
 * opens the sheet through the combobox and taps days by their Indonesian names. The clock stands
 * still at TODAY in every test, which makes the opening day predictable. The rule for the opening
 * day is also checked directly, without rendering. The validation tests look at the same results
 * after a tap: what the owner was told, whether the sheet is still open and which alert it shows.
 * The clock and the loading dialog implementation are shared by the tests, so both are put back
 * after each one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { span } from '#/gen/i18n';
import { setLoadingDialogImplementation, showLoadingDialog } from '#/shared/core/ui/loading_dialog_port';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { openOverlay, overlays } from '#/shared/widgets/overlay/overlays';
import { dayAt } from '#/utils/helpers/date_format';
import { initialSheetDate } from './date_field_logic';
import { InputDatepicker, type InputDatepickerProps } from './InputDatepicker';
import { type DateValidator, ValidationResult } from './validation_result';

// A day as the pickers hold it, through the app's own rule: its local midnight (or hour), in any zone.
const day = (y: number, m: number, d: number, h = 0) => dayAt(y, m - 1, d, h);
/**
 * Nine in the morning rather than midnight, so that a result equal to the current moment can be
 * told from a bound, which is a midnight.
 */
const TODAY = day(2026, 3, 10, 9);

const field = () => screen.getByRole('combobox');
/**
 * A query that gives null when no dialog is open, so tests can assert both states; the getBy
 * lookups beside it throw instead.
 */
const sheet = () => screen.queryByRole('dialog');
/**
 * The search stays inside the dialog, and a string name has to match the button's whole accessible
 * name, weekday included.
 */
const dayButton = (name: string) => within(screen.getByRole('dialog')).getByRole('button', { name });

function show(props: Partial<InputDatepickerProps> = {}) {
  const onChanged = vi.fn();
  const view = renderKit(<InputDatepicker onChanged={onChanged} {...props} />);
  // Later spreads win, so a prop in next replaces the one from the first render. An explicit {
  // value: undefined } counts too, which is how a test plays an owner that clears the value.
  const rerender = (next: Partial<InputDatepickerProps>) =>
    view.rerenderKit(<InputDatepicker onChanged={onChanged} {...props} {...next} />);
  return { onChanged, rerender };
}

beforeEach(async () => {
  // Only Date is faked. With the timers faked as well, the waits inside user-event would never end
  // unless the test advanced the clock by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
  await prepareKit();
});
afterEach(() => {
  vi.useRealTimers();
  // Takes out the implementation that some tests install, so that their loading overlay cannot
  // open in a later test.
  setLoadingDialogImplementation(null);
});

describe('the day the date sheet opens on', () => {
  it.each([
    ['no value, no lower bound: now', undefined, undefined, TODAY],
    ['a value but no lower bound: still now', day(2026, 8, 1), undefined, TODAY],
    ['a past lower bound and no value: the bound', undefined, day(2025, 1, 3), day(2025, 1, 3)],
    ['a future lower bound and no value: the bound', undefined, day(2026, 5, 3), day(2026, 5, 3)],
    ['a value before the lower bound: the bound', day(2026, 4, 1), day(2026, 5, 3), day(2026, 5, 3)],
    ['a value after the lower bound: the value', day(2026, 6, 1), day(2026, 5, 3), day(2026, 6, 1)],
  ])('%s', (_, value, minDate, expected) => {
    // The current moment is passed in, so the rule is checked as a plain function. With a bound of
    // 3 May, a value of 1 April gives 3 May and a value of 1 June stays 1 June. Without a bound
    // the value plays no part: 1 August still gives TODAY.
    expect(initialSheetDate(value, minDate, TODAY)).toEqual(expected);
  });
});

describe('the date sheet names the day it marks, one that may be chosen', () => {
  // 10 March 2026 is a Tuesday; the 15th a Sunday.
  // Held days are the phone's own midnights: made once its zone is set.
  const cases: [string, () => Partial<InputDatepickerProps>, string][] = [
    [
      'a value inside the lead time: the first offered day',
      () => ({ value: day(2026, 3, 12), openOn: day(2026, 3, 12), minDate: day(2026, 3, 13) }),
      'Jumat, 13 Maret 2026',
    ],
    [
      'a first offered day that is closed: the next open one',
      () => ({
        openOn: day(2026, 3, 15),
        minDate: day(2026, 3, 15),
        blackoutDates: [day(2026, 3, 15), day(2026, 3, 16)],
      }),
      'Selasa, 17 Maret 2026',
    ],
    [
      'an offered value: the value',
      () => ({ value: day(2026, 3, 18), openOn: day(2026, 3, 18), minDate: day(2026, 3, 13) }),
      'Rabu, 18 Maret 2026',
    ],
  ];
  let phoneZone: string | undefined;
  beforeEach(() => {
    phoneZone = process.env.TZ;
  });
  afterEach(() => {
    process.env.TZ = phoneZone;
  });
  // Each case runs in both zones, six tests in all. Both lie ahead of UTC, so a local midnight
  // falls on the previous UTC date: 13 March 00:00 in Jakarta is 12 March 17:00 UTC. Code that
  // read a day through UTC would name the wrong one. The index travels in the row so that the
  // props function can be looked up later.
  it.each(
    cases.flatMap(([name], index) =>
      ['Asia/Jakarta', 'Pacific/Kiritimati'].map((zone) => [name, zone, index] as const),
    ),
  )('%s, on a %s phone', async (_case, zone, index) => {
    const [, props, named] = cases[index] as (typeof cases)[number];
    // The zone must change before props() runs, because the dates it builds take their midnight
    // from the zone in force at that moment. Each case passes openOn, so the opening day does not
    // depend on which date TODAY has in the new zone.
    process.env.TZ = zone;
    show(props());
    await userEvent.click(field());
    const sheetShown = screen.getByRole('dialog', { name: 'Tanggal Pilihan' });
    // The pattern finds the chosen-day line by its shape, a weekday and a two-digit day, and only
    // then compares the day. A wrong day therefore fails with the text that was actually shown.
    expect(within(sheetShown).getByText(/^\w+, \d{2} \w+ \d{4}$/)).toHaveTextContent(named);
    // Collects all pressed buttons instead of looking up the expected one, so a second marked day
    // would fail the test too.
    const marked = within(sheetShown)
      .getAllByRole('button')
      .filter((button) => button.getAttribute('aria-pressed') === 'true');
    // The chosen-day line pads the day to two digits and the button names do not: "Senin, 02 Maret
    // 2026" belongs to the button "Senin, 2 Maret 2026". The days 13, 17 and 18 used here pass
    // through the replacement unchanged.
    expect(marked.map((button) => button.getAttribute('aria-label') ?? button.textContent)).toEqual([
      named.replace(/ 0(\d) /, ' $1 '),
    ]);
  });
});

describe('date field', () => {
  it('is empty with its hint and opens the sheet on today, named by its title', async () => {
    show();
    expect(screen.getByRole('group', { name: 'Tanggal' })).toContainElement(field());
    expect(field()).toHaveAccessibleName('Tanggal');
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('placeholder', 'Pilih Tanggal');
    await userEvent.click(field());
    expect(screen.getByRole('dialog', { name: 'Tanggal Pilihan' })).toHaveTextContent(
      'Selasa, 10 Maret 2026',
    );
    expect(dayButton('Selasa, 10 Maret 2026')).toHaveAttribute('aria-pressed', 'true');
  });

  it('adopts a tapped day without a validator: told once, sheet closed, long date shown', async () => {
    const { onChanged } = show({ minDate: day(2026, 3, 1) });
    await userEvent.click(field());
    await userEvent.click(dayButton('Senin, 16 Maret 2026'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0]?.[0]).toEqual(day(2026, 3, 16));
    expect(sheet()).toBeNull();
    expect(field()).toHaveValue('Senin, 16 Maret 2026');
    // Reopening starts on the adopted day.
    await userEvent.click(field());
    // The owner in this test never hands the day back as value. The mark comes from the field's
    // own record of the adopted day, which changeDate writes and the next opening reads.
    expect(dayButton('Senin, 16 Maret 2026')).toHaveAttribute('aria-pressed', 'true');
  });

  it('opens with the keyboard', async () => {
    show();
    field().focus();
    await userEvent.keyboard('{Enter}');
    expect(sheet()).not.toBeNull();
  });

  it('the close icon closes the sheet without a change, then tells the owner', async () => {
    const order: string[] = [];
    // Looks at the overlay list at the moment of the call. "closed" means that the sheet had
    // already left the list when the owner was told, and the single entry in order shows that it
    // was told once.
    const onClose = vi.fn(() => order.push(overlays().entries().length === 0 ? 'closed' : 'open'));
    const { onChanged } = show({ onClose });
    await userEvent.click(field());
    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(order).toEqual(['closed']);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['a legend for a non-empty label', 'Hari servis', 3],
    ['no legend for an empty label', '', 2],
  ])('shows %s, and the warning under the calendar', async (_, labelBottomSheet, paragraphs) => {
    show({ labelBottomSheet, bottomWarning: <p>Slot terbatas</p> });
    await userEvent.click(field());
    expect(screen.getByText('Slot terbatas')).toBeInTheDocument();
    // The chosen-day line, the warning and, when there is one, the legend.
    expect(screen.getByRole('dialog').querySelectorAll('p')).toHaveLength(paragraphs);
    if (labelBottomSheet !== '') expect(screen.getByText(labelBottomSheet)).toBeInTheDocument();
  });

  it('follows the owner: a cleared value empties the text, a new value is shown', () => {
    const { rerender } = show({ value: day(2026, 3, 2) });
    expect(field()).toHaveValue('Senin, 02 Maret 2026');
    rerender({ value: undefined });
    expect(field()).toHaveValue('');
    // Clearing also updated the time that the field compares against, so this day counts as a
    // change and its text is written.
    rerender({ value: day(2026, 3, 4) });
    expect(field()).toHaveValue('Rabu, 04 Maret 2026');
  });
});

describe('date validation', () => {
  const message = span('Slot penuh');

  // Shared start of the validation tests: an empty field, the sheet open on March 2026 and a tap
  // on the 20th. It returns the onChanged mock for the assertions. A validator whose promise is
  // still pending does not hold it up, which the last test of this group relies on.
  async function pick(onValidateDate: DateValidator) {
    const { onChanged } = show({ onValidateDate });
    await userEvent.click(field());
    await userEvent.click(dayButton('Jumat, 20 Maret 2026'));
    return onChanged;
  }

  it('a valid day without a message is adopted once and the sheet closes', async () => {
    const validator = vi.fn<DateValidator>(async () => ValidationResult.create({ isValid: true }));
    const onChanged = await pick(validator);
    expect(validator).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(sheet()).toBeNull();
  });

  it('a rejected day with a loading dialog left open: the dialog closes, the sheet shows the message', async () => {
    // Puts a real overlay behind the loading dialog port, so the overlay list shows whether the
    // dialog or the sheet was closed.
    setLoadingDialogImplementation(() => {
      const handle = openOverlay({
        kind: 'dialog',
        label: 'heading',
        dismissible: false,
        name: 'loading',
        render: () => <p>Memuat</p>,
      });
      return { close: () => handle.close() };
    });
    const onChanged = await pick(async () => {
      // The returned handle is dropped on purpose: this validator never closes its dialog, so
      // something else has to before the message can be seen.
      showLoadingDialog();
      return ValidationResult.create({ isValid: false, message });
    });
    // Comparing names catches both mistakes: a dialog left behind would add "loading", and closing
    // the sheet in its place would remove "date_picker".
    expect(
      overlays()
        .entries()
        .map((e) => e.name),
    ).toEqual(['date_picker']);
    expect(screen.getByRole('alert')).toHaveTextContent('Slot penuh');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a handled outcome shows nothing, adopts nothing and keeps the sheet; the validator may adopt later', async () => {
    let adopt: ((d: Date) => void) | undefined;
    const onChanged = await pick(async (_, onDateSelected) => {
      // Keeps the callback beyond the validator's own run, as a validator does that asks the user
      // something first and adopts a day afterwards.
      adopt = onDateSelected;
      // isValid and message are both set so that isHandled has to win over each: valid alone would
      // adopt the day, and the message would otherwise have something to show.
      return ValidationResult.create({ isValid: true, message, isHandled: true });
    });
    expect(sheet()).not.toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    // The call comes from outside any user event, so act is needed for the field's new text to be
    // rendered before the checks. The 21st differs from the tapped 20th, which shows that the
    // field takes the day handed to the callback.
    act(() => adopt?.(day(2026, 3, 21)));
    expect(onChanged).toHaveBeenCalledWith(day(2026, 3, 21));
    expect(field()).toHaveValue('Sabtu, 21 Maret 2026');
  });

  it.each([
    ['with its message', async () => ValidationResult.create({ isValid: false, message }), 'Slot penuh'],
    [
      'without words',
      async () => ValidationResult.create({ isValid: false, message: span('') }),
      'Terjadi kesalahan. Mohon coba lagi',
    ],
    [
      'by a check that broke',
      async () => {
        // A throw in an async function becomes a rejected promise. The sheet has to turn it into a
        // refusal with the general text, the same one that a refusal without words gets.
        throw new Error('offline');
      },
      'Terjadi kesalahan. Mohon coba lagi',
    ],
  ] as const)('a day refused %s keeps the sheet open and says why', async (_, validator, text) => {
    const onChanged = await pick(validator);
    expect(sheet()).not.toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(onChanged).not.toHaveBeenCalled();
    expect(field()).toHaveValue('');
  });

  it('after a refusal another day may be picked: the message goes and the accepted day closes the sheet', async () => {
    // Decides by day of the month: the 20th tapped by pick is refused, the 23rd tapped afterwards
    // is accepted. Two checks thus lead to a single onChanged call, with the 23rd.
    const validator = vi.fn<DateValidator>(async (picked) =>
      picked.getDate() === 20
        ? ValidationResult.create({ isValid: false, message })
        : ValidationResult.create({ isValid: true }),
    );
    const onChanged = await pick(validator);
    expect(screen.getByRole('alert')).toHaveTextContent('Slot penuh');
    await userEvent.click(dayButton('Senin, 23 Maret 2026'));
    expect(validator).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(day(2026, 3, 23));
    expect(sheet()).toBeNull();
    expect(field()).toHaveValue('Senin, 23 Maret 2026');
  });

  it('a refusal answered after the loading dialog closed still reaches the open sheet', async () => {
    setLoadingDialogImplementation(() => {
      const handle = openOverlay({
        kind: 'dialog',
        label: 'heading',
        dismissible: false,
        name: 'loading',
        render: () => null,
      });
      return { close: () => handle.close() };
    });
    const onChanged = await pick(async () => {
      const loading = showLoadingDialog();
      // Gives up control once, so that the dialog is opened before the pause and closed after it,
      // and not both in one synchronous run.
      await Promise.resolve();
      loading.close();
      return ValidationResult.create({ isValid: false, message });
    });
    // The loading dialog is already gone when the answer arrives. Clean-up that simply closed the
    // topmost overlay would take the date sheet here, and the message would have nowhere to
    // appear.
    expect(
      overlays()
        .entries()
        .map((e) => e.name),
    ).toEqual(['date_picker']);
    expect(screen.getByRole('alert')).toHaveTextContent('Slot penuh');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('taps while a day is being checked are ignored until its answer is in', async () => {
    let answer: ((result: ValidationResult) => void) | undefined;
    const validator = vi.fn<DateValidator>(
      () =>
        new Promise<ValidationResult>((resolve) => {
          // Hands the resolve function to the test, which keeps the check pending until the test
          // answers it.
          answer = resolve;
        }),
    );
    const onChanged = await pick(validator);
    await userEvent.click(dayButton('Senin, 23 Maret 2026'));
    expect(validator).toHaveBeenCalledTimes(1);
    // The async act waits for the work that follows the answer, so adoption and closing are done
    // before the assertions. The day adopted is the 20th, whose check was running, and not the
    // 23rd tapped in the meantime.
    await act(async () => answer?.(ValidationResult.create({ isValid: true })));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(day(2026, 3, 20));
    expect(sheet()).toBeNull();
  });
});
