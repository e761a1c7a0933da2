import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTextGroups, TranslationProvider } from '#/gen/i18n';
import { appStore } from '#/shared/core/state/store';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import type { AppRouter } from '#/utils/routing/router_port';
import { checkSameBookingDateStateProvider } from '../../state/stage_validation_states';
import { SameBookingDateWarning, showExistBooking } from './BottomSheetExistBooking';

beforeAll(() => loadTextGroups(['serviceBooking']));
// Each test gets its own overlay stack, so a sheet left open by one can't be found by the next.
beforeEach(() => setOverlayStack(createOverlayStack()));

/**
 * The sheet appears in OverlayHost while the warning renders in place, so both are mounted under
 * the same store that the tests write to.
 */
function host() {
  render(
    <Provider store={appStore}>
      <TranslationProvider>
        <SameBookingDateWarning />
        <OverlayHost />
      </TranslationProvider>
    </Provider>,
  );
}

describe('the same booking', () => {
  it('leads from the sheet to the earlier booking, its id as one path segment', async () => {
    host();
    const push = vi.fn(async () => undefined);
    // The id holds a slash and a space on purpose: unescaped, the slash would split it into two
    // path segments. It must arrive as ACT%2F7%201.
    act(() => void showExistBooking('ACT/7 1', { push } as unknown as AppRouter));
    const sheet = await screen.findByRole('dialog', { name: 'Anda membuat booking yang sama!' });
    expect(sheet).toHaveTextContent(
      'Jika ingin melanjutkan booking ini, Anda harus membatalkan booking sebelumnya, karena memiliki jadwal yang sama. Apakah Anda yakin?',
    );
    await userEvent.click(within(sheet).getByRole('button', { name: 'Lihat Booking Sebelumnya' }));
    expect(push).toHaveBeenCalledWith('/activity/service/ACT%2F7%201', {
      extra: { from: '/service-booking' },
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('goes nowhere when the sheet is closed', async () => {
    host();
    const push = vi.fn(async () => undefined);
    act(() => void showExistBooking('ACT-1', { push } as unknown as AppRouter));
    const sheet = await screen.findByRole('dialog', { name: 'Anda membuat booking yang sama!' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Tutup' }));
    // The sheet may take a moment to leave, so its absence is polled for before the router is
    // checked.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(push).not.toHaveBeenCalled();
  });

  it('warns under the day only while the day clashes', () => {
    host();
    const warning =
      'Anda membuat booking yang sama. Jika ingin melanjutkan booking ini, mohon batalkan booking sebelumnya.';
    expect(screen.queryByText(warning)).toBeNull();
    act(() => appStore.set(checkSameBookingDateStateProvider, true));
    expect(screen.getByText(warning)).toBeInTheDocument();
    // Lowering the flag proves the warning goes again, and leaves the shared store without a
    // clash.
    act(() => appStore.set(checkSameBookingDateStateProvider, false));
    expect(screen.queryByText(warning)).toBeNull();
  });
});
