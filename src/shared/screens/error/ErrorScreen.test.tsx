/*
 * Checks which texts and controls `ErrorScreen` shows for different props, and that its default
 * texts change with the locale. Each view is rendered inside a `TranslationProvider`, and expected
 * texts are mostly read from the same translations the screen uses, so rewording them does not
 * break the tests. The translations are loaded once before the tests, and the shared locale is put
 * back after each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocaleSettings, loadTranslations, TranslationProvider, t } from '#/gen/i18n';
import { ErrorScreen } from './ErrorScreen';

// Returning the promise makes the runner wait for the texts before the first test reads `t`.
beforeAll(() => loadTranslations());

// The locale is global to the module, so without this reset the switch to English in the last test
// could reach tests added after it.
afterEach(async () => {
  await act(() => LocaleSettings.setLocale(AppLocale.idId));
});

const withTexts = (view: ReactNode) => render(<TranslationProvider>{view}</TranslationProvider>);

describe('ErrorScreen', () => {
  it('without a retry action shows the not-found texts and no button', () => {
    withTexts(<ErrorScreen />);
    expect(screen.getByRole('heading', { name: t.error_page_not_found_title })).toBeInTheDocument();
    expect(screen.getByText(t.error_page_not_found_description)).toBeInTheDocument();
    // `queryByRole` returns null where `getByRole` would throw, which makes absence testable.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('with a retry action speaks of data that failed to load and retries on press', async () => {
    const onRetry = vi.fn();
    withTexts(<ErrorScreen onRetry={onRetry} />);
    expect(screen.getByRole('heading', { name: t.error_page_not_found.has_retry.title })).toBeInTheDocument();
    expect(screen.getByText(t.error_page_not_found.has_retry.description)).toBeInTheDocument();
    // The button is found by its text alone, since the replay icon beside it is hidden from the
    // accessibility tree.
    await userEvent.click(screen.getByRole('button', { name: t.retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('while loading, the retry button is disabled and busy', () => {
    withTexts(<ErrorScreen onRetry={() => {}} isLoading />);
    // The name stays the same during loading because the spinner is `aria-hidden`.
    const button = screen.getByRole('button', { name: t.retry });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
  });

  it('shows a given title and a given view unchanged', () => {
    // The message is an element, not a string, so the screen renders it without its own paragraph
    // around it.
    withTexts(<ErrorScreen title="Gagal" message={<a href="/help">help</a>} />);
    expect(screen.getByRole('heading', { name: 'Gagal' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'help' })).toBeInTheDocument();
  });

  it('the default texts follow the current locale', async () => {
    withTexts(<ErrorScreen onRetry={() => {}} />);
    // The switch comes after rendering, so the test passes only if the mounted screen renders
    // again with the new texts.
    await act(() => LocaleSettings.setLocale(AppLocale.enId));
    expect(screen.getByRole('button', { name: AppLocale.enId.translations.retry })).toBeInTheDocument();
  });
});
