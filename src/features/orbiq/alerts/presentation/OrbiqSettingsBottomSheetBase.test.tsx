/*
 * Renders the shared alert sheet with several sets of props and checks which buttons come out, in
 * which order and in which style. Each row gives a case name, the props spread over a common base,
 * and the expected pairs of label and style. The expected labels are Indonesian, taken from the
 * translation provider without choosing a language.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { OrbiqSettingsBottomSheetBase } from './OrbiqSettingsBottomSheetBase';

const noop = () => {};

describe('the buttons of an alert setting', () => {
  it.each([
    [
      'an active on/off alert: one filled deactivate button',
      { isOnOff: true, isActive: true, useAlertWording: true },
      [['Nonaktifkan Pengingat', 'filled']],
    ],
    [
      'an active on/off setting without the alert wording: one filled "Nonaktifkan"',
      { isOnOff: true, isActive: true },
      [['Nonaktifkan', 'filled']],
    ],
    [
      'an inactive on/off alert: one filled activate button',
      { isOnOff: true, isActive: false },
      [['Aktifkan', 'filled']],
    ],
    [
      'an active form alert: filled save over an outlined deactivate',
      { isActive: true, useAlertWording: true },
      [
        ['Simpan', 'filled'],
        ['Nonaktifkan Pengingat', 'outlined'],
      ],
    ],
  ])('%s', (_name, props, expected) => {
    render(
      <TranslationProvider>
        <OrbiqSettingsBottomSheetBase
          title="Alert"
          description="About it"
          onSubmit={noop}
          onDeactivate={noop}
          {...props}
        />
      </TranslationProvider>,
    );
    // Buttons inside an element marked with data-overlay-label and buttons without text, such as a
    // bare icon, are dropped, so the comparison covers the labelled actions alone.
    const buttons = screen
      .getAllByRole('button')
      .filter((button) => button.closest('[data-overlay-label]') === null && button.textContent !== '');
    expect(
      buttons.map((button) => [
        button.textContent,
        /filled/.test(button.className) ? 'filled' : /outlined/.test(button.className) ? 'outlined' : 'other',
      ]),
    ).toEqual(expected);
  });
});
