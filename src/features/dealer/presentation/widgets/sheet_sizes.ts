/** The sheet's state as the list tab reads it. */
interface DealerBottomSheetPositionState {
  readonly isMaxSize: boolean;
  readonly isMinSize: boolean;
}

export const INITIAL_SHEET_SIZE = 0.4;
const MINIMUM_SHEET_PIXELS = 80;
/** Sizes at or under this spring back to the smallest snap. */
const HIDDEN_LIMIT = 0.05;

/** Every size is a fraction of the body's height. */
interface SheetSizes {
  readonly minimum: number;
  readonly maximum: number;
  readonly snaps: readonly number[];
}

export function sheetSizes(bodyHeight: number, screenHeight: number): SheetSizes {
  const minimum = bodyHeight > 0 ? MINIMUM_SHEET_PIXELS / bodyHeight : 0;
  const maximum = screenHeight > 28 ? (screenHeight - 28) / screenHeight : 1;
  return { minimum, maximum, snaps: [minimum, INITIAL_SHEET_SIZE, 0.6, maximum] };
}

/** Where a drag ends: the nearest snap, or the smallest snap when pushed (nearly) out of sight. */
export function settle(size: number, sizes: SheetSizes): number {
  if (size <= HIDDEN_LIMIT) return sizes.minimum;
  let best = sizes.snaps[0] ?? size;
  for (const snap of sizes.snaps) if (Math.abs(snap - size) < Math.abs(best - size)) best = snap;
  return best;
}

export const positionOf = (size: number, sizes: SheetSizes): DealerBottomSheetPositionState =>
  size - 0.01 <= sizes.minimum
    ? { isMaxSize: false, isMinSize: true }
    : size >= 0.9
      ? { isMaxSize: true, isMinSize: false }
      : { isMaxSize: false, isMinSize: false };

/** How far above the bottom the near-me button floats. */
export const nearMeOffset = (size: number, screenHeight: number): number => size * screenHeight * 0.8 + 16;
