/*
 * Drives the selection widgets as a user would, by role and accessible name, and checks what
 * reaches the caller's callbacks. The render helpers mount a field with mock callbacks next to an
 * OverlayHost, and a test then taps the field, works in the dialog that opens and looks at the
 * mocks. The overlay stack is shared module state, so it is replaced before each test. Tests that
 * depend on the search delay switch to a fake clock before they render. The anchored overlay needs
 * no host and is driven through its controller.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTranslations, t } from '#/gen/i18n';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { SearchEngine } from '#/shared/widgets/search/search_engine';
import { createOverlayStack } from '#/utils/routing/overlay';
import { CustomDropdownTextField } from './CustomDropdownTextField';
import { CustomMultipleSelectionTextField } from './CustomMultipleSelectionTextField';
import { DropdownItemModel } from './dropdown_item_model';
import { suggestInsurerNames } from './insurer_option';
import { SelectionBottomSheet } from './SelectionBottomSheet';
import type { SelectionItem } from './SelectionItem';
import { OverlayPortalController, SelectionOverlayBuilder } from './SelectionOverlayBuilder';

// The queries below take many names from t, so the texts are loaded before the first test runs.
beforeAll(loadTranslations);
// Some tests end with their sheet still open; a new stack keeps it from carrying over into the
// next test.
beforeEach(() => setOverlayStack(createOverlayStack()));
// Runs after a failed test too, so a fake clock, the stubbed global or a spy on the search cannot
// leak into the next one, even when a test stops before its own mockRestore.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Fake timers that Testing Library's own waits also follow. */
function useFakeClock() {
  vi.useFakeTimers();
  vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
  // user-event waits on a timer between its actions, which would hang on a stopped clock unless it
  // can advance it. Its default delay is 0 ms, so typing adds nothing to the times the tests
  // measure.
  return userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
}

interface Insurer {
  insuranceID: string;
  insuranceName: string;
}

const insurer = (insuranceID: string, insuranceName: string): Insurer => ({ insuranceID, insuranceName });
const alpha = insurer('1', 'Alpha Insurance');
const beta = insurer('2', 'Beta Protect');
/**
 * The name, compared without regard to case, is what makes this the free-text insurer; the id
 * plays no part.
 */
const others = insurer('9', 'Others');
const insurerItems: SelectionItem<Insurer>[] = [alpha, beta, others].map((value) => ({
  label: value.insuranceName,
  value,
}));

const sheet = () => screen.getByRole('dialog');
const save = () => within(sheet()).getByRole('button', { name: t.save });
/**
 * The name is written out in Indonesian, so these tests pass only when that language is loaded.
 */
const closeIcon = () => within(sheet()).getByRole('button', { name: 'Tutup' });

/**
 * The given props are spread last, so a test that passes its own callback replaces the mock, and
 * the returned mock of that name then stays uncalled.
 */
function renderInsurerField(props: Partial<Parameters<typeof SelectionBottomSheet<Insurer>>[0]> = {}) {
  const onChanged = vi.fn();
  const onSelectedOthers = vi.fn();
  render(
    <>
      <SelectionBottomSheet<Insurer>
        label="Asuransi"
        items={insurerItems}
        value={undefined}
        onChanged={onChanged}
        onSelectedOthers={onSelectedOthers}
        hint="Pilih asuransi"
        {...props}
      />
      <OverlayHost />
    </>,
  );
  // The pattern is tied only to the start because the button's name goes on with the shown text,
  // as in "Asuransi Pilih asuransi".
  return { onChanged, onSelectedOthers, field: screen.getByRole('button', { name: /^Asuransi/ }) };
}

describe('selection field', () => {
  it.each([
    ['the chosen option', { value: beta }, 'Beta Protect'],
    ['the hint for a value that is no option', { value: insurer('7', 'Gamma') }, 'Pilih asuransi'],
    [
      'the free text of the "others" insurer',
      { value: others, selectedOtherValue: 'Asuransi Kita' },
      'Asuransi Kita',
    ],
    ['the "others" label when its free text is empty', { value: others, selectedOtherValue: '' }, 'Others'],
  ])('shows %s', (_case, props, shown) => {
    const { field } = renderInsurerField(props);
    // A string must match the whole accessible name, so this also proves that nothing else, such
    // as the hint, is read out beside the shown text.
    expect(field).toHaveAccessibleName(`Asuransi ${shown}`);
  });

  it('marks a required label with "*" right after it', () => {
    renderInsurerField({ required: true });
    // getByText matches an element by its own text nodes, so it finds "Asuransi" only while the
    // star sits in a child element; textContent then includes that child.
    expect(screen.getByText('Asuransi').textContent).toBe('Asuransi*');
  });

  it('a disabled field ignores taps', async () => {
    const { field } = renderInsurerField({ disabled: true, value: alpha });
    expect(field).toBeDisabled();
    await userEvent.click(field);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reports the option chosen in the sheet on Save, once, and closes the sheet', async () => {
    const { field, onChanged, onSelectedOthers } = renderInsurerField({ value: alpha });
    await userEvent.click(field);
    expect(within(sheet()).getByRole('radio', { name: 'Alpha Insurance' })).toBeChecked();
    await userEvent.click(within(sheet()).getByRole('radio', { name: 'Beta Protect' }));
    // Picking a radio changes only the choice held in the sheet; the caller hears of it on Save.
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(save());
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(beta);
    expect(onSelectedOthers).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The targets are functions because the table is built before any sheet exists; each is looked
  // up after the field has been tapped.
  it.each([
    ['Save with nothing chosen', () => save()],
    ['the close icon', () => closeIcon()],
    ['a tap outside', () => screen.getByTestId('overlay-backdrop')],
  ])('reports nothing after %s', async (_case, target) => {
    const { field, onChanged } = renderInsurerField();
    await userEvent.click(field);
    await userEvent.click(target());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('options already taken elsewhere are disabled, the current one too', async () => {
    // The taken list holds a separate object with beta's id and name, so the option is recognised
    // only if values are compared by content and not by reference.
    const { field } = renderInsurerField({ value: beta, selectedValues: [insurer('2', 'Beta Protect')] });
    await userEvent.click(field);
    const taken = within(sheet()).getByRole('radio', { name: 'Beta Protect' });
    expect(taken).toBeChecked();
    expect(taken).toBeDisabled();
    expect(within(sheet()).getByRole('radio', { name: 'Alpha Insurance' })).toBeEnabled();
  });
});

describe('the "others" insurer', () => {
  // Looked up anew on each call, since the box is there only while the "others" insurer is chosen.
  const box = () =>
    within(sheet()).getByRole('textbox', { name: t.selection_bottom_sheet.insurance.others.textfield.label });

  it('opens with its stored free text, and Save reports the text before the insurer', async () => {
    // Both callbacks write to one list, because two separate mocks would not show which of them
    // ran first.
    const calls: string[] = [];
    const { field } = renderInsurerField({
      value: others,
      selectedOtherValue: 'Asuransi Kita',
      onChanged: () => calls.push('insurer'),
      onSelectedOthers: (text) => calls.push(`text ${text}`),
    });
    await userEvent.click(field);
    expect(box()).toHaveValue('Asuransi Kita');
    await userEvent.click(save());
    expect(calls).toEqual(['text Asuransi Kita', 'insurer']);
  });

  it('with an empty box Save reports only the insurer', async () => {
    const { field, onChanged, onSelectedOthers } = renderInsurerField();
    await userEvent.click(field);
    await userEvent.click(within(sheet()).getByRole('radio', { name: 'Others' }));
    expect(box()).toHaveValue('');
    await userEvent.click(save());
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(others);
    // An empty box is not reported as an empty text; the caller gets no call for it at all.
    expect(onSelectedOthers).not.toHaveBeenCalled();
  });

  it('searches once, 700 ms after the last keystroke, and a suggestion link takes that insurer', async () => {
    // Must come before rendering and tapping, so that the timers the sheet starts are on the fake
    // clock.
    const user = useFakeClock();
    // The spy only records and still runs the real search, so the suggestion checked further down
    // is a real result.
    const search = vi.spyOn(SearchEngine, 'fuzzySearch');
    const { field, onChanged, onSelectedOthers } = renderInsurerField();
    await user.click(field);
    await user.click(within(sheet()).getByRole('radio', { name: 'Others' }));
    // A burst of typing: 100 ms between keys, each key restarting the wait.
    for (const key of 'alpah') {
      // Moving the clock inside act lets React apply the state changes that a timer causes before
      // the next query.
      act(() => vi.advanceTimersByTime(100));
      await user.type(box(), key);
    }
    expect(search).not.toHaveBeenCalled();
    // The keys land at 100, 200, 300, 400 and 500 ms, so a wait counted from the first key would
    // end at 800 ms. This step reaches 1199 ms with no search yet, which proves that each key
    // restarts the wait; one more millisecond completes 700 ms after the last key.
    act(() => vi.advanceTimersByTime(699));
    expect(search).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(search).toHaveBeenCalledOnce();
    // The second argument of the search is the text; it holds the whole word, not the part typed
    // when the first wait began.
    expect(search.mock.calls[0]?.[1]).toBe('alpah');
    search.mockRestore();

    const status = within(sheet()).getByRole('status');
    // The name appears in lower case because suggestInsurerNames lowers the names before it
    // searches them.
    expect(status).toHaveTextContent('Apakah yang Anda maksud alpha insurance?');
    await user.click(within(status).getByRole('button', { name: /alpha insurance$/ }));
    expect(within(sheet()).queryByRole('textbox')).toBeNull();
    // The suggestion reads "alpha insurance" but the option "Alpha Insurance", so finding the
    // option again has to ignore case.
    expect(within(sheet()).getByRole('radio', { name: 'Alpha Insurance' })).toBeChecked();
    await user.click(save());
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(alpha);
    // The misspelt text was typed but is dropped once a listed insurer takes its place.
    expect(onSelectedOthers).not.toHaveBeenCalled();
  });

  it('typing only blanks takes the suggestions away', async () => {
    const user = useFakeClock();
    const { field } = renderInsurerField();
    await user.click(field);
    await user.click(within(sheet()).getByRole('radio', { name: 'Others' }));
    await user.type(box(), 'beta');
    act(() => vi.advanceTimersByTime(700));
    // Shows that suggestions were there first; without this the final check would also pass if
    // none had ever appeared.
    expect(within(sheet()).getByRole('status')).toBeInTheDocument();
    await user.clear(box());
    await user.type(box(), '   ');
    // A full wait passes again, so the check holds whether the suggestions go at once or only with
    // the delayed search.
    act(() => vi.advanceTimersByTime(700));
    expect(within(sheet()).queryByRole('status')).toBeNull();
  });

  it('a search still pending when the sheet closes does nothing', async () => {
    const user = useFakeClock();
    const search = vi.spyOn(SearchEngine, 'fuzzySearch');
    const { field } = renderInsurerField();
    await user.click(field);
    await user.click(within(sheet()).getByRole('radio', { name: 'Others' }));
    await user.type(box(), 'beta');
    await user.click(closeIcon());
    // Goes well past the 700 ms wait, so a timer that outlived the sheet would have fired and been
    // recorded by the spy.
    act(() => vi.advanceTimersByTime(1000));
    expect(search).not.toHaveBeenCalled();
    search.mockRestore();
  });
});

describe('insurer suggestions', () => {
  // Holds "Others" to show that it is never proposed, and a second Alpha insurer so that one text
  // has two matches whose order counts.
  const values = [alpha, beta, others, insurer('4', 'Alpha Mutual')];

  it.each([
    ['a misspelling', 'alpah', ['alpha insurance', 'alpha mutual']],
    ['a second word', 'protect', ['beta protect']],
    ['"others" itself', 'others', []],
    ['a blank text', '  ', []],
    ['nothing close', 'zzz', []],
  ])('%s gives %j', (_case, text, expected) => {
    // toEqual also compares the order, so for "alpah" the closer "alpha insurance" has to come
    // before "alpha mutual".
    expect(suggestInsurerNames(values, text)).toEqual(expected);
  });
});

/**
 * The value defaults to the text in lower case, so item('Ravelo') has the value "ravelo". "Polyna"
 * below spells its value out only to reach the third argument, which disables it.
 */
const item = (text: string, value = text.toLowerCase(), enabled = true) =>
  DropdownItemModel.create({ text, value, enabled });
const models = [item('Ravelo'), item('Velora'), item('Polyna', 'polyna', false)];

function renderDropdown(props: Partial<Parameters<typeof CustomDropdownTextField>[0]> = {}) {
  const onChanged = vi.fn();
  const onAction = vi.fn();
  render(
    <>
      <CustomDropdownTextField
        label="Model"
        placeholder="Pilih model"
        selectedText=""
        items={models}
        onChanged={onChanged}
        onAction={onAction}
        {...props}
      />
      <OverlayHost />
    </>,
  );
  // The pattern is built from the label in use, so a test may pass another one. The label is not
  // escaped, so characters with a meaning in a pattern would not match themselves.
  return {
    onChanged,
    onAction,
    field: screen.getByRole('button', { name: new RegExp(`^${props.label ?? 'Model'}`) }),
  };
}

describe('dropdown field', () => {
  it('with no items has no arrow and a tap does nothing, while Retry still calls back', async () => {
    const { field, onAction } = renderDropdown({ items: [], showRetry: true });
    // toBeDisabled looks at the native disabled state and not at this attribute. The attribute
    // alone does not stop a click, so the tap that follows checks that the field ignores it too.
    expect(field).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(field);
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: t.retry }));
    expect(onAction).toHaveBeenCalledOnce();
  });

  it('while loading shows no Retry, even when asked to', () => {
    renderDropdown({ isLoading: true, showRetry: true });
    // Loading wins over showRetry.
    expect(screen.queryByRole('button', { name: t.retry })).toBeNull();
  });

  it('shows the required-field line when asked, required or not', () => {
    const { field } = renderDropdown({ showError: true, isRequired: false });
    // The line is tied to the field as its description, so it is read out with the field;
    // showError alone decides, as isRequired is false here.
    expect(field).toHaveAccessibleDescription(t.required_field);
  });

  it('a disabled field ignores taps and its trailing icon still calls back', async () => {
    const { field, onAction } = renderDropdown({
      isEnabled: false,
      selectedText: 'Ravelo',
      selectedItem: models[0],
      suffixIcon: <span>i</span>,
      suffixIconLabel: 'Info',
    });
    await userEvent.click(field);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The trailing icon is a button of its own and shares onAction with Retry, so turning off the
    // field does not turn it off.
    await userEvent.click(screen.getByRole('button', { name: 'Info' }));
    expect(onAction).toHaveBeenCalledOnce();
  });

  it('reports the picked item; a disabled item cannot be picked; a tap outside does not close', async () => {
    const { field, onChanged } = renderDropdown({ selectedItem: models[0], selectedText: 'Ravelo' });
    expect(field).not.toHaveAttribute('aria-disabled');
    await userEvent.click(field);
    expect(within(sheet()).getByRole('radio', { name: 'Ravelo' })).toBeChecked();
    expect(within(sheet()).getByRole('radio', { name: 'Polyna' })).toBeDisabled();
    // Unlike the insurer sheet, which closes on a tap outside, this one stays open until an item
    // is picked or the close icon is used.
    await userEvent.click(screen.getByTestId('overlay-backdrop'));
    expect(sheet()).toBeInTheDocument();
    await userEvent.click(within(sheet()).getByRole('radio', { name: 'Velora' }));
    // There is no Save step here: one tap on an item both reports it and closes the sheet.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(models[1]);
  });

  it('closing with the close icon reports nothing', async () => {
    const { field, onChanged } = renderDropdown();
    await userEvent.click(field);
    await userEvent.click(closeIcon());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a searchable sheet filters inside words in any case, shows the typed text when nothing matches', async () => {
    const { field, onChanged } = renderDropdown({
      isSearchable: true,
      searchHint: 'Cari model',
      label: 'MODEL MOBIL',
    });
    await userEvent.click(field);
    // The label was given in capitals, and the sheet's heading shows it with only its first letter
    // in upper case.
    expect(within(sheet()).getByRole('heading', { name: 'Model mobil' })).toBeInTheDocument();
    const search = within(sheet()).getByRole('textbox', { name: 'Cari model' });
    await userEvent.type(search, 'LY');
    // Only "Polyna" holds "ly"; it stays disabled wherever it stands in the filtered list.
    expect(within(sheet()).getAllByRole('radio')).toHaveLength(1);
    expect(within(sheet()).getByRole('radio', { name: 'Polyna' })).toBeDisabled();
    // Typing goes on after the text already in the box, so the filter is now "LYx" and nothing
    // matches.
    await userEvent.type(search, 'x');
    // The title and the message are joined without a space because the text content of
    // neighbouring elements simply runs together. The typed text is shown in its own case,
    // although the filter ignores case.
    expect(within(sheet()).getByRole('status')).toHaveTextContent(
      `${t.digital_catalogue_screen.search_not_found.title}Kami tidak dapat menemukan "LYx"`,
    );
    await userEvent.clear(search);
    expect(within(sheet()).getAllByRole('radio')).toHaveLength(3);
    // Both "Ravelo" and "Velora" contain "elo", so two items remain and the pick is a real choice
    // between them.
    await userEvent.type(search, 'elo');
    await userEvent.click(within(sheet()).getByRole('radio', { name: 'Velora' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(models[1]);
  });

  it("in colour mode shows the chosen colour's text and no arrow", () => {
    // The value is itself a JSON document with the colour's details, yet the field's name shows
    // only the plain text.
    const red = DropdownItemModel.create({
      text: 'Merah',
      value: JSON.stringify({
        vehicleColor: 'Merah',
        vehicleColorCode: 'R',
        vehicleColorHex: '#FF0000',
        vehicleColorImage: 'r.png',
      }),
    });
    const { field } = renderDropdown({
      items: [red],
      selectedItem: red,
      selectedText: 'Merah',
      isColorOption: true,
    });
    expect(field).toHaveAccessibleName('Model Merah');
  });
});

describe('multiple-selection field', () => {
  const [a, b, c] = [item('A'), item('B'), item('C')] as const;

  // The selection is [b] whatever items are passed, so an empty list still leaves one chip to
  // remove.
  function renderMulti(items: readonly DropdownItemModel[] = [a, b, c]) {
    const onChanged = vi.fn();
    const onRemove = vi.fn();
    render(
      <>
        <CustomMultipleSelectionTextField
          label="Minat"
          placeholder="Pilih minat"
          items={items}
          selectedItems={[b]}
          sheetTitle="PILIH MINAT"
          onChanged={onChanged}
          onRemove={onRemove}
        />
        <OverlayHost />
      </>,
    );
    return { onChanged, onRemove, field: screen.getByRole('button', { name: /^Minat/ }) };
  }

  it('appends ticked items after the first choice, in the order of ticking, on Save', async () => {
    const { field, onChanged } = renderMulti();
    await userEvent.click(field);
    expect(within(sheet()).getByRole('heading', { name: 'Pilih minat' })).toBeInTheDocument();
    expect(within(sheet()).getByRole('checkbox', { name: 'B' })).toBeChecked();
    await userEvent.click(within(sheet()).getByRole('checkbox', { name: 'C' }));
    await userEvent.click(within(sheet()).getByRole('checkbox', { name: 'A' }));
    await userEvent.click(save());
    // The list order is A, B, C, so [b, c, a] can come only from keeping the first choice in front
    // and adding the others as they were ticked.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith([b, c, a]);
  });

  it("unticking removes the item; the close icon keeps the caller's list", async () => {
    const { field, onChanged } = renderMulti();
    await userEvent.click(field);
    await userEvent.click(within(sheet()).getByRole('checkbox', { name: 'B' }));
    expect(within(sheet()).getByRole('checkbox', { name: 'B' })).not.toBeChecked();
    await userEvent.click(closeIcon());
    // The untick changed only the sheet's own list, and closing without Save throws that list
    // away.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('with no items it does not open, but the chips can still be removed', async () => {
    const { field, onRemove } = renderMulti([]);
    expect(field).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: /B$/ }));
    // The chip reports its item even though the list of options is empty, so removing does not
    // look the item up there.
    expect(onRemove).toHaveBeenCalledExactlyOnceWith(b);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('anchored overlay', () => {
  // No OverlayHost is rendered, so the builder has to draw the overlay itself. The anchor gets the
  // toggle and the overlay's content gets the hide function, which lets either side close it.
  function renderOverlay(controller: OverlayPortalController) {
    render(
      <SelectionOverlayBuilder
        controller={controller}
        builder={(isShowing, toggle) => (
          <button type="button" aria-expanded={isShowing} onClick={toggle}>
            Kendaraan
          </button>
        )}
        overlayBuilder={(_size, hide) => (
          <button type="button" onClick={hide}>
            Ravelo
          </button>
        )}
      />,
    );
    return screen.getByRole('button', { name: 'Kendaraan' });
  }

  it('the anchor toggles the overlay, and the overlay can hide itself', async () => {
    const controller = new OverlayPortalController();
    const anchor = renderOverlay(controller);
    expect(screen.queryByRole('button', { name: 'Ravelo' })).toBeNull();
    await userEvent.click(anchor);
    expect(anchor).toHaveAttribute('aria-expanded', 'true');
    // The anchor's own state and the controller are checked separately, because outside code reads
    // the controller and the two must agree.
    expect(controller.isShowing).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Ravelo' }));
    expect(screen.queryByRole('button', { name: 'Ravelo' })).toBeNull();
    expect(controller.isShowing).toBe(false);
  });

  it('starts from the controller and follows it when someone else shows or hides it', () => {
    const controller = new OverlayPortalController();
    // Shown before anything is rendered, so the first render has to read the controller's current
    // state and cannot rely on a later change.
    controller.show();
    renderOverlay(controller);
    expect(screen.getByRole('button', { name: 'Ravelo' })).toBeInTheDocument();
    // The call comes from outside any React event, so act is needed to have the resulting update
    // drawn before the query.
    act(() => controller.hide());
    expect(screen.queryByRole('button', { name: 'Ravelo' })).toBeNull();
  });
});
