/*
 * Replays sequences of drags and typed amounts on the filter sheet's price range and compares the
 * end state. Each table row starts from a filter, which opens the range, and its steps are then
 * applied in order, each to the result of the one before. Slider, fields, bounds and the apply
 * check are compared separately, because a typed amount may change a field while the slider stays
 * put.
 */
import { describe, expect, it } from 'vitest';
import { McoFilterModel } from './item_view_rules';
import { PriceRange } from './price_range';

/**
 * The first element tells the shapes apart: a drag carries both ends, a typed edit one amount.
 */
type Step = readonly ['drag', number, number] | readonly ['min' | 'max', number];

const fresh = McoFilterModel.start(150_000, 2_400_000);
/**
 * Keeps the limits of the fresh filter but has a chosen range inside them; opening it must give
 * bounds of 300,000 to 900,000, not the full limits.
 */
const applied: McoFilterModel = { ...fresh, selectedMinPrice: 300_000, selectedMaxPrice: 900_000 };

/**
 * Folds the steps over an opened range. The operations return new ranges, so rows can share a
 * filter without affecting one another.
 */
const run = (filter: McoFilterModel, steps: readonly Step[]): PriceRange =>
  steps.reduce<PriceRange>((range, step) => {
    if (step[0] === 'drag') return PriceRange.drag(range, step[1], step[2]);
    return step[0] === 'min'
      ? PriceRange.editMinimum(range, step[1])
      : PriceRange.editMaximum(range, step[1]);
  }, PriceRange.open(filter));

// In the row with a minimum above the maximum, 800,000 first moves the slider's end. Then 900,000
// exceeds that field, so the start stays at 150,000, and 850,000 is still below the minimum, so
// the end stays at 800,000.
describe('the filter sheet keeps its slider and its money fields in step', () => {
  // [case, filter, steps, slider [start, end], fields [minimum, maximum], can apply, bounds]
  it.each<
    [string, McoFilterModel, readonly Step[], [number, number], [number, number], boolean, [number, number]]
  >([
    [
      'a fresh filter opens at its prices',
      fresh,
      [],
      [150_000, 2_400_000],
      [150_000, 2_400_000],
      true,
      [150_000, 2_400_000],
    ],
    [
      'an applied range narrows the next slider',
      applied,
      [],
      [300_000, 900_000],
      [300_000, 900_000],
      true,
      [300_000, 900_000],
    ],
    [
      'a drag writes both fields',
      fresh,
      [['drag', 300_000, 900_000]],
      [300_000, 900_000],
      [300_000, 900_000],
      true,
      [150_000, 2_400_000],
    ],
    [
      'a typed minimum on the track moves the start',
      fresh,
      [['min', 500_000]],
      [500_000, 2_400_000],
      [500_000, 2_400_000],
      true,
      [150_000, 2_400_000],
    ],
    [
      'a typed maximum on the track moves the end',
      fresh,
      [['max', 800_000]],
      [150_000, 800_000],
      [150_000, 800_000],
      true,
      [150_000, 2_400_000],
    ],
    [
      'a maximum above the track stays in its field only',
      fresh,
      [['max', 3_000_000]],
      [150_000, 2_400_000],
      [150_000, 3_000_000],
      true,
      [150_000, 2_400_000],
    ],
    [
      'a minimum below the track stays in its field only',
      fresh,
      [['min', 100_000]],
      [150_000, 2_400_000],
      [100_000, 2_400_000],
      true,
      [150_000, 2_400_000],
    ],
    [
      'equal fields cannot be applied',
      fresh,
      [['max', 150_000]],
      [150_000, 150_000],
      [150_000, 150_000],
      false,
      [150_000, 2_400_000],
    ],
    [
      'a minimum above the maximum cannot be applied and leaves the slider',
      fresh,
      [
        ['max', 800_000],
        ['min', 900_000],
        ['max', 850_000],
      ],
      [150_000, 800_000],
      [900_000, 850_000],
      false,
      [150_000, 2_400_000],
    ],
    [
      'a minimum past the slider end leaves the start, so the thumbs never cross',
      fresh,
      [
        ['drag', 150_000, 500_000],
        ['max', 3_000_000],
        ['min', 700_000],
      ],
      [150_000, 500_000],
      [700_000, 3_000_000],
      true,
      [150_000, 2_400_000],
    ],
    ['a tab without items has a slider of no width', McoFilterModel.blank, [], [0, 0], [0, 0], false, [0, 0]],
  ])('%s', (_, filter, steps, slider, fields, canApply, bounds) => {
    const range = run(filter, steps);
    expect([range.sliderStart, range.sliderEnd]).toEqual(slider);
    expect([range.minimum, range.maximum]).toEqual(fields);
    // Depends on the two fields, not on the slider: 150,000 to 3,000,000 can be applied although
    // the slider ends at 2,400,000, while equal amounts cannot.
    expect(PriceRange.canApply(range)).toBe(canApply);
    // Drags and edits leave the bounds as they were on opening.
    expect([range.lowerBound, range.upperBound]).toEqual(bounds);
  });
});
