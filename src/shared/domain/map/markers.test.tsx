/*
 * Checks that the three driving-event markers show the abbreviations of the current app language
 * when rendered with no provider around them. The locale is shared state, so it is set back to
 * Indonesian after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale, LocaleSettings } from '#/gen/i18n';
import { SharpTurnMarker, SuddenAccelerationMarker, SuddenBreakMarker } from './index';

afterEach(async () => {
  await act(() => LocaleSettings.setLocale(AppLocale.idId));
});

describe('the driving-event markers', () => {
  it.each([
    ['Indonesian', 'idId' as const, ['BT', 'AM', 'RM']],
    ['English', 'enId' as const, ['ST', 'SA', 'SB']],
  ])('read the app language (%s), without any view context', async (_, locale, texts) => {
    await act(() => LocaleSettings.setLocale(AppLocale[locale]));
    render(
      <>
        <SharpTurnMarker />
        <SuddenAccelerationMarker />
        <SuddenBreakMarker />
      </>,
    );
    // Matches come in document order, so the expected texts follow the render order above.
    expect(screen.getAllByText(/^[A-Z]{2}$/).map((marker) => marker.textContent)).toEqual(texts);
  });
});
