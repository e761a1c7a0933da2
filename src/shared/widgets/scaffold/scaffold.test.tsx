/*
 * Renders the scaffold and the bottom button into a test DOM and checks what a user would find
 * there: roles, accessible names, visible text and disabled state. Clicks go through user-event to
 * mock callbacks, whose call counts show that a tap reached its handler. Translations are loaded
 * once before the tests, because the banner's expected texts are read from `t`.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadTranslations, t } from '#/gen/i18n';
import { BottomStackButton } from './BottomStackButton';
import { ScaffoldWithActionButtons } from './ScaffoldWithActionButtons';

beforeAll(async () => {
  await loadTranslations();
});

describe('page with action buttons', () => {
  it('without buttons or bottom content has no bottom bar', () => {
    render(<ScaffoldWithActionButtons appBar={<header>bar</header>} body={<p>body</p>} actionButtons={[]} />);
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw before the
    // absence could be asserted.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByRole('main')).toHaveTextContent('body');
  });

  it('shows the buttons in order; one without an action is disabled; an outlined icon button shows the more icon', async () => {
    const onSave = vi.fn();
    render(
      <ScaffoldWithActionButtons
        appBar={null}
        body={null}
        actionButtons={[
          { type: 'outlined', icon: <span data-testid="given-icon" />, label: 'Menu' },
          { type: 'outlined', text: 'Kembali', isExpanded: true },
          { type: 'filled', text: 'Simpan', isExpanded: true, onPressed: onSave },
        ]}
      />,
    );
    const buttons = screen.getAllByRole('button');
    // Matches come back in document order, so comparing the whole array checks the order as well
    // as the labels. A button with an `aria-label` is read by it, the others by their text
    // content.
    expect(buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent)).toEqual([
      'Menu',
      'Kembali',
      'Simpan',
    ]);
    expect(screen.queryByTestId('given-icon')).not.toBeInTheDocument();
    // 'Kembali' was given no `onPressed`, and that alone must disable it.
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('the trade-in banner runs its action', async () => {
    const onSchedule = vi.fn();
    render(
      <ScaffoldWithActionButtons
        appBar={null}
        body={null}
        actionButtons={[]}
        showTradeInBanner
        onScheduleTradeIn={onSchedule}
      />,
    );
    expect(screen.getByText(t.trade_in_journey.bottom_bar.schedule_message)).toBeInTheDocument();
    await userEvent.click(
      screen.getByRole('button', { name: t.trade_in_journey.bottom_bar.schedule_button }),
    );
    expect(onSchedule).toHaveBeenCalledTimes(1);
  });
});

describe('bottom stack button', () => {
  it('is disabled without an action and shows its footnote', () => {
    const { container } = render(
      <BottomStackButton text="Kirim" isPositioned footnote={<small>catatan</small>} />,
    );
    expect(within(container).getByRole('button', { name: 'Kirim' })).toBeDisabled();
    expect(screen.getByText('catatan')).toBeInTheDocument();
  });
});
