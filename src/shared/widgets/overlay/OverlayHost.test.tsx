/*
 * Exercises the overlay host through the DOM: how overlays close, where the focus goes, how a
 * panel gets its accessible name and what happens to the page beneath. Tests open overlays with
 * openOverlay and a rendered OverlayHost draws them. Small sheet components hand their state
 * setters to module variables, so that a test can change a drawn sheet from outside, within act.
 * Where the host may react after act has returned, the check waits with waitFor.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '#/utils/logger';
import { createOverlayStack, type OverlayHandle } from '#/utils/routing/overlay';
import { OverlayHost } from './OverlayHost';
import { openOverlay, overlays, setOverlayStack } from './overlays';

/**
 * Opens an overlay named by its heading, with two buttons as its focus stops. Options left out go
 * on as undefined, so the dismissal defaults are those of the code under test.
 */
const open = (
  options: { dismissible?: boolean; barrierDismissible?: boolean; kind?: 'sheet' | 'dialog' } = {},
) => {
  let handle: OverlayHandle<unknown> | undefined;
  act(() => {
    handle = openOverlay({
      kind: options.kind ?? 'sheet',
      label: 'heading',
      dismissible: options.dismissible,
      barrierDismissible: options.barrierDismissible,
      render: () => (
        <div>
          <h2 data-overlay-label="">Pick one</h2>
          <button type="button">first</button>
          <button type="button">second</button>
        </div>
      ),
    });
  });
  // act runs its synchronous callback before it returns, so the handle is set by now; the type
  // checker cannot see that, hence the `!`.
  return handle!;
};

/**
 * Does nothing until LoadingSheet has rendered, which puts its own setter here.
 */
let finishLoading = () => {};

/** A sheet that draws a loading frame first, then its content with a new heading, on its own state. */
function LoadingSheet({ loadingHeading }: { loadingHeading: boolean }) {
  const [loaded, setLoaded] = useState(false);
  finishLoading = () => setLoaded(true);
  // With a heading, the loaded frame has to replace a name already taken; without one, the first
  // name appears only after the change.
  if (!loaded) return loadingHeading ? <h2 data-overlay-label="">Memuat</h2> : <p>…</p>;
  return (
    <section>
      <h2 data-overlay-label="">Setting Access</h2>
    </section>
  );
}

let swap = () => {};

/** A sheet whose first frame's control is replaced by another, as a loaded sheet replaces its retry. */
function SwappingSheet() {
  const [swapped, setSwapped] = useState(false);
  swap = () => setSwapped(true);
  // The key makes React remove one button and insert another. Without it, both branches have the
  // same type and place, so the element would be reused and would keep the focus.
  return swapped ? (
    <button type="button">Simpan</button>
  ) : (
    <button type="button" key="retry">
      Coba Lagi
    </button>
  );
}

let rename = (_name: string) => {};

/** A sheet that declares its name beside a shorter heading, and changes it as a language switch does. */
function DeclaringSheet() {
  // Longer than the heading by `(Opsional)`, so the accessible name shows which of the two was
  // used.
  const [name, setName] = useState('Tambahkan Catatan (Opsional)');
  rename = setName;
  return (
    <section>
      <span hidden data-overlay-label-text={name} />
      <h2 data-overlay-label="">Tambahkan Catatan</h2>
    </section>
  );
}

// Several tests end with their overlay still open, so each starts on a new stack; otherwise the
// entry counts would include earlier overlays.
beforeEach(() => {
  setOverlayStack(createOverlayStack());
});

/** A booking's car slot: its picker, or once a car is chosen, the car and its odometer. */
function CarSlot({ chosen }: { chosen: boolean }) {
  // Choosing a car removes the picker button and adds the odometer button as the section's
  // control, so the opener's element is gone while its place in the page remains.
  return (
    <section>
      <div>{chosen ? <p>Ravelo</p> : <button type="button">Pilih Mobil</button>}</div>
      {chosen && (
        <button type="button" aria-label="odometer">
          km
        </button>
      )}
    </section>
  );
}

describe('overlay host', () => {
  // `left` is the number of entries on the stack after the tap: 0 when the overlay closed, 1 when
  // it stayed.
  it.each([
    { name: 'closes a dismissible sheet', options: {}, left: 0 },
    { name: 'keeps a sheet that refuses taps outside', options: { barrierDismissible: false }, left: 1 },
    {
      name: 'keeps a dialog that may not be dismissed',
      options: { dismissible: false, kind: 'dialog' as const },
      left: 1,
    },
  ])('a backdrop tap $name', ({ options, left }) => {
    render(<OverlayHost />);
    open(options);
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    expect(overlays().entries()).toHaveLength(left);
  });

  // barrierDismissible false leaves 0 entries here but 1 after a backdrop tap: it concerns taps
  // outside only, while dismissible false withstands Escape as well.
  it.each([
    { name: 'closes a dismissible overlay', options: { dismissible: true }, left: 0 },
    {
      name: 'still closes one that only refuses backdrop taps',
      options: { barrierDismissible: false },
      left: 0,
    },
    { name: 'keeps one that may not be dismissed', options: { dismissible: false }, left: 1 },
  ])('Escape $name', async ({ options, left }) => {
    render(<OverlayHost />);
    open(options);
    await userEvent.keyboard('{Escape}');
    expect(overlays().entries()).toHaveLength(left);
  });

  it('moves the focus into the topmost overlay, names it by its heading and keeps Tab inside', async () => {
    render(
      <>
        <button type="button">page</button>
        <OverlayHost />
      </>,
    );
    screen.getByRole('button', { name: 'page' }).focus();
    open();
    const dialog = screen.getByRole('dialog', { name: 'Pick one' });
    expect(screen.getByRole('button', { name: 'first' })).toHaveFocus();
    // Two stops make two tabs a full round: from first to second, then past the end and back to
    // first.
    await userEvent.tab();
    await userEvent.tab();
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    expect(screen.getByRole('button', { name: 'first' })).toHaveFocus();
  });

  it('goes round the controls Tab stops at, past the ones taken out of its order', async () => {
    render(<OverlayHost />);
    act(() => {
      openOverlay({
        kind: 'dialog',
        label: { text: 'Tanggal' },
        render: () => (
          <div>
            <button type="button">Bulan Berikutnya</button>
            <button type="button">10</button>
            <button type="button" tabIndex={-1}>
              11
            </button>
          </div>
        ),
      });
    });
    // The button with tabIndex -1 is no stop, so the round is the month button, 10, and the month
    // button again. Taking 11 for the last stop could let Tab leave the panel from 10.
    expect(screen.getByRole('button', { name: 'Bulan Berikutnya' })).toHaveFocus();
    await userEvent.tab();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Bulan Berikutnya' })).toHaveFocus();
  });

  it('moves Tab from a box the browser focuses of its own to the panel’s next stop, and round', async () => {
    render(<OverlayHost />);
    act(() => {
      openOverlay({
        kind: 'sheet',
        label: { text: 'Detail Status' },
        render: () => (
          <div>
            <button type="button">Tutup</button>
            <div tabIndex={-1} data-testid="scroller">
              <button type="button">Hubungi Dealer</button>
            </div>
          </div>
        ),
      });
    });
    // A box with tabIndex -1 takes the focus from a call though Tab does not stop at it. The next
    // stop is the button inside it, not the panel's first, so Tab has to go by document position.
    screen.getByTestId('scroller').focus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Hubungi Dealer' })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Tutup' })).toHaveFocus();
    // Backwards from the first stop leads round to the last, the mirror of the step before.
    await userEvent.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Hubungi Dealer' })).toHaveFocus();
  });

  it('keeps the focus in the sheet when the control that had it is replaced', async () => {
    render(
      <>
        <button type="button">page</button>
        <OverlayHost />
      </>,
    );
    screen.getByRole('button', { name: 'page' }).focus();
    act(() => {
      openOverlay({ kind: 'sheet', label: { text: 'Wi-Fi' }, render: () => <SwappingSheet /> });
    });
    expect(screen.getByRole('button', { name: 'Coba Lagi' })).toHaveFocus();
    // Takes the focused button out of the page, which would leave the focus on the body unless the
    // host moves it to the new button.
    act(() => swap());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Simpan' })).toHaveFocus());
  });

  it.each([
    ['a loading frame without a heading', false],
    ['a loading frame with a heading of its own', true],
  ])('names a sheet by the heading of its loaded frame, after %s', async (_case, loadingHeading) => {
    render(<OverlayHost />);
    act(() => {
      openOverlay({
        kind: 'sheet',
        label: 'heading',
        render: () => <LoadingSheet loadingHeading={loadingHeading} />,
      });
    });
    // Only the sheet's own state changes, which does not render the host again, so the name has to
    // follow what the panel now holds.
    act(() => finishLoading());
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Setting Access' })).toBeInTheDocument());
  });

  it('names a sheet that marks no heading by its first one', () => {
    render(<OverlayHost />);
    act(() => {
      openOverlay({
        kind: 'sheet',
        label: 'heading',
        render: () => (
          <section>
            <h2>Mobil dalam Recall</h2>
            <h3>Ravelo</h3>
          </section>
        ),
      });
    });
    // Neither heading carries data-overlay-label, so document order decides and the h3 is passed
    // over.
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Mobil dalam Recall');
  });

  it('names a sheet by the name its view declares over its headings, and follows it when it changes', async () => {
    render(<OverlayHost />);
    act(() => {
      openOverlay({ kind: 'sheet', label: 'heading', render: () => <DeclaringSheet /> });
    });
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Tambahkan Catatan (Opsional)');
    // Changes nothing but an attribute on the hidden span, with no text or element added, so the
    // name follows only if attribute changes are noticed.
    act(() => rename('Additional Notes (Optional)'));
    await waitFor(() =>
      expect(screen.getByRole('dialog')).toHaveAccessibleName('Additional Notes (Optional)'),
    );
  });

  it('names a panel by the text its opener declared, whatever headings its view holds', () => {
    render(<OverlayHost />);
    act(() => {
      openOverlay({
        kind: 'dialog',
        label: { text: 'Mobil Saya' },
        render: () => <h2 data-overlay-label="">Bukan ini</h2>,
      });
    });
    // The view's heading is marked as a label, so a host that preferred headings would answer
    // `Bukan ini`.
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Mobil Saya');
  });

  it('reports a view that draws a dialog of its own inside the panel', () => {
    const logged: string[] = [];
    setLogSink((level, message) => logged.push(`${level}: ${message}`));
    render(<OverlayHost />);
    act(() => {
      openOverlay({
        kind: 'sheet',
        label: 'heading',
        name: 'nested',
        render: () => (
          <div role="dialog" aria-label="Detail Status">
            <h2 data-overlay-label="">Detail Status</h2>
          </div>
        ),
      });
    });
    // Compares the whole list, so a second report of the same panel, or another message reaching
    // the sink, fails the test too.
    expect(logged).toEqual(['error: an overlay draws a dialog inside its own panel']);
  });

  it('locks the page scroll while an overlay is open and gives the focus back afterwards', () => {
    render(
      <>
        <button type="button">page</button>
        <OverlayHost />
      </>,
    );
    const page = screen.getByRole('button', { name: 'page' });
    // Focused before the overlay opens, since this is the element the focus has to come back to.
    page.focus();
    const handle = open();
    expect(document.body.style.overflow).toBe('hidden');
    act(() => handle.close());
    expect(document.body.style.overflow).toBe('');
    expect(page).toHaveFocus();
  });

  it('gives the focus back to the first opener’s place after an overlay that its choice opened next', () => {
    // The choice made in the first overlay redraws its opener, and opens the second from no control.
    const { rerender } = render(
      <>
        <button type="button">Kembali</button>
        <CarSlot chosen={false} />
        <OverlayHost />
      </>,
    );
    screen.getByRole('button', { name: 'Pilih Mobil' }).focus();
    const picker = open();
    // Closed while the opener is still drawn; the rerender then removes that button. The other
    // order would test an opener already gone when its overlay closes.
    act(() => picker.close());
    rerender(
      <>
        <button type="button">Kembali</button>
        <CarSlot chosen />
        <OverlayHost />
      </>,
    );
    const recalls = open({ kind: 'dialog' });
    act(() => recalls.close());
    // Kembali also survives the redraw and comes earlier in the page, so focus there would mean
    // that the opener's place was lost.
    expect(screen.getByRole('button', { name: 'odometer' })).toHaveFocus();
  });

  it('only the topmost overlay is live: the ones below are inert', () => {
    render(<OverlayHost />);
    open();
    open();
    // querySelectorAll returns document order, so index 0 is the lower layer. The inert attribute
    // takes that layer out of focus, clicks and the accessibility tree.
    const layers = document.querySelectorAll('[data-overlay]');
    expect(layers[0]).toHaveAttribute('inert');
    expect(layers[1]).not.toHaveAttribute('inert');
  });
});
