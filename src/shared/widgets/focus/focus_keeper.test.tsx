/*
 * Runs the focus keeper on the real document while small React components remove the button that
 * was just pressed. Keyboard presses must move the focus to a neighbouring control, and a click
 * must leave it on the body. The keeper is installed before each test and stopped after it, so its
 * listeners and observer do not pile up.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keepFocusInPlace } from './focus_keeper';

let stop = () => {};
beforeEach(() => {
  stop = keepFocusInPlace();
});
afterEach(() => stop());

/** A form whose recommendations give way to the panel of what was added, as the booking form's do. */
function Recommendations() {
  // Both branches draw a `section` in the same slot, so React keeps that element and swaps its
  // children. The removed button and the added nodes then share one parent, which is how the
  // keeper pairs them; it passes over the paragraph and takes the new button.
  const [added, setAdded] = useState(false);
  return (
    <div>
      <button type="button">Ubah</button>
      {added ? (
        <section>
          <p>Servis Tambahan</p>
          <button type="button">Hapus Cuci Mobil</button>
        </section>
      ) : (
        <section>
          <button type="button" onClick={() => setAdded(true)}>
            Tambah Cuci Mobil
          </button>
        </section>
      )}
      <button type="button">Lanjut</button>
    </div>
  );
}

/** A list whose one control goes, with nothing drawn in its place. */
function Vanishing() {
  // Nothing is added when the button goes, so the keeper walks on from the removed node's next
  // sibling: past the paragraph, which holds no control, to "Bawah". "Atas" stands before the gap
  // and is not considered.
  const [shown, setShown] = useState(true);
  return (
    <div>
      <button type="button">Atas</button>
      {shown && (
        <button type="button" onClick={() => setShown(false)}>
          Tampilkan
        </button>
      )}
      <p>Tidak ada pesan</p>
      <button type="button">Bawah</button>
    </div>
  );
}

describe('a keyboard user’s place when the pressed control leaves the page', () => {
  it('goes to what was drawn in its place', async () => {
    const user = userEvent.setup();
    render(<Recommendations />);
    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Tambah Cuci Mobil' })).toHaveFocus();
    await user.keyboard('{Enter}');
    // Polled because a mutation observer reports after the change, not during it.
    await expect
      .poll(() => document.activeElement)
      .toBe(screen.getByRole('button', { name: 'Hapus Cuci Mobil' }));
  });

  it('goes to what follows it when nothing took its place', async () => {
    const user = userEvent.setup();
    render(<Vanishing />);
    await user.tab();
    await user.tab();
    await user.keyboard(' ');
    await expect.poll(() => document.activeElement).toBe(screen.getByRole('button', { name: 'Bawah' }));
  });

  it('is left to the page after a tap', async () => {
    const user = userEvent.setup();
    render(<Recommendations />);
    await user.click(screen.getByRole('button', { name: 'Tambah Cuci Mobil' }));
    // A fixed wait, since polling for the body would pass at once, before the observer had a
    // chance to move the focus.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(document.activeElement).toBe(document.body);
  });
});
