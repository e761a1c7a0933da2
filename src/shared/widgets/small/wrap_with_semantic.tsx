import type { ReactElement, ReactNode } from 'react';
import styles from './wrap_with_semantic.module.css';

/** An accessibility node with a label around a view; the view's own nodes stay separate children. */
export function wrapWithSemantic(view: ReactNode, label: string): ReactElement {
  return (
    // biome-ignore lint/a11y/useSemanticElements: it labels any view, not a set of form fields
    <div role="group" aria-label={label} className={styles.semantic}>
      {view}
    </div>
  );
}
