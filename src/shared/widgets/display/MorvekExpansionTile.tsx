import { type ReactNode, useId, useState } from 'react';
import {
  createValueNotifier,
  useListenable,
  type ValueListenable,
} from '#/shared/widgets/calendar/listenable';
import { ExpandedSection } from './ExpandedSection';
import { ExpandMoreIcon } from './icons';
import styles from './MorvekExpansionTile.module.css';

/** Opens and closes a tile from outside it. */
export interface ExpansionTileController extends ValueListenable<boolean> {
  readonly isExpanded: boolean;
  expand(): void;
  collapse(): void;
}

export function createExpansionTileController(initiallyExpanded = false): ExpansionTileController {
  const notifier = createValueNotifier(initiallyExpanded);
  return {
    get value() {
      return notifier.value;
    },
    get isExpanded() {
      return notifier.value;
    },
    subscribe: notifier.subscribe,
    expand() {
      notifier.value = true;
    },
    collapse() {
      notifier.value = false;
    },
  };
}

export interface MorvekExpansionTileProps {
  title: string;
  /** Before the title in its row (a section number's badge). */
  leading?: ReactNode;
  children: ReactNode;
  /** Default true. */
  enabled?: boolean;
  controller?: ExpansionTileController;
  initiallyExpanded?: boolean;
}

/** A titled section that opens and closes on a tap on its title row. */
export function MorvekExpansionTile({
  title,
  leading,
  children,
  enabled = true,
  controller,
  initiallyExpanded = false,
}: MorvekExpansionTileProps) {
  // The initial state applies once, at the first show, also to a controller the owner gave.
  const [own] = useState(() => {
    if (controller !== undefined && initiallyExpanded) controller.expand();
    return createExpansionTileController(initiallyExpanded);
  });
  const active = controller ?? own;
  const expanded = useListenable(active);
  const panelId = useId();
  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        aria-controls={panelId}
        disabled={!enabled}
        onClick={() => (expanded ? active.collapse() : active.expand())}
      >
        {leading}
        <span className={styles.title}>{title}</span>
        <ExpandMoreIcon
          size={24}
          className={expanded ? `${styles.arrow} ${styles.arrowOpen}` : styles.arrow}
        />
      </button>
      <section id={panelId} aria-label={title}>
        <ExpandedSection expand={expanded} child={children} />
      </section>
    </div>
  );
}
