/*
 * Drives toasts and snack bars through their mounted hosts on a fake clock, so display times are
 * stepped through exactly instead of waited for. Messages are shown by plain function calls from
 * outside React; `act` around them flushes the resulting render before the screen is read. The
 * colour tests take their expected values from the same token table the components use, and check
 * its contrast separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import { contrastRatio, lightAppColors } from '#/utils/theme/tokens';
import { SnackBarHost, showCustomSnackBar, snackBarDuration } from './snackbar';
import { getColorByType, snackbarColorTokens } from './snackbar_types';
import {
  dismissAllToasts,
  showCustomNotification,
  ToastHost,
  toastAutoCloseDuration,
  toastFadeDuration,
} from './toast';

beforeAll(loadTranslations);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Toasts are dismissed while the fake clock that drives them is still installed, and real timers
  // return after that.
  act(() => dismissAllToasts());
  vi.useRealTimers();
});

describe('toasts', () => {
  it('a toast closes by itself after three seconds; several stand together meanwhile', () => {
    render(<ToastHost />);
    act(() => {
      showCustomNotification('Tersimpan', 'success');
    });
    act(() => vi.advanceTimersByTime(1000));
    act(() => {
      showCustomNotification('Gagal', 'error');
    });
    expect(screen.getByRole('status')).toHaveTextContent('Tersimpan');
    expect(screen.getByRole('alert')).toHaveTextContent('Gagal');

    // 1000 ms have passed already, so this stops 1 ms short of closing: 1000 + 1999 = 2999 of the
    // three seconds.
    act(() => vi.advanceTimersByTime(toastAutoCloseDuration - 1000 - 1));
    expect(screen.getByRole('status')).toBeInTheDocument();
    // The last millisecond starts the closing and the rest covers the fade. The second toast is
    // 1000 ms younger, so it is still up as long as the fade is shorter than that.
    act(() => vi.advanceTimersByTime(1 + toastFadeDuration));
    expect(screen.queryByText('Tersimpan')).not.toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Gagal');
  });

  it('its close icon closes that toast at once and leaves the others', () => {
    render(<ToastHost />);
    act(() => {
      showCustomNotification('one', 'info');
      showCustomNotification('two', 'info');
    });
    // Buttons come in the order of the toasts, oldest first, so this one belongs to "one". The
    // clock is not moved after the click: closing by hand must not wait for a fade.
    const [first] = screen.getAllByRole('button', { name: 'Tutup' });
    fireEvent.click(first!);
    expect(screen.queryByText('one')).not.toBeInTheDocument();
    expect(screen.getByText('two')).toBeInTheDocument();
  });

  it.each([
    { type: 'success', colours: getColorByType('success') },
    { type: 'error', colours: getColorByType('error') },
    { type: 'warning', colours: getColorByType('warning') },
    { type: 'something else', colours: getColorByType('info') },
    { type: undefined, colours: getColorByType('info') },
  ])('a type named $type takes its colours', ({ type, colours }) => {
    render(<ToastHost />);
    act(() => {
      showCustomNotification('message', type);
    });
    // The text sits in an inner paragraph, while the background is on the outer element that
    // carries the role.
    expect(screen.getByText('message').closest('[role]')).toHaveStyle({
      background: colours.backgroundColor,
    });
  });

  it.each(['error', 'warning', 'success', 'info'] as const)(
    '%s text reads at WCAG AA on its ground',
    (type) => {
      const { foreground, background } = snackbarColorTokens[type];
      // 4.5 is the AA minimum for normal-sized text. Only the light palette is measured, and the
      // icon token is left out.
      expect(contrastRatio(lightAppColors[foreground], lightAppColors[background])).toBeGreaterThanOrEqual(
        4.5,
      );
    },
  );

  it('a rich-text span without the rich flag shows "Invalid content type"', () => {
    render(<ToastHost />);
    act(() => {
      // The fourth argument's counterpart here, the rich flag, is not passed, so the span reaches
      // the layout as an object it may not format.
      showCustomNotification({ text: 'bold news' }, 'info');
    });
    expect(screen.getByText('Invalid content type')).toBeInTheDocument();
  });
});

describe('snack bars', () => {
  it('a new bar replaces the one on screen at once; a bar leaves after its display time', () => {
    render(
      <TranslationProvider>
        <SnackBarHost />
      </TranslationProvider>,
    );
    act(() => {
      showCustomSnackBar('first', 'error');
    });
    act(() => vi.advanceTimersByTime(1000));
    act(() => {
      showCustomSnackBar('second', 'success');
    });
    expect(screen.queryByText('first')).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('second');
    // The second bar gets a full display time of its own: shown at 1000 ms, it leaves at 1000 +
    // 4000 = 5000 ms.
    act(() => vi.advanceTimersByTime(snackBarDuration));
    expect(screen.queryByText('second')).not.toBeInTheDocument();
  });

  it('a bar asked for while no messenger is mounted is dropped silently', () => {
    // The call returns before anything is stored, so the host mounted afterwards finds no bar
    // waiting.
    expect(showCustomSnackBar('lost', 'error')).toBeUndefined();
    render(
      <TranslationProvider>
        <SnackBarHost />
      </TranslationProvider>,
    );
    expect(screen.queryByText('lost')).not.toBeInTheDocument();
  });

  // A swipe counts from 32 px in the bar's own direction. For a top bar that is upwards: -40 times
  // -1 gives 40 and dismisses it, while +40 gives -40, which holds the offset at 0.
  it.each([
    { position: 'top' as const, swipe: -40, gone: true },
    { position: 'top' as const, swipe: 40, gone: false },
    { position: 'bottom' as const, swipe: 40, gone: true },
  ])('a $position bar swiped by $swipe px is dismissed: $gone', ({ position, swipe, gone }) => {
    render(
      <TranslationProvider>
        <SnackBarHost />
      </TranslationProvider>,
    );
    act(() => {
      showCustomSnackBar('swipe me', 'info', undefined, false, position);
    });
    const bar = screen.getByRole('status');
    fireEvent.pointerDown(bar, { clientY: 100 });
    // The move is what sets the offset; the release only reads it and ignores its own `clientY`,
    // so without this step no swipe would be seen.
    fireEvent.pointerMove(bar, { clientY: 100 + swipe });
    fireEvent.pointerUp(bar, { clientY: 100 + swipe });
    expect(screen.queryByText('swipe me') === null).toBe(gone);
  });
});

describe('a snack bar by keyboard', () => {
  it('is dismissed by its own close button, the swipe’s keyboard twin', () => {
    render(
      <TranslationProvider>
        <SnackBarHost />
      </TranslationProvider>,
    );
    act(() => showCustomSnackBar('Berhasil Menghapus Asuransi', 'success'));
    const bar = screen.getByRole('status');
    const twin = screen.getByRole('button', { name: 'Tutup' });
    // The bar names its button by id, which ties the gesture to the control that does the same by
    // keyboard.
    expect(bar.getAttribute('data-keyboard-twin')).toBe(twin.id);
    fireEvent.click(twin);
    expect(screen.queryByText('Berhasil Menghapus Asuransi')).not.toBeInTheDocument();
  });
});
