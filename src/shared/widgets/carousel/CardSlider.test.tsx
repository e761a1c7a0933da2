/*
 * Drives the rendered deck by keyboard, pointer and rerender, and reads the outcome from the
 * buttons that role queries can find. Animation frames are held from before each render, so a test
 * that turns the deck has to await settled before it looks at the new front card.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { holdAnimationFrames } from '#/test/held_frames';
import { CardSlider } from './CardSlider';

const cards = ['Servis', 'Asuransi', 'STNK'].map((name) => (
  <button key={name} type="button">
    {name}
  </button>
));
/** The card a user can reach: the cards behind it are inert. */
const reachable = () => screen.getAllByRole('button').map((b) => b.textContent);

let frames: ReturnType<typeof holdAnimationFrames>;
/** The deck after its turn has run its frames to the end. */
const settled = async () => {
  frames.drawUntilStill();
  // aria-busy mirrors the deck's phase, so this fails when a turn has not come back to idle.
  expect(screen.getByRole('group')).toHaveAttribute('aria-busy', 'false');
};

beforeEach(async () => {
  frames = holdAnimationFrames();
  await prepareKit();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('card slider', () => {
  it('lets only the front card be reached and turns the deck with the arrow keys', async () => {
    renderKit(<CardSlider cards={cards} />);
    // Role queries skip aria-hidden content, and the deck sets aria-hidden on every card whose
    // position is not 0.
    expect(reachable()).toEqual(['Servis']);
    screen.getByRole('group').focus();
    await userEvent.keyboard('{ArrowLeft}');
    await settled();
    expect(reachable()).toEqual(['Asuransi']);
    await userEvent.keyboard('{ArrowRight}');
    await settled();
    expect(reachable()).toEqual(['Servis']);
  });

  it.each([
    ['a tap: the pointer stays free, so the click reaches the card', 0, false, 1],
    ['a drag: the deck takes the pointer, and the click ending it is no tap', 40, true, 0],
  ])('%s', async (_, travel, captured, clicks) => {
    const onClick = vi.fn();
    const capture = vi.fn();
    // Needs configurable because the second case defines the property again, and restoreAllMocks
    // does not undo a defineProperty.
    Object.defineProperty(HTMLElement.prototype, 'setPointerCapture', { configurable: true, value: capture });
    renderKit(
      <CardSlider
        cards={[
          <button key="a" type="button" onClick={onClick}>
            Servis
          </button>,
        ]}
      />,
    );
    const deck = screen.getByRole('group');
    await act(async () => {
      fireEvent.pointerDown(deck, { clientX: 100, clientY: 50, pointerId: 1 });
      // A travel of 40 moves x from 100 to 60, past the slop of 8, so the deck captures the
      // pointer; a travel of 0 never does.
      fireEvent.pointerMove(deck, { clientX: 100 - travel, clientY: 50, pointerId: 1 });
      fireEvent.pointerUp(deck, { clientX: 100 - travel, clientY: 50, pointerId: 1 });
      // Fired with no wait after the release: the deck clears its drag flag in a zero timeout, and
      // a click after that would count as a tap.
      fireEvent.click(screen.getByRole('button', { name: 'Servis' }));
    });
    expect(capture.mock.calls.length > 0).toBe(captured);
    expect(onClick).toHaveBeenCalledTimes(clicks);
  });

  it('keeps working when the owner removes cards', () => {
    const view = renderKit(<CardSlider cards={cards} />);
    // Index 0 stays in front, and in the shortened list index 0 is Asuransi.
    view.rerenderKit(<CardSlider cards={cards.slice(1)} />);
    expect(reachable()).toEqual(['Asuransi']);
  });
});
