import type { ReactNode } from 'react';
import { useCloseOverlay } from '#/shared/widgets/overlay/overlay_context';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import styles from './sheets.module.css';

interface ConfirmationSheetProps {
  title: string;
  /** The picture above the text. */
  picture: ReactNode;
  description: string;
  cancelLabel: string;
  /** The label of the filled button; a view may put a progress mark before the text. */
  confirmLabel: ReactNode;
  /** The filled button's action; the sheet stays open unless it closes it. */
  onConfirm: () => void;
  /** A confirmed action is still running. */
  busy?: boolean;
}

/** A question of these screens: a picture and a text, Cancel (closes the sheet) beside the action. */
export function ConfirmationSheet({
  title,
  picture,
  description,
  cancelLabel,
  confirmLabel,
  onConfirm,
  busy = false,
}: ConfirmationSheetProps) {
  const close = useCloseOverlay();
  return (
    <BottomSheetFrame
      title={title}
      footer={
        <div className={styles.actions}>
          <OutlinedButton className={styles.action} onClick={() => close()}>
            {cancelLabel}
          </OutlinedButton>
          <FilledButton className={styles.action} aria-busy={busy || undefined} onClick={onConfirm}>
            {confirmLabel}
          </FilledButton>
        </div>
      }
    >
      <div className={styles.body}>
        {picture}
        <p className={styles.text}>{description}</p>
      </div>
    </BottomSheetFrame>
  );
}
