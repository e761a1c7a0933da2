/*
 * Draws the step row from three props and holds no state of its own, so it changes only when its
 * parent passes other values. Each position is compared with the current index, and the resulting
 * state picks the style class, the circle's content and the aria-current mark.
 */
import { Fragment } from 'react';
import { CheckIcon, StepChevronIcon } from './icons';
import styles from './StepHeader.module.css';

export interface StepHeaderProps {
  titles: readonly string[];
  /**
   * Decides how many steps are drawn; a position that has no title still gets its circle, with an
   * empty title.
   */
  count: number;
  /** From 0. */
  currentIndex: number;
}

type StepState = 'done' | 'current' | 'future';

/**
 * With currentIndex 1, positions 0, 1 and 2 give done, current and future.
 */
const stateOf = (i: number, currentIndex: number): StepState =>
  i < currentIndex ? 'done' : i === currentIndex ? 'current' : 'future';

/** The first-generation step row: numbered circles (a check once done), titles and chevrons. */
export function StepHeader({ titles, count, currentIndex }: StepHeaderProps) {
  return (
    <ol className={styles.header}>
      {Array.from({ length: count }, (_, i) => {
        const state = stateOf(i, currentIndex);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a step is its position
          <Fragment key={i}>
            {i > 0 && (
              <li className={styles.chevron} aria-hidden="true">
                <StepChevronIcon size={16} />
              </li>
            )}
            <li
              className={`${styles.step} ${styles[state]}`}
              aria-current={state === 'current' ? 'step' : undefined}
              data-state={state}
            >
              <span className={styles.circle}>{state === 'done' ? <CheckIcon size={16} /> : i + 1}</span>
              <span className={styles.title}>{titles[i] ?? ''}</span>
            </li>
          </Fragment>
        );
      })}
    </ol>
  );
}
