/*
 * Draws the bar under a step and decides what a tap on Next does. The parent owns the page index:
 * this component only asks for a change through `onPageChange`. With the trade-in banner on top,
 * the bar drops its rounded style.
 */
import type { ReactNode } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import styles from './MorvekStepActions.module.css';
import { TradeInBanner } from './TradeInBanner';

export interface MorvekStepActionsProps {
  currentIndex: number;
  count: number;
  /** Moves the stepper to a page. */
  onPageChange: (index: number) => void;
  isDisabled: boolean;
  summary: ReactNode;
  showTradeInBanner: boolean;
  onScheduleTradeIn?: () => void;
  onNext?: () => void;
  onDisabledNext?: (() => void) | undefined;
}

/** A step's bottom bar: summary and Next (moves on unless last, then runs the step's action). */
export function MorvekStepActions({
  currentIndex,
  count,
  onPageChange,
  isDisabled,
  summary,
  showTradeInBanner,
  onScheduleTradeIn,
  onNext,
  onDisabledNext,
}: MorvekStepActionsProps) {
  useTranslations();
  // The button is marked with `aria-disabled`, not `disabled`, so taps still arrive here and
  // `onDisabledNext` can answer them.
  const next = () => {
    if (isDisabled) {
      onDisabledNext?.();
      return;
    }
    // With `count` 3, index 1 asks for page 2, while index 2 is the last and stays. `onNext` runs
    // in both cases, after the page change.
    if (count !== currentIndex + 1) onPageChange(currentIndex + 1);
    onNext?.();
  };
  return (
    <div className={styles.actions}>
      {showTradeInBanner && <TradeInBanner onScheduleTradeIn={onScheduleTradeIn} />}
      <div
        className={showTradeInBanner ? styles.bar : `${styles.bar} ${styles.rounded}`}
        data-rounded={!showTradeInBanner}
      >
        {summary}
        <FilledButton
          block
          tone="dark"
          className={isDisabled ? styles.disabled : undefined}
          aria-disabled={isDisabled}
          data-testid="nextButtonKey"
          onClick={next}
        >
          {t.next}
        </FilledButton>
      </div>
    </div>
  );
}
