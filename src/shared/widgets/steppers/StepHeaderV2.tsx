import { Fragment, useLayoutEffect, useRef, useState } from 'react';
import { CheckIcon, StepChevronIcon } from './icons';
import styles from './StepHeaderV2.module.css';

export interface IStepHeaderV2 {
  readonly title: string;
}

export interface StepHeaderV2Props {
  items: readonly IStepHeaderV2[];
  /** From 0; the number of items marks every step done. */
  currentIndex: number;
  /**
   * Keeps every step in view on a narrow screen: the titles of the other steps shrink (cut with an
   * ellipsis) before the row would scroll.
   */
  fit?: boolean;
}

/** Centred only when every item can have more than 120 of the available width. */
export const isStepHeaderCentred = (availableWidth: number, itemCount: number): boolean =>
  availableWidth > 120 * itemCount;

/** Space on each side of a chevron. */
export const stepChevronSpacing = (itemCount: number): number => (itemCount < 3 ? 16 : 4);

// The header's side padding, kept clear around a step scrolled into view.
const PADDING = 16;

/** The least scroll that shows the whole of `item` inside a box `width` wide scrolled to `left`. */
export function visibleScrollLeft(
  left: number,
  width: number,
  item: Pick<HTMLElement, 'offsetLeft' | 'offsetWidth'>,
): number {
  const start = item.offsetLeft - PADDING;
  const end = item.offsetLeft + item.offsetWidth + PADDING;
  if (end > left + width) return Math.min(start, end - width);
  if (start < left) return Math.max(0, start);
  return left;
}

/** The 40-high step header under a booking screen's app bar; scrolls sideways when it is too long. */
export function StepHeaderV2({ items, currentIndex, fit = false }: StepHeaderV2Props) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => setWidth(element.clientWidth - 32);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // A step beyond the visible width (the fourth one on a phone) is scrolled into view when it is reached.
  useLayoutEffect(() => {
    const element = box.current;
    const current = element?.querySelectorAll<HTMLElement>('[data-state]')[currentIndex];
    if (element == null || current == null) return;
    element.scrollLeft = visibleScrollLeft(element.scrollLeft, element.clientWidth, current);
  }, [currentIndex]);
  const centred = width !== undefined && isStepHeaderCentred(width, items.length);
  const spacing = stepChevronSpacing(items.length);
  return (
    <div ref={box} className={fit ? `${styles.header} ${styles.fit}` : styles.header}>
      <ol
        className={styles.row}
        style={{ justifyContent: centred ? 'center' : 'flex-start' }}
        data-centred={centred}
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a step is its position
          <Fragment key={i}>
            {i > 0 && (
              <li className={styles.chevron} style={{ margin: `0 ${spacing}px` }} aria-hidden="true">
                <StepChevronIcon size={16} />
              </li>
            )}
            <StepHeaderItemV2
              number={String(i + 1)}
              title={item.title}
              isCurrent={i === currentIndex}
              isDone={i < currentIndex}
            />
          </Fragment>
        ))}
      </ol>
    </div>
  );
}

export interface StepHeaderItemV2Props {
  number: string;
  title: string;
  isCurrent: boolean;
  isDone: boolean;
}

export function StepHeaderItemV2({ number, title, isCurrent, isDone }: StepHeaderItemV2Props) {
  const state = isDone ? 'done' : isCurrent ? 'current' : 'future';
  return (
    <li
      className={`${styles.item} ${styles[state]}`}
      aria-current={isCurrent ? 'step' : undefined}
      data-state={state}
    >
      <span className={styles.circle}>{isDone ? <CheckIcon size={14} /> : number}</span>
      <span className={styles.title}>{title}</span>
    </li>
  );
}
