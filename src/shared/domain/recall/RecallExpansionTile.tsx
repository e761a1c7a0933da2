/*
 * Turns a list of recalls into an inline status banner and hands the same list to showRecallDialog
 * when its button is pressed. It keeps no state, so the caller's list alone decides whether it
 * appears.
 */
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import type { WarrantyClaimModel } from '#/shared/domain/models';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import styles from './recall.module.css';
import { showRecallDialog } from './show_recall_dialog';

export interface RecallExpansionTileProps {
  /**
   * Only emptiness matters to the banner, whose text is the same for one recall or five.
   */
  recalls: readonly WarrantyClaimModel[];
}

/** The booking form's recall banner; its "Detail" opens the recall dialog. Nothing without recalls. */
export function RecallExpansionTile({ recalls }: RecallExpansionTileProps) {
  const t = useTranslations();
  // Has to stay below the hook call, since React expects the same hooks on each render even when
  // the list goes from empty to filled.
  if (recalls.length === 0) return null;
  const recall = t.service_booking_screen.body.recall;
  return (
    <div className={styles.banner} role="status">
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <circle cx="12" cy="12" r="10" fill="var(--color-error)" />
        <path d="M12 7v6" stroke="var(--color-on-error)" strokeWidth="2" strokeLinecap="round" />
        <circle cx="12" cy="16.5" r="1.2" fill="var(--color-on-error)" />
      </svg>
      <p className={styles.bannerText}>
        <RichText span={{ children: [span(recall.desc_1), span(recall.desc_2, { bold: true })] }} />
      </p>
      <OutlinedButton className={styles.bannerButton} onClick={() => showRecallDialog({ recalls })}>
        {t.detail}
      </OutlinedButton>
    </div>
  );
}
