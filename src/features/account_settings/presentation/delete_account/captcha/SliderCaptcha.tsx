import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import styles from './SliderCaptcha.module.css';
import {
  isPiecePlaced,
  MAX_OFFSET,
  PICTURE_ASPECT_RATIO,
  PIECE_HEIGHT,
  PIECE_WIDTH,
  type SliderCaptchaController,
} from './slider_captcha_controller';

interface SliderCaptchaProps {
  /** The picture the piece is cut from. */
  imageUrl: string;
  controller: SliderCaptchaController;
  /** The text on the slide bar; also the slider's name. */
  title: string;
  /** Told, after each drop, whether the piece lies on its place. */
  onConfirm: (placed: boolean) => void;
}

const percent = (fraction: number) => `${fraction * 100}%`;
const clamp = (value: number) => Math.min(MAX_OFFSET, Math.max(0, value));
const KEY_STEP = 0.01;
const PAGE_STEP = 0.1;

/**
 * A slider puzzle drawn with plain elements: the picture with a dark gap, the cut-out piece over it
 * and a bar whose handle slides the piece. The piece is dropped by letting go of the handle, or with
 * Enter or Space after moving it with the arrow keys. After a drop the slider waits for a new puzzle.
 * The root element carries the gap's place ("data-target-x", a fraction of the width) for automated
 * journeys.
 */
export function SliderCaptcha({ imageUrl, controller, title, onConfirm }: SliderCaptchaProps) {
  const puzzle = useSyncExternalStore(
    controller.subscribe,
    () => controller.puzzle,
    () => controller.puzzle,
  );
  const [offset, setOffset] = useState(0);
  const [locked, setLocked] = useState(false);
  const offsetRef = useRef(0);
  const bar = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; offset: number } | null>(null);

  // A new puzzle puts the piece back at the start and lets the user try again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per puzzle
  useEffect(() => {
    offsetRef.current = 0;
    setOffset(0);
    setLocked(false);
  }, [puzzle.id]);

  const move = (next: number) => {
    if (locked) return;
    offsetRef.current = clamp(next);
    setOffset(offsetRef.current);
  };

  const drop = () => {
    drag.current = null;
    // Letting go without moving the piece is not an attempt.
    if (locked || offsetRef.current === 0) return;
    setLocked(true);
    onConfirm(isPiecePlaced(offsetRef.current, puzzle));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (locked) return;
    drag.current = { x: event.clientX, offset: offsetRef.current };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    const width = bar.current?.getBoundingClientRect().width ?? 0;
    if (start === null || width <= 0) return;
    move(start.offset + (event.clientX - start.x) / width);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = {
      ArrowRight: KEY_STEP,
      ArrowUp: KEY_STEP,
      ArrowLeft: -KEY_STEP,
      ArrowDown: -KEY_STEP,
      PageUp: PAGE_STEP,
      PageDown: -PAGE_STEP,
    };
    const step = steps[event.key];
    if (step !== undefined) move(offsetRef.current + step);
    else if (event.key === 'Home') move(0);
    else if (event.key === 'End') move(MAX_OFFSET);
    else if (event.key === 'Enter' || event.key === ' ') drop();
    else return;
    event.preventDefault();
  };

  const pieceBox: CSSProperties = {
    top: percent(puzzle.targetY),
    width: percent(PIECE_WIDTH),
    height: percent(PIECE_HEIGHT),
  };
  // The picture inside the piece is as large as the whole picture, shifted so the gap's part shows.
  const pieceImage: CSSProperties = {
    width: percent(1 / PIECE_WIDTH),
    height: percent(1 / PIECE_HEIGHT),
    left: percent(-puzzle.targetX / PIECE_WIDTH),
    top: percent(-puzzle.targetY / PIECE_HEIGHT),
  };

  return (
    <div
      className={styles.captcha}
      data-testid="slider-captcha"
      data-puzzle={puzzle.id}
      data-target-x={puzzle.targetX.toFixed(4)}
      data-piece-width={PIECE_WIDTH}
    >
      <div className={styles.picture} style={{ aspectRatio: `${PICTURE_ASPECT_RATIO} / 1` }}>
        <img className={styles.image} src={imageUrl} alt="" draggable={false} />
        <div className={styles.gap} style={{ ...pieceBox, left: percent(puzzle.targetX) }} />
        <div className={styles.piece} style={{ ...pieceBox, left: percent(offset) }}>
          <img className={styles.pieceImage} style={pieceImage} src={imageUrl} alt="" draggable={false} />
        </div>
      </div>
      <div className={styles.bar} ref={bar}>
        <span className={styles.barText}>{title}</span>
        <div
          className={styles.handle}
          style={{ left: percent(offset), width: percent(PIECE_WIDTH) }}
          role="slider"
          tabIndex={0}
          aria-label={title}
          aria-valuemin={0}
          aria-valuemax={Math.round(MAX_OFFSET * 100)}
          aria-valuenow={Math.round(offset * 100)}
          aria-disabled={locked || undefined}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={drop}
          onPointerCancel={drop}
          onKeyDown={onKeyDown}
        >
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path
              d="M5 12h13M13 6l6 6-6 6"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.2"
              strokeLinecap="round"
            />
          </svg>
        </div>
      </div>
    </div>
  );
}
