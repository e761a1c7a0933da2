/*
 * Paints on a canvas through a given painter, which works in CSS pixels while the bitmap is sized
 * in device pixels to stay sharp.
 */
import { useEffect, useRef } from 'react';
import type { Painter } from './painters';

interface PaintedCanvasProps {
  readonly painter: Painter;
  readonly className?: string;
}

/** A canvas filling its box, painted again whenever the box or the painter changes. */
export function PaintedCanvas({ painter, className }: PaintedCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    const draw = () => {
      const context = element.getContext('2d');
      if (context === null) return;
      const { width, height } = element.getBoundingClientRect();
      const ratio = globalThis.devicePixelRatio || 1;
      // Setting the size clears the bitmap and resets the context, so the scale must be set
      // afterwards. A box 100 wide at ratio 2 gets 200 pixels, and the painter still sees 100.
      element.width = Math.round(width * ratio);
      element.height = Math.round(height * ratio);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      painter.paint(context, { width, height });
    };
    draw();
    // Without ResizeObserver the canvas is painted once per painter and does not follow size
    // changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(draw);
    observer.observe(element);
    return () => observer.disconnect();
  }, [painter]);

  // Decoration only: the wrapper keeps it from readers.
  return (
    <div className={className} aria-hidden="true">
      <canvas ref={canvas} style={{ display: 'block', width: '100%', height: '100%' }} />
    </div>
  );
}
