/*
 * Checks that views follow the locale held by the settings, and that rich text keeps its order,
 * styles and actions. The provider tests build their own settings over a fake device locale, so
 * they leave the process-wide locale alone. The rich text tests read the global tree directly and
 * expect its Indonesian texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  AppLocale,
  createFakeDeviceLocaleSource,
  createLocaleSettings,
  loadTranslations,
  span,
  TranslationProvider,
  t,
  useTranslations,
} from '.';
import { RichText } from './RichText';

// The texts must be loaded before any test, since the assertions read them synchronously.
beforeAll(() => loadTranslations());

/**
 * A minimal reader of the tree; the callback runs in its body, so its calls count the renders.
 */
function RetryLabel({ onRender }: { onRender?: () => void }) {
  onRender?.();
  return <p>{useTranslations().retry}</p>;
}

describe('TranslationProvider', () => {
  it('re-renders the views reading the tree when the locale changes, and only then', () => {
    const settings = createLocaleSettings({ deviceSource: createFakeDeviceLocaleSource() });
    const onRender = vi.fn();
    render(
      <TranslationProvider settings={settings}>
        <RetryLabel onRender={onRender} />
      </TranslationProvider>,
    );
    expect(screen.getByText('Coba Lagi')).toBeInTheDocument();
    // Taken as a baseline instead of assuming one render, so only later renders matter.
    const renders = onRender.mock.calls.length;

    act(() => {
      // Sets the locale already in use: the tree object stays the same, so the count must not
      // move.
      void settings.setLocale(AppLocale.idId);
    });
    expect(onRender).toHaveBeenCalledTimes(renders);

    act(() => {
      // The promise is not awaited; the assertion after act expects the change to have arrived by
      // then.
      void settings.setLocale(AppLocale.enId);
    });
    expect(screen.getByText('Retry')).toBeInTheDocument();
  });

  it('reading the tree with no provider above fails at once', () => {
    // The error is thrown while rendering, so it surfaces from render itself.
    expect(() => render(<RetryLabel />)).toThrow(/outside a TranslationProvider/);
  });
});

describe('RichText', () => {
  it('shows the pieces in order with the argument’s named style', () => {
    const { container } = render(<RichText span={t.count_product({ count: span('2', { bold: true }) })} />);
    expect(container).toHaveTextContent(/^2 Produk$/);
    expect(screen.getByText('2')).toHaveStyle({ fontWeight: 'bold' });
    // The default normalizer trims text, so the leading space of ' Produk' would not match without
    // this one.
    expect(screen.getByText(' Produk', { normalizer: (text) => text })).not.toHaveStyle({
      fontWeight: 'bold',
    });
  });

  it('makes a span with an action a link that a tap or the Enter key runs', () => {
    const onPress = vi.fn();
    const legal = span(t.request_camera_permission_bottom_sheet.legal, { underline: true }, onPress);
    render(<RichText span={t.request_camera_permission_bottom_sheet.description({ legal })} />);
    const link = screen.getByRole('link', { name: 'syarat & ketentuan dan kebijakan privasi.' });
    expect(link).toHaveStyle({ textDecoration: 'underline' });
    fireEvent.click(link);
    fireEvent.keyDown(link, { key: 'Enter' });
    // One call from the click and one from Enter.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
