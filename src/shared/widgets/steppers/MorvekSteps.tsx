import { type ReactNode, useState } from 'react';
import { MorvekStepActions } from './MorvekStepActions';
import styles from './MorvekSteps.module.css';
import { StepHeader } from './StepHeader';
import { StepPages } from './StepPages';

export interface MorvekStep {
  readonly title: string;
  /** The step's page. */
  readonly content: ReactNode;
  /** Shown above Next. */
  readonly summary: ReactNode;
  /** Next is drawn disabled and does nothing. */
  readonly isNextDisabled: boolean;
  readonly showTradeInBanner: boolean;
  readonly onScheduleTradeIn?: () => void;
  /** Run when Next is tapped (on the last step too). */
  readonly onNext?: () => void;
  /** Run when the disabled Next is tapped, to say what is missing. */
  readonly onDisabledNext?: () => void;
}

/**
 * The first-generation stepper: header, one page per step and the Next bar of the current step. It
 * opens on `initialIndex` (a reload's step) and tells each step it moves to.
 */
export function MorvekSteps({
  steps,
  initialIndex = 0,
  onIndexChanged,
}: {
  steps: readonly MorvekStep[];
  initialIndex?: number;
  onIndexChanged?: (index: number) => void;
}) {
  const [currentPageIndex, setCurrentPageIndex] = useState(() =>
    Math.min(Math.max(initialIndex, 0), Math.max(steps.length - 1, 0)),
  );
  const current = steps[currentPageIndex] ?? steps[steps.length - 1];
  return (
    <div className={styles.steps}>
      <div className={styles.header}>
        <StepHeader
          titles={steps.map((step) => step.title)}
          count={steps.length}
          currentIndex={currentPageIndex}
        />
      </div>
      <StepPages pages={steps.map((step) => step.content)} index={currentPageIndex} durationMs={400} />
      {current !== undefined && (
        <MorvekStepActions
          currentIndex={currentPageIndex}
          count={steps.length}
          onPageChange={(index) => {
            const next = Math.min(Math.max(index, 0), steps.length - 1);
            setCurrentPageIndex(next);
            onIndexChanged?.(next);
          }}
          isDisabled={current.isNextDisabled}
          summary={current.summary}
          showTradeInBanner={current.showTradeInBanner}
          onScheduleTradeIn={current.onScheduleTradeIn}
          onNext={current.onNext}
          onDisabledNext={current.onDisabledNext}
        />
      )}
    </div>
  );
}
