/*
 * Renders the confirmation sheet directly, without the opener, and checks its button row: absent
 * for an empty list, otherwise one styled, clickable button per entry.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  AccessConfirmationBottomSheet,
  AccessConfirmationButtonType,
  accessConfirmationButtonTypeText,
} from '.';

describe('AccessConfirmationBottomSheet', () => {
  it('shows no button row for an empty list', () => {
    render(<AccessConfirmationBottomSheet title="Konfirmasi" content="Isi" buttons={[]} />);
    // The one button left is the frame's own close icon, so comparing the whole list of labels
    // proves that no footer button was drawn.
    expect(screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Tutup',
    ]);
  });

  it('draws each button as its kind and runs its action', () => {
    const reject = vi.fn();
    const accept = vi.fn();
    render(
      <AccessConfirmationBottomSheet
        title="Konfirmasi"
        content={<p>Isi</p>}
        buttons={[
          { label: 'Tolak', onPressed: reject, type: AccessConfirmationButtonType.outlined },
          { label: 'Setuju', onPressed: accept, type: AccessConfirmationButtonType.filled },
        ]}
      />,
    );
    const [outlined, filled] = [
      screen.getByRole('button', { name: 'Tolak' }),
      screen.getByRole('button', { name: 'Setuju' }),
    ];
    // Both buttons get the same class from the sheet, so a difference can only come from the
    // component picked for each type.
    expect(outlined.className).not.toBe(filled.className);
    fireEvent.click(filled);
    // Counting both mocks also catches a click that reaches the wrong button's handler.
    expect([reject.mock.calls.length, accept.mock.calls.length]).toEqual([0, 1]);
    expect(accessConfirmationButtonTypeText('outlined')).toBe('AccessConfirmationButtonType.outlined');
  });
});
