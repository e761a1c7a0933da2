/*
 * Wraps its children in a styled section and hands the optional ref and test id to that element.
 */
import type { ReactNode, Ref } from 'react';
import styles from '../../emergency.module.css';

/** One card of the page. */
export function EmergencyScreenItem({
  children,
  itemRef,
  testId,
}: {
  children: ReactNode;
  itemRef?: Ref<HTMLElement>;
  testId?: string;
}) {
  return (
    <section className={styles.item} ref={itemRef} data-testid={testId}>
      {children}
    </section>
  );
}
