/*
 * Exercises the deck's model and its spring with no view attached. The pure helpers for order,
 * drag lock and fly-out target are checked case by case; the deck itself is driven as the view
 * drives it, with a press, relative moves, a release and then ticks until nothing animates.
 * Positions are alignments measured from REST_LINE, while drags and card sizes are in pixels.
 */
import { describe, expect, it } from 'vitest';
import {
  CardDeck,
  type DeckSizes,
  flyOutTarget,
  lockFor,
  REST_LINE,
  reconcileIndices,
} from './card_slider_model';
import { DeckSpring } from './card_slider_spring';

/**
 * The slider's own defaults on a 390 wide screen, where the card width is 390 - 32 = 358.
 */
const sizes: DeckSizes = {
  cardWidth: 358,
  cardHeight: 162,
  cardWidthOffset: 12,
  cardHeightOffset: 0,
  bottomOffset: 1.5,
  itemDotWidth: 10,
  screenWidth: 390,
  screenHeight: 844,
};

/** Runs the running moves to their end, as the view's frames would. */
function finish(deck: CardDeck) {
  // The cap turns a move that never ends into a failed check below instead of a hanging test.
  for (let frame = 0; deck.animating && frame < 10_000; frame++) deck.tick(1 / 60);
  expect(deck.animating).toBe(false);
}

/**
 * Moves are steps from the previous point, not positions, and the velocity is in pixels per
 * second, as the view computes it.
 */
function dragAndRelease(deck: CardDeck, moves: [number, number][], velocity: [number, number] = [0, 0]) {
  deck.panDown();
  for (const [dx, dy] of moves) deck.panUpdate(dx, dy);
  deck.panEnd(...velocity);
}

/**
 * The layout lists the rearmost card first and the front card last, so the expected pairs below
 * read from back to front.
 */
const widths = (deck: CardDeck) => deck.layout().cards.map((c) => [c.card, c.width]);

describe('deck order', () => {
  it.each([
    ['shrinking from 5 to 3', [3, 0, 4, 1, 2], 3, [0, 1, 2]],
    ['growing from 2 to 4', [1, 0], 4, [1, 0, 2, 3]],
    ['repeats and strays dropped', [2, 2, 7, -1, 0], 3, [2, 0, 1]],
    ['emptied', [1, 0], 0, []],
  ])('%s', (_, order, n, expected) => {
    // Valid indices keep their relative order and missing ones go to the end: for 3 cards, [2, 2,
    // 7, -1, 0] loses the second 2, the 7 and the -1, and the absent 1 is appended, giving [2, 0,
    // 1].
    expect(reconcileIndices(order, n)).toEqual(expected);
  });
});

describe('drag locks and targets', () => {
  it.each([
    ['dx 10, dy 9.9: too close to lock', 10, 9.9, undefined],
    ['dx 10, dy 9: horizontal, forward', 10, 9, { axis: 'horizontal', forward: true }],
    ['dx -3, dy 8: vertical, forward', -3, 8, { axis: 'vertical', forward: true }],
    ['dx 2, dy -8: vertical, backward', 2, -8, { axis: 'vertical', forward: false }],
    ['dy exactly 0 never locks', 40, 0, undefined],
  ])('%s', (_, dx, dy, expected) => {
    // The longer travel picks the axis and its sign the direction, but a lead of 0.1 is too small
    // where a lead of 1 is enough. As a dy of 0 never locks, the sideways drags further down begin
    // with a small dy.
    expect(lockFor(dx, dy)).toEqual(expected);
  });

  it.each([
    ['flung right', { x: 0.4, y: REST_LINE }, true, false, { x: 5.55, y: REST_LINE }],
    ['flung left', { x: -0.4, y: REST_LINE }, true, false, { x: -18, y: REST_LINE }],
    ['pushed down', { x: 0, y: REST_LINE + 0.5 }, false, true, { x: 0, y: REST_LINE + 1.9 }],
    ['pulled up', { x: 0, y: REST_LINE - 0.5 }, false, true, { x: 0, y: REST_LINE - 1.6 }],
    ['barely moved', { x: 0.05, y: REST_LINE }, true, false, { x: 0, y: REST_LINE }],
  ])('a card %s flies to its target', (_, card, horizontal, vertical, expected) => {
    // Targets differ by direction: 5.55 to the right but -18 to the left, 1.9 below the rest line
    // but 1.6 above it. An offset of only 0.05 goes back to rest.
    expect(flyOutTarget(card, horizontal, vertical)).toEqual(expected);
  });
});

describe('card deck moves', () => {
  it('a backward swipe of A, B, C leaves B, C, A with the second dot wide and every card at rest', () => {
    const deck = new CardDeck(3, sizes);
    dragAndRelease(
      deck,
      [
        [-20, -2],
        [-60, 0],
        [-40, 0],
      ],
      [-600, 0],
    );
    expect(deck.phase).toBe('flyOut');
    finish(deck);
    expect(deck.order).toEqual([1, 2, 0]);
    expect(deck.phase).toBe('idle');
    // Indexed by card, not by place in the deck: card 1 is now in front, so the second entry is
    // wide.
    expect(deck.layout().dotExtraWidths).toEqual([0, 10, 0]);
    expect(deck.front).toEqual({ x: 0, y: REST_LINE });
    // The last of three cards rests two depth steps down, 2 × 1.5 = 3.
    expect(deck.back).toEqual({ x: 0, y: REST_LINE + 3 });
    // Each depth step takes 12 off the width: 358, then 346, then 334.
    expect(widths(deck)).toEqual([
      [0, 334],
      [2, 346],
      [1, 358],
    ]);
  });

  it('a short drag springs back and reorders nothing', () => {
    const deck = new CardDeck(3, sizes);
    dragAndRelease(deck, [
      [-10, -2],
      [-20, 0],
    ]);
    // The phase is idle straight after the release, so only animating tells whether a card is
    // still springing home.
    expect(deck.phase).toBe('idle');
    finish(deck);
    expect(deck.order).toEqual([0, 1, 2]);
    expect(deck.front.x).toBeCloseTo(0, 2);
  });

  it('a short forward drag brings the back card home too', () => {
    const deck = new CardDeck(3, sizes);
    dragAndRelease(deck, [
      [10, 2],
      [20, 0],
    ]);
    finish(deck);
    // A forward drag pulls on the back card, so that one has to return to its own rest as well.
    expect(deck.back.x).toBeCloseTo(0, 2);
    expect(deck.back.y).toBeCloseTo(REST_LINE + 3, 2);
  });

  it('with two or more cards a downward drag always brings the back card to the front', () => {
    const deck = new CardDeck(2, sizes);
    // Five pixels down with no velocity are enough; sideways, the 30 pixel drags above only spring
    // back.
    dragAndRelease(deck, [[1, 5]]);
    finish(deck);
    expect(deck.order).toEqual([1, 0]);
  });

  it('a drag that locked no axis leaves every card where it rests', () => {
    const deck = new CardDeck(3, sizes);
    // The first move is too even to lock an axis, and the 30 pixels straight down after it shift
    // nothing either.
    dragAndRelease(deck, [
      [10, 9.9],
      [0, 30],
    ]);
    finish(deck);
    expect(deck.order).toEqual([0, 1, 2]);
    expect(deck.front).toEqual({ x: 0, y: REST_LINE });
    expect(deck.back).toEqual({ x: 0, y: REST_LINE + 3 });
  });

  it('ignores drags while a card flies out', () => {
    const deck = new CardDeck(3, sizes);
    dragAndRelease(deck, [
      [-20, -2],
      [-100, 0],
    ]);
    deck.tick(0.05);
    const during = deck.front;
    deck.panUpdate(-50, 1);
    expect(deck.front).toEqual(during);
  });

  it('a new card list in the middle of a move finishes it and leaves the deck usable', () => {
    const deck = new CardDeck(3, sizes);
    dragAndRelease(deck, [
      [-20, -2],
      [-100, 0],
    ]);
    deck.tick(0.05);
    deck.updateCount(4);
    expect(deck.animating).toBe(false);
    expect(deck.phase).toBe('idle');
    // The interrupted turn is completed first, [0, 1, 2] to [1, 2, 0], and only then is the new
    // card 3 added at the back.
    expect(deck.order).toEqual([1, 2, 0, 3]);
    expect(deck.front).toEqual({ x: 0, y: REST_LINE });
    expect(deck.back).toEqual({ x: 0, y: REST_LINE + 3 });
    // Depth stops counting at two steps, so the third and fourth cards are both 358 - 24 = 334
    // wide.
    expect(widths(deck)).toEqual([
      [3, 334],
      [0, 334],
      [2, 346],
      [1, 358],
    ]);
  });

  it('one card: the front card is the only one and its dot is wide; drags do nothing', () => {
    const deck = new CardDeck(1, sizes);
    // Longer than the 120 pixel drag that turns a deck of three.
    dragAndRelease(deck, [
      [-20, -2],
      [-200, 0],
    ]);
    expect(deck.animating).toBe(false);
    expect(deck.layout().cards).toHaveLength(1);
    expect(deck.layout().dotExtraWidths).toEqual([10]);
  });
});

describe('the deck spring', () => {
  it.each([0, 2.5])('settles from 0 at 1 within a second, holding its value in 0..1 (speed %s)', (speed) => {
    const spring = new DeckSpring(-speed);
    let t = 0;
    // The limit of 5 seconds ends the loop for a spring that never settles, and the check after it
    // then fails.
    while (!spring.isDone(t) && t < 5) {
      const value = spring.value(t);
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThanOrEqual(1);
      t += 1 / 60;
    }
    expect(t).toBeLessThan(1);
    expect(spring.value(t)).toBeCloseTo(1, 2);
  });
});
