/*
 * Drives the swipeable item with synthetic pointer events and checks when it is dismissed, when it
 * goes back and which clicks reach its content. Item widths are set by hand to 300, which puts the
 * dismiss threshold at 120 px. Gestures run inside an async act, so the confirmation's promise and
 * the state updates it leads to settle before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SwipeToDismiss } from './SwipeToDismiss';

/**
 * The width has to be set before the press, because the component reads it on pointerdown and puts
 * an item of width 0 back whatever the travel. The moves and the release bubble from the element
 * to the window, where the component listens for them.
 */
function swipe(element: HTMLElement, dx: number, dy = 0) {
  Object.defineProperty(element, 'offsetWidth', { configurable: true, value: 300 });
  fireEvent.pointerDown(element, { clientX: 280, clientY: 10 });
  fireEvent.pointerMove(element, { clientX: 280 + dx, clientY: 10 + dy });
  fireEvent.pointerUp(element, { clientX: 280 + dx, clientY: 10 + dy });
}

/**
 * Each call renders one more item and leaves the earlier one in the document.
 */
const show = (props: { confirmDismiss?: () => Promise<boolean>; onDismissed: () => void }) =>
  render(
    <SwipeToDismiss
      label="Dealer A"
      dismissLabel="Delete Dealer A"
      background={<span>Delete</span>}
      {...props}
    >
      <p>Dealer A</p>
    </SwipeToDismiss>,
  );

describe('swipe to dismiss', () => {
  // Of the 120 px needed, 150 passes and 90 does not. Travel to the right is clamped to 0. In the
  // last case 200 down outweighs 60 to the left while the item is still closed, so the press is
  // given up at its first move.
  it.each([
    ['a swipe past 40 % of the width to the left', -150, 0, 1],
    ['a swipe short of the threshold', -90, 0, 0],
    ['a swipe to the right', 150, 0, 0],
    ['a mostly vertical move (a scroll)', -60, 200, 0],
  ])('dismisses only after %s', async (_case, dx, dy, times) => {
    const onDismissed = vi.fn();
    show({ onDismissed });
    await act(async () => swipe(screen.getByRole('region', { name: 'Dealer A' }), dx, dy));
    expect(onDismissed).toHaveBeenCalledTimes(times);
  });

  // The slop is 8 px: a travel of 5 still counts as a tap, while 60 is a drag whose click is
  // swallowed, although it is too short to dismiss.
  it.each([
    ['a tap', 0, 1],
    ['a jitter within the slop', -5, 1],
    ['a mouse drag (its click ends the drag)', -150, 0],
    ['a short drag that is put back', -60, 0],
  ])("lets the item's own click through after %s", async (_case, dx, clicks) => {
    const onClick = vi.fn();
    render(
      <SwipeToDismiss
        label="Dealer A"
        dismissLabel="Delete Dealer A"
        background={null}
        onDismissed={() => {}}
      >
        <button type="button" onClick={onClick}>
          Open Dealer A
        </button>
      </SwipeToDismiss>,
    );
    const item = screen.getByRole('region', { name: 'Dealer A' });
    // A mouse's click follows its release at once.
    await act(async () => {
      // The click is sent in the same turn as the release, before the component's zero-delay timer
      // can clear its drag mark.
      swipe(item, dx);
      fireEvent.click(screen.getByRole('button', { name: 'Open Dealer A' }));
    });
    expect(onClick).toHaveBeenCalledTimes(clicks);
    // A later click (a key) is the user's own.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // onDismissed does nothing here, so the item stays mounted even after the 150 px drag and its
    // button can still be clicked.
    fireEvent.click(screen.getByRole('button', { name: 'Open Dealer A' }));
    expect(onClick).toHaveBeenCalledTimes(clicks + 1);
  });

  it('waits for the confirmation and keeps the item when it is refused or fails', async () => {
    // Keeps the promise's resolve function, so the test can hold the confirmation open and answer
    // it later.
    let answer!: (value: boolean) => void;
    const onDismissed = vi.fn();
    show({ confirmDismiss: () => new Promise((resolve) => (answer = resolve)), onDismissed });
    const item = screen.getByRole('region', { name: 'Dealer A' });
    await act(async () => swipe(item, -200));
    expect(onDismissed).not.toHaveBeenCalled();
    await act(async () => answer(false));
    expect(onDismissed).not.toHaveBeenCalled();
    expect(item.style.transform).toBe('translateX(0px)');

    const failing = vi.fn();
    show({ confirmDismiss: () => Promise.reject(new Error('no')), onDismissed: failing });
    // The refused item from the first half is still rendered, so the failing one is the second
    // region.
    await act(async () => swipe(screen.getAllByRole('region', { name: 'Dealer A' })[1] as HTMLElement, -200));
    expect(failing).not.toHaveBeenCalled();
  });

  // A dismissed item is moved out by its whole width, 300, not by the 150 it was dragged.
  it.each([
    ['past the threshold, is dismissed', -150, 1, 'translateX(-300px)'],
    ['short of it, goes back closed', -60, 0, 'translateX(0px)'],
  ])('a mouse drag let go outside the item, %s', async (_case, dx, times, transform) => {
    const onDismissed = vi.fn();
    show({ onDismissed });
    const item = screen.getByRole('region', { name: 'Dealer A' });
    Object.defineProperty(item, 'offsetWidth', { configurable: true, value: 300 });
    // The mouse leaves the item on its way: its last moves and its release land elsewhere.
    await act(async () => {
      fireEvent.pointerDown(item, { clientX: 280, clientY: 10 });
      fireEvent.pointerMove(item, { clientX: 270, clientY: 10 });
      // An event sent to the body reaches the window without passing through the item, so only the
      // window listeners can follow it.
      fireEvent.pointerMove(document.body, { clientX: 280 + dx, clientY: 60 });
      fireEvent.pointerUp(document.body, { clientX: 280 + dx, clientY: 60 });
    });
    expect(onDismissed).toHaveBeenCalledTimes(times);
    expect(item.style.transform).toBe(transform);
  });

  it('a drag selects no text: the press marks the item unselectable and clears what it began to select', async () => {
    show({ onDismissed: () => {} });
    const item = screen.getByRole('region', { name: 'Dealer A' });
    Object.defineProperty(item, 'offsetWidth', { configurable: true, value: 300 });
    await act(async () => fireEvent.pointerDown(item, { clientX: 280, clientY: 10 }));
    expect(item).toHaveAttribute('data-pressed', 'true');
    // Stands in for the selection a mouse press would begin; the following move of 80 px passes
    // the slop, and that is when it is cleared.
    document.getSelection()?.selectAllChildren(item);
    await act(async () => fireEvent.pointerMove(item, { clientX: 200, clientY: 10 }));
    expect(document.getSelection()?.toString()).toBe('');
    // 80 px is short of 120, so this release also puts the item back.
    await act(async () => fireEvent.pointerUp(item, { clientX: 200, clientY: 10 }));
    expect(item).toHaveAttribute('data-pressed', 'false');
  });

  it('offers the same request as a button, for keyboards and screen readers', async () => {
    const onDismissed = vi.fn();
    show({ confirmDismiss: async () => true, onDismissed });
    // The button asks for the dismissal directly, with no threshold or width check, so no width is
    // set here.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete Dealer A' })));
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });
});
