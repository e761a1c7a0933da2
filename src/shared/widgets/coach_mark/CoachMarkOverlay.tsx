import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import styles from './coach_mark.module.css';

/** One highlighted element with the content shown next to it. */
export interface CoachMarkStep {
  readonly identifier: string;
  readonly target: () => HTMLElement | null;
  /** The content's place: above or below the highlighted element. */
  readonly placement: 'above' | 'below';
  readonly content: ReactNode;
  /** The cut-out's shape; a rounded rectangle when absent. */
  readonly shape?: 'rect' | 'circle';
  /** Where the content sits against the element; above or below it by `placement` when absent. */
  readonly slot?: (box: CoachMarkBox) => CSSProperties;
  /** Tapping the highlighted element. */
  readonly onTargetTap?: () => void;
  /** Tapping anywhere on the dimmed page. */
  readonly onBarrierTap?: () => void;
  /** What Escape does: the tour is a modal, and every step says how a keyboard leaves it. */
  readonly onEscape: () => void;
}

/** The highlighted element's place on screen. */
export interface CoachMarkBox {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

const GAP = 12;
const FOCUSABLE =
  'a[href], button:not(:disabled), input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';
/** The page is dimmed in black at this opacity around the highlighted element. */
const DIM_OPACITY = 0.8;
const HOLE_RADIUS = 8;

const boxOf = (element: HTMLElement): CoachMarkBox => {
  const rect = element.getBoundingClientRect();
  return { top: rect.top, left: rect.left, width: rect.width, height: rect.height };
};

const sameBox = (a: CoachMarkBox | null, b: CoachMarkBox | null): boolean =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.top === b.top &&
    a.left === b.left &&
    a.width === b.width &&
    a.height === b.height);

const slotOf = (step: CoachMarkStep, box: CoachMarkBox): CSSProperties =>
  step.slot !== undefined
    ? step.slot(box)
    : step.placement === 'below'
      ? { top: box.top + box.height + GAP }
      : { bottom: window.innerHeight - box.top + GAP };

/**
 * Dims the page and cuts out one element, with its content beside it. The caller moves from step to
 * step; the overlay only measures, draws and reports taps.
 */
export function CoachMarkOverlay({ step }: { readonly step: CoachMarkStep }) {
  const [box, setBox] = useState<CoachMarkBox | null>(null);
  const target = useRef(step.target);
  target.current = step.target;
  const leave = useRef(step.onEscape);
  leave.current = step.onEscape;
  const slot = useRef<HTMLDivElement>(null);

  // The tour is modal: it takes the focus while it shows, and gives it back to what had it before.
  useLayoutEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    return () => {
      if (before?.isConnected) before.focus();
    };
  }, []);
  // Each step's card takes the focus on its last button, the one that moves the tour on.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new step is told by its name
  useEffect(() => {
    const buttons = slot.current?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? [];
    buttons[buttons.length - 1]?.focus();
  }, [step.identifier]);
  // Tab goes round the card's own buttons, never to the dimmed page; Escape leaves as the step says.
  // Live in the commit that draws the tour: a key pressed before its first paint is not lost.
  useLayoutEffect(() => {
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        leave.current();
        return;
      }
      if (event.key !== 'Tab' || slot.current === null) return;
      const focusable = [...slot.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
      const at = focusable.indexOf(document.activeElement as HTMLElement);
      const next = focusable[(at + (event.shiftKey ? -1 : 1) + focusable.length) % focusable.length];
      event.preventDefault();
      next?.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
  // A reference to the mask by its id: only the id's letters, digits and dashes, whatever React writes.
  const mask = `coach-mark-dim-${useId().replace(/[^\w-]/g, '')}`;

  // Measured on every frame while the step shows: a target that mounts late, grows as its data come in
  // or moves with the page is followed, and an unchanged box renders nothing anew.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new step is told by its name, its target is read through the ref
  useLayoutEffect(() => {
    let frame = 0;
    const measure = () => {
      const element = target.current();
      const next = element === null ? null : boxOf(element);
      setBox((current) => (sameBox(current, next) ? current : next));
      frame = requestAnimationFrame(measure);
    };
    measure();
    return () => cancelAnimationFrame(frame);
  }, [step.identifier]);

  const layer = (
    <div className={styles.layer} data-testid="coach-mark-tour" data-step={step.identifier}>
      {/* The dimming is a layer of its own, the whole window at once, with the element cut out of it:
          it is there from the first frame, whether or not the element has been found yet. */}
      <svg className={styles.dim} aria-hidden="true" data-coach-mark-dim="">
        <mask id={mask}>
          <rect width="100%" height="100%" fill="#ffffff" />
          {box !== null && (
            <rect
              className={styles.hole}
              x={box.left}
              y={box.top}
              width={box.width}
              height={box.height}
              rx={step.shape === 'circle' ? box.width / 2 : HOLE_RADIUS}
              ry={step.shape === 'circle' ? box.height / 2 : HOLE_RADIUS}
              fill="#000000"
              data-coach-mark-hole=""
            />
          )}
        </mask>
        <rect width="100%" height="100%" fill="#000000" fillOpacity={DIM_OPACITY} mask={`url(#${mask})`} />
      </svg>
      <div className={styles.catcher} onClick={step.onBarrierTap} aria-hidden="true" />
      {box !== null && step.onTargetTap !== undefined && (
        <div className={styles.holeTarget} style={box} onClick={step.onTargetTap} aria-hidden="true" />
      )}
      <div ref={slot} className={styles.cardSlot} style={box === null ? { top: GAP } : slotOf(step, box)}>
        {step.content}
      </div>
    </div>
  );
  return createPortal(layer, document.body);
}

export interface CoachMarkCardProps {
  /** The step's name for screen readers: its explanation as plain text. */
  readonly label: string;
  readonly header?: ReactNode;
  readonly text: ReactNode;
  readonly nextLabel: string;
  readonly onNext: () => void;
  readonly skipLabel?: string;
  readonly onSkip?: () => void;
}

/** The white box of one step: a header, the explanation and its buttons. */
export function CoachMarkCard({
  label,
  header,
  text,
  nextLabel,
  onNext,
  skipLabel,
  onSkip,
}: CoachMarkCardProps) {
  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-label={label}>
      {header}
      <div>{text}</div>
      <div className={styles.buttons}>
        {skipLabel !== undefined && <OutlinedButton onClick={onSkip}>{skipLabel}</OutlinedButton>}
        <FilledButton onClick={onNext}>{nextLabel}</FilledButton>
      </div>
    </div>
  );
}

/** The small triangle between the box and the element it explains. */
export function CoachMarkPointer({ up }: { readonly up: boolean }) {
  return (
    <svg className={styles.pointer} viewBox="0 0 46 34" aria-hidden="true">
      <path d={up ? 'M23 4 L42 34 L4 34 Z' : 'M23 30 L42 0 L4 0 Z'} />
    </svg>
  );
}
