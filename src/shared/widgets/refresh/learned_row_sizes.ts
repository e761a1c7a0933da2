import { measureElement as measureRow, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef } from 'react';

/** Learned heights kept per list: far more than the layouts a list's rows come in. */
const KEPT = 500;

/**
 * The height a virtual list's rows start at, learned from the rows it has measured: a row laid out
 * like one measured before (the same layout key) starts at that row's height. A row drawn at its
 * real height is measured at what the list already holds, so the list neither draws again nor moves
 * any row, nor reads the layout once per row while the rows above it shift. Every row is still
 * measured as before; a key that is wrong costs no more than an estimate that is off.
 */
export function useLearnedRowSizes<Row, Element extends globalThis.Element>(
  rows: readonly Row[],
  /** What sets a row's height: rows with the same key are drawn at the same height. */
  layoutKeyOf: (row: Row) => string,
  /** The height of a row of a layout not measured yet. */
  fallback: (row: Row) => number,
) {
  const current = useRef({ rows, layoutKeyOf, fallback });
  current.current = { rows, layoutKeyOf, fallback };
  const learned = useRef(new Map<string, number>());
  // A row's key is worked out once: the list asks every row's estimate whenever a page arrives.
  const keys = useRef(new WeakMap<object, string>());
  const keyOf = useCallback((row: Row): string => {
    if (typeof row !== 'object' || row === null) return current.current.layoutKeyOf(row);
    let key = keys.current.get(row);
    if (key === undefined) {
      key = current.current.layoutKeyOf(row);
      keys.current.set(row, key);
    }
    return key;
  }, []);
  // Both stay the same functions: the list builds its layout again when its options change.
  const estimateSize = useCallback(
    (index: number) => {
      const row = current.current.rows[index];
      if (row === undefined) return 0;
      return learned.current.get(keyOf(row)) ?? current.current.fallback(row);
    },
    [keyOf],
  );
  const measureElement = useCallback(
    (
      element: Element,
      entry: ResizeObserverEntry | undefined,
      list: Virtualizer<HTMLDivElement, Element>,
    ) => {
      const size = measureRow(element, entry, list);
      const row = current.current.rows[list.indexFromElement(element)];
      if (row !== undefined) {
        const sizes = learned.current;
        const key = keyOf(row);
        sizes.delete(key);
        if (sizes.size >= KEPT) sizes.delete(sizes.keys().next().value as string);
        sizes.set(key, size);
      }
      return size;
    },
    [keyOf],
  );
  return { estimateSize, measureElement };
}
