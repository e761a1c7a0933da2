/*
 * Checks the order in which a row's height is sought: the observer's entry, then the size cached
 * under the row's key, then the estimate. The rows throw when their layout is read, so a passing
 * case also proves that no layout was forced.
 */
import type { Virtualizer } from '@tanstack/react-virtual';
import { describe, expect, it } from 'vitest';
import { measureFromObserver } from './virtual_rows';

/** A row whose height may be read only from the observer: reading its layout fails the test. */
function row(index: number): HTMLLIElement {
  const element = document.createElement('li');
  element.dataset.index = String(index);
  // Defined on the element itself, so it hides the inherited `offsetHeight` for this row only.
  Object.defineProperty(element, 'offsetHeight', {
    get: () => {
      throw new Error('the row forced a layout');
    },
  });
  element.getBoundingClientRect = () => {
    throw new Error('the row forced a layout');
  };
  return element;
}

/**
 * Keys differ from indexes, so a cached height is found only through `getItemKey`. Estimates vary
 * by index: row 3 gives 103, which cannot be mistaken for the cached 140.
 */
const list = (measured: Record<string, number>) =>
  ({
    indexFromElement: (element: Element) => Number((element as HTMLElement).dataset.index),
    itemSizeCache: new Map(Object.entries(measured)),
    options: { getItemKey: (index: number) => `row-${index}`, estimateSize: (index: number) => 100 + index },
  }) as unknown as Virtualizer<HTMLDivElement, HTMLLIElement>;

describe('a virtual row measured from the resize observer', () => {
  const observed = (blockSize: number) =>
    ({ borderBoxSize: [{ blockSize, inlineSize: 358 }] }) as unknown as ResizeObserverEntry;

  it.each([
    ['a row just drawn keeps its estimate', 3, undefined, {}, 103],
    ['a row drawn again keeps the height it was measured at', 3, undefined, { 'row-3': 140 }, 140],
    ['the observer gives the drawn height, rounded', 3, observed(151.6), { 'row-3': 140 }, 152],
  ])('%s, without reading the layout', (_case, index, entry, measured, height) => {
    expect(measureFromObserver(row(index), entry, list(measured))).toBe(height);
  });
});
