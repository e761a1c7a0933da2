import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import styles from './CardSlider.module.css';
import { type Alignment, CardDeck, type DeckSizes } from './card_slider_model';

/** Travel (px) past which a press on the deck is a drag rather than a tap. */
const DRAG_SLOP = 8;

export interface CardSliderProps {
  /** The cards in their given order. */
  cards: readonly ReactNode[];
  /** Default: the app's width minus 32. */
  cardWidth?: number;
  /** Default 162. */
  cardHeight?: number;
  /** Width lost per depth step. Default 12. */
  cardWidthOffset?: number;
  /** Height lost per depth step. Default 0. */
  cardHeightOffset?: number;
  /** Vertical alignment step per depth level. Default 1.5. */
  bottomOffset?: number;
  /** Extra width of the active dot. Default 10. */
  itemDotWidth?: number;
  /** Default 174. */
  containerHeight?: number;
  /** Default: the full width. */
  containerWidth?: number;
  /** CSS colour. Default transparent. */
  containerColor?: string;
  /**
   * Where the position dots sit and their colour. Default: behind the cards, white. A deck on a
   * light ground puts them under it ("below") in a colour that shows there.
   */
  dots?: { readonly place: 'below'; readonly color: string };
  /** What a screen reader calls the deck, which is one control when it holds more than one card. */
  label?: string;
}

/** The app column is at most 480 wide; drags are measured against what the user sees. */
const screenSize = () => ({
  width: typeof window === 'undefined' ? 390 : Math.min(window.innerWidth || 390, 480),
  height: typeof window === 'undefined' ? 844 : window.innerHeight || 844,
});

/** Top-left corner of a card placed by an alignment in a box. */
const placement = (
  alignment: Alignment,
  box: { width: number; height: number },
  card: { width: number; height: number },
) => ({
  left: ((box.width - card.width) / 2) * (1 + alignment.x),
  top: ((box.height - card.height) / 2) * (1 + alignment.y),
});

/**
 * A stacked deck of cards with position dots: drag the front card away to bring the next one
 * forward, or drag the back card forward (right or down) to bring it to the front.
 */
export function CardSlider({
  cards,
  cardWidth,
  cardHeight = 162,
  cardWidthOffset = 12,
  cardHeightOffset = 0,
  bottomOffset = 1.5,
  itemDotWidth = 10,
  containerHeight = 174,
  containerWidth,
  containerColor = 'transparent',
  dots,
  label,
}: CardSliderProps) {
  const [deck] = useState(() => {
    const screen = screenSize();
    const sizes: DeckSizes = {
      cardWidth: cardWidth ?? screen.width - 32,
      cardHeight,
      cardWidthOffset,
      cardHeightOffset,
      bottomOffset,
      itemDotWidth,
      screenWidth: screen.width,
      screenHeight: screen.height,
    };
    return new CardDeck(cards.length, sizes);
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const box = useRef<HTMLDivElement>(null);
  const [boxWidth, setBoxWidth] = useState(containerWidth ?? screenSize().width);
  const frame = useRef<number | undefined>(undefined);
  const pointer = useRef<{
    x: number;
    y: number;
    start: { x: number; y: number };
    captured: boolean;
    samples: { x: number; y: number; t: number }[];
  } | null>(null);
  // A press that travelled: the click a mouse sends at its end is not a tap on the card.
  const dragged = useRef(false);

  useLayoutEffect(() => {
    if (containerWidth !== undefined) return setBoxWidth(containerWidth);
    const element = box.current;
    if (element === null) return;
    const measure = () => {
      if (element.clientWidth > 0) setBoxWidth(element.clientWidth);
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The observer reports once the page is laid out, before it is painted: read there, the width
    // forces no layout in the middle of the commit, and the cards are drawn at it before that paint.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(element);
    return () => observer.disconnect();
  }, [containerWidth]);

  const stopFrames = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };

  const run = () => {
    redraw();
    if (!deck.animating || frame.current !== undefined) return;
    let last: number | undefined;
    const step = (now: number) => {
      deck.tick(last === undefined ? 0 : Math.min((now - last) / 1000, 0.05));
      last = now;
      redraw();
      frame.current = deck.animating ? requestAnimationFrame(step) : undefined;
    };
    frame.current = requestAnimationFrame(step);
  };

  const count = cards.length;
  const previousCount = useRef(count);
  useEffect(() => {
    if (previousCount.current === count) return;
    previousCount.current = count;
    stopFrames();
    deck.updateCount(count);
    redraw();
  });

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    deck.panDown();
    stopFrames();
    dragged.current = false;
    pointer.current = {
      x: event.clientX,
      y: event.clientY,
      start: { x: event.clientX, y: event.clientY },
      captured: false,
      samples: [{ x: event.clientX, y: event.clientY, t: event.timeStamp }],
    };
    redraw();
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = pointer.current;
    if (current === null) return;
    // The deck takes the pointer only once the press becomes a drag: captured at once, a mouse's
    // click would land on the deck instead of the card's button under it.
    if (
      !current.captured &&
      Math.hypot(event.clientX - current.start.x, event.clientY - current.start.y) > DRAG_SLOP
    ) {
      current.captured = true;
      dragged.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    deck.panUpdate(event.clientX - current.x, event.clientY - current.y);
    current.x = event.clientX;
    current.y = event.clientY;
    current.samples = [
      ...current.samples.filter((s) => event.timeStamp - s.t < 100),
      { x: event.clientX, y: event.clientY, t: event.timeStamp },
    ];
    redraw();
  };
  const onPointerUp = (event: PointerEvent) => {
    const current = pointer.current;
    pointer.current = null;
    // A drag's click follows its release at once; a later click (a key) is the user's.
    if (dragged.current)
      setTimeout(() => {
        dragged.current = false;
      }, 0);
    if (current === null) return;
    const first = current.samples[0];
    const elapsed = first === undefined ? 0 : (event.timeStamp - first.t) / 1000;
    const vx = first === undefined || elapsed <= 0 ? 0 : (event.clientX - first.x) / elapsed;
    const vy = first === undefined || elapsed <= 0 ? 0 : (event.clientY - first.y) / elapsed;
    deck.panEnd(vx, vy);
    run();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const forward = event.key === 'ArrowRight' || event.key === 'ArrowDown';
    const backward = event.key === 'ArrowLeft' || event.key === 'ArrowUp';
    if (!forward && !backward) return;
    event.preventDefault();
    deck.swipe(forward);
    run();
  };

  const layout = deck.layout();
  const boxSize = { width: boxWidth, height: containerHeight };
  // Dots under the deck go below the lowest card behind the front one: those peek out under the
  // deck's height and would cover them.
  const dotsBelow = layout.cards.reduce((lowest, placed) => {
    if (placed.position === 0) return lowest;
    return Math.max(lowest, placement(placed.alignment, boxSize, placed).top + placed.height);
  }, containerHeight);
  const front = deck.frontCard;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the deck is one focusable control the arrow keys turn
    <div
      ref={box}
      className={styles.slider}
      style={{ height: containerHeight, width: containerWidth ?? '100%', background: containerColor }}
      role="group"
      aria-label={label}
      aria-busy={deck.phase !== 'idle'}
      tabIndex={count > 1 ? 0 : undefined}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onClickCapture={(event) => {
        if (!dragged.current) return;
        dragged.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      data-front-card={front}
    >
      <div
        className={styles.dots}
        style={{ top: dots === undefined ? ((containerHeight - 15) / 2) * 1.35 : dotsBelow }}
        aria-hidden="true"
      >
        {layout.dotExtraWidths.map((extra, card) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per card position in the list
            key={card}
            className={styles.dot}
            style={{ width: 5 + extra, background: dots?.color }}
            data-active={card === front}
          />
        ))}
      </div>
      {layout.cards.map((placed) => {
        const { left, top } = placement(placed.alignment, boxSize, placed);
        return (
          <div
            key={placed.card}
            className={styles.card}
            style={{
              width: placed.width,
              height: placed.height,
              transform: `translate(${left}px, ${top}px)`,
            }}
            inert={placed.position !== 0}
            aria-hidden={placed.position !== 0}
            data-position={placed.position}
          >
            {cards[placed.card]}
          </div>
        );
      })}
    </div>
  );
}
