import { MorvekChip } from '#/shared/widgets/chips';
import styles from './dealer.module.css';
import type { RelationChip } from './dealer_texts';

/**
 * The neutral chip naming the outlet's relation to the user. Green ones keep the green border; their
 * label takes the darker green so that the small text stays readable on white.
 */
export function DealerRelationChip({ chip }: { chip: RelationChip }) {
  return (
    <div className={styles.chipSlot}>
      <MorvekChip
        label={chip.label}
        variant="neutral"
        borderColor={chip.green ? 'var(--color-success-500)' : undefined}
        labelColor={chip.green ? 'var(--color-success-900)' : undefined}
      />
    </div>
  );
}
