/*
 * Renders the chips and choice controls in a DOM and checks them by role, accessible name and
 * visible text, the way a user or a screen reader meets them. The controls are fed fixed values
 * and spy callbacks, so a tap can be seen to report a value while the look stays as the caller set
 * it. Pure helpers for option equality, swatch shapes and colour parsing are checked directly
 * through tables of inputs and expected results. Keyboard tests run on small groups whose choice
 * never changes, which separates moving the focus from choosing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { halfCircleShapes } from './CircleColor';
import {
  ButtonSelectionOption,
  isSameOption,
  LabeledRadioButton,
  MorvekCardRadioButton,
  MorvekCheckbox,
  MorvekChipRadioButton,
  MorvekRadioButton,
} from './choice_controls';
import { CaseStatusChip, MorvekChip } from './MorvekChip';
import { swatchColorsOf } from './vehicle_color_swatch';

/**
 * Builds the JSON text that a colour option carries as its value. The second colour's key is left
 * out altogether when `hex2` is undefined, while an empty text keeps the key, so the two cases can
 * be told apart below.
 */
const colourJson = (hex: string, hex2?: string) =>
  JSON.stringify({
    vehicleColor: 'Red',
    vehicleColorCode: 'R1',
    vehicleColorHex: hex,
    vehicleColorImage: 'red.png',
    ...(hex2 === undefined ? {} : { vehicleColorHex2: hex2 }),
  });

describe('label chips', () => {
  // `as const` keeps the entries as literals; as plain strings they would not fit the `variant`
  // prop.
  it.each(['success', 'neutral', 'info', 'warning', 'danger', 'warning2', 'contained'] as const)(
    'the %s variant shows its label',
    (variant) => {
      render(<MorvekChip label="Aktif" variant={variant} />);
      expect(screen.getByText('Aktif')).toBeInTheDocument();
    },
  );

  it.each([
    ['inactive', 'Closed'],
    ['active', 'Open'],
  ] as const)('a %s case reads %s', (status, text) => {
    render(<CaseStatusChip status={status} isRounded={false} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('radio controls report taps and never change themselves', () => {
  // A native radio fires no change event when it is clicked while already checked, so a control
  // that relied on that event alone would fail here.
  it('a chip option reports its value, also when it is already the choice', async () => {
    const onChanged = vi.fn();
    render(<MorvekChipRadioButton label="Bensin" value="fuel" groupValue="fuel" onChanged={onChanged} />);
    const radio = screen.getByRole('radio', { name: 'Bensin' });
    expect(radio).toBeChecked();
    await userEvent.click(radio);
    expect(onChanged).toHaveBeenCalledWith('fuel');
  });

  // The spy doesn't pass a new `groupValue`, so the first tap must leave the radio unchecked; only
  // the rerender with "mt" checks it. The radio is looked up once, so the rerender must also
  // update the same element rather than replace it.
  it('an unchosen labelled option stays unchecked until the caller passes the new choice', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <LabeledRadioButton label="Manual" value="mt" groupValue="at" onChanged={onChanged} />,
    );
    const radio = screen.getByRole('radio', { name: 'Manual' });
    await userEvent.click(screen.getByText('Manual'));
    expect(onChanged).toHaveBeenCalledWith('mt');
    expect(radio).not.toBeChecked();
    rerender(<LabeledRadioButton label="Manual" value="mt" groupValue="mt" onChanged={onChanged} />);
    expect(radio).toBeChecked();
  });

  // Each row holds a function instead of a finished element, so that every case is drawn with the
  // spy made inside its own test. `groupValue` equals `value` in all three, which shows that
  // disabling a control doesn't hide its choice.
  it.each([
    [
      'labelled',
      (onChanged: () => void) => (
        <LabeledRadioButton label="Diesel" value="d" groupValue="d" onChanged={onChanged} enabled={false} />
      ),
    ],
    [
      'bare',
      (onChanged: () => void) => (
        <MorvekRadioButton
          label="Diesel"
          value="d"
          groupValue="d"
          onChanged={onChanged}
          enabled={false}
          showCheck
        />
      ),
    ],
    [
      'card',
      (onChanged: () => void) => (
        <MorvekCardRadioButton title="Diesel" value="d" groupValue="d" onChanged={onChanged} disabled />
      ),
    ],
  ])('a disabled %s option shows the choice and ignores taps on the whole control', async (_kind, view) => {
    const onChanged = vi.fn();
    render(view(onChanged));
    const radio = screen.getByRole('radio', { name: 'Diesel' });
    expect(radio).toBeChecked();
    expect(radio).toBeDisabled();
    await userEvent.click(radio);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The label is an element and the values are numbers, so this also covers non-text labels and
  // checks that 3 arrives as a number. The click lands on the inner text, not on the radio.
  it('a view label is part of the tap target', async () => {
    const onChanged = vi.fn();
    render(
      <LabeledRadioButton label={<strong>Hybrid</strong>} value={3} groupValue={1} onChanged={onChanged} />,
    );
    await userEvent.click(screen.getByText('Hybrid'));
    expect(onChanged).toHaveBeenCalledWith(3);
  });

  it('a card option with a title and a subtitle is named by both and reports its value', async () => {
    const onChanged = vi.fn();
    render(
      <MorvekCardRadioButton
        title="Kredit"
        subtitle="Cicilan bulanan"
        value={{ id: 2 }}
        groupValue={undefined}
        onChanged={onChanged}
        showErrorIcon
        errorLabel="error"
      />,
    );
    // The pattern allows any or no white space between title and subtitle, since how the two texts
    // are joined in the name depends on the markup.
    const radio = screen.getByRole('radio', { name: /Kredit\s*Cicilan bulanan/ });
    // The error text has to be the description and not the name, so it is announced in addition to
    // what the option is called.
    expect(radio).toHaveAccessibleDescription('error');
    await userEvent.click(radio);
    // The spy's arguments are compared by content, so an equal record is enough.
    expect(onChanged).toHaveBeenCalledWith({ id: 2 });
  });

  it('an option button is pressed while selected and reports its value', async () => {
    const onTap = vi.fn();
    render(<ButtonSelectionOption label="2024" value={2024} isSelected onTap={onTap} />);
    // The `pressed` filter matches on `aria-pressed`, so the lookup itself fails if the selected
    // state is not exposed.
    const button = screen.getByRole('button', { name: '2024', pressed: true });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledWith(2024);
  });
});

const fuels = ['Bensin', 'Diesel', 'Listrik'] as const;
/**
 * Two radio groups set apart only by their parent `div`, without a `radiogroup` role. The leading
 * button gives Tab a stop before the first group, and a null choice becomes a text that equals no
 * fuel, so nothing is checked. The second group always has "Otomatis" chosen.
 */
function Fuels({ chosen, onChanged }: { chosen: string | null; onChanged: (value: string) => void }) {
  return (
    <>
      <button type="button">Sebelum</button>
      <div>
        {fuels.map((fuel) => (
          <LabeledRadioButton
            key={fuel}
            label={fuel}
            value={fuel}
            groupValue={chosen ?? ''}
            onChanged={onChanged}
          />
        ))}
      </div>
      <div>
        <LabeledRadioButton label="Manual" value="mt" groupValue="at" onChanged={() => {}} />
        <LabeledRadioButton label="Otomatis" value="at" groupValue="at" onChanged={() => {}} />
      </div>
    </>
  );
}

describe('a group of radios by keyboard', () => {
  it.each([
    ['the chosen radio', 'Diesel', 'Diesel'],
    ['the first when none is chosen', null, 'Bensin'],
  ])('is one Tab stop, on %s, and one name apart from the next group', async (_, chosen, stop) => {
    const user = userEvent.setup();
    render(<Fuels chosen={chosen} onChanged={() => {}} />);
    const names = fuels.map((fuel) => screen.getByRole('radio', { name: fuel }).getAttribute('name'));
    // A set of size 1 means that all three radios share a name, but three missing names would give
    // the same size, as each reads null. The next check rules that out.
    expect(new Set(names).size).toBe(1);
    expect(names[0]).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Manual' })).not.toHaveAttribute('name', names[0] ?? '');
    // The first Tab reaches the "Sebelum" button and the second enters the fuel group. The third
    // must leave it at once and land on "Otomatis", passing over the other fuels and the unchosen
    // "Manual".
    await user.tab();
    await user.tab();
    expect(screen.getByRole('radio', { name: stop })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('radio', { name: 'Otomatis' })).toHaveFocus();
  });

  // Native radios choose as the arrows move; here the arrows may only move the focus. From
  // "Diesel", down gives "Listrik", right wraps to "Bensin" and up wraps back to "Listrik", all
  // without a report. Space then reports "Listrik", the radio in focus, although the chosen one is
  // still "Diesel".
  it('moves by arrows round the group without choosing, and chooses by Space', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<Fuels chosen="Diesel" onChanged={onChanged} />);
    screen.getByRole('radio', { name: 'Diesel' }).focus();
    await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('radio', { name: 'Listrik' })).toHaveFocus();
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('radio', { name: 'Bensin' })).toHaveFocus();
    await user.keyboard('{ArrowUp}');
    expect(screen.getByRole('radio', { name: 'Listrik' })).toHaveFocus();
    expect(onChanged).not.toHaveBeenCalled();
    await user.keyboard(' ');
    expect(onChanged).toHaveBeenCalledWith('Listrik');
  });
});

describe('option equality', () => {
  // The records and maps in a row are separate objects, so comparing by reference would fail the
  // equal cases. The sizes row sets one entry against an empty map: a comparison that only walked
  // the second map's entries would find no difference there.
  it.each([
    [
      'equal records',
      { insuranceID: '1', insuranceName: 'A' },
      { insuranceID: '1', insuranceName: 'A' },
      true,
    ],
    ['records that differ', { insuranceID: '1' }, { insuranceID: '2' }, false],
    ['maps with the same entries', new Map([['a', 1]]), new Map([['a', 1]]), true],
    ['maps with other entries', new Map([['a', 1]]), new Map([['b', 1]]), false],
    ['maps of other sizes', new Map([['a', 1]]), new Map(), false],
    ['texts', 'x', 'x', true],
  ])('%s', (_case, a, b, expected) => {
    expect(isSameOption(a, b)).toBe(expected);
  });

  // Shows that the card selects by content: a caller may build its value anew on each render and
  // still see the choice.
  it('a card whose group value is another map with the same entries is selected', () => {
    render(
      <MorvekCardRadioButton
        title="Tunai"
        value={new Map([['type', 'cash']])}
        groupValue={new Map([['type', 'cash']])}
        onChanged={() => {}}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Tunai' })).toBeChecked();
  });
});

describe('check box', () => {
  // Each row gives the current value and the value a tap must report, which is its opposite.
  it.each([
    [true, false],
    [false, true],
  ])('ticked %s reports %s and keeps its look until rebuilt', async (value, reported) => {
    const onChanged = vi.fn();
    render(
      <MorvekCheckbox label="Saya setuju" value={value} onChanged={onChanged} spacing={8} shape="square" />,
    );
    const box = screen.getByRole('checkbox', { name: 'Saya setuju' });
    await userEvent.click(box);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(reported);
    // A click flips the DOM property by itself, so this checks that it is put back to the given
    // `value` while the caller passes nothing new.
    expect(box).toHaveProperty('checked', value);
  });

  // Counting the calls is the point: if both the row and a label inside it handled one tap, the
  // box would toggle twice. The second tap goes to the nested button, after which the box's count
  // must still be 1.
  it('a tap on the row beside the content toggles once, a link inside the content keeps its own tap', async () => {
    const onChanged = vi.fn();
    const onLink = vi.fn();
    render(
      <MorvekCheckbox
        value={false}
        onChanged={onChanged}
        spacing={8}
        content={
          <span>
            Setuju dengan{' '}
            <button type="button" onClick={onLink}>
              Syarat
            </button>
          </span>
        }
      />,
    );
    await userEvent.click(screen.getByText(/Setuju dengan/));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    await userEvent.click(screen.getByRole('button', { name: 'Syarat' }));
    expect(onLink).toHaveBeenCalledOnce();
    expect(onChanged).toHaveBeenCalledOnce();
    // A pattern is used because the box's name may also take in the nested button's text.
    expect(screen.getByRole('checkbox', { name: /Setuju dengan/ })).toBeInTheDocument();
  });
});

describe('colour swatches', () => {
  it('one colour is one disc; two colours put the second above a horizontal seam and the first below', () => {
    // For 24 x 24 the centre is (12, 12) and the radius 12, so the disc runs from x 0 to 24 and
    // closes with two half arcs.
    expect(halfCircleShapes(24, 24, 'red')).toEqual([
      { d: 'M 0 12 A 12 12 0 1 1 24 12 A 12 12 0 1 1 0 12 Z', fill: 'red' },
    ]);
    // In a box that isn't square the shorter side sets the radius: 16 / 2 = 8 around the centre
    // (12, 8), so the seam runs from x 4 to 20. The array order counts too: the upper half comes
    // first, in the second colour.
    expect(halfCircleShapes(24, 16, 'red', 'blue')).toEqual([
      { d: 'M 4 8 A 8 8 0 0 1 20 8 Z', fill: 'blue' },
      { d: 'M 4 8 A 8 8 0 0 0 20 8 Z', fill: 'red' },
    ]);
  });

  // Colours come back in lower case with six digits, so `#000` becomes `#000000`. Unreadable input
  // gives no colours rather than an exception. `toEqual` treats an undefined field and a missing
  // one alike, so these rows don't require the keys to be present.
  it.each([
    ['one colour', colourJson('#FF0000'), { color: '#ff0000', secondColor: undefined }],
    ['two-tone paint', colourJson('#FF0000', '#000'), { color: '#ff0000', secondColor: '#000000' }],
    ['an empty second colour', colourJson('#FF0000', ''), { color: '#ff0000', secondColor: undefined }],
    ['a text that is not a colour', colourJson('red'), { color: undefined, secondColor: undefined }],
    ['a value that is not JSON', 'M', { color: undefined, secondColor: undefined }],
    ['JSON of something else', '{"hex":"#FF0000"}', { color: undefined, secondColor: undefined }],
  ])('%s', (_case, value, expected) => {
    expect(swatchColorsOf(value)).toEqual(expected);
  });

  // The value can't be parsed, so there is no swatch colour to show, yet the option must still
  // render and keep its name.
  it('a colour option whose value is not a colour still shows its label', () => {
    render(
      <LabeledRadioButton label="Merah" value="not json" groupValue="" onChanged={() => {}} isColorOption />,
    );
    expect(screen.getByRole('radio', { name: 'Merah' })).toBeInTheDocument();
  });
});

describe('radios by keyboard', () => {
  const stages = ['10.000 km', '20.000 km', '30.000 km'];
  // The choice is fixed at "10.000 km", so a radio that has the focus is not thereby the chosen
  // one.
  const drawStages = (onChanged: (value: string) => void) =>
    render(
      <div role="radiogroup" aria-label="Detail Servis">
        {stages.map((stage) => (
          <LabeledRadioButton
            key={stage}
            label={stage}
            value={stage}
            groupValue="10.000 km"
            onChanged={onChanged}
          />
        ))}
      </div>,
    );

  // The middle radio is disabled, which leaves two stops: down from "10.000 km" skips to "30.000
  // km", right wraps to the first, and up wraps back to the last.
  it('moves the focus on the arrow keys, past a disabled one and round, without choosing', async () => {
    const onChanged = vi.fn();
    const user = userEvent.setup();
    render(
      <div role="radiogroup" aria-label="Detail Servis">
        {stages.map((stage, at) => (
          <LabeledRadioButton
            key={stage}
            label={stage}
            value={stage}
            groupValue="10.000 km"
            enabled={at !== 1}
            onChanged={onChanged}
          />
        ))}
      </div>,
    );
    screen.getByRole('radio', { name: '10.000 km' }).focus();
    await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('radio', { name: '30.000 km' })).toHaveFocus();
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('radio', { name: '10.000 km' })).toHaveFocus();
    await user.keyboard('{ArrowUp}');
    expect(screen.getByRole('radio', { name: '30.000 km' })).toHaveFocus();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Enter doesn't choose a native radio, so that row depends on the control handling the key
  // itself.
  it.each([
    ['Space', ' '],
    ['Enter', 'Enter'],
  ])('chooses the radio with the focus by %s', async (_name, key) => {
    const onChanged = vi.fn();
    const user = userEvent.setup();
    drawStages(onChanged);
    screen.getByRole('radio', { name: '20.000 km' }).focus();
    // user-event needs braces around a named key such as Enter, while a space is typed as a plain
    // character.
    await user.keyboard(key === ' ' ? ' ' : '{Enter}');
    expect(onChanged).toHaveBeenCalledWith('20.000 km');
  });
});
