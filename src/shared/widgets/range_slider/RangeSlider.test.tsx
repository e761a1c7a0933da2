/*
 * Checks through the rendered slider how a thumb's position becomes the pair given to `onChange`.
 * Each table row uses a step of 1000, moves one thumb and expects one call or none.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RangeSlider } from './RangeSlider';

type Range = readonly [number, number];

describe('the range slider', () => {
  // [case, track, thumbs, moved thumb, to position, reported range or nothing]
  it.each<[string, Range, Range, 'from' | 'to', number, Range | null]>([
    [
      'a position is a thousand above the lower end',
      [150_000, 160_000],
      [150_000, 160_000],
      'from',
      3,
      [153_000, 160_000],
    ],
    ['an upper end off the grid is still its last position', [0, 2_500], [0, 1_000], 'to', 3, [0, 2_500]],
    ['the lower thumb stops at the upper one', [0, 10_000], [0, 6_000], 'from', 9, [6_000, 6_000]],
    ['the upper thumb cannot pass below the lower one', [0, 10_000], [4_000, 4_000], 'to', 1, null],
  ])('%s', (_, [min, max], [start, end], thumb, position, reported) => {
    const onChange = vi.fn();
    render(
      <RangeSlider
        min={min}
        max={max}
        step={1000}
        start={start}
        end={end}
        onChange={onChange}
        startLabel="from"
        endLabel="to"
      />,
    );
    // The input holds a step index: position 3 from 150,000 reports 153,000, while from 0 with a
    // maximum of 2,500 it would give 3,000 and is capped.
    fireEvent.change(screen.getByRole('slider', { name: thumb }), { target: { value: String(position) } });
    // With both thumbs at 4, a move to 1 is held at 4, so nothing changed and nothing is reported.
    if (reported === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledExactlyOnceWith(...reported);
  });
});
