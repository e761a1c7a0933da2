import type { Virtualizer } from '@tanstack/react-virtual';
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLearnedRowSizes } from './learned_row_sizes';

interface Row {
  readonly id: string;
  readonly layout: string;
}

/**
 * Layouts alternate, so rows 0 and 2 share one learned height and rows 1 and 3 the other.
 */
const rows: Row[] = [
  { id: 'a', layout: 'short' },
  { id: 'b', layout: 'tall' },
  { id: 'c', layout: 'short' },
  { id: 'd', layout: 'tall' },
];

/** A list that finds a row's index from its element, as the virtualiser's does. */
function listOf(shown: readonly Row[]) {
  const elements = shown.map(() => document.createElement('li'));
  const list = {
    options: { useCachedMeasurements: false, horizontal: false, getItemKey: (index: number) => index },
    itemSizeCache: new Map(),
    // Matches by identity, so only elements made by the same `listOf` call have an index; others
    // give -1.
    indexFromElement: (element: Element) => elements.indexOf(element as HTMLLIElement),
  } as unknown as Virtualizer<HTMLDivElement, Element>;
  // Only `blockSize` counts, since the list is not horizontal.
  const entry = (height: number) => ({ borderBoxSize: [{ blockSize: height, inlineSize: 390 }] }) as never;
  return { list, elements, entry };
}

describe('learned row sizes', () => {
  const render = (shown: readonly Row[] = rows) =>
    renderHook(
      ({ current }) =>
        useLearnedRowSizes<Row, Element>(
          current,
          (row) => row.layout,
          () => 100,
        ),
      { initialProps: { current: shown } },
    );

  it('starts a row at the height measured for a row laid out alike, and others at the fallback', () => {
    const { result } = render();
    const { list, elements, entry } = listOf(rows);
    // 87.4 is rounded before it is stored, so the estimates of both short rows are 87 too.
    expect(result.current.measureElement(elements[0] as Element, entry(87.4), list)).toBe(87);
    expect([0, 1, 2, 3].map(result.current.estimateSize)).toEqual([87, 100, 87, 100]);
    result.current.measureElement(elements[3] as Element, entry(240), list);
    expect([0, 1, 2, 3].map(result.current.estimateSize)).toEqual([87, 240, 87, 240]);
  });

  it('takes the latest height of a layout, and reads the rows of the latest draw', () => {
    const { result, rerender } = render();
    const { list, elements, entry } = listOf(rows);
    result.current.measureElement(elements[0] as Element, entry(87), list);
    result.current.measureElement(elements[2] as Element, entry(91), list);
    // Row 0 itself measured 87, but row 2 has the same layout and was measured later, so its 91
    // replaces it.
    expect(result.current.estimateSize(0)).toBe(91);

    const next: Row[] = [{ id: 'e', layout: 'tall' }, ...rows];
    const first = result.current;
    rerender({ current: next });
    // The same functions: the list builds its layout again when its options change.
    expect(result.current.estimateSize).toBe(first.estimateSize);
    expect(result.current.measureElement).toBe(first.measureElement);
    // No tall row was measured in this test, so the new first row gets the fallback; row 1 is now
    // the old row 0 and keeps 91.
    expect(result.current.estimateSize(0)).toBe(100);
    expect(result.current.estimateSize(1)).toBe(91);
    // An index past the five rows gives 0 instead of failing.
    expect(result.current.estimateSize(9)).toBe(0);
  });
});
