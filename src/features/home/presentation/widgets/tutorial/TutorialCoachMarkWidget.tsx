import type { CSSProperties, ReactNode } from 'react';
import { ArrowPosition, isTopArrow } from '../../../domain/coach_mark_model';
import { ArrowPointer } from '../icons';
import styles from './tutorial.module.css';

/** Where the 20-by-20 arrow sits against the card, per position. */
export const arrowPlacement: Readonly<Record<ArrowPosition, CSSProperties>> = {
  [ArrowPosition.topRight]: { top: -12, right: 10 },
  [ArrowPosition.topLeft]: { top: -12, left: 10 },
  [ArrowPosition.topCenter]: { top: -15, left: 'calc(50% - 10px)' },
  [ArrowPosition.bottomRight]: { bottom: -15, right: 10 },
  [ArrowPosition.bottomLeft]: { bottom: -15, left: 10 },
  [ArrowPosition.bottomCenter]: { bottom: -15, left: 'calc(50% - 10px)' },
};

interface TutorialCoachMarkWidgetProps {
  readonly arrowPosition: ArrowPosition;
  readonly children: ReactNode;
}

/** A tour step's card with the arrow that points at the highlighted control, not clipped. */
export function TutorialCoachMarkWidget({ arrowPosition, children }: TutorialCoachMarkWidgetProps) {
  const up = isTopArrow(arrowPosition);
  return (
    <div className={styles.arrowStack}>
      {children}
      <span
        className={styles.arrow}
        style={arrowPlacement[arrowPosition]}
        data-testid="coach-mark-arrow"
        data-position={arrowPosition}
        data-pointing={up ? 'up' : 'down'}
      >
        <ArrowPointer up={up} />
      </span>
    </div>
  );
}

/** The card of one step wrapped in its arrow frame. */
export const buildCoachMarkWidget = (arrowPosition: ArrowPosition, child: ReactNode): ReactNode => (
  <TutorialCoachMarkWidget arrowPosition={arrowPosition}>{child}</TutorialCoachMarkWidget>
);
