/*
 * Draws a summary card for a vehicle's recalls from a count and a list that the caller supplies.
 * Recalls whose status is exactly REPAIRED are filtered out first; from what is left come the two
 * detailed rows, the footnote count and, together with `activeRecall`, the choice to show the
 * repaired tag. `awaitsStatusUpdate` then decides for each drawn row whether a second, outlined
 * tag appears. The card holds no state, so its output follows from the props, the current
 * translations and the clock.
 */
import { lookupText, span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import type { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import styles from './warranty.module.css';

/**
 * `updatedAt` is multiplied by 1000 to match `now` in milliseconds, and the difference is cut to
 * whole days: 6 days 23 hours gives 6 and keeps the mark, exactly 7 days gives 7 and drops it.
 */
const DAY_MS = 86_400_000;

/** A completed recall stays marked for a week while its status is brought up to date. */
export const awaitsStatusUpdate = (recall: WarrantyClaimModel, now: number): boolean =>
  recall.status === 'COMPLETED' && Math.trunc((now - recall.updatedAt * 1000) / DAY_MS) < 7;

export interface RecallCardProps {
  /**
   * Printed as given and not checked against `recalls`; the repaired tag needs this to be 0 and
   * the pending list to be empty.
   */
  readonly activeRecall: number;
  /**
   * Order matters: the first two pending entries are the ones drawn in detail. Their
   * `vehicleWarrantyClaimID` serves as React key, so it must be unique among them.
   */
  readonly recalls: readonly WarrantyClaimModel[];
  /** For tests; the current time otherwise. */
  readonly now?: number;
}

/** The summary of a vehicle's recall campaigns: the first two pending ones and a count of the rest. */
export function RecallCard({ activeRecall, recalls, now = Date.now() }: RecallCardProps) {
  const t = useTranslations();
  // A COMPLETED recall still counts as pending here, which is what lets its row carry the
  // awaiting-update tag.
  const pending = recalls.filter((recall) => recall.status !== 'REPAIRED');
  // Five pending recalls give 3 in the footnote; one gives -1, which the `others > 0` test below
  // keeps off the card.
  const others = pending.length - 2;
  return (
    <div className={styles.card}>
      {activeRecall === 0 && pending.length === 0 && (
        <div className={styles.tagRow}>
          <span className={styles.tag} style={{ background: '#6B6B6B', color: '#FFFFFF' }}>
            <img className={styles.tagIcon} src={assetUrl('assets/icons/car_repair.svg')} alt="" />
            {t.recall_warranty_detail_v2_screen.repaired_tab_title}
          </span>
        </div>
      )}
      <p className={styles.title}>{t.recall_card.page_title}</p>
      <p className={styles.row}>
        <RichText span={t.recall_card.active_recall({ recall: span(String(activeRecall)) })} />
      </p>
      {pending.slice(0, 2).map((recall) => (
        <div key={recall.vehicleWarrantyClaimID} className={styles.recallItem}>
          <div className={styles.tagLine}>
            <span className={styles.tag} style={{ background: '#C8101A', color: '#FFFFFF', fontWeight: 700 }}>
              <img className={styles.tagIcon} src={assetUrl('assets/icons/warranty_free.svg')} alt="" />
              {lookupText(`warranty_list_screen.warranty_status.${recall.status.toLowerCase()}`) ??
                t.warranty_list_screen.warranty_status.not_repaired}
            </span>
            {awaitsStatusUpdate(recall, now) && (
              <span className={styles.outlinedTag}>
                {t.warranty_list_screen.recall_card.awaiting_status_update}
              </span>
            )}
          </div>
          <p className={styles.text}>{recall.recallDescription.trimEnd()}</p>
        </div>
      ))}
      {others > 0 && (
        <p className={styles.more}>
          {others} {t.recall_card.other_recall.footnote}
        </p>
      )}
    </div>
  );
}
