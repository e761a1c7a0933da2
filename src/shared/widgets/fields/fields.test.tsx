/*
 * Renders the form widgets in a DOM, drives them with simulated typing, pasting, clicks and key
 * presses, and checks what a user or a screen reader would find. Queries by role and accessible
 * name make the label wiring part of what is tested. The tests share the loaded translations and
 * the current locale, so both are handled by hooks around them. Fields run without a held value,
 * except where a small parent component stores the text and passes it back.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocaleSettings, loadTranslations, t } from '#/gen/i18n';
import { CustomTextField } from './CustomTextField';
import { DigitsOnlyTextInputFormatter, NumericTextFormatter } from './input_formatters';
import { LabelInfo } from './LabelInfo';
import { MorvekDropdownButtonFormField } from './MorvekDropdownButtonFormField';
import { MorvekSearchBar } from './MorvekSearchBar';
import { MorvekTextField } from './MorvekTextField';
import { MorvekTextFormField } from './MorvekTextFormField';
import { MorvekTextfieldPhoneNumber } from './MorvekTextfieldPhoneNumber';
import { MultiLineTextField } from './MultiLineTextField';
import type { FormFieldHandle } from './text_field_types';

// Expectations read `t` directly, so the words must be there before a test body runs. The
// `it.each` tables are built earlier still, while tests are collected, which is why they hold
// literal words and not entries of `t`.
beforeAll(loadTranslations);

/** A caller that holds the text, as forms do. */
function PriceField({ onReport }: { onReport: (text: string) => void }) {
  // The stored text goes back in as `value`, so each key is applied to the formatted text: with
  // "123" held, a typed 4 makes "1234", and "1.234" is what gets stored.
  const [value, setValue] = useState('');
  return (
    <MorvekTextField
      label="Harga"
      maxLines={1}
      value={value}
      inputFormatters={[NumericTextFormatter]}
      onChanged={(text) => {
        onReport(text);
        setValue(text);
      }}
    />
  );
}
// The locale outlives a test, so one that switches to `enId` would change the words the next test
// looks for.
afterEach(() => LocaleSettings.setLocale(AppLocale.idId));

describe('standard text field counters', () => {
  it('counts at the right of the input as the text grows', async () => {
    render(<MorvekTextField label="Nama" maxLength={10} maxLines={1} />);
    expect(screen.getByText('0/10')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'Nama' }), 'abc');
    expect(screen.getByText('3/10')).toBeInTheDocument();
  });

  it('refuses input beyond the limit', async () => {
    render(<MorvekTextField label="Nama" maxLength={3} maxLines={1} />);
    const input = screen.getByRole('textbox', { name: 'Nama' });
    await userEvent.type(input, 'abcdef');
    // The limit is reached at "abc"; the keys d, e and f leave the value as it is.
    expect(input).toHaveValue('abc');
  });

  it("a caller's own counter under the input is the only one", async () => {
    render(
      <MorvekTextField
        label="Alasan"
        maxLength={200}
        maxLines={3}
        buildCounter={({ currentLength, maxLength }) => `${currentLength}/${maxLength} Karakter`}
      />,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'Alasan' }), 'ab');
    expect(screen.getByText('2/200 Karakter')).toBeInTheDocument();
    // A string query must match the whole text of an element, so "2/200 Karakter" does not count
    // here, and null means that no plain counter is drawn beside it.
    expect(screen.queryByText('2/200')).toBeNull();
  });

  it('shows a suffix icon in place of the counter', () => {
    render(<MorvekTextField label="Nama" maxLength={10} suffixIcon={<span>ikon</span>} />);
    expect(screen.getByText('ikon')).toBeInTheDocument();
    // A limit of 10 is passed, so the counter is missing because of the icon and not for lack of a
    // limit.
    expect(screen.queryByText('0/10')).toBeNull();
  });

  it.each([
    ['idId', '3/10 karakter'],
    ['enId', '3/10 characters'],
  ] as const)('in %s the worded counter under the input reads %s', async (locale, expected) => {
    // Awaiting `act` lets the updates caused by the switch finish before the field is drawn.
    await act(() => LocaleSettings.setLocale(AppLocale[locale]));
    render(<MorvekTextField label="Catatan" maxLength={10} showCounterAtBottomAndShowText />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Catatan' }), 'abc');
    expect(screen.getByText(expected)).toBeInTheDocument();
    expect(screen.queryByText('3/10')).toBeNull();
  });

  it('without a limit the worded counter shows 100 and does not limit', async () => {
    render(<MorvekTextField label="Catatan" showCounterAtBottomAndShowText />);
    expect(screen.getByText('0/100 karakter')).toBeInTheDocument();
    const input = screen.getByRole('textbox', { name: 'Catatan' });
    // The text is five characters longer than the displayed 100, so using that number as a real
    // limit would cut it and fail the next check.
    await userEvent.type(input, 'x'.repeat(105));
    expect(input).toHaveValue('x'.repeat(105));
  });
});

describe('standard text field', () => {
  it('a caller decoration replaces the label, the required marker and the counter', () => {
    render(
      <MorvekTextField
        label="Nama"
        required
        maxLength={10}
        decoration={{ hint: 'Tulis di sini' }}
        ariaLabel="Isian"
      />,
    );
    expect(screen.queryByText('Nama')).toBeNull();
    // With `exact: false` a part of the text is enough, so the marker is found whether it is drawn
    // as "*" or " *".
    expect(screen.queryByText('*', { exact: false })).toBeNull();
    expect(screen.queryByText('0/10')).toBeNull();
    expect(screen.getByPlaceholderText('Tulis di sini')).toBeInTheDocument();
  });

  it('a required field says so to screen readers, and a disabled one refuses input', async () => {
    render(<MorvekTextField label="Alamat" required enabled={false} maxLines={1} />);
    // The name must match in full, so this also shows that the star stays out of the accessible
    // name.
    const input = screen.getByRole('textbox', { name: 'Alamat' });
    expect(input).toBeRequired();
    expect(input).toBeDisabled();
    await userEvent.type(input, 'x');
    expect(input).toHaveValue('');
  });

  it('shows the validator message only once the form validates, then follows the text', async () => {
    const handle = createRef<FormFieldHandle>();
    const validator = (text: string) => (text === '' ? t.required_field : undefined);
    render(<MorvekTextField label="Nama" maxLines={1} formFieldRef={handle} validator={validator} />);
    expect(screen.queryByText(t.required_field)).toBeNull();
    // Starts as true, and the fallback below is true as well, so false can only come from a real
    // `validate` call on an attached handle.
    let valid = true;
    // Validating changes what the field shows, so it runs inside `act` to have the message drawn
    // before the checks.
    act(() => {
      valid = handle.current?.validate() ?? true;
    });
    expect(valid).toBe(false);
    const input = screen.getByRole('textbox', { name: 'Nama' });
    expect(input).toBeInvalid();
    // The message has to be tied to the input as its description; being visible near it is not
    // enough.
    expect(input).toHaveAccessibleDescription(t.required_field);
    // There is no second `validate` call: from the letter B on, the validator returns undefined
    // and the message has to go by itself.
    await userEvent.type(input, 'Budi');
    expect(screen.queryByText(t.required_field)).toBeNull();
  });

  it('submits from the keyboard on a single line', async () => {
    const onFieldSubmitted = vi.fn();
    render(<MorvekTextField label="Kode" maxLines={1} onFieldSubmitted={onFieldSubmitted} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Kode' }), 'AB{Enter}');
    expect(onFieldSubmitted).toHaveBeenCalledWith('AB');
  });

  it('takes typing in an e-mail field, whose input has no caret to place', async () => {
    const onChanged = vi.fn();
    render(<MorvekTextField label="Email" maxLines={1} keyboardType="email" onChanged={onChanged} />);
    // Browsers give an e-mail input no text selection: `selectionStart` reads null and
    // `setSelectionRange` throws. Code that restores the caret after an edit must allow for that.
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), 'a@b.id');
    expect(onChanged).toHaveBeenLastCalledWith('a@b.id');
  });

  it('formats as the user types, reporting the formatted text to a caller that holds it', async () => {
    const reported: string[] = [];
    render(<PriceField onReport={(text) => reported.push(text)} />);
    const input = screen.getByRole('textbox', { name: 'Harga' });
    await userEvent.type(input, '1234x');
    // The fourth digit brings the dot. The x then makes "1.234x", which is no number, so the
    // formatter returns the old value.
    expect(input).toHaveValue('1.234');
    // The refused letter changes nothing, so nothing is reported for it.
    expect(reported).toEqual(['1', '12', '123', '1.234']);
  });
});

describe('pasting into a formatted field with a limit', () => {
  it('strips what the formatters refuse before the limit cuts the text', async () => {
    render(
      <MorvekTextField
        label="NPWP"
        maxLength={16}
        maxLines={1}
        inputFormatters={[DigitsOnlyTextInputFormatter]}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'NPWP' });
    await userEvent.click(input);
    // The paste has 20 characters, 17 of them digits. Filtering first and then cutting at 16 drops
    // only the last 6; cutting first would keep "0123abc456789012" and leave just 13 digits.
    await userEvent.paste('0123abc4567890123456');
    expect(input).toHaveValue('0123456789012345');
  });
});

describe('phone number field', () => {
  // Keys arrive one at a time, so a prefix goes at the moment it is complete: "+6" stays in the
  // input until the 2 arrives, then the input is empty and 8 and 1 follow.
  it.each([
    ['0812', '812'],
    ['62', ''],
    ['+6281', '81'],
  ])('typing %s leaves %j after the fixed +62', async (keys, expected) => {
    render(<MorvekTextfieldPhoneNumber />);
    const input = screen.getByRole('textbox', { name: t.phone_no });
    await userEvent.type(input, keys);
    expect(input).toHaveValue(expected);
    expect(screen.getByText('+62')).toBeInTheDocument();
    // The test passes no props, so the field is required by its own choice.
    expect(input).toBeRequired();
  });
});

describe('compact sheet field', () => {
  it('starts with the password hidden and shows it after one tap on the eye', async () => {
    render(<MorvekTextFormField label="Kata sandi" isPassword isRequired defaultValue="rahasia" />);
    // A password input has no `textbox` role, so it is found by its label. The pattern leaves the
    // end open because a required marker may follow the words.
    const input = screen.getByLabelText(/^Kata sandi/, { selector: 'input' });
    const eye = screen.getByRole('button', { name: 'Tampilkan Kata sandi', pressed: false });
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.click(eye);
    expect(input).toHaveAttribute('type', 'text');
    // This is the same element that was found before the tap, so the button has to stay in place
    // and keep its name while its pressed state changes.
    expect(eye).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows its suffix text and reports each change', async () => {
    const onChanged = vi.fn();
    render(<MorvekTextFormField label="Radius" suffixText="m" onChanged={onChanged} />);
    expect(screen.getByText('m')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'Radius' }), '5');
    // The suffix is only drawn: the reported text is "5", not "5m".
    expect(onChanged).toHaveBeenCalledWith('5');
  });
});

describe('field-shaped buttons and boxes', () => {
  it.each([
    ['', 'Pilih tanggal'],
    ['12 Mei 2025', '12 Mei 2025'],
  ])('a picker field with value %j shows %j and runs its action on a tap', async (value, shown) => {
    const onTap = vi.fn();
    render(<CustomTextField label="Tanggal" value={value} hint="Pilih tanggal" onTap={onTap} isRequired />);
    // The name must hold the label and, after it, the shown text; the gap in the pattern leaves
    // room for a required marker.
    const button = screen.getByRole('button', { name: new RegExp(`Tanggal.*${shown}`) });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('the multi-line box counts in "karakter" in every language and stops at its limit', async () => {
    // English is set on purpose: the unit comes from the default of `counterUnit`, not from the
    // translations.
    await act(() => LocaleSettings.setLocale(AppLocale.enId));
    render(<MultiLineTextField maxLength={5} maxLines={5} hint="Catatan" />);
    // No `ariaLabel` is given, so the box takes its name from the hint.
    const box = screen.getByRole('textbox', { name: 'Catatan' });
    await userEvent.type(box, 'abcdefg');
    expect(box).toHaveValue('abcde');
    expect(screen.getByText('5/5 karakter')).toBeInTheDocument();
  });

  it('the search bar clear button empties the input and reports "" once', async () => {
    const onChanged = vi.fn();
    render(<MorvekSearchBar hint="Cari dealer" onChanged={onChanged} />);
    const input = screen.getByRole('textbox', { name: 'Cari dealer' });
    expect(screen.queryByRole('button', { name: t.close })).toBeNull();
    await userEvent.type(input, 'ab');
    // Typing has already reported changes, so the record is emptied to count only the call made by
    // the button.
    onChanged.mockClear();
    await userEvent.click(screen.getByRole('button', { name: t.close }));
    expect(input).toHaveValue('');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('');
    expect(screen.queryByRole('button', { name: t.close })).toBeNull();
  });

  it('the dropdown reports the value of the chosen item', async () => {
    const onChanged = vi.fn();
    render(
      <MorvekDropdownButtonFormField
        label="Jenis kelamin"
        items={[
          { value: { code: 'M' }, label: 'Laki-laki' },
          { value: { code: 'F' }, label: 'Perempuan' },
        ]}
        initialValue={{ code: 'M' }}
        onChanged={onChanged}
      />,
    );
    const select = screen.getByRole('combobox', { name: 'Jenis kelamin' });
    // The initial value is a separate object from the one in the items, so the match has to be
    // made by content and not by identity.
    expect(select).toHaveDisplayValue('Laki-laki');
    await userEvent.selectOptions(select, 'Perempuan');
    expect(onChanged).toHaveBeenCalledWith({ code: 'F' });
  });
});

describe('label and value pair', () => {
  it('hides a sensitive value until the eye is tapped', async () => {
    render(<LabelInfo label="Nik" value="3174" isSensitive />);
    // The label is drawn as "NIK", while the button below keeps the caller's spelling "Nik" in its
    // name.
    expect(screen.getByText('NIK')).toBeInTheDocument();
    expect(screen.getByText('****')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Tampilkan Nik', pressed: false }));
    expect(screen.getByText('3174')).toBeInTheDocument();
  });

  it.each([
    [{}, '-'],
    [{ isSensitive: true }, '****'],
  ])('with no value and %j it shows %s', (props, shown) => {
    // An absent sensitive value is masked too, so the stars do not reveal whether there is one.
    render(<LabelInfo label="Email" {...props} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('shows a placeholder and no value while loading', () => {
    render(<LabelInfo label="Email" value="a@b.c" isLoading />);
    expect(screen.queryByText('a@b.c')).toBeNull();
  });
});

describe('a read-only field that opens a picker', () => {
  // The standard field gets `onTap` alone and must become read-only from that; the compact one is
  // also given `readOnly`.
  const pickers = [
    {
      widget: 'standard field',
      draw: (onTap: () => void) => <MorvekTextField label="Wilayah" value="DKI Jakarta" onTap={onTap} />,
    },
    {
      widget: 'compact sheet field',
      draw: (onTap: () => void) => <MorvekTextFormField label="Titik" value="Monas" readOnly onTap={onTap} />,
    },
  ];

  it.each(pickers)(
    '$widget: opens once by a tap on it or its label, and by Enter and Space',
    async ({ draw }) => {
      const onTap = vi.fn();
      const user = userEvent.setup();
      render(draw(onTap));
      // With a picker the input answers to `combobox`, the role set by `opensOnTap`, and no longer
      // to `textbox`.
      const field = screen.getByRole('combobox');
      expect(field).toHaveAttribute('readonly');
      expect(field).toHaveAttribute('aria-haspopup', 'dialog');
      await user.click(field);
      expect(onTap).toHaveBeenCalledTimes(1);
      // The label's click reaches the input as one more click, never a second opening of its own.
      await user.click(screen.getByText(/^(Wilayah|Titik)$/));
      expect(onTap).toHaveBeenCalledTimes(2);
      // Focus is set directly because a click would open the picker again and spoil the count.
      field.focus();
      await user.keyboard('{Enter}');
      await user.keyboard(' ');
      // Two clicks and two keys make four; a key that also caused a click would push the count
      // higher.
      expect(onTap).toHaveBeenCalledTimes(4);
    },
  );
});
