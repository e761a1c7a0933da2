/*
 * Renders the overlay in jsdom and checks two things: the hole that follows the target's box, and
 * the focus and key handling around the card. jsdom computes no layout, so `laidOut` supplies the
 * boxes, which reach the overlay through the step's `target` function. The overlay measures again
 * on animation frames, so expectations about a found or moved box are retried with `waitFor`. The
 * keyboard test puts the overlay in a page with buttons of its own, because focus needs a place to
 * come from and return to.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CoachMarkCard, CoachMarkOverlay, type CoachMarkStep } from './CoachMarkOverlay';

/** An element the page lays out at a box (jsdom lays out nothing). */
function laidOut(box: { top: number; left: number; width: number; height: number }): HTMLElement {
  const element = document.createElement('section');
  element.getBoundingClientRect = () =>
    ({
      ...box,
      x: box.left,
      y: box.top,
      right: box.left + box.width,
      bottom: box.top + box.height,
    }) as DOMRect;
  return element;
}

const step = (target: () => HTMLElement | null, shape?: 'circle'): CoachMarkStep => ({
  identifier: 'dealerKey',
  target,
  placement: 'below',
  content: <p>Explained</p>,
  onEscape: () => undefined,
  ...(shape === undefined ? {} : { shape }),
});

const dim = () => document.querySelector('[data-coach-mark-dim]');
const hole = () => document.querySelector('[data-coach-mark-hole]');
/**
 * While there is no hole, each entry is `Number(undefined)`, which is NaN: the comparison fails
 * and `waitFor` tries again.
 */
const holeBox = () =>
  ['x', 'y', 'width', 'height', 'rx', 'ry'].map((name) => Number(hole()?.getAttribute(name)));

describe('the coach-mark overlay', () => {
  it('dims the whole page before its element is found, and cuts the element out once it appears', async () => {
    let target: HTMLElement | null = null;
    // The arrow function reads the variable at each call, so the later assignment is picked up
    // without a new render.
    render(<CoachMarkOverlay step={step(() => target)} />);
    expect(screen.getByText('Explained')).toBeInTheDocument();
    // The dimming: black at 80 % over the whole window, masked where the element is.
    const shade = dim()?.querySelector('rect[mask]');
    expect(shade?.getAttribute('fill')).toBe('#000000');
    expect(shade?.getAttribute('fill-opacity')).toBe('0.8');
    expect(shade?.getAttribute('width')).toBe('100%');
    expect(hole()).toBeNull();

    act(() => {
      target = laidOut({ top: 300, left: 16, width: 358, height: 200 });
    });
    await waitFor(() => expect(holeBox()).toEqual([16, 300, 358, 200, 8, 8]));
    // The id is taken out of `url(#…)` to prove that the hole sits in the very mask the shade
    // refers to.
    const mask = shade?.getAttribute('mask')?.match(/^url\(#([\w-]+)\)$/)?.[1];
    expect(mask).toBeDefined();
    expect(document.getElementById(mask ?? '')?.contains(hole())).toBe(true);
  });

  it('follows its element when it moves, and cuts a circle for a round step', async () => {
    const element = laidOut({ top: 40, left: 300, width: 48, height: 48 });
    render(<CoachMarkOverlay step={step(() => element, 'circle')} />);
    // A circle's radii are half its box: 48 / 2 = 24.
    await waitFor(() => expect(holeBox()).toEqual([300, 40, 48, 48, 24, 24]));
    // Same element, same step, no new render: the move can be noticed only by measuring again.
    element.getBoundingClientRect = laidOut({
      top: 120,
      left: 300,
      width: 48,
      height: 48,
    }).getBoundingClientRect;
    await waitFor(() => expect(holeBox()).toEqual([300, 120, 48, 48, 24, 24]));
  });
});

/** A page with two controls under its tour, while it shows. */
function TouredPage({ tour }: { tour: CoachMarkStep | null }) {
  return (
    <>
      <button type="button">Opener</button>
      <button type="button">Under</button>
      {tour !== null && <CoachMarkOverlay step={tour} />}
    </>
  );
}

describe('the coach-mark tour by keyboard', () => {
  it('takes the focus into its card, keeps Tab there, leaves on Escape and gives the focus back', async () => {
    const user = userEvent.setup();
    const onEscape = vi.fn();
    const tour: CoachMarkStep = {
      ...step(() => null),
      onEscape,
      content: (
        <CoachMarkCard
          label="Explained"
          text="Explained"
          skipLabel="Skip"
          onSkip={() => undefined}
          nextLabel="Next"
          onNext={() => undefined}
        />
      ),
    };
    // The page is first drawn without the tour, since the overlay notes the focused element when
    // it mounts; Opener must have the focus by then.
    const { rerender } = render(<TouredPage tour={null} />);
    screen.getByRole('button', { name: 'Opener' }).focus();
    rerender(<TouredPage tour={tour} />);
    const card = screen.getByRole('dialog', { name: 'Explained' });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toHaveFocus());
    // From Next (index 1 of 2), Tab gives (1 + 1 + 2) % 2 = 0, Skip, then Next, then Skip;
    // Shift+Tab gives (0 - 1 + 2) % 2 = 1, Next again.
    for (const shift of [false, false, false, true]) {
      await user.tab({ shift });
      expect(card).toContainElement(document.activeElement as HTMLElement);
    }
    await user.keyboard('{Escape}');
    expect(onEscape).toHaveBeenCalledTimes(1);
    // The mock does not end the tour, so it is unmounted here; that cleanup returns the focus.
    rerender(<TouredPage tour={null} />);
    expect(screen.getByRole('button', { name: 'Opener' })).toHaveFocus();
  });
});
