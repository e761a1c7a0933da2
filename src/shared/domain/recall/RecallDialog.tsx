import { useId } from 'react';
import { span, useTextGroups, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import type { WarrantyClaimModel } from '#/shared/domain/models';
import { MorvekChip } from '#/shared/widgets/chips';
import { useCloseOverlay } from '#/shared/widgets/overlay/overlay_context';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { CloseIcon } from '#/shared/widgets/sheets/CloseIcon';
import { RecallAlertIllustration } from './RecallAlertIllustration';
import styles from './recall.module.css';

export interface RecallDialogProps {
  /** The recalls to list, in their order. */
  recalls: readonly WarrantyClaimModel[];
  /**
   * With it, a "Book Service" button runs it; it gets the dialog's close and decides itself whether
   * the dialog closes.
   */
  onBookService?: (close: () => void) => void;
  /** Runs when the close icon is pressed, before the dialog closes (not on a tap outside). */
  onClose?: () => void;
}

/** Warns that the vehicle is part of recall campaigns, lists them and says the repairs are free. */
export function RecallDialog({ recalls, onBookService, onClose }: RecallDialogProps) {
  const t = useTranslations();
  const close = useCloseOverlay();
  const titleId = useId();
  // Opened over any screen; `showRecallDialog` callers that can wait load the texts first.
  if (!useTextGroups(['recall'])) return null;
  return (
    <section className={styles.dialog} aria-labelledby={titleId}>
      <div className={styles.chip}>
        <MorvekChip
          label={t.warning}
          labelColor="var(--color-text-danger)"
          borderColor="var(--color-text-danger)"
        />
      </div>
      <div className={styles.titleRow}>
        <h2 id={titleId} className={styles.title} data-overlay-label="">
          {t.recall_dialog.title}
        </h2>
        <button
          type="button"
          className={styles.closeButton}
          aria-label={t.close}
          onClick={() => {
            onClose?.();
            close();
          }}
        >
          <CloseIcon />
        </button>
      </div>
      <hr className={styles.divider} />
      <div className={styles.content}>
        <div className={styles.illustration}>
          <RecallAlertIllustration />
        </div>
        <p className={styles.message}>
          <RichText
            span={t.recall_dialog.message({ disclaimer: span(t.recall_dialog.disclaimer, { bold: true }) })}
          />
        </p>
        <ol className={styles.list} aria-label={t.recall_dialog.title}>
          {recalls.map((recall, index) => (
            // Records may repeat and never reorder while the dialog is open.
            // biome-ignore lint/suspicious/noArrayIndexKey: the row number is the identity
            <li key={index} className={styles.row}>
              <span className={styles.number} aria-hidden="true">
                {index + 1}
              </span>
              <span className={styles.description}>{recall.recallDescription}</span>
            </li>
          ))}
        </ol>
        {onBookService !== undefined && (
          <FilledButton block className={styles.book} onClick={() => onBookService(close)}>
            {t.recall_pending_tab.book_service_button}
          </FilledButton>
        )}
      </div>
    </section>
  );
}
