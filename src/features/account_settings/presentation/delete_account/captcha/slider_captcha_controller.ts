/**
 * The slider puzzle: a piece cut out of a picture at a random place, to be slid back into it.
 * Every length is a fraction of the picture (its width for x, its height for y), so the puzzle
 * does not depend on the size it is drawn at.
 */

/** The picture is twice as wide as it is high; the piece is a square of a fifth of its width. */
export const PICTURE_ASPECT_RATIO = 2;
export const PIECE_WIDTH = 0.2;
export const PIECE_HEIGHT = PIECE_WIDTH * PICTURE_ASPECT_RATIO;
/** The furthest the piece can be slid. */
export const MAX_OFFSET = 1 - PIECE_WIDTH;
/** How far from its place the piece may be dropped and still count, as a fraction of the width. */
const PLACEMENT_TOLERANCE = 0.02;

// The gap starts well clear of the piece's starting place, so sliding is always needed.
const MIN_TARGET_X = 0.3;
const MIN_TARGET_Y = 0.08;
const MAX_TARGET_Y = 1 - PIECE_HEIGHT - 0.08;

interface SliderPuzzle {
  /** Changes with every new puzzle. */
  readonly id: number;
  /** Where the piece belongs: its left edge, as a fraction of the picture width. */
  readonly targetX: number;
  /** Its top edge, as a fraction of the picture height. */
  readonly targetY: number;
}

export interface SliderCaptchaController {
  readonly puzzle: SliderPuzzle;
  /** Draws a new puzzle: a new place for the piece, which goes back to the start. */
  create(): void;
  subscribe(listener: () => void): () => void;
}

/** Whether a piece dropped at `offset` lies on its place. */
export const isPiecePlaced = (offset: number, puzzle: SliderPuzzle): boolean =>
  Math.abs(offset - puzzle.targetX) <= PLACEMENT_TOLERANCE;

export function createSliderCaptchaController(random: () => number = Math.random): SliderCaptchaController {
  const listeners = new Set<() => void>();
  const draw = (id: number): SliderPuzzle => ({
    id,
    targetX: MIN_TARGET_X + random() * (MAX_OFFSET - MIN_TARGET_X),
    targetY: MIN_TARGET_Y + random() * (MAX_TARGET_Y - MIN_TARGET_Y),
  });
  let puzzle = draw(1);
  return {
    get puzzle() {
      return puzzle;
    },
    create() {
      puzzle = draw(puzzle.id + 1);
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
