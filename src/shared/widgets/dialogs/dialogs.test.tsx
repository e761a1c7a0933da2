/*
 * Opens dialogs through the real overlay stack, drawn by `OverlayHost`, and checks what may close
 * each one: its handle, Escape, a tap on the backdrop or its own buttons. Most checks read the
 * names left on the stack rather than the page. Translations and the kit's ports are set up once,
 * while the stack is replaced before each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTranslations, t } from '#/gen/i18n';
import { showLoadingDialog } from '#/shared/core/ui/loading_dialog_port';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { openOverlay, overlays, setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import { Dialogs, MorvekModalLoading } from './Dialogs';
import { installKitPorts } from './install_kit_ports';

// `showLoadingDialog` comes from the core port, and `installKitPorts` connects it to the kit's
// dialog; labels such as `t.loading` need the translations.
beforeAll(async () => {
  await loadTranslations();
  installKitPorts();
});

// A dialog left open by one test would otherwise still be listed by `names` in the next.
beforeEach(() => {
  setOverlayStack(createOverlayStack());
});

const names = () =>
  overlays()
    .entries()
    .map((entry) => entry.name);

describe('loading dialog', () => {
  it('each opener closes only the dialog it opened, even with others above it', () => {
    render(<OverlayHost />);
    let a: ReturnType<typeof showLoadingDialog> | undefined;
    let b: ReturnType<typeof showLoadingDialog> | undefined;
    act(() => {
      a = showLoadingDialog();
      openOverlay({ kind: 'sheet', label: 'heading', name: 'error_sheet', render: () => <p>error</p> });
      b = showLoadingDialog();
    });
    // The first dialog lies beneath the sheet and the second dialog, so closing whatever is on top
    // would leave the wrong names.
    act(() => a!.close());
    expect(names()).toEqual(['error_sheet', 'loading_dialog']);
    // The second call on the same handle must do nothing; if it closed the next overlay down, the
    // error sheet would go too.
    act(() => {
      b!.close();
      b!.close();
    });
    expect(names()).toEqual(['error_sheet']);
  });

  it('shows "Loading" and refuses Escape and taps outside', async () => {
    render(<OverlayHost />);
    act(() => {
      Dialogs.showLoadingDialog();
    });
    expect(screen.getByRole('status')).toHaveTextContent(t.loading);
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByTestId('overlay-backdrop'));
    expect(names()).toEqual(['loading_dialog']);
  });

  it('the small modal loading closes by back (Escape) but not by a tap outside', async () => {
    render(<OverlayHost />);
    act(() => {
      MorvekModalLoading.show();
    });
    // The tap comes first because Escape removes the dialog, and the backdrop has to be there to
    // be tapped.
    await userEvent.click(screen.getByTestId('overlay-backdrop'));
    expect(names()).toEqual(['modal_loading']);
    await userEvent.keyboard('{Escape}');
    expect(names()).toEqual([]);
  });
});

describe('information dialog', () => {
  it('that cannot be closed has no close icon and leads on only through its button', async () => {
    render(<OverlayHost />);
    const onPressed = vi.fn();
    act(() => {
      Dialogs.showInfoDialog('Update', 'A new version is out', onPressed, () => {}, 'Update now', {
        canClose: false,
      });
    });
    // 'Tutup' is the loaded text of `t.close`, the close icon's accessible name.
    expect(screen.queryByRole('button', { name: 'Tutup' })).not.toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // `onPressed` is a mock that never calls the `close` it receives, so the dialog stays open
    // after the press.
    expect(names()).toEqual(['info_dialog']);
  });

  it('closes with the result its actions give', async () => {
    render(<OverlayHost />);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = Dialogs.showInfoDialog<string>(
        'Rate',
        'Tell us',
        (close) => close('rate'),
        (close) => close('later'),
        'Enjoying it?',
      ).result;
    });
    expect(screen.getByRole('dialog', { name: 'Enjoying it?' })).toBeInTheDocument();
    // The icon runs the fourth argument, `onClose`, hence 'later'; the main button would have
    // given 'rate'.
    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    await expect(result).resolves.toBe('later');
  });
});
