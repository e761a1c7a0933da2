/*
 * Renders the overlay and toast hosts and calls the notice functions from outside React, checking
 * the text shown and the order of closing and retrying.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { ToastHost } from '#/shared/widgets/toast/toast';
import { showErrorBottomSheet, showErrorToast } from './error_notices';

describe('the wizard\u2019s error notices', () => {
  it('shows the generic error toast', async () => {
    render(<ToastHost />);
    act(() => showErrorToast());
    expect(
      await screen.findByText('Oops, terjadi kesalahan! Silakan refresh kembali halaman atau coba lagi.'),
    ).toBeInTheDocument();
  });

  it('closes the connection sheet first, then retries', async () => {
    render(<OverlayHost />);
    // The sheet is gone by the time the check runs again.
    const onRetry = vi.fn(() =>
      expect(screen.queryByText('Oops, Terjadi Masalah Koneksi!')).not.toBeInTheDocument(),
    );
    // The promise is left unawaited because it settles only after the sheet has closed, which
    // needs the click below.
    act(() => {
      void showErrorBottomSheet(onRetry);
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Coba Lagi' }));
    // Having returned, rather than merely been called, matters: the callback throws if the sheet
    // is still on screen.
    await vi.waitFor(() => expect(onRetry).toHaveReturned());
  });
});
