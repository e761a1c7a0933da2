import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';

type Options<Row extends Element> = Parameters<typeof useVirtualizer<HTMLDivElement, Row>>[0];

/**
 * A row's height from the resize observer, which reports it after the browser's own layout. A row
 * just drawn keeps its estimate until then: read at once, each row's height would force a layout of
 * its own between the list's moves of the rows before it.
 */
export function measureFromObserver<Row extends Element>(
  element: Row,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, Row>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box !== undefined) return Math.round(box.blockSize);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

/**
 * The virtualiser of the long lists (inbox, activity). It moves its rows and sets its height itself
 * (give its container `containerRef`, and neither the container a height nor a row a transform), and
 * draws again only when rows come into or leave view: a row measured taller than its estimate costs
 * no second draw of the list, nor a layout of its own.
 */
export function useVirtualRows<Row extends Element>(options: Options<Row>) {
  return useVirtualizer<HTMLDivElement, Row>({
    ...options,
    directDomUpdates: true,
    measureElement: measureFromObserver,
    // The observer's sizes are taken in the next frame: taken inside its callback, a size that brings
    // rows into view would draw and observe them there, and the browser reports a resize loop.
    useAnimationFrameWithResizeObserver: true,
  });
}
