/*
 * Shows a warning icon and a message above two buttons, the secondary one outlined and the primary
 * one filled. Texts and handlers come from the caller, and the frame supplies the title and the
 * close icon. Unlike the confirmation sheet, it has no switch to hide the secondary button.
 */
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from './asset_url';
import { BottomSheetFrame } from './BottomSheetFrame';
import styles from './sheets.module.css';

interface WarningBottomSheetProps {
  title: string;
  message: string;
  secondaryButtonText: string;
  primaryButtonText: string;
  /**
   * Neither handler is wrapped, so a caller that wants the sheet gone after a tap has to close it
   * in the handler.
   */
  onSecondaryPressed: () => void;
  onPrimaryPressed: () => void;
}

/** A warning with two choices; the close icon closes the sheet, the buttons run the caller's actions. */
export function WarningBottomSheet({
  title,
  message,
  secondaryButtonText,
  primaryButtonText,
  onSecondaryPressed,
  onPrimaryPressed,
}: WarningBottomSheetProps) {
  return (
    <BottomSheetFrame
      title={title}
      footer={
        <div className={styles.actionsWide}>
          <OutlinedButton className={styles.action} onClick={onSecondaryPressed}>
            {secondaryButtonText}
          </OutlinedButton>
          <FilledButton className={styles.action} onClick={onPrimaryPressed}>
            {primaryButtonText}
          </FilledButton>
        </div>
      }
    >
      <div className={styles.centredBody}>
        <img className={styles.warningIcon} src={assetUrl('assets/icons/error.svg')} alt="" />
        <p className={styles.paragraphPrimary}>{message}</p>
      </div>
    </BottomSheetFrame>
  );
}
