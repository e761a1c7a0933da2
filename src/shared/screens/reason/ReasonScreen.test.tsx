/*
 * Exercises the reason page from choosing an option to the value handed to `onSubmit`, along with
 * its option list and the helper that reads the callback from a route. Most tests render through
 * `show`, act on the radios, text field or button, and inspect the returned mock. They pin down
 * the difference between what is shown and what is sent: a booking cancellation sends its stored
 * code, other types send the label in the current language, and a typed explanation replaces
 * either. The texts must be loaded before the tests are collected, and the locale is reset after
 * each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocaleSettings, loadTranslations, lookupText, TranslationProvider, t } from '#/gen/i18n';
import { CancelationReasonServiceBooking } from './CancelationReasonServiceBooking';
import { ReasonScreen } from './ReasonScreen';
import { reasonCallbackFromExtra } from './reason_route';
import { reasonDataByType } from './reason_type';

// Case tables below name texts.
await loadTranslations();

// Some cases switch the shared locale to English; the later ones expect to start from Indonesian.
afterEach(async () => {
  await act(() => LocaleSettings.setLocale(AppLocale.idId));
});

/**
 * Returns the mock so a test can check what the page sent. The page does not close itself, so one
 * test can submit more than once.
 */
function show(type: string) {
  const onSubmit = vi.fn();
  render(
    <TranslationProvider>
      <ReasonScreen type={type} onSubmit={onSubmit} />
    </TranslationProvider>,
  );
  return onSubmit;
}

/**
 * Gives an empty array when there are no options, which the unknown-type test relies on.
 */
const radios = () => screen.queryAllByRole('radio');
const textField = () => screen.queryByRole('textbox');

describe('ReasonScreen', () => {
  // Taken from the map itself, so a type added there is tested without editing this list.
  const words = [...reasonDataByType.keys()];

  it.each(words)(
    '"%s": title and option labels from its texts, first stored option sent untouched',
    async (word) => {
      const data = reasonDataByType.get(word)!;
      const onSubmit = show(word);
      const title = lookupText(`reason_screen.${data.translationKey}.header.title`)!;
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      // Text keys count from 1 while the array counts from 0, so index 0 reads `option_1`.
      const labels = data.options.map((_, i) =>
        lookupText(`reason_screen.${data.translationKey}.list.option_${i + 1}.label`),
      );
      // The list falls back to the stored string when a text is absent; this makes a missing
      // translation fail here in plain terms.
      expect(labels.every((label) => label !== undefined)).toBe(true);
      // Only the last option of a booking cancellation carries the "please explain" hint, so its
      // expected label is extended.
      expect(radios().map((radio) => radio.closest('label')?.textContent)).toEqual(
        labels.map((label, i) =>
          word === 'cancel-service-booking' && i === labels.length - 1
            ? `${label} (${t.please_explain})`
            : label,
        ),
      );
      // No radio is clicked first: the first option is preselected, and that is the reason sent.
      await userEvent.click(screen.getByRole('button'));
      // For a cancellation this also ties `defaultValue` to the first stored option, because the
      // page sends `options[0]` and does not read `defaultValue`.
      expect(onSubmit).toHaveBeenCalledWith(
        word === 'cancel-service-booking' ? data.defaultValue : labels[0],
      );
    },
  );

  // The first two types have a footer label of their own, the other two fall back to `t.send`.
  // Labels are functions so that they are read when the test runs, not when the table is built.
  it.each([
    ['cancel-service-booking', () => t.reason_screen.cancel_service_booking.footer.button.label],
    ['request-as-master', () => t.reason_screen.request_as_master.footer.button.label],
    ['delete-vehicle', () => t.send],
    ['reject-member', () => t.send],
  ])('"%s" confirms with its own button label or "send"', (word, label) => {
    show(word);
    expect(screen.getByRole('button', { name: label() })).toBeEnabled();
  });

  // Without data for the type the reason starts empty, and an empty reason leaves the button
  // without a press handler.
  it('an unknown type gives a page without title and options whose send button stays disabled', () => {
    show('sell-car');
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(radios()).toHaveLength(0);
    expect(screen.getByRole('button', { name: t.send })).toBeDisabled();
  });

  // Index 1 picks the second option. The transfer reason changes with the language, while the
  // cancellation code is the same in both. The expected values are written out so that the test
  // does not repeat the lookup it checks.
  it.each([
    [
      'Indonesian',
      AppLocale.idId,
      'transfer-master',
      1,
      'Transfer kepemilikan kendaraan ke anggota keluarga.',
    ],
    ['English', AppLocale.enId, 'transfer-master', 1, 'Transfer vehicle ownership to family members'],
    ['Indonesian', AppLocale.idId, 'cancel-service-booking', 1, 'SCHEDULE_CONFLICT'],
    ['English', AppLocale.enId, 'cancel-service-booking', 1, 'SCHEDULE_CONFLICT'],
  ])(
    'in %s sends the label picked on "%s", a cancellation its code',
    async (_l, locale, type, index, sent) => {
      // Set before rendering, because the page works out its initial reason once, on mount, and
      // keeps it as a plain string.
      await act(() => LocaleSettings.setLocale(locale));
      const onSubmit = show(type);
      await userEvent.click(radios()[index]!);
      await userEvent.click(screen.getByRole('button'));
      expect(onSubmit).toHaveBeenCalledWith(sent);
    },
  );

  it('a booking cancellation with "other" and no explanation sends the code, with one the text', async () => {
    const onSubmit = show('cancel-service-booking');
    // Index 2 is the last cancellation option, the one that opens the text field.
    await userEvent.click(radios()[2]!);
    await userEvent.click(screen.getByRole('button'));
    expect(onSubmit).toHaveBeenLastCalledWith('OTHERS');
    await userEvent.type(textField()!, 'Mobil sudah dijual');
    await userEvent.click(screen.getByRole('button'));
    // The second submission must carry the typed text; it also shows that the button can be
    // pressed again once the first has finished.
    expect(onSubmit).toHaveBeenLastCalledWith('Mobil sudah dijual');
  });

  // Typing and clearing both report the field's text as the reason, so clearing reports an empty
  // one; the code or label of "other" returns only when an option is chosen again.
  it('clearing the explanation disables the confirm button', async () => {
    show('delete-vehicle');
    await userEvent.click(radios()[3]!);
    await userEvent.type(textField()!, 'x');
    await userEvent.clear(textField()!);
    expect(screen.getByRole('button', { name: t.send })).toBeDisabled();
  });

  // The field is removed when another option is chosen, but its text lives in the state of the
  // option list, so it is there again on return. Choosing "other" then reports "Untuk adik"
  // instead of the option's label.
  it('the explanation shows only on "other" and keeps its text, which is the reason on coming back', async () => {
    const onSubmit = show('transfer-master');
    expect(textField()).toBeNull();
    await userEvent.click(radios()[3]!);
    expect(textField()).toHaveAttribute('placeholder', t.please_explain_optional);
    await userEvent.type(textField()!, 'Untuk adik');
    await userEvent.click(radios()[0]!);
    expect(textField()).toBeNull();
    await userEvent.click(radios()[3]!);
    expect(textField()).toHaveValue('Untuk adik');
    await userEvent.click(screen.getByRole('button'));
    expect(onSubmit).toHaveBeenCalledWith('Untuk adik');
  });

  // "Ganti jadwal" has 12 characters, so of the 200 pasted only 188 fit before the limit of 200.
  it('counts up to 200 characters and takes no more', async () => {
    show('cancel-service-booking');
    await userEvent.click(radios()[2]!);
    expect(textField()).toHaveAttribute('placeholder', '');
    await userEvent.type(textField()!, 'Ganti jadwal');
    expect(screen.getByText(`12/200 ${t.character}`)).toBeInTheDocument();
    // Paste goes to the focused element, which is still the text field after the typing above.
    await userEvent.paste('x'.repeat(200));
    expect(textField()).toHaveValue(`Ganti jadwal${'x'.repeat(188)}`);
    expect(screen.getByText(`200/200 ${t.character}`)).toBeInTheDocument();
  });
});

// Renders the option list directly, since these combinations of key and options do not come from a
// known reason type.
describe('CancelationReasonServiceBooking labels', () => {
  // Index 4 looks up `option_5`, which the texts of `delete_vehicle` lack, and the second key has
  // no texts at all; both end at the stored string.
  it.each([
    [
      'an option the texts do not name',
      'delete_vehicle',
      ['a', 'b', 'c', 'd', 'Fifth option'],
      'Fifth option',
      4,
    ],
    ['any option of an unknown key', 'no_such_reason', ['Only option'], 'Only option', 0],
  ])('%s shows its stored string', (_case, reasonKey, options, label, index) => {
    render(
      <TranslationProvider>
        <CancelationReasonServiceBooking reasonKey={reasonKey} options={options} onChanged={() => {}} />
      </TranslationProvider>,
    );
    expect(radios()[index]!.closest('label')).toHaveTextContent(label);
  });
});

// The function must come back as the same reference, and an object holding one under `onSubmit` is
// not unwrapped.
describe('reasonCallbackFromExtra', () => {
  it('takes a callback and nothing else', () => {
    const callback = () => {};
    expect(reasonCallbackFromExtra(callback)).toBe(callback);
    expect(reasonCallbackFromExtra({ onSubmit: callback })).toBeUndefined();
  });
});
